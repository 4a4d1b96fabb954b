/*
 * Checks the addresses, headers and time queries DataService gives the bank gateway and two of its
 * uploads. HTTP requests end in Angular's testing backend, and a mock stands in for the file
 * uploader, so nothing leaves the test. Each test starts from a new mock and injector, and the
 * check after it fails when a request is left unanswered for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FileUploader } from '../platform/uploader';
import { DataService } from './data.service';

describe('DataService: gateway account resolution and the account uploads', () => {
  let data: DataService;
  let http: HttpTestingController;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    upload = vi.fn(() => Promise.resolve('{"success":true}'));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FileUploader, useValue: { upload } }],
    });
    data = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('resolves with both values encoded in the query and the key only in the Authorization header', () => {
    // The account number carries its own "&bank_code=999". Unencoded, it would add a second bank
    // code to the query, and the "#" of "058#x" would cut the address off as a fragment. Encoded,
    // they arrive as %26, %3D and %23 inside their own values.
    data.resolveBankAccount('0123456789&bank_code=999', '058#x', 'sk_live_secret').subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe(
      environment.paystackApiUrl + '/bank/resolve?account_number=0123456789%26bank_code%3D999&bank_code=058%23x',
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer sk_live_secret');
    expect(req.request.urlWithParams).not.toContain('sk_live_secret');
    req.flush({ status: true });
  });

  it('sends no Authorization header when the build has no gateway key', () => {
    // The key is passed as an explicit empty string, because leaving it out would take the default
    // from the environment.
    data.resolveBankAccount('0123456789', '058', '').subscribe();
    const req = http.expectOne(environment.paystackApiUrl + '/bank/resolve?account_number=0123456789&bank_code=058');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: true });
  });

  it('uploads the agent photo with the time it is given, and the evidence with the time now', async () => {
    const options = { fileKey: 'file', fileName: 'a.jpg', mimeType: 'image/jpeg', params: {} };
    await firstValueFrom(data.uploadAgentPicture('blob:x/a', options, 1767000000000));
    expect(upload).toHaveBeenLastCalledWith(
      'blob:x/a',
      environment.apiBaseURL + 'agent/updatepics?1767000000000',
      options,
    );
    await firstValueFrom(data.uploadPaymentEvidence('blob:x/b', options));
    // The evidence upload takes no time argument and the clock is real here, so the test can match
    // just the shape: 13 digits of milliseconds.
    expect(upload.mock.lastCall?.[1]).toMatch(new RegExp(`^${environment.apiBaseURL}agent/bankpayevidence\\?\\d{13}$`));
  });
});
