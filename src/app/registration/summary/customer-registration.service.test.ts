/*
 * Follows one customer registration through two faked HTTP exchanges. The photo's data URL is
 * first fetched as a blob, and its bytes then go out with the text members in a multipart POST.
 * The reply comes back to the subscriber as unparsed text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { CustomerRegistrationService } from './customer-registration.service';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('CustomerRegistrationService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  it('posts the photo first, as PNG under a time-named ".jpeg", then the members in the order given', async () => {
    const bodies: string[] = [];
    const fields = { firstname: 'Chioma', lastname: 'Eze', bvn: '', sn: '17' };
    TestBed.inject(CustomerRegistrationService)
      .register(PNG, fields)
      .subscribe((b) => bodies.push(b));

    // The resized photo is read from its data URL into bytes.
    const read = http.expectOne(PNG);
    expect(read.request.responseType).toBe('blob');
    // The POST is sent once this read has been answered, so the flush must come before the next
    // expectOne.
    read.flush(new Blob(['png-bytes']));

    const post = http.expectOne(environment.apiBaseURL + 'users/register');
    expect(post.request.method).toBe('POST');
    const form = post.request.body as FormData;
    // FormData keeps the order of appending, so this list proves the photo goes first and the
    // empty BVN is still sent.
    expect([...form.keys()]).toEqual(['photo', 'firstname', 'lastname', 'bvn', 'sn']);
    const photo = form.get('photo') as File;
    // Thirteen digits fit a present-day time in milliseconds, such as 1700000000000.
    expect(photo.name).toMatch(/^\d{13}\.jpeg$/);
    expect(photo.type).toBe('image/png');
    expect(await photo.text()).toBe('png-bytes');
    expect(form.get('bvn')).toBe('');
    post.flush('{"error":false}');
    expect(bodies).toEqual(['{"error":false}']);
  });
});
