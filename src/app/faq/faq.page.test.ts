/*
 * Drives FaqPage by hand against a fake HTTP backend, without rendering its template. Each
 * simulated entry sends one request that the test answers, fails or leaves open, and the
 * assertions then read the list and the open entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { screenBed } from '../../testing/screen-bed';
import { FaqPage } from './faq.page';

const URL = environment.apiBaseURL + 'faq/all';
/**
 * One record with two parallel arrays: reply(2) pairs Q1 with A1 and Q2 with A2.
 */
const reply = (n: number) => [
  {
    title: Array.from({ length: n }, (_, i) => `Q${i + 1}`),
    content: Array.from({ length: n }, (_, i) => `A${i + 1}`),
  },
];

describe('FaqPage', () => {
  let page: FaqPage;
  let http: HttpTestingController;
  // Must return a promise: the page calls catch on the result before it asks for the list.
  const enable = vi.fn(async () => undefined);

  beforeEach(() => {
    ({ http } = screenBed({ providers: [{ provide: MenuController, useValue: { enable } }] }));
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page calls inject() in its field initializers, so it has to be built inside an injection
    // context.
    page = runInInjectionContext(screen, () => new FaqPage());
    // Subscribes to the entries; a Subject does not replay, so an earlier ionViewWillEnter would
    // send nothing.
    page.ngOnInit();
  });
  // Fails a test that leaves a request unmatched.
  afterEach(() => http.verify());

  it('builds every entry and shows the first 20, one open at a time', () => {
    page.ionViewWillEnter();
    expect(enable).toHaveBeenCalledWith(false);
    expect(page.groups).toBeUndefined();
    http.expectOne(URL).flush(reply(25));
    expect(page.groups).toHaveLength(25);
    expect(page.shownGroups.map((g) => g.title)).toEqual(Array.from({ length: 20 }, (_, i) => `Q${i + 1}`));
    const [first, second] = page.shownGroups;
    page.toggleGroup(first);
    page.toggleGroup(second);
    expect([page.isGroupShown(first), page.isGroupShown(second)]).toEqual([false, true]);
    page.toggleGroup(second);
    expect(page.shownGroup).toBeUndefined();
  });

  it('on a return keeps the old list and open entry until the new reply, then shows it all closed', () => {
    page.ionViewWillEnter();
    http.expectOne(URL).flush(reply(3));
    const old = page.shownGroups[1];
    page.toggleGroup(old);
    page.ionViewWillEnter();
    expect(page.isGroupShown(old)).toBe(true);
    http.expectOne(URL).flush(reply(2));
    expect(page.groups?.map((g) => g.title)).toEqual(['Q1', 'Q2']);
    expect(page.shownGroups.some((g) => page.isGroupShown(g))).toBe(false);
  });

  it('a failed or unreadable reply changes nothing; only the latest entry counts', () => {
    page.ionViewWillEnter();
    http.expectOne(URL).flush(reply(3));
    page.ionViewWillEnter();
    // The error is caught inside switchMap, so the stream survives and the next entry still asks.
    http.expectOne(URL).flush('down', { status: 500, statusText: 'Error' });
    page.ionViewWillEnter();
    http.expectOne(URL).flush({ error: true });
    expect(page.groups).toHaveLength(3);
    page.ionViewWillEnter();
    // Left unanswered on purpose: the next entry makes switchMap cancel it.
    const stale = http.expectOne(URL);
    page.ionViewWillEnter();
    expect(stale.cancelled).toBe(true);
    http.expectOne(URL).flush(reply(1));
    expect(page.groups).toHaveLength(1);
  });
});
