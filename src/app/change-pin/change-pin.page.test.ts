/*
 * Drives the change-PIN screen through its rendered boxes and buttons against a fake HTTP backend,
 * with recorders in place of toasts, the loading overlay and modals. Each test calls open() first,
 * because it fills the variables the helpers share; currentPinAccepted() then carries the page to
 * its second stage. The tests check what is sent, which stage stays on screen after a refusal or
 * failure, and that an answer to an earlier visit is ignored.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, codeBoxes, fakeModals, sentRequest, tap, typeCode } from '../../testing/screens';
import { DataService } from '../services/data.service';
import { ChangePinPageModule } from './change-pin.module';
import { ChangePinPage } from './change-pin.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
/**
 * Both predicates compare the whole URL, so neither can pick up the other's request.
 */
const verifyPin = (r: { url: string }) => r.url === API + 'agent/verifypin';
const changePin = (r: { url: string }) => r.url === API + 'agent/changepin';

describe('ChangePinPage', () => {
  let fixture: ComponentFixture<ChangePinPage>;
  let page: ChangePinPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let modals: ReturnType<typeof fakeModals>;
  let navigate: ScreenBed['navigate'];

  // The agent is stored before the page is created, since the page sends nothing without an agent
  // id. No Ionic outlet drives the page here, so ionViewWillEnter is called by hand; it starts the
  // visit that later answers are compared with.
  function open(): void {
    ({ http, toasts, overlays, modals, navigate } = screenBed(ChangePinPageModule, { providers: [provideTestAuth()] }));
    testAuth().setUserData(agentRecord({ agentId: '08021234567' }));
    fixture = TestBed.createComponent(ChangePinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // The lead sentence differs from stage to stage, so the tests read it to tell which one is on
  // screen. A missing element reads as ''.
  const text = (): string => (fixture.nativeElement as HTMLElement).querySelector('.lead')?.textContent ?? '';

  // The stage moves in a callback some time after the flush, so the text is polled with a change
  // detection in each round. The entry '1234' stays on the page and goes out later as oldpin.
  async function currentPinAccepted(): Promise<void> {
    typeCode(fixture, 'Current PIN', '1234');
    tap(fixture, 'Confirm');
    (await sentRequest(http, verifyPin)).flush({ verified: 1 });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toBe('Enter your new PIN to confirm your account');
    });
  }

  // Fails a test that left a request nobody expected or answered.
  afterEach(() => http.verify());

  it('checks the current PIN under the overlay; a refusal keeps the first stage and its digits', async () => {
    open();
    expect(text()).toBe('Enter your current 4-digit PIN to secure your transactions.');
    expect(buttonNamed(fixture, 'Confirm')?.disabled).toBe(true);
    typeCode(fixture, 'Current PIN', '9999');
    tap(fixture, 'Confirm');
    // The second tap arrives while the first submission is running, and confirmCurrentPin returns
    // early on sender.busy. sentRequest takes the one request out of the queue, so the match after
    // it must find nothing.
    tap(fixture, 'Confirm');
    const check = await sentRequest(http, verifyPin);
    expect(http.match(verifyPin)).toEqual([]);
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(check.request.body).toBe('{"pin":"9999","agentid":"08021234567"}');
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
    check.flush({ verified: 0, message: 'Incorrect PIN' });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Incorrect PIN']));
    fixture.detectChanges();
    expect(text()).toBe('Enter your current 4-digit PIN to secure your transactions.');
    // A refusal does not call restart(), so the four digits remain for correction.
    expect(codeBoxes(fixture, 'Current PIN').map((b) => b.value)).toEqual(['9', '9', '9', '9']);
  });

  it('a failed check shows the failure toast and keeps the first stage', async () => {
    open();
    typeCode(fixture, 'Current PIN', '1234');
    tap(fixture, 'Confirm');
    (await sentRequest(http, verifyPin)).flush('x', { status: 502, statusText: 'Bad Gateway' });
    // The toast is the page's own failure text, leading blank included, and not the response body
    // 'x'.
    await vi.waitFor(() => expect(toasts.shown).toEqual([' Error: Something went wrong']));
    expect(overlays.onScreen).toEqual([]);
    fixture.detectChanges();
    expect(text()).toBe('Enter your current 4-digit PIN to secure your transactions.');
  });

  it('new PIN twice; a mismatch sends nothing; the match is posted with the current PIN', async () => {
    open();
    await currentPinAccepted();
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
    typeCode(fixture, 'New PIN', '1234');
    tap(fixture, 'Continue');
    expect(text()).toBe('Re-enter your new PIN to confirm your account');
    // Differs from '1234' in the last digit only. createPin compares the two entries before it
    // looks up the agent or sends anything, so the toast is there at once, without waiting.
    typeCode(fixture, 'Confirm new PIN', '1235');
    tap(fixture, 'Confirm');
    expect(toasts.shown).toEqual(['Your PIN does not match']);
    // Lets pending asynchronous work finish first; otherwise a request that starts late would slip
    // past the check below.
    await settle();
    expect(http.match(() => true)).toEqual([]);

    typeCode(fixture, 'Confirm new PIN', '1234');
    tap(fixture, 'Confirm');
    const change = await sentRequest(http, changePin);
    // The new PIN may equal the current one.
    expect(change.request.body).toBe('{"oldpin":"1234","newpin":"1234","agentid":"08021234567"}');
    const reply = { error: false, response: 'PIN changed.', message: 'Changed' };
    change.flush(reply);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    // The modal receives the server's reply whole, next to the labels that tell it which operation
    // has ended.
    expect(modals.opened[0].componentProps).toEqual({
      status: 'Success',
      name: 'Pin',
      responseData: reply,
      data: { source: 'Pin', subSource: 'Change Pin' },
    });
    expect(modals.opened[0].cssClass).toBe('my-share-class');
  });

  it('a failed change keeps the third stage; "Confirm" sends again', async () => {
    open();
    await currentPinAccepted();
    typeCode(fixture, 'New PIN', '4321');
    tap(fixture, 'Continue');
    typeCode(fixture, 'Confirm new PIN', '4321');
    tap(fixture, 'Confirm');
    // A network failure without any HTTP answer. The third stage and its digits stay, so the next
    // tap can send again with nothing retyped.
    (await sentRequest(http, changePin)).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toEqual([' Error: Something went wrong']));
    fixture.detectChanges();
    expect(text()).toBe('Re-enter your new PIN to confirm your account');
    tap(fixture, 'Confirm');
    // A reply with error: true is still an answer, so it opens the result modal, while the network
    // failure above ended in a toast.
    (await sentRequest(http, changePin)).flush({ error: true, response: 'No', message: 'Refused' });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
  });

  // Each row holds a way to break the start and the toast it must cause. changeNotStarted puts the
  // error's own text first, so 'No connection' gives 'No connection Error while processing your
  // request.'
  it.each<[string, () => void, string]>([
    [
      'the overlay cannot be shown',
      () => void overlays.create.mockRejectedValueOnce(new Error('Overlay unavailable')),
      'Overlay unavailable Error while processing your request.',
    ],
    [
      'the request cannot be started',
      () =>
        void vi.spyOn(TestBed.inject(DataService), 'changeTransactionPin').mockImplementation(() => {
          throw new Error('No connection');
        }),
      'No connection Error while processing your request.',
    ],
  ])('when %s, no overlay stays and the toast starts with the failure', async (_, breakStart, toast) => {
    open();
    await currentPinAccepted();
    typeCode(fixture, 'New PIN', '4321');
    tap(fixture, 'Continue');
    typeCode(fixture, 'Confirm new PIN', '4321');
    // Broken only at this point, because the check of the current PIN shows the overlay too and
    // would use up the single rejection.
    breakStart();
    tap(fixture, 'Confirm');
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    expect(overlays.onScreen).toEqual([]);
    expect(http.match(changePin)).toEqual([]);
    expect(modals.opened).toEqual([]);
    fixture.detectChanges();
    expect(text()).toBe('Re-enter your new PIN to confirm your account');
  });

  it('a check answered after the screen was left moves nothing', async () => {
    open();
    typeCode(fixture, 'Current PIN', '1234');
    tap(fixture, 'Confirm');
    const check = await sentRequest(http, verifyPin);
    // Leaving and entering each add one to the visit counter. The check went out in visit 1 and is
    // answered in visit 3, so it is dropped even though the page is on its first stage again.
    page.ionViewDidLeave();
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
    check.flush({ verified: 1 });
    await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
    await settle();
    fixture.detectChanges();
    expect(text()).toBe('Enter your current 4-digit PIN to secure your transactions.');
    expect(codeBoxes(fixture, 'Current PIN').map((b) => b.value)).toEqual(['', '', '', '']);
  });

  it('"Not now" at any stage opens the dashboard and sends nothing', async () => {
    open();
    // navigate is a mock, so the page stays in place after the tap and can be taken on to the
    // second stage.
    tap(fixture, 'Not now');
    await currentPinAccepted();
    tap(fixture, 'Not now');
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/app/categories', '/app/categories']);
  });
});
