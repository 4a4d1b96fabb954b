/*
 * Drives ProfilePage as a plain object, without rendering its template, against a fake HTTP
 * backend, a memory store and recorded toasts. Each test opens the page on a stored record,
 * changes form controls or calls the update, then answers the requests by hand. The account-name
 * tests check which requests go out and which replies count; the last test follows an update into
 * the store and the user stream. Requests must be matched in the test that causes them, as
 * leftovers fail it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeToastService, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { screenBed } from '../../testing/screen-bed';
import { AuthService } from '../services/auth.service';
import { decodeStored, encodeStored } from '../services/storage-codec';
import { ProfilePage } from './profile.page';
import { provideTestAuth, testAuth, valueNow } from '../../testing/test-auth';

const API = environment.apiBaseURL;
const GATEWAY = environment.paystackApiUrl;
/**
 * Holds no `bankcode` and no `birthdate`: the form therefore starts with a bank name only, and an
 * update sends an empty birth date, which mergeEcho leaves out of the stored record.
 */
const RECORD = {
  id: '17',
  agentId: '08021234567',
  firstname: 'Ada',
  lastname: 'Okafor',
  email: 'ada@example.com',
  gender: 'Female',
  bank: 'Demo Bank',
  accountNo: '0123456789',
  accountName: 'Ada Okafor',
  city: 'Ikeja',
  state: 'Lagos',
  image: 'uploads/agents/17.jpg',
};
const ACCESS = { bankcode: '044', bank: 'Access Bank' };
const GTB = { bankcode: '058', bank: 'Guaranty Trust Bank' };

describe('ProfilePage', () => {
  let page: ProfilePage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let store: MemoryStore;

  // The record goes into both the store and the auth service before ngOnInit, because the form is
  // filled once, from the first record delivered. The bank list is answered with no banks, so
  // tests pass their own choices to the control.
  async function open(record: Record<string, unknown> = RECORD): Promise<void> {
    ({ http, toasts, store } = screenBed({ providers: [provideTestAuth()] }));
    store.values.set('userDataKey', encodeStored(record));
    testAuth().setUserData(record as never);
    // The child injector gives the page its `inject()` context and the DestroyRef that
    // takeUntilDestroyed needs, without creating a component.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    page = runInInjectionContext(screen, () => new ProfilePage());
    page.ngOnInit();
    http.expectOne(GATEWAY + '/bank').flush({ status: true, data: [] });
    await settle();
  }

  // `match` also takes what it finds off the open list, so each call returns only resolutions
  // started since the last one.
  const resolutions = () => http.match((r) => r.url.startsWith(GATEWAY + '/bank/resolve'));

  afterEach(() => http.verify());

  it('starts from the stored record without asking the gateway or clearing the stored account name', async () => {
    await open();
    expect(page.updateProfileForm.getRawValue()).toMatchObject({ accountName: 'Ada Okafor', bank: 'Demo Bank' });
    expect(page.agentPic).toBe(API + 'uploads/agents/17.jpg');
    // The first pair only seeds the comparison in followAccount and is skipped, so opening neither
    // clears the name nor sends a request.
    expect(resolutions()).toHaveLength(0);
  });

  it('clears the account name at once on any change and applies only the reply for the latest bank', async () => {
    await open();
    const { bank, accountNo, accountName } = page.updateProfileForm.controls;
    bank.setValue(GTB);
    expect(accountName.value).toBe('');
    const [first] = resolutions();
    expect(first.request.url).toBe(GATEWAY + '/bank/resolve?account_number=0123456789&bank_code=058');
    expect(page.spinner).toBe(true);
    // switchMap drops the first request before starting the second, so the first one's finalize
    // turns the spinner off before `resolve` turns it on again.
    bank.setValue(ACCESS);
    expect(first.cancelled).toBe(true);
    const [second] = resolutions();
    second.flush({ status: true, data: { account_name: 'ADA OKAFOR' } });
    expect(accountName.value).toBe('ADA OKAFOR');
    expect(page.verifiedAccName).toBe('ADA OKAFOR');
    expect(page.spinner).toBe(false);

    // A shorter number asks nothing and leaves no name standing.
    accountNo.setValue('012345678');
    expect(accountName.value).toBe('');
    expect(resolutions()).toHaveLength(0);
    // Ten digits again, with ACCESS still chosen, so a request goes out. Its 422 ends inside
    // `resolve`, which shows the reply's message and lets later changes still be followed.
    accountNo.setValue('0690000031');
    resolutions()[0].flush({ status: false, message: 'Unknown account' }, { status: 422, statusText: 'Unprocessable' });
    expect(toasts.shown).toEqual(['Unknown account']);
    expect(accountName.value).toBe('');
    expect(page.spinner).toBe(false);
  });

  it('does not ask the gateway before a bank of its list is chosen', async () => {
    await open();
    page.updateProfileForm.controls.accountNo.setValue('0690000031');
    expect(page.updateProfileForm.controls.accountName.value).toBe('');
    expect(resolutions()).toHaveLength(0);
  });

  it('a successful update stores the echo and userData$ follows; a refusal stores nothing', async () => {
    await open();
    page.updateProfileForm.controls.city.setValue('Yaba');
    page.updateProfile();
    await settle();
    const refused = http.expectOne(API + 'agent/update');
    // The bank control still holds the stored name, a string and not a BankChoice, so updateBody
    // leaves out `bank` and `bankcode`.
    expect(JSON.parse(refused.request.body as string)).not.toHaveProperty('bank');
    refused.flush({ error: true, message: 'Try later' });
    await settle();
    expect(toasts.shown).toEqual(['Error: Try later']);
    // The refusal came with HTTP success and `error: true`; the edited city stays in the form and
    // does not reach the store.
    expect(decodeStored(store.values.get('userDataKey') as string)).toEqual(RECORD);

    page.updateProfile();
    await settle();
    http.expectOne(API + 'agent/update').flush({ error: false, message: 'Saved', city: 'Yaba', bankcode: '' });
    // The toast comes before the store write, which takes several asynchronous turns to finish.
    for (let i = 0; i < 5; i++) await settle();
    expect(toasts.shown[1]).toBe('Success: Saved');
    const stored = decodeStored(store.values.get('userDataKey') as string);
    // The empty `bankcode` is stored because the reply carries it, while `message` is not part of
    // the echo.
    expect(stored).toEqual({ ...RECORD, city: 'Yaba', bankcode: '' });
    expect(valueNow(TestBed.inject(AuthService).userData$)).toEqual(stored);
  });
});
