/*
 * Drives the PIN reset page through its real module, with HTTP, toasts, modals and the store
 * replaced by test doubles. `open` prepares the signed-in agent and the recovery record, then
 * builds the page; the tests type on the two PIN stages and answer the request by hand. They check
 * what is sent, what is shown, and whether the recovery record outlives the attempt.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, fakeModals, sentRequest, tap, typeCode } from '../../testing/screens';
import { PinRecoveryService } from '../services/pin-recovery.service';
import { handOver } from '../model/hand-over';
import { PinResetData, handedOverPinReset } from '../model/pin-reset';
import { DataService } from '../services/data.service';
import { ResetPinPageModule } from './reset-pin.module';
import { ResetPinPage } from './reset-pin.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;

describe('ResetPinPage', () => {
  let fixture: ComponentFixture<ResetPinPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let store: MemoryStore;
  let modals: ReturnType<typeof fakeModals>;
  let navigate: ScreenBed['navigate'];

  // Kept outside `open` so that a test can check by identity whether this very object is still in
  // the slot.
  let recovery: PinResetData;

  // The order matters: the agent, the mark and the slot are set up before the page exists. With
  // `matched` false the slot is still filled, but the record's code does not count as matched.
  function open(matched = true): void {
    ({ http, toasts, store, modals, navigate } = screenBed(ResetPinPageModule, { providers: [provideTestAuth()] }));
    testAuth().setUserData(agentRecord({ agentId: '08021234567' }));
    // The recovery record whose code the code check matched; nothing of it is sent.
    recovery = { error: false, code: '482913', agentphone: '08021234567' };
    if (matched) TestBed.inject(PinRecoveryService).markCodeMatched(recovery);
    TestBed.inject(DataService).pinReset.put(handOver('pin reset', recovery));
    fixture = TestBed.createComponent(ResetPinPage);
    fixture.detectChanges();
    // The test bed does not run Ionic's page lifecycle, so the hook is called by hand and the view
    // refreshed again after it.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  // The lead line differs between the two stages, so the tests read it to tell which one is
  // showing.
  const text = (): string => (fixture.nativeElement as HTMLElement).querySelector('.lead')?.textContent ?? '';

  // Fails a test that leaves a request unanswered, which is also how "Not now" proves that nothing
  // was sent.
  afterEach(() => http.verify());

  it('sends the new PIN and the agent phone only, and shows the outcome', async () => {
    open();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Reset PIN');
    expect(text()).toBe('Enter your new 4-digit PIN to secure your transactions.');
    typeCode(fixture, 'New PIN', '2468');
    tap(fixture, 'Continue');
    expect(text()).toBe('Re-enter your new PIN.');
    // The second stage starts with an empty entry, so "Confirm" is disabled until a PIN has been
    // typed.
    expect(buttonNamed(fixture, 'Confirm')?.disabled).toBe(true);
    typeCode(fixture, 'Confirm PIN', '2469');
    tap(fixture, 'Confirm');
    expect(toasts.shown).toEqual(['Your PIN does not match']);
    // After the mismatch of 2468 and 2469 only the confirmation is typed again: the first PIN is
    // still held and the second stage still open.
    typeCode(fixture, 'Confirm PIN', '2468');
    tap(fixture, 'Confirm');
    const request = await sentRequest(http, (r) => r.url === API + 'agent/resetpin');
    // Compared as exact text, so the key order counts and an extra field, such as the recovery
    // code, would fail the test. The phone is the `agentId` of the signed-in record.
    expect(request.request.body).toBe('{"newpin":"2468","agentphone":"08021234567"}');
    const reply = { error: true, response: 'PIN not reset.', message: 'Try later' };
    request.flush(reply);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].componentProps).toEqual({
      status: 'Success',
      name: 'Pin',
      responseData: reply,
      data: { source: 'Pin', subSource: 'Reset Pin' },
    });
    // The whole flow must leave nothing behind in the store, neither the PIN nor the recovery
    // record.
    expect(store.values.size).toBe(0);
  });

  it('a failed request keeps the second stage and shows the failure', async () => {
    open();
    typeCode(fixture, 'New PIN', '2468');
    tap(fixture, 'Continue');
    typeCode(fixture, 'Confirm PIN', '2468');
    tap(fixture, 'Confirm');
    // An error event instead of a reply imitates a lost connection, which Angular reports as a
    // failed request without an HTTP status.
    (await sentRequest(http, (r) => r.url === API + 'agent/resetpin')).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toEqual([' Error: Something went wrong']));
    fixture.detectChanges();
    expect(text()).toBe('Re-enter your new PIN.');
    expect(modals.opened).toEqual([]);
  });

  it('its back button leads to the code check', () => {
    open();
    const back = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button');
    // Ionic uses `defaultHref` when there is no earlier page in the history to return to.
    expect((back as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/verify-pin');
  });

  it('"Not now" opens the dashboard and sends nothing', async () => {
    open();
    tap(fixture, 'Not now');
    await settle();
    expect(navigate).toHaveBeenCalledWith('/app/categories');
  });

  /** Types the same new PIN on both stages and confirms it. */
  function confirmNewPin(): void {
    typeCode(fixture, 'New PIN', '2468');
    tap(fixture, 'Continue');
    typeCode(fixture, 'Confirm PIN', '2468');
    tap(fixture, 'Confirm');
  }

  // The last column tells what must be left in the slot. Only undefined is special: any other
  // value, here the text 'the record', means that the original recovery object must still be
  // there.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a reset the server confirms uses the recovery up', { error: false, message: 'PIN reset' }, undefined],
    ['a refused reset keeps it for another try', { error: true, message: 'Try later' }, 'the record'],
  ])('%s', async (_n, reply, left) => {
    open();
    confirmNewPin();
    (await sentRequest(http, (r) => r.url === API + 'agent/resetpin')).flush(reply);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(handedOverPinReset(TestBed.inject(DataService).pinReset.peek())).toBe(
      left === undefined ? undefined : recovery,
    );
  });

  // Neither row has a matched code. The second also empties the slot after `open` has filled it,
  // so `send` finds no record at all.
  it.each<[string, () => void]>([
    ['a recovery whose code was never matched', () => undefined],
    [
      'no recovery left (the PIN was reset, the result closed without leaving)',
      () => TestBed.inject(DataService).pinReset.clear(),
    ],
  ])('with %s nothing is sent and the code check opens', async (_n, arrange) => {
    open(false);
    arrange();
    // Both stages can be completed normally, because the page checks the recovery only when the
    // PIN is about to be sent.
    confirmNewPin();
    await settle();
    http.expectNone(API + 'agent/resetpin');
    expect(toasts.shown).toEqual(['Please enter the reset code sent to you first.']);
    expect(navigate).toHaveBeenCalledWith('/verify-pin');
  });
});
