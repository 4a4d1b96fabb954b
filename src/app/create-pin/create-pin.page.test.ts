import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, codeBoxes, fakeModals, sentRequest, tap, typeCode } from '../../testing/screens';
import { AgentRecord } from '../model/agent-record';
import { AuthService } from '../services/auth.service';
import { decodeStored, encodeStored } from '../services/storage-codec';
import { CreatePinPageModule } from './create-pin.module';
import { CreatePinPage } from './create-pin.page';
import { confirmationProblem, recordWithPin } from '../components/pin-code/pin-steps';

const API = environment.apiBaseURL;
/**
 * The page posts this `agentId`, and `recordWithPin` compares it with the stored record, so the
 * cases below repeat the same number.
 */
const agent = agentRecord({ agentId: '08031234567', pinbool: false });

describe('recordWithPin', () => {
  // `undefined` means there is nothing to write. `false`, 0 and '0' in `error` count as accepted,
  // while a missing `error` does not. An accepted reply's own `pinbool` is kept as it came (1
  // stays 1), and true is used when it has none.
  it.each<[string, unknown, unknown, unknown]>([
    ['an accepted reply with pinbool true', agent, { error: false, pinbool: true }, { ...agent, pinbool: true }],
    ['an accepted reply with pinbool 1', agent, { error: '0', pinbool: 1 }, { ...agent, pinbool: 1 }],
    ['an accepted reply without pinbool', agent, { error: 0 }, { ...agent, pinbool: true }],
    ['a refusal', agent, { error: true, pinbool: false }, undefined],
    ['a reply without error', agent, { pinbool: true }, undefined],
    ['no stored record', false, { error: false, pinbool: true }, undefined],
    ['another agent stored', { ...agent, agentId: '08099999999' }, { error: false, pinbool: true }, undefined],
  ])('%s', (_, stored, reply, written) => {
    expect(recordWithPin(stored, reply, '08031234567')).toEqual(written);
  });

  it('keeps every other field and its place', () => {
    // Object comparison ignores key order, so the key lists are compared instead. With `?? {}` an
    // undefined result fails as an empty list.
    expect(Object.keys(recordWithPin(agent, { error: false, pinbool: true }, '08031234567') ?? {})).toEqual(
      Object.keys(agent),
    );
  });

  // An empty second entry gets its own prompt; the mismatch text is for a second PIN that was
  // typed.
  it.each([
    ['1234', '', 'Please confirm your PIN'],
    ['1234', '1235', 'Your PIN does not match'],
    ['1234', '1234', undefined],
  ])('%s then %j: %s', (first, second, problem) => {
    expect(confirmationProblem(first, second)).toBe(problem);
  });
});

describe('CreatePinPage', () => {
  let fixture: ComponentFixture<CreatePinPage>;
  let page: CreatePinPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let store: MemoryStore;
  let modals: ReturnType<typeof fakeModals>;
  let navigate: ScreenBed['navigate'];

  // The order matters: the record has to be in the store before `getUserData` reads it, and
  // `settle` lets that read finish before the page is created. No Ionic outlet runs here, so the
  // enter hook is called by hand.
  async function open(record: AgentRecord | false = agent): Promise<void> {
    ({ http, toasts, overlays, store, modals, navigate } = screenBed(CreatePinPageModule));
    if (record) store.values.set('userDataKey', encodeStored(record));
    TestBed.inject(AuthService).getUserData();
    await settle();
    fixture = TestBed.createComponent(CreatePinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const text = (): string => (fixture.nativeElement as HTMLElement).querySelector('.lead')?.textContent ?? '';
  const stored = (): unknown => decodeStored(store.values.get('userDataKey') ?? '');

  /** Both stages with the given entries, up to the tap on "Confirm". */
  function enter(first: string, second: string): void {
    // "Continue" is enabled only by a full four-digit entry, so `first` must have four digits for
    // the second stage to appear.
    typeCode(fixture, 'New PIN', first);
    tap(fixture, 'Continue');
    typeCode(fixture, 'Confirm PIN', second);
    tap(fixture, 'Confirm');
  }

  // Tests that say "sends nothing" without looking at HTTP themselves rely on this check: a
  // request left open fails them here.
  afterEach(() => http.verify());

  it('goes through both stages; a mismatch sends nothing; the match is posted once and the record learns it', async () => {
    await open();
    expect(text()).toBe('Create a secure 4-digit PIN to secure your transactions.');
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
    typeCode(fixture, 'New PIN', '567');
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
    typeCode(fixture, 'New PIN', '5678');
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(false);
    tap(fixture, 'Continue');

    expect(text()).toBe('Re-enter PIN to confirm your account');
    expect(codeBoxes(fixture, 'New PIN')).toEqual([]);
    expect(codeBoxes(fixture, 'Confirm PIN').map((b) => b.value)).toEqual(['', '', '', '']);
    expect(buttonNamed(fixture, 'Confirm')?.disabled).toBe(true);
    // Differs from 5678 in the last digit only, so a comparison of fewer digits would let it
    // through.
    typeCode(fixture, 'Confirm PIN', '5679');
    tap(fixture, 'Confirm');
    expect(toasts.shown).toEqual(['Your PIN does not match']);
    // Gives a request started by mistake time to show up before the check that there is none.
    await settle();
    expect(http.match(() => true)).toEqual([]);

    typeCode(fixture, 'Confirm PIN', '5678');
    tap(fixture, 'Confirm');
    // The second tap comes while the first is still being handled and must not post the PIN again.
    tap(fixture, 'Confirm');
    const request = await sentRequest(http, (r) => r.url === API + 'agent/recievepin');
    // The body is compared as text, so the order of the two keys counts as well as their values.
    expect(request.request.body).toBe('{"pin":"5678","agentid":"08031234567"}');
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
    const reply = { error: false, pinbool: true, response: 'PIN created.', message: 'Success' };
    request.flush(reply);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].componentProps).toEqual({
      status: 'Success',
      name: 'Pin',
      responseData: reply,
      data: { source: 'Pin', subSource: 'Create Pin' },
    });
    // Only `pinbool` may change; a lost or altered field of the agent would fail here.
    expect(stored()).toEqual({ ...agent, pinbool: true });
    expect(http.match(() => true)).toEqual([]);
  });

  it('a refusal opens the result and leaves the stored record as it was', async () => {
    await open();
    // The encoded text is kept as it stands, so the later check compares the store's content
    // without decoding it.
    const before = store.values.get('userDataKey');
    enter('2580', '2580');
    const reply = { error: true, pinbool: false, response: 'PIN not created.', message: 'Try later' };
    (await sentRequest(http, (r) => r.url === API + 'agent/recievepin')).flush(reply);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].componentProps['responseData']).toEqual(reply);
    expect(store.values.get('userDataKey')).toBe(before);
  });

  it('a reply that is no record shows the failure and writes nothing', async () => {
    await open();
    const before = store.values.get('userDataKey');
    enter('2580', '2580');
    // An empty array is valid JSON and arrives with a success status, yet it is not a record, so
    // it has to end in the failure toast rather than the result modal.
    (await sentRequest(http, (r) => r.url === API + 'agent/recievepin')).flush([]);
    await vi.waitFor(() => expect(toasts.shown).toEqual([' Error: Something went wrong']));
    expect(modals.opened).toEqual([]);
    expect(store.values.get('userDataKey')).toBe(before);
  });

  it('a failed request keeps the second stage and the record; "Confirm" sends again', async () => {
    await open();
    const before = store.values.get('userDataKey');
    enter('2580', '2580');
    (await sentRequest(http, (r) => r.url === API + 'agent/recievepin')).flush('x', {
      status: 500,
      statusText: 'Error',
    });
    await vi.waitFor(() => expect(toasts.shown).toEqual([' Error: Something went wrong']));
    // The "Processing" overlay must also go away on failure, or it would block the second try.
    expect(overlays.onScreen).toEqual([]);
    expect(store.values.get('userDataKey')).toBe(before);
    fixture.detectChanges();
    expect(text()).toBe('Re-enter PIN to confirm your account');
    // Nothing is typed again before this tap, so the request that follows proves that both entries
    // were kept.
    tap(fixture, 'Confirm');
    (await sentRequest(http, (r) => r.url === API + 'agent/recievepin')).flush({ error: false, pinbool: true });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
  });

  it('with the stored record gone by the time of the reply nothing is written', async () => {
    await open();
    enter('2580', '2580');
    // The record disappears between request and reply. The late update must not bring it back from
    // what the page still holds in memory.
    store.values.clear();
    (await sentRequest(http, (r) => r.url === API + 'agent/recievepin')).flush({ error: false, pinbool: true });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(store.values.size).toBe(0);
  });

  it('is titled "Create PIN"; its back button leads to the security page', async () => {
    await open();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Create PIN');
    expect((root.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe(
      '/security',
    );
  });

  it('"Not now" on either stage opens the dashboard and sends nothing', async () => {
    await open();
    // Navigation is only recorded here, so the page stays on screen and the same test can go on to
    // the second stage.
    tap(fixture, 'Not now');
    typeCode(fixture, 'New PIN', '1111');
    tap(fixture, 'Continue');
    tap(fixture, 'Not now');
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/app/categories', '/app/categories']);
  });

  it.each([
    ['the first', false],
    ['the second', true],
  ])('leaving from %s stage, a new entry starts at the first with empty boxes and nothing kept', async (_, onward) => {
    await open();
    typeCode(fixture, 'New PIN', '1111');
    if (onward) {
      tap(fixture, 'Continue');
      typeCode(fixture, 'Confirm PIN', '11');
    }
    // The same page instance is left and entered again, as when Ionic keeps a page in its stack.
    // Entries not cleared by these hooks would still be there.
    page.ionViewDidLeave();
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(text()).toBe('Create a secure 4-digit PIN to secure your transactions.');
    expect(codeBoxes(fixture, 'New PIN').map((b) => b.value)).toEqual(['', '', '', '']);
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
    // Empty boxes alone do not prove that the PIN is gone, so the fields behind them are checked
    // too.
    expect([page.pin, page.pin2]).toEqual(['', '']);
  });

  it('without the agent login id nothing is sent', async () => {
    // The agent is signed in, but the record lacks the login id that the request needs as
    // `agentid`.
    await open(agentRecord({ agentId: undefined }));
    enter('2580', '2580');
    await settle();
    expect(toasts.shown).toEqual(['Error: Agent ID is not available. Please log in again']);
  });
});
