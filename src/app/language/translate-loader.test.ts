/*
 * Checks the loader against a fake HTTP backend: the address it builds from a language code, and
 * its answer when the file is missing. Each test subscribes first, since the request is only sent
 * on subscription, and then flushes the reply.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTranslateLoader } from './translate-loader';

describe('translation loader', () => {
  let http: HttpTestingController;
  let loader: ReturnType<typeof createTranslateLoader>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    loader = createTranslateLoader(TestBed.inject(HttpClient));
  });
  // Fails a test that leaves a request unanswered or sends one it didn't expect.
  afterEach(() => http.verify());

  it('reads the language file beside the page', () => {
    let table: unknown;
    loader.getTranslation('en').subscribe((t) => (table = t));
    http.expectOne('./assets/i18n/en.json').flush({ VIEW_ALL: 'View all' });
    expect(table).toEqual({ VIEW_ALL: 'View all' });
  });

  it('an unreadable file gives an empty table instead of a failure', () => {
    let table: unknown;
    // The error handler writes 'failed' into `table`, so an error that reached the subscriber
    // would show up as a wrong value.
    loader.getTranslation('fr').subscribe({ next: (t) => (table = t), error: () => (table = 'failed') });
    http.expectOne('./assets/i18n/fr.json').flush('missing', { status: 404, statusText: 'Not Found' });
    expect(table).toEqual({});
  });
});
