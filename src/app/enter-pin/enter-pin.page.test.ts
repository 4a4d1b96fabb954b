/*
 * Drives the rendered PIN gate through its whole exchange: a payload in the navigation slot,
 * digits in the boxes, the PIN check, the post and what the agent then sees. `open` builds a fresh
 * bed and enters the gate, and must run before the other helpers, which read the variables it
 * assigns. `verify` carries a test through the PIN check, after which the test waits for the post
 * with `sent` and answers it. The outcome is read from the recorded modals, toasts, overlays and
 * alerts, the device store and the navigation spy.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeAlertController, FakeLoadingController } from '../../testing/fake-overlays';
import { MemoryStore } from '../../testing/memory-store';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { sentRequest } from '../../testing/screens';
import { AlertController } from '@ionic/angular/alert-controller';
import { PENDING_POSTS_KEY } from '../services/constants';
import { PendingPost } from '../services/money/pending-post';
import { decodeStored, encodeStored } from '../services/storage-codec';
import { FakeBackButton, FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { airtime, bankWithdrawal, cashWithdrawal, data, savings } from '../../testing/transaction-payloads';
import { AgentRecord } from '../model/agent-record';
import { handOver } from '../model/hand-over';
import { TransactionPayload } from '../model/transaction-payload';
import { DataService } from '../services/data.service';
import { EnterPinPageModule } from './enter-pin.module';
import { EnterPinPage, GATE_BACK_BUTTON_PRIORITY } from './enter-pin.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
/**
 * The `agentId` is the login id that goes into the PIN check and the daily totals address. Stored
 * posts are marked with another identifier, '17', so the two must not be mixed up in expectations.
 */
const agent = agentRecord({ agentId: '08021234567', email: 'ada.okafor@example.com', pinbool: true });
/**
 * Compared as text with the request body, so the order of the keys counts, and so does the PIN
 * being sent as text rather than as a number.
 */
const PIN_CHECK = '{"pin":"1234","agentid":"08021234567"}';
const NOT_CONFIRMED =
  'We could not confirm this transaction. It may have gone through. Check the history before you try again.';

/** A post of the demo agent stored by an earlier run of the app. */
const storedAirtime: PendingPost = {
  id: 'earlier-1',
  agent: '17',
  source: 'Airtime',
  body: { phoneno: '08051234567', email: 'ada.okafor@example.com', amount: 500 },
  payload: airtime,
  sentAt: new Date(2026, 11, 28, 9, 30).getTime(),
};

interface OpenedModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass?: string;
}

describe('EnterPinPage', () => {
  let fixture: ComponentFixture<EnterPinPage>;
  let page: EnterPinPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let backButton: FakeBackButton;
  let dataService: DataService;
  let navigate: ScreenBed['navigate'];
  let modals: OpenedModal[];
  let store: MemoryStore;
  let alerts: FakeAlertController;
  /** The loading overlays still on screen as each result modal was presented. */
  let overlaysUnderModal: string[][];

  // A `payload` of 0 leaves the navigation slot empty, while other values are wrapped as a
  // transaction hand-over. The store, the agent record and the slot are filled before the
  // component is created, so the gate's first entry finds them.
  function open(payload: unknown, record: AgentRecord | '' | false = agent, stored: PendingPost[] = []): void {
    alerts = new FakeAlertController();
    modals = [];
    overlaysUnderModal = [];
    // A fresh bed each time: a test that failed with requests still open must not break the next one.
    ({ http, toasts, overlays, backButton, store, navigate } = screenBed(EnterPinPageModule, {
      providers: [
        provideTestAuth(),
        { provide: AlertController, useValue: alerts },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: OpenedModal) => ({
              present: async () => {
                // The modal and the overlays on screen are recorded at the same moment. The
                // messages are copied into a new list, so an overlay that closes later cannot
                // change what was seen.
                modals.push(options);
                overlaysUnderModal.push(overlays.onScreen.map((o) => o.message));
              },
            })),
          },
        },
      ],
    }));
    // The posts go in encoded, as the app would have left them, and only after `screenBed` has
    // made the store. Without posts the key stays absent, as on a device that has stored nothing.
    if (stored.length > 0) store.values.set(PENDING_POSTS_KEY, encodeStored(stored));
    dataService = TestBed.inject(DataService);
    testAuth().setUserData(record);
    dataService.setNavData(payload === 0 ? undefined : handOver('transaction', payload as TransactionPayload));
    fixture = TestBed.createComponent(EnterPinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    enter();
  }

  /** What Ionic does when the gate becomes the current screen. */
  function enter(): void {
    // Rendering between the two hooks puts the PIN boxes back on the page before `ionViewDidEnter`
    // runs, since leaving the gate removes them.
    page.ionViewWillEnter();
    fixture.detectChanges();
    page.ionViewDidEnter();
  }

  function leave(): void {
    page.ionViewWillLeave();
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The boxes are queried again at each call because leaving and entering replaces them; a kept
  // list would point at removed inputs.
  const boxes = (): HTMLInputElement[] => Array.from(root().querySelectorAll('app-pin-code input'));
  // Matches the trimmed text exactly and gives `undefined` when there is no such button, which is
  // how the tests show that "Complete" or a way out is absent.
  const button = (text: string): HTMLElement | undefined =>
    Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === text);
  const complete = (): HTMLElement & { disabled: boolean } => button('Complete') as HTMLElement & { disabled: boolean };

  function type(digits: string): void {
    // Digit i goes into box i with its own input event, starting at the first box, so typing
    // '1234' after '123' overwrites the three and fills the fourth. There must be no more digits
    // than boxes.
    digits.split('').forEach((digit, i) => {
      boxes()[i].value = digit;
      boxes()[i].dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
  }

  function tapComplete(): void {
    complete().click();
    fixture.detectChanges();
  }

  /** The next request that matches, once the page has sent it. */
  const sent = (match: (r: HttpRequest<unknown>) => boolean): Promise<TestRequest> => sentRequest(http, match);
  // Compares the whole address, so it does not fit the daily totals, whose address ends in a
  // changing query; `dailyTotals` looks at the beginning instead.
  const to = (path: string) => (r: HttpRequest<unknown>) => r.url === API + path;

  /** Completes with the right PIN: the check is sent and accepted. */
  async function verify(reply: object = { verified: 1, message: 'PIN verified' }): Promise<void> {
    // Returns as soon as the check is answered. The post leaves later, after it has been stored,
    // so a test has to await `sent` for it rather than look for it at once.
    type('1234');
    tapComplete();
    const check = await sent(to('agent/verifypin'));
    expect(check.request.body).toBe(PIN_CHECK);
    check.flush(reply);
  }

  /** The posts kept on the device, as stored. */
  const storedPosts = (): PendingPost[] => {
    // A missing key reads as an empty list, so a test can expect `[]` whether nothing was ever
    // stored or the last post was removed.
    const raw = store.values.get(PENDING_POSTS_KEY);
    return raw === undefined ? [] : (decodeStored(raw) as PendingPost[]);
  };

  /** The texts of the not-confirmed notice, once it shows. */
  async function notice(): Promise<string> {
    // The notice appears after asynchronous work on the store, so each attempt renders again
    // before it looks; throwing makes `waitFor` try once more.
    await vi.waitFor(() => {
      fixture.detectChanges();
      if (!root().querySelector('app-pending-post-card')) throw new Error('no notice yet');
    });
    return root().querySelector('app-pending-post-card')?.textContent ?? '';
  }

  // `match` takes the requests it finds off the open list and gives an empty list when there are
  // none. It therefore serves both to answer the totals and to show that none were asked for.
  const dailyTotals = (): TestRequest[] => http.match((r) => r.url.startsWith(API + 'agentdailytrans/'));

  async function modalOpened(): Promise<OpenedModal> {
    // Waits for exactly one modal in the list since `open`, so a second result in the same test
    // has to be awaited on its own. The `settle` after it lets follow-up work, such as the totals
    // request, get under way.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    await settle();
    return modals[0];
  }

  // Fails on a request that no test step took, so an unexpected second PIN check or post shows up
  // even where a test does not look for it.
  afterEach(() => http.verify());

  describe('posts each kind once, with its exact body, and shows the outcome', () => {
    it.each([
      ['Savings', savings, 'customer/savings', JSON.stringify(savings), true],
      ['Withdrawal (cash)', cashWithdrawal, 'customer/withdrawal', JSON.stringify(cashWithdrawal), true],
      ['Withdrawal (bank)', bankWithdrawal, 'customer/withdrawal', JSON.stringify(bankWithdrawal), true],
      ['Data', data, 'agent/buydata', JSON.stringify(data), false],
      [
        'Airtime',
        airtime,
        'agent/buyairtime',
        '{"phoneno":"08051234567","email":"ada.okafor@example.com","amount":500}',
        false,
      ],
    ])('%s', async (_, payload, path, body, withTotals) => {
      open(payload);
      await verify();
      const post = await sent(to(path));
      // Both sides are text, so the order of the fields is checked too. Savings, withdrawals and
      // data post the payload as it stands, while airtime posts a body of three fields made from
      // it.
      expect(post.request.body).toBe(body);
      // The `error` of '0' is text, and a non-empty text is truthy in JavaScript, yet it has to
      // count as success.
      const reply = { error: '0', message: 'Successful', transAmount: '2500', source: payload.source };
      post.flush(reply);
      const modal = await modalOpened();
      expect(modal.cssClass).toBe('my-share-class');
      // The result comes once the overlay has gone: closed at once, it leaves no page hidden behind it.
      expect(overlaysUnderModal).toEqual([[]]);
      expect(modal.componentProps).toEqual({
        status: 'Success',
        name: 'Transaction',
        responseData: reply,
        data: payload,
      });
      const totals = dailyTotals();
      // Savings and withdrawals are followed by one request for the daily totals, data and airtime
      // by none. The 13 digits of the query change from run to run, hence the pattern.
      expect(totals.map((r) => r.request.url.slice(API.length))).toEqual(
        withTotals ? [expect.stringMatching(/^agentdailytrans\/08021234567\?\d{13}$/)] : [],
      );
      // The totals fail on purpose: the expectation after it shows that this adds no toast to a
      // transaction that succeeded.
      totals.forEach((r) => r.flush('down', { status: 500, statusText: 'Error' }));
      expect(toasts.shown).toEqual([]);
      expect(overlays.onScreen).toEqual([]);
      // Taken from its slot once posted: the receipt gets it from the result, in the navigation state.
      expect(dataService.getNavData()).toBe(0);
    });
  });

  it.each([
    ['Savings', savings, 'customer/savings', []],
    ['Withdrawal', cashWithdrawal, 'customer/withdrawal', ['Limit reached']],
    ['Data', data, 'agent/buydata', ['Limit reached']],
    ['Airtime', airtime, 'agent/buyairtime', ['Limit reached']],
  ])('a refused %s opens the result with "Error" (toast: %j)', async (_, payload, path, shown) => {
    open(payload);
    await verify();
    const reply = { error: true, message: 'Limit reached' };
    (await sent(to(path))).flush(reply);
    const modal = await modalOpened();
    expect(modal.componentProps).toMatchObject({ status: 'Error', responseData: reply, data: payload });
    // For savings the reason appears in the result modal alone; the other kinds show it in a toast
    // as well. No refusal asks for new daily totals.
    expect(toasts.shown).toEqual(shown);
    expect(dailyTotals()).toEqual([]);
  });

  describe('an answer that is not clear is not taken for a failure', () => {
    // `Number()` turns blanks, an empty list, '0x0' and '-0' into a value equal to 0, so a loose
    // numeric test would read them as success. They have to count as unclear, like a lost
    // connection, because the money may have moved.
    it.each<[string, unknown, string, (post: TestRequest) => void]>([
      ['no connection', savings, 'customer/savings', (r) => r.error(new ProgressEvent('offline'))],
      ['an HTTP error', cashWithdrawal, 'customer/withdrawal', (r) => r.flush('x', { status: 500, statusText: 'E' })],
      ['a text for a body', savings, 'customer/savings', (r) => r.flush('OK')],
      ['a reply without `error`', data, 'agent/buydata', (r) => r.flush({ message: 'Queued', source: 'Data' })],
      ['a list', data, 'agent/buydata', (r) => r.flush([])],
      ['`error` of blanks', airtime, 'agent/buyairtime', (r) => r.flush({ error: '  ', message: 'ok' })],
      ['`error` as an empty list', savings, 'customer/savings', (r) => r.flush({ error: [] })],
      ['`error` "0x0"', airtime, 'agent/buyairtime', (r) => r.flush({ error: '0x0' })],
      ['`error` "-0"', cashWithdrawal, 'customer/withdrawal', (r) => r.flush({ error: '-0' })],
    ])(
      '%s: no result, the post stays on the device and the gate says it is not confirmed',
      async (_, payload, path, answer) => {
        open(payload);
        await verify();
        answer(await sent(to(path)));
        expect(await notice()).toContain(NOT_CONFIRMED);
        await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
        expect(modals).toEqual([]);
        expect(toasts.shown).toEqual([]);
        expect(dailyTotals()).toEqual([]);
        expect(storedPosts()).toHaveLength(1);
        // "Complete" is gone: nothing sends it again with one tap.
        expect(button('Complete')).toBeUndefined();
        // A missing `disabled` attribute reads as null, so this says that the button can be
        // pressed.
        expect(button('Send again')?.getAttribute('disabled')).toBeNull();
        button('Send again')?.click();
        await settle();
        expect(alerts.asked.map((a) => a.header)).toEqual(['Send again?']);
        // No answer was queued for the alert, so the question stays unconfirmed and neither a PIN
        // check nor a post may leave.
        expect(http.match(() => true)).toEqual([]);
      },
    );
  });

  it('the post is on the device before it leaves, and a clear answer removes it', async () => {
    open(airtime);
    // A customer is waiting in its slot, yet an airtime post must not take its `sn`; `customerSn`
    // stays undefined below, whereas the savings test expects '5'.
    dataService.params.put(handOver('customer', { sn: '5', custid: '88' }));
    await verify();
    const post = await sent(to('agent/buyairtime'));
    // Read while the post is still unanswered, which proves that the record was written first. If
    // the app stopped at this point, the next run could still show the transaction.
    const [kept] = storedPosts();
    expect(kept).toMatchObject({ agent: '17', source: 'Airtime', payload: airtime });
    expect(JSON.stringify(kept.body)).toBe(post.request.body);
    expect(kept.customerSn).toBeUndefined();
    expect(Math.abs(kept.sentAt - Date.now())).toBeLessThan(60_000);
    post.flush({ error: 1, message: 'Network busy' });
    await modalOpened();
    // A refusal is a clear answer, so the post is settled and its record goes, just as after a
    // success.
    expect(storedPosts()).toEqual([]);
  });

  it('a savings post keeps the customer whose history shows it', async () => {
    open(savings);
    dataService.params.put(handOver('customer', { sn: '5', custid: '88', firstName: 'Chidi' }));
    await verify();
    const post = await sent(to('customer/savings'));
    // The stored record takes only the customer's `sn`. It has to be read before the reply, which
    // removes the record.
    expect(storedPosts()[0].customerSn).toBe('5');
    post.flush({ error: false });
    await modalOpened();
    dailyTotals().forEach((r) => r.flush({ balance: 0 }));
  });

  it('a post that cannot be kept on the device is not sent', async () => {
    open(savings);
    // `set` is replaced after `open`, which makes the store, and before the PIN is typed. The
    // check then passes, but the failed write stops the post, as a post without a record could not
    // be traced after a lost answer.
    store.set = vi.fn(async () => {
      throw new Error('store full');
    });
    await verify();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
    await settle();
    expect(http.match(() => true)).toEqual([]);
    expect(overlays.onScreen).toEqual([]);
  });

  describe('"Send again"', () => {
    // Leaves the gate with one stored airtime post that got no answer and with its notice on
    // screen, the starting point of both tests below.
    async function notConfirmedAirtime(): Promise<void> {
      open(airtime);
      await verify();
      (await sent(to('agent/buyairtime'))).error(new ProgressEvent('timeout'));
      await notice();
    }

    it('asks first; only a confirmation checks the PIN and sends the very same body, once', async () => {
      await notConfirmedAirtime();
      // Kept before the second sending, because the success that follows removes the record from
      // the device.
      const first = storedPosts()[0];
      button('Send again')?.click();
      await settle();
      expect(http.match(() => true)).toEqual([]);

      // The answer is queued before the tap that raises the question. The earlier tap had none,
      // which is why two questions are counted below but only one PIN check is sent.
      alerts.answers.push('confirm');
      button('Send again')?.click();
      const check = await sent(to('agent/verifypin'));
      expect(check.request.body).toBe(PIN_CHECK);
      check.flush({ verified: 1 });
      const again = await sent(to('agent/buyairtime'));
      // The body comes from the stored record and equals the first one, so the repeat cannot
      // differ from what the server may already have received.
      expect(again.request.body).toBe(JSON.stringify(first.body));
      again.flush({ error: false, source: 'Airtime', amount: 500 });
      const modal = await modalOpened();
      expect(modal.componentProps).toMatchObject({ status: 'Success', data: airtime });
      expect(alerts.asked.map((a) => a.buttons?.map((b) => b.text))).toEqual([
        ['Cancel', 'Send again'],
        ['Cancel', 'Send again'],
      ]);
      expect(storedPosts()).toEqual([]);
      fixture.detectChanges();
      expect(root().querySelector('app-pending-post-card')).toBeNull();
    });

    it('an answer that is still not clear keeps the post for later', async () => {
      await notConfirmedAirtime();
      alerts.answers.push('confirm');
      button('Send again')?.click();
      (await sent(to('agent/verifypin'))).flush({ verified: 1 });
      (await sent(to('agent/buyairtime'))).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
      expect(await notice()).toContain(NOT_CONFIRMED);
      // Sending again reuses the record instead of adding one: after two unclear answers there is
      // still a single post to settle.
      expect(storedPosts()).toHaveLength(1);
      expect(modals).toEqual([]);
    });
  });

  it('a post stored by an earlier run is shown on entry with what was sent; "Check history" opens the history', async () => {
    open(0, agent, [storedAirtime]);
    const text = await notice();
    // `sentAt` is built in local time and months count from 0, so index 11 shows as December
    // whatever the time zone. The amount 500 appears with two decimals.
    for (const part of [NOT_CONFIRMED, 'Airtime', '₦500.00', '08051234567', 'Glo', 'Dec 28, 2026 at 09:30']) {
      expect(text).toContain(part);
    }
    // The slot is empty, which would normally lead away from the gate, but an unsettled post has
    // to be seen first and holds the agent here.
    expect(navigate).not.toHaveBeenCalled();
    button('Check history')?.click();
    expect(navigate).toHaveBeenCalledWith('/transaction-history');
  });

  it('a stored post keeps a new payload waiting; "Remove" asks first, then the new one can be completed', async () => {
    open(savings, agent, [storedAirtime]);
    await notice();
    // The new savings payload is in the slot, yet it cannot be completed while the earlier airtime
    // post is unsettled.
    expect(button('Complete')).toBeUndefined();
    button('Remove')?.click();
    await settle();
    expect(storedPosts()).toHaveLength(1);

    alerts.answers.push('confirm');
    button('Remove')?.click();
    await vi.waitFor(() => expect(storedPosts()).toEqual([]));
    fixture.detectChanges();
    expect(alerts.asked.map((a) => a.header)).toEqual(['Remove this transaction?', 'Remove this transaction?']);
    expect(root().querySelector('app-pending-post-card')).toBeNull();
    // With the savings payload still waiting, removing the old post leaves the agent on the gate
    // instead of leading to the categories.
    expect(navigate).not.toHaveBeenCalled();
    await verify();
    (await sent(to('customer/savings'))).flush({ error: false });
    await modalOpened();
    dailyTotals().forEach((r) => r.flush({ balance: 0 }));
    expect(http.match(() => true)).toEqual([]);
  });

  it("another agent's stored post is kept but not shown", async () => {
    // Only the owner differs from the record used above. The gate then behaves as if nothing were
    // stored, but the other agent's post must survive for that agent's next visit.
    open(0, agent, [{ ...storedAirtime, agent: '18' }]);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/categories', { replaceUrl: true }));
    expect(root().querySelector('app-pending-post-card')).toBeNull();
    expect(storedPosts()).toHaveLength(1);
  });

  it('opened with nothing to send and nothing stored it leads to where a transaction starts', async () => {
    open(0);
    // `replaceUrl` puts the categories in the gate's place in the browser history, so going back
    // does not return to an empty gate.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/categories', { replaceUrl: true }));
    const back = root().querySelector('ion-back-button') as HTMLElement & { defaultHref?: string };
    expect(back.defaultHref).toBe('/app/categories');
  });

  it('a refused post can be confirmed again from the same hand-over', async () => {
    open(savings);
    await verify();
    (await sent(to('customer/savings'))).flush({ error: true, message: 'Plan closed' });
    await modalOpened();
    leave();
    // The review hands its record over again.
    dataService.setNavData(handOver('transaction', savings));
    // The refusal removed the stored post and the first sending emptied the slot, so the same
    // payload counts as new once it is handed over again.
    enter();
    await verify();
    const again = await sent(to('customer/savings'));
    expect(again.request.body).toBe(JSON.stringify(savings));
    again.flush({ error: false });
    // The list of modals is not emptied between entries, so the second result makes it two;
    // `modalOpened`, which waits for one, would not fit here.
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    dailyTotals().forEach((r) => r.flush({ balance: 0 }));
    expect(toasts.shown).toEqual([]);
  });

  // The text '0' is truthy in JavaScript but still has to count as a refusal. A reply without a
  // message falls back to the general failure text.
  it.each([
    ['a refusal', { verified: 0, message: 'Incorrect PIN' }, 'Incorrect PIN'],
    ['"verified" as text', { verified: '0', message: 'Wrong' }, 'Wrong'],
    ['no message', { verified: false }, 'Error: Something went wrong'],
  ])('a PIN check with %s toasts and posts nothing', async (_, reply, toast) => {
    open(savings);
    await verify(reply);
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    await settle();
    expect(http.match(() => true)).toEqual([]);
    expect(overlays.onScreen).toEqual([]);
    fixture.detectChanges();
    // The gate is released after the refusal and the four digits are still in the boxes, so the
    // agent can correct them and try again.
    expect(complete().disabled).toBe(false);
  });

  it.each([{ verified: '1' }, { verified: true }])('a PIN check with %j goes on', async (reply) => {
    open(data);
    await verify(reply);
    (await sent(to('agent/buydata'))).flush({ error: false });
    await modalOpened();
  });

  it('a failed PIN check shows the failure toast and sends nothing; the agent may try again', async () => {
    open(savings);
    type('1234');
    tapComplete();
    (await sent(to('agent/verifypin'))).flush('down', { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
    expect(overlays.onScreen).toEqual([]);
    // The record is written after the PIN check has passed, so a failed check leaves nothing
    // behind that would later have to be settled.
    expect(storedPosts()).toEqual([]);
    await settle();
    fixture.detectChanges();

    await verify();
    (await sent(to('customer/savings'))).flush({ error: false });
    await modalOpened();
    dailyTotals().forEach((r) => r.flush({ balance: 2500 }));
  });

  it('a post that got no answer is not sent again by "Complete" or Enter', async () => {
    open(savings);
    await verify();
    (await sent(to('customer/savings'))).error(new ProgressEvent('offline'));
    await notice();
    await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
    // Calls the method directly, since "Complete" is no longer on the page, and then presses Enter
    // in the last box. Both end in the question instead of a request, which makes the two entries
    // in `alerts.asked`.
    page.doTransaction('1234');
    await settle();
    boxes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(http.match(() => true)).toEqual([]);
    expect(alerts.asked.map((a) => a.header)).toEqual(['Send again?', 'Send again?']);
    // Leaving and coming back with the same hand-over changes nothing.
    leave();
    // The same payload in the slot must not pass for a new transaction: the stored post outlives
    // leaving the gate and is shown first again.
    dataService.setNavData(handOver('transaction', savings));
    enter();
    await notice();
    await settle();
    expect(http.match(() => true)).toEqual([]);
  });

  it.each([
    ['savings of 0 naira', { ...savings, transAmount: 0 }, ['Incomplete Values. Please check and try again later']],
    [
      'a bank withdrawal without its bank',
      { ...bankWithdrawal, bank: '' },
      ['Incomplete Values. Please check and try again later'],
    ],
    ['an empty slot', 0, ['No source found', 'Incomplete Values. Please check and try again later']],
    [
      'an unknown source',
      { source: 'Ticket' },
      ['No source found', 'Incomplete Values. Please check and try again later'],
    ],
  ])('%s sends nothing', async (_, payload, shown) => {
    open(payload);
    type('1234');
    tapComplete();
    await settle();
    // The values are checked before the PIN, so not even the check is sent. A missing or unknown
    // source gives two toasts, its own and then the general one.
    expect(toasts.shown).toEqual(shown);
    expect(overlays.onScreen).toEqual([]);
  });

  describe('validateInputs', () => {
    // For a known kind the method answers false without a toast; the "Incomplete Values" text of
    // the table above is shown outside it. Bank fields count for a bank withdrawal, also when
    // `withdrawalId` is the number 2, but not for a cash one.
    it.each<[string, unknown, boolean, string[]]>([
      ['a complete savings', savings, true, []],
      ['a savings without its customer', { ...savings, customerId: '' }, false, []],
      ['a savings of 0 naira', { ...savings, transAmount: 0 }, false, []],
      ['a cash withdrawal without bank fields', cashWithdrawal, true, []],
      [
        'a bank withdrawal (the number 2) without its account',
        { ...bankWithdrawal, withdrawalId: 2, bankAccountNo: '' },
        false,
        [],
      ],
      ['a complete bank withdrawal', bankWithdrawal, true, []],
      ['data without its phone record', { ...data, country_phone: undefined }, false, []],
      ['airtime without a phone', { ...airtime, country_phone_airtime: { phone: '' } }, false, []],
      ['a complete airtime', airtime, true, []],
      ['a source of no known kind', { source: 'Ticket' }, false, ['No source found']],
      ['an empty slot', 0, false, ['No source found']],
    ])('%s: %s', (_case, payload, complete, toastsShown) => {
      open(payload);
      expect(page.validateInputs()).toBe(complete);
      expect(toasts.shown).toEqual(toastsShown);
    });
  });

  describe('the result modal openers', () => {
    it.each<['openSuccessModal' | 'openErrorModal', string]>([
      ['openSuccessModal', 'Success'],
      ['openErrorModal', 'Error'],
    ])('%s opens the result with "%s", the reply kept and the payload', async (opener, status) => {
      open(data);
      // Set by hand because the openers are called without a post before them; they pass on
      // whatever reply the page holds at that moment.
      page.responseData = { error: status === 'Success' ? false : true, message: 'Bundle sent' };
      await page[opener]();
      expect(modals).toEqual([
        expect.objectContaining({
          cssClass: 'my-share-class',
          componentProps: {
            status,
            name: 'Transaction',
            responseData: page.responseData,
            data,
          },
        }),
      ]);
    });

    it('a reply of neither outcome reaches the modal as a failure with a readable message', async () => {
      open(data);
      page.responseData = { message: 'Queued' };
      await page.openErrorModal();
      // The modal gets a copy of the outcome it can read: `error: true` is added to a reply that
      // says neither, and the message stays. Compare the whole flow above, where such a reply
      // opens no modal.
      expect(modals[0].componentProps['responseData']).toEqual({ message: 'Queued', error: true });
    });
  });

  it('"Complete" is enabled exactly while four digits are typed', () => {
    open(savings);
    expect(complete().disabled).toBe(true);
    type('123');
    expect(complete().disabled).toBe(true);
    type('1234');
    expect(complete().disabled).toBe(false);
    boxes()[3].value = '';
    // Assigning a value from code raises no event, so the emptied box has to send its own before
    // the gate counts three digits again.
    boxes()[3].dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(complete().disabled).toBe(true);
  });

  it('without the agent login id nothing is sent', async () => {
    open(savings, agentRecord({ agentId: undefined }));
    type('1234');
    tapComplete();
    await settle();
    // The PIN check needs the login id, so the gate stops before its first request and tells the
    // agent to log in again.
    expect(toasts.shown).toEqual(['Error: Agent ID is not available. Please log in again']);
  });

  describe('never posts a payload twice', () => {
    it('a double tap sends one check and one post', async () => {
      open(savings);
      type('1234');
      tapComplete();
      tapComplete();
      const checks = await sent(to('agent/verifypin'));
      // `sent` has already taken the first check off the open list, so an empty match means that
      // the second tap sent nothing. The check is still unanswered here, which is when a repeat
      // would do harm.
      expect(http.match(to('agent/verifypin'))).toEqual([]);
      checks.flush({ verified: 1 });
      (await sent(to('customer/savings'))).flush({ error: false });
      await modalOpened();
      dailyTotals().forEach((r) => r.flush({ balance: 2500 }));
      // A tap after the result finds the payload gone from its slot, so not even a PIN check goes
      // out.
      tapComplete();
      await settle();
      expect(http.match(to('agent/verifypin'))).toEqual([]);
    });

    it('Enter in the boxes plus a tap sends once', async () => {
      open(airtime);
      type('1234');
      // Enter and the button are two ways into the same transaction, so the one that comes second
      // has to find it under way.
      boxes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      tapComplete();
      (await sent(to('agent/verifypin'))).flush({ verified: 1 });
      expect(http.match(to('agent/verifypin'))).toEqual([]);
      (await sent(to('agent/buyairtime'))).flush({ error: false });
      await modalOpened();
    });

    it('coming back to the gate finds no payload to send: the post took it out of its slot', async () => {
      open(cashWithdrawal);
      // A withdrawal also lies in the one-time-code slot. Both slots have to be empty after the
      // post, or the code page could hand the same withdrawal over again.
      dataService.setOTPNavData(handOver('withdrawal', cashWithdrawal));
      await verify();
      (await sent(to('customer/withdrawal'))).flush({ error: false });
      await modalOpened();
      dailyTotals().forEach((r) => r.flush({ balance: 0 }));
      // The one-time code is spent and the payload has left the navigation slot.
      expect(dataService.getOTPNavData()).toBe(0);
      expect(dataService.getNavData()).toBe(0);

      leave();
      enter();
      type('1234');
      tapComplete();
      await settle();
      expect(toasts.shown).toEqual(['No source found', 'Incomplete Values. Please check and try again later']);
      // With nothing to send the gate leads to where a transaction starts.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/categories', { replaceUrl: true }));
    });

    it('the same payload handed over again while its post is under way is not posted a second time', async () => {
      open(cashWithdrawal);
      dataService.setOTPNavData(handOver('withdrawal', cashWithdrawal));
      await verify();
      const first = await sent(to('customer/withdrawal'));
      // Back on the one-time-code page while the post runs, the agent confirms the code again: a new gate opens.
      leave();
      dataService.setNavData(handOver('transaction', cashWithdrawal));
      // The second gate comes from the same bed and so shares the `DataService` and the device
      // store with the first. What stops it cannot be a flag of the first component alone.
      fixture = TestBed.createComponent(EnterPinPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      enter();
      type('1234');
      tapComplete();
      (await sent(to('agent/verifypin'))).flush({ verified: 1 });
      await settle();
      // The PIN is accepted, but the first post is still unsettled, so the second stops before
      // sending. Its payload leaves the slot all the same and the toast says that it was not sent.
      expect(http.match(to('customer/withdrawal'))).toEqual([]);
      expect(dataService.getNavData()).toBe(0);
      expect(toasts.shown).toEqual([
        'An earlier transaction is not settled yet. Check it first: this one was not sent.',
      ]);
      // The first post was not cancelled by leaving its gate, and its late answer still opens one
      // result.
      first.flush({ error: false });
      await modalOpened();
      dailyTotals().forEach((r) => r.flush({ balance: 0 }));
      expect(http.match(() => true)).toEqual([]);
    });

    it('a new payload in the slot is read on the next entry', async () => {
      open(0);
      leave();
      dataService.setNavData(handOver('transaction', data));
      // The same component is entered a second time, so the payload has to be read on entry and
      // not once when the page is created.
      enter();
      await verify();
      (await sent(to('agent/buydata'))).flush({ error: false });
      await modalOpened();
    });

    it('a PIN check answered after the gate was left starts no post', async () => {
      open(savings);
      type('1234');
      tapComplete();
      const check = await sent(to('agent/verifypin'));
      // Leaving before the answer withdraws the transaction: the PIN is accepted afterwards, but
      // nothing has been posted yet and nothing may be.
      leave();
      check.flush({ verified: 1 });
      await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
      await settle();
      expect(http.match(() => true)).toEqual([]);
      expect(modals).toEqual([]);
    });

    it('a post whose screen was left still ends in its outcome', async () => {
      open(data);
      await verify();
      const post = await sent(to('agent/buydata'));
      // Here the post is already out when the gate is left, unlike in the test above, so its
      // answer must be followed to the end and shown.
      leave();
      post.flush({ error: false, source: 'Data' });
      expect((await modalOpened()).componentProps['status']).toBe('Success');
      expect(dataService.getNavData()).toBe(0);
    });
  });

  // The flag may come as a boolean, a number or text. False, 0, '0' and '' mean no PIN, true, 1
  // and '1' mean a PIN, and other values, 'true' as text among them, show neither link.
  it.each<[unknown, string[]]>([
    [false, ["Don't have PIN"]],
    [0, ["Don't have PIN"]],
    ['0', ["Don't have PIN"]],
    ['', ["Don't have PIN"]],
    [true, ['Forgot PIN']],
    [1, ['Forgot PIN']],
    ['1', ['Forgot PIN']],
    [null, []],
    ['true', []],
    [undefined, []],
  ])('pinbool %j shows %j', (pinbool, links) => {
    open(savings, agentRecord({ pinbool }));
    const shown = ["Don't have PIN", 'Forgot PIN'].filter((text) => button(text));
    expect(shown).toEqual(links);
  });

  it('shows neither way out while no record is loaded', () => {
    // An empty text is the record's state before it is loaded. It must not be read as "no PIN",
    // although an empty `pinbool` is.
    open(savings, '');
    expect([button("Don't have PIN"), button('Forgot PIN')]).toEqual([undefined, undefined]);
  });

  it('"Don\'t have PIN" opens PIN creation', () => {
    open(savings, agentRecord({ pinbool: 0 }));
    button("Don't have PIN")?.click();
    expect(navigate).toHaveBeenCalledWith('/create-pin');
  });

  describe('"Forgot PIN"', () => {
    it('hands the reply and the agent phone to the code check, in a slot of its own', async () => {
      open(savings);
      dataService.params.put(handOver('customer', { sn: '9' }));
      button('Forgot PIN')?.click();
      const request = await sent(to('agent/forgotpin'));
      expect(request.request.body).toBe('{"agentphone":"08021234567"}');
      expect(overlays.onScreen.map((o) => o.message)).toEqual(['Loading']);
      // The reply carries an `agentphone` of its own, 'other'. The hand-over below holds the
      // agent's own number instead, while the remaining fields pass through unchanged.
      request.flush({ error: 0, message: 'Code sent', code: '482913', agentphone: 'other' });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/verify-pin'));
      expect(dataService.pinReset.peek()).toEqual(
        handOver('pin reset', { error: 0, message: 'Code sent', code: '482913', agentphone: '08021234567' }),
      );
      // The customer of the transaction under way keeps its own slot.
      expect(dataService.params.peek()).toEqual(handOver('customer', { sn: '9' }));
      expect(toasts.shown).toEqual(['Code sent']);
      expect(overlays.onScreen).toEqual([]);
    });

    // A reply without `error` is not taken for success: its message is shown, but the code check
    // does not open. A null reply has no message and falls back to the general text.
    it.each([
      ['a refusal', { error: true, message: 'Try later' }, 'Try later'],
      ['a reply without error', { message: 'Hmm' }, 'Hmm'],
      ['a reply that is no record', null, 'Error: Something went wrong'],
    ])('%s only toasts', async (_, reply, toast) => {
      open(savings);
      dataService.params.put(handOver('customer', { sn: '9' }));
      button('Forgot PIN')?.click();
      (await sent(to('agent/forgotpin'))).flush(reply);
      await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
      expect(navigate).not.toHaveBeenCalled();
      expect(dataService.params.peek()).toEqual(handOver('customer', { sn: '9' }));
    });

    it('a failed request toasts the failure', async () => {
      open(savings);
      button('Forgot PIN')?.click();
      (await sent(to('agent/forgotpin'))).flush('x', { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('holds the hardware back button while shown and lets it go when left', () => {
    open(savings);
    expect(backButton.priorities).toContain(GATE_BACK_BUTTON_PRIORITY);
    // The press does nothing while the gate is shown, so the agent cannot leave by it in the
    // middle of a transaction. The handler has to go on leaving, or it would block the button on
    // other screens.
    backButton.press();
    expect(navigate).not.toHaveBeenCalled();
    leave();
    expect(backButton.priorities).not.toContain(GATE_BACK_BUTTON_PRIORITY);
  });

  it('empties the boxes when left and entered again', () => {
    open(savings);
    type('1234');
    expect(complete().disabled).toBe(false);
    leave();
    // Leaving removes the boxes from the page altogether, so the typed PIN goes with them and the
    // next entry starts with four empty ones.
    expect(boxes()).toEqual([]);
    enter();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(complete().disabled).toBe(true);
  });
});
