/*
 * Runs one set of cases against both the top-up and the debit page, which differ here in module,
 * endpoint and success text. Each test builds the page with a fake barcode scanner, alerts, toasts
 * and store, and answers HTTP requests by hand. The usual path is signIn, showTicket, typeAmount
 * and submitAmount, then an answer to the post and a look at the alerts, toasts, buttons and
 * stored posts. settle lets asynchronous work finish, and detectChanges has to follow before the
 * page is read again.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord } from '../../testing/fakes';
import { FakeAlertController } from '../../testing/fake-overlays';
import { MemoryStore } from '../../testing/memory-store';
import { PENDING_POSTS_KEY } from '../services/constants';
import { decodeStored } from '../services/storage-codec';
import { screenBed } from '../../testing/screen-bed';
import { typeInto, valueOf } from '../../testing/form-fields';
import { tap } from '../../testing/screens';
import { DeductWalletPageModule } from '../deduct-wallet/deduct-wallet.module';
import { DeductWalletPage } from '../deduct-wallet/deduct-wallet.page';
import { BarcodeScanner } from '../platform/scanner';
import { FakeBarcodeScanner } from '../../testing/fake-platform';
import { ScannerService } from '../services/scanner.service';
import { EventWalletPage } from '../components/event-wallet/event-wallet.page-base';
import { TopupWalletPageModule } from './topup-wallet.module';
import { TopupWalletPage } from './topup-wallet.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

/**
 * Waits five timer turns because one step can queue the next: each turn lets pending promise
 * callbacks run before the following timer fires. It relies on real timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The first test traces these values to the screen: the two names join as Chioma Eze, 5000 becomes
 * ₦5,000.00, and the mixed-case message becomes Ticket Valid.
 */
const TICKET = {
  success: true,
  fname: 'Chioma',
  lname: 'Eze',
  title: 'Lagos Jazz Night',
  amount: 5000,
  status: '0',
  wallet_bal: 2500,
  message: 'ticket VALID',
};

/**
 * Expected in two places: on the pending-post card while the page is open, and in a toast once the
 * page has been left.
 */
const NOT_CONFIRMED =
  'We could not confirm this transaction. It may have gone through. Check the history before you try again.';

// Both alert texts say ₦1,000.00 although the tests type 1500: the replies they go with carry
// transAmount 1000, so the alert has to use the amount from the reply. The space at the end of
// each text is compared too.
describe.each<[string, Type<EventWalletPage>, unknown, string, string]>([
  [
    'TopupWalletPage',
    TopupWalletPage,
    TopupWalletPageModule,
    'eventwallet/topup',
    'Wallet Topup of ₦1,000.00 done successfully. ',
  ],
  [
    'DeductWalletPage',
    DeductWalletPage,
    DeductWalletPageModule,
    'eventwallet/withdraw',
    '₦1,000.00 deducted successfully from Wallet. ',
  ],
])('%s', (_name, pageType, pageModule, endpoint, alertText) => {
  let fixture: ComponentFixture<EventWalletPage>;
  let scanner: FakeBarcodeScanner;
  let http: HttpTestingController;
  let service: ScannerService;
  let toasts: FakeToastService;
  let alertController: FakeAlertController;
  let alerts: { header?: string; message?: string; buttons?: { text: string }[] }[];
  let store: MemoryStore;

  beforeEach(async () => {
    scanner = new FakeBarcodeScanner();
    alertController = new FakeAlertController();
    // This is the fake's own array, not a copy, so alerts opened later in a test appear in it.
    alerts = alertController.asked;
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of assigning to the variables declared above.
    ({ http, toasts, store } = screenBed(pageModule as Type<unknown>, {
      providers: [
        provideTestAuth(),
        { provide: BarcodeScanner, useValue: scanner },
        { provide: AlertController, useValue: alertController },
      ],
    }));
    service = TestBed.inject(ScannerService);
    fixture = TestBed.createComponent(pageType);
    // The first change detection runs ngOnInit and ngAfterViewInit, so the page is subscribed to
    // the scanner before a test acts.
    fixture.detectChanges();
    await settle();
  });
  // Fails the test if a request was made that it did not expect, so an extra post is caught even
  // where no test line looks for one.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  // Decodes the raw store value, so the tests see what was really written. A missing key counts as
  // an empty list.
  const storedPosts = (): unknown[] => {
    const raw = store.values.get(PENDING_POSTS_KEY);
    return raw === undefined ? [] : (decodeStored(raw) as unknown[]);
  };
  // The two ids differ so that they can be told apart: a stored post is filed under id 17, while
  // the request body carries agentId. Each test signs in for itself, because one of them needs no
  // agent.
  const signIn = () => testAuth().setUserData(agentRecord({ id: '17', agentId: '08021234567' }));
  // Undefined means the button is not on the page at all, which the tests keep apart from a button
  // that is there but disabled.
  const continueButton = () =>
    [...root().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Continue') as
      (HTMLElement & { disabled: boolean }) | undefined;

  /** Types the amount as the agent does. */
  const typeAmount = (amount: number) => typeInto(fixture, 'Amount', amount);

  /** Sends the amount form, as "Continue" (or the keyboard's Go key) does. */
  async function submitAmount(): Promise<void> {
    // The event goes straight to the form, so a disabled button does not stop it. If the form is
    // not on the page, nothing happens.
    root()
      .querySelector('form.amount-form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    fixture.detectChanges();
    await settle();
  }

  function toggleBalance(): void {
    (root().querySelector('.balance-toggle') as HTMLElement).click();
    fixture.detectChanges();
  }

  /** Scans a ticket from the idle screen (or, with a ticket shown, with "Scan new QR Code") and shows the reply. */
  async function showTicket(reply: object = TICKET, start = 'Scan QR Code'): Promise<void> {
    tap(fixture, start);
    await settle();
    // The code may be read only after the tap has settled, when the scan is running.
    scanner.read('TKT-1001');
    await settle();
    // The question mark right after the code makes sure that the scanned text ends the path and
    // nothing is added to it.
    http.expectOne((r) => r.url.includes('agent/getqrvalidate/TKT-1001?')).flush(reply);
    await settle();
    fixture.detectChanges();
  }

  it('shows the ticket rows and the amount form with "Continue" disabled until an amount of 50 or more', async () => {
    await showTicket();
    const values = [...root().querySelectorAll('.result .value')].map((e) => e.textContent?.trim());
    expect(values).toEqual(['Chioma Eze', 'Lagos Jazz Night', '₦5,000.00', 'Ticket Valid', 'Active']);
    expect(continueButton()?.disabled).toBe(true);
    expect(root().querySelector('.result .status-active')?.textContent?.trim()).toBe('Active');
    // 49 and 50 lie on either side of the minimum. Both have two digits, so the length rule cannot
    // be what separates them.
    typeAmount(49);
    expect(root().querySelector('app-field-messages')?.textContent).toContain('Amount cannot be less than ₦50.');
    expect(continueButton()?.disabled).toBe(true);
    typeAmount(50);
    expect(continueButton()?.disabled).toBe(false);
  });

  it('the balance toggle opens the balance read from the reply and closes it again', async () => {
    // A null balance must read as ₦0.00, not as an empty field.
    await showTicket({ ...TICKET, wallet_bal: null });
    toggleBalance();
    expect(valueOf(fixture, 'Customer Wallet Balance')).toBe('₦0.00');
    expect(root().querySelector('.balance-toggle')?.textContent?.trim()).toBe('Hide Wallet Balance');
    toggleBalance();
    expect(root().querySelector('.balance-toggle')?.textContent?.trim()).toBe('View Wallet Balance');
    // Closing takes the field out of the page instead of only hiding it.
    expect(root().querySelector('[aria-label="Customer Wallet Balance"]')).toBeNull();
  });

  it(`posts the exact body to ${endpoint}; a success hides "Continue" and opens the result alert`, async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    // The second submission comes while the first is unanswered; expectOne below fails if both
    // were posted.
    await submitAmount();
    const request = http.expectOne(environment.apiBaseURL + endpoint);
    // The body is compared as text, so the order of the keys counts, and so does 1500 being a
    // number without quotes.
    expect(request.request.body).toBe('{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}');
    // The text '0' in error counts as success, just as false does in other tests.
    request.flush({ error: '0', transAmount: 1000 });
    await settle();
    fixture.detectChanges();
    expect(alerts).toEqual([expect.objectContaining({ header: 'Success', message: alertText })]);
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Done', 'Scan new QR Code']);
    expect(continueButton()).toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });

  // The error values true, 1 and '1' all count as a refusal. None of the messages is usable text,
  // so each case ends in the same general toast.
  it.each<[string, object]>([
    ['a refusal whose message is not text', { error: true, message: { code: 9 } }],
    ['a refusal without a message', { error: true }],
    ['a refusal with a blank message', { error: true, message: '' }],
    ['a refusal whose message is a list', { error: 1, message: ['x'] }],
    ['a refusal whose message is a number', { error: '1', message: 12 }],
  ])('%s shows the failure toast, never a blank one', async (_case, reply) => {
    signIn();
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    http.expectOne(environment.apiBaseURL + endpoint).flush(reply);
    await settle();
    fixture.detectChanges();
    expect(toasts.shown).toEqual(['Error: something went wrong']);
    expect(alerts).toEqual([]);
    expect(continueButton()).toBeDefined();
    // A refusal is a clear answer, so nothing is kept as unconfirmed.
    expect(storedPosts()).toEqual([]);
  });

  it('a request still running when the screen is left runs to its end and its alert still shows', async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    const request = http.expectOne(environment.apiBaseURL + endpoint);
    fixture.destroy();
    // Destroying the page ends what is bound to its lifetime; the post must not be among that,
    // since the server may already be acting on it.
    expect(request.cancelled).toBe(false);
    request.flush({ error: false, transAmount: 1000 });
    await settle();
    expect(alerts).toEqual([expect.objectContaining({ header: 'Success', message: alertText })]);
    // Neither a new scan nor the start page belongs on the screen now showing: the alert only closes.
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Done']);
  });

  it('a request without a clear answer whose screen was left tells the agent it is not confirmed', async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    const request = http.expectOne(environment.apiBaseURL + endpoint);
    fixture.destroy();
    // A server error does not tell whether the money moved. With the page gone there is no card to
    // show that, so a toast does, and the post stays stored.
    request.flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toasts.shown).toEqual([NOT_CONFIRMED]);
    expect(storedPosts()).toHaveLength(1);
  });

  it('after a valid ticket the pair shows below the form; "Scan new QR Code" starts the next scan', async () => {
    await showTicket();
    const pair = [...root().querySelectorAll('.pair ion-button')].map((b) => b.textContent?.trim());
    expect(pair).toEqual(['Done', 'Scan new QR Code']);
    tap(fixture, 'Scan new QR Code');
    await settle();
    fixture.detectChanges();
    expect(root().querySelector('.result')).toBeNull();
    expect(scanner.scanning).toBe(true);
    // Ends the scan that this test started, so that it does not run on after the test.
    service.stopScanner();
  });

  it('a refusal shows its message and keeps the ticket, the amount and "Continue"', async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    http.expectOne(environment.apiBaseURL + endpoint).flush({ error: true, message: 'Insufficient wallet balance' });
    await settle();
    fixture.detectChanges();
    expect(toasts.shown).toEqual(['Insufficient wallet balance']);
    // The amount of 1500 is still in the form and still valid, so the agent can try again at once.
    expect(continueButton()?.disabled).toBe(false);
    expect(valueOf(fixture, 'Amount')).toBe(1500);
    expect(storedPosts()).toEqual([]);
  });

  // Such answers say neither success nor refusal, so the transaction may have gone through and
  // must not be repeated by an ordinary tap.
  describe('an answer that is not clear', () => {
    // The two lists matter because JavaScript's loose comparison finds both [] and [0] equal to
    // false; a list must still not pass for a success.
    it.each<[string, (r: TestRequest) => void]>([
      ['an HTTP error', (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
      ['no connection', (r) => r.error(new ProgressEvent('offline'))],
      ['an empty body', (r) => r.flush(null)],
      ['a reply without `error`', (r) => r.flush({ message: 'Ticket not found' })],
      ['`error` as a list', (r) => r.flush({ error: [], transAmount: 1500 })],
      ['`error` as a list of 0', (r) => r.flush({ error: [0], transAmount: 1500 })],
    ])('%s: the post stays stored as not confirmed, and no tap sends it again', async (_case, answer) => {
      signIn();
      await showTicket();
      typeAmount(1500);
      await submitAmount();
      answer(http.expectOne(environment.apiBaseURL + endpoint));
      await settle();
      fixture.detectChanges();
      expect(root().querySelector('app-pending-post-card')?.textContent).toContain(NOT_CONFIRMED);
      expect(root().querySelector('app-pending-post-card')?.textContent).toContain('TKT-1001');
      // The card alone reports this outcome: a toast or an alert beside it would be a second,
      // conflicting answer.
      expect(toasts.shown).toEqual([]);
      expect(alerts).toEqual([]);
      expect(continueButton()).toBeUndefined();
      expect(storedPosts()).toEqual([
        expect.objectContaining({
          agent: '17',
          body: { agentId: '08021234567', transAmount: 1500, qr_no: 'TKT-1001' },
        }),
      ]);
      // Submits past the missing button to show that the form itself sends nothing while a post is
      // unconfirmed.
      await submitAmount();
      http.expectNone(environment.apiBaseURL + endpoint);
    });

    it('"Send again" asks first, then sends the stored body once, with no PIN', async () => {
      signIn();
      await showTicket();
      typeAmount(1500);
      await submitAmount();
      http.expectOne(environment.apiBaseURL + endpoint).error(new ProgressEvent('offline'));
      await settle();
      fixture.detectChanges();
      tap(fixture, 'Send again');
      await settle();
      // No answer was queued for the first question, so it counts as not confirmed: nothing is
      // sent and the card stays for the second tap.
      http.expectNone(environment.apiBaseURL + endpoint);
      // The answer has to be queued before the tap that opens the question.
      alertController.answers.push('confirm');
      tap(fixture, 'Send again');
      await settle();
      const again = http.expectOne(environment.apiBaseURL + endpoint);
      expect(again.request.body).toBe('{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}');
      http.expectNone(environment.apiBaseURL + 'agent/verifypin');
      again.flush({ error: false, transAmount: 1500 });
      await settle();
      fixture.detectChanges();
      // Two questions, one for each tap, and then the success of the second sending.
      expect(alerts.map((a) => a.header)).toEqual(['Send again?', 'Send again?', 'Success']);
      expect(storedPosts()).toEqual([]);
      expect(root().querySelector('app-pending-post-card')).toBeNull();
    });

    it('"Remove" asks first, then forgets it without sending anything', async () => {
      signIn();
      await showTicket();
      typeAmount(1500);
      await submitAmount();
      http.expectOne(environment.apiBaseURL + endpoint).flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      fixture.detectChanges();
      alertController.answers.push('confirm');
      tap(fixture, 'Remove');
      await settle();
      fixture.detectChanges();
      expect(alerts.map((a) => a.header)).toEqual(['Remove this transaction?']);
      // Once the post is forgotten the form is free again, so Continue returns. That nothing was
      // sent is checked by the verify after each test.
      expect(storedPosts()).toEqual([]);
      expect(root().querySelector('app-pending-post-card')).toBeNull();
      expect(continueButton()).toBeDefined();
    });
  });

  it('a post the device cannot store is not sent: the failure toast, "Continue" kept', async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    // Replaced only after sign-in and scan, so the write that fails is the one for this post. It
    // has to come before the request: a post that is not stored could not be followed up if its
    // answer were lost.
    store.set = vi.fn().mockRejectedValue(new Error('full'));
    await submitAmount();
    http.expectNone(environment.apiBaseURL + endpoint);
    expect(toasts.shown).toEqual(['Error: something went wrong']);
    fixture.detectChanges();
    expect(continueButton()?.disabled).toBe(false);
  });

  it('without an agent record nothing is posted', async () => {
    // Scanning works without signIn; only the submission needs the agent id.
    await showTicket();
    typeAmount(1500);
    await submitAmount();
    http.expectNone(environment.apiBaseURL + endpoint);
    expect(toasts.shown).toEqual(['Error: Agent ID is not available. Please log in again']);
  });

  it('a new scan starts the next ticket afresh: balance view closed, "Continue" back, amount emptied', async () => {
    signIn();
    await showTicket();
    typeAmount(1500);
    toggleBalance();
    await submitAmount();
    http.expectOne(environment.apiBaseURL + endpoint).flush({ error: false, transAmount: 1500 });
    await settle();
    fixture.detectChanges();
    // Checked before the new scan, so that the expectations after it show a real change and not a
    // state that was there all along.
    expect(continueButton()).toBeUndefined();
    expect(root().querySelector('.balance-toggle')?.textContent?.trim()).toBe('Hide Wallet Balance');
    await showTicket({ ...TICKET, fname: 'Tunde' }, 'Scan new QR Code');
    expect(continueButton()).toBeDefined();
    expect(root().querySelector('.balance-toggle')?.textContent?.trim()).toBe('View Wallet Balance');
    expect(valueOf(fixture, 'Amount')).toBe('');
    // The emptied field shows no message until the agent types again.
    expect(root().querySelector('app-field-messages')?.textContent?.trim()).toBe('');
  });
});
