/*
 * Drives the checkout page through its rendered buttons and notice, with the gateway, device
 * store, alerts and modals replaced by fakes and the server by Angular's HTTP testing controller.
 * Each test calls `open` to build the screen, fills the form where needed, ends the payment
 * through `gateway`, and then answers the purchase request by hand. This lets a test look at the
 * state between two steps, such as an approved payment the server has not answered yet. The fakes
 * and lists are shared variables that `open` renews, so nothing may be read from them before it
 * has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { PaymentCheckout } from '../../platform/checkout';
import { DeviceStore } from '../../platform/device-store';
import { CartService } from '../../services/cart.service';
import { PendingPurchaseService } from '../../services/money/pending-purchase.service';
import { FakeCheckout } from '../../../testing/fake-checkout';
import { FakeToastService, agentRecord } from '../../../testing/fakes';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { MemoryStore } from '../../../testing/memory-store';
import { screenBed } from '../../../testing/screen-bed';
import { encodeStored } from '../../services/storage-codec';
import { UNCONFIRMED_MESSAGE } from '../../services/money/paid-order.service';
import { TicketInfo, TicketsItemModel } from '../../model/ticket.model';
import { CheckoutPageModule } from './checkout.module';
import { NO_AGENT_MESSAGE } from '../../model/signed-in-agent';
import { CheckoutPage, EMPTY_CART_MESSAGE, NO_EVENT_MESSAGE } from './checkout.page';
import { provideTestAuth, testAuth } from '../../../testing/test-auth';

const DISPENSE = environment.apiBaseURL + 'dispense/ticket';
/**
 * `Paystack_Acct` is here so that a test can show it stays out of the purchase record, which is
 * built from named fields.
 */
const EVENT: TicketsItemModel = {
  event_id: 'ljn2027',
  title: 'Lagos Jazz Night',
  merchantId: 'M-104',
  submerchantId: 'SM-17',
  Paystack_Acct: 'ACCT_x',
};

/**
 * Waits ten timer turns, and the promise callbacks queued so far run before each one. A payment
 * passes several awaits (the look for a paid order, the gateway, the save) before its request goes
 * out, so a single turn may be too short. Where the number of steps is less certain, the tests
 * poll with `vi.waitFor` instead.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('CheckoutPage', () => {
  let fixture: ComponentFixture<CheckoutPage>;
  let page: CheckoutPage;
  let http: HttpTestingController;
  let gateway: FakeCheckout;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let cart: CartService;
  let alerts: string[];
  let modals: Record<string, unknown>[];
  let device: MemoryStore;
  /** While set, the success alert stays up until `closeAlert` is called. */
  let holdAlerts: boolean;
  // Set only when the page waits for the alert's dismissal while `holdAlerts` is on; until then
  // there is nothing to call.
  let closeAlert: (() => void) | undefined;

  // Builds the screen in a fixed order: the test bed first, then the cart, the agent and the
  // navigation state, and the page last, because its field initialisers read the cart and the
  // navigation. Leaving `event` out means `EVENT`, while null means the screen was opened without
  // one.
  function open(options: { event?: TicketsItemModel | null; agent?: unknown; lines?: boolean } = {}): void {
    gateway = new FakeCheckout();
    alerts = [];
    modals = [];
    device ??= new MemoryStore();
    // The device store is the test's own: a test may store earlier entries before it opens the screen.
    ({
      http,
      toasts,
      overlays: loading,
    } = screenBed(CheckoutPageModule, {
      providers: [
        provideTestAuth(),
        { provide: PaymentCheckout, useValue: gateway },
        { provide: DeviceStore, useValue: device },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { message: string }) => ({
              present: async () => void alerts.push(o.message),
              onDidDismiss: () =>
                holdAlerts ? new Promise((resolve) => (closeAlert = () => resolve({}))) : Promise.resolve({}),
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { componentProps?: Record<string, unknown> }) => ({
              present: async () => void modals.push(o.componentProps ?? {}),
            }),
          },
        },
      ],
    }));
    cart = TestBed.inject(CartService);
    if (options.lines !== false) {
      cart.addProduct({ id: 11, name: 'Regular', price: 5000, currency: 'NGN' });
      // Adding the stored line again raises its quantity and makes no new line. With the text
      // price below, the total is 2 × 5000 + 15000 = 25000, in two lines for three tickets.
      cart.addProduct(cart.getCart()[0]);
      cart.addProduct({ id: 12, name: 'VIP', price: '15000', currency: 'NGN' });
    }
    testAuth().setUserData((options.agent ?? agentRecord({ agentId: '08021234567' })) as never);
    const event = options.event === undefined ? EVENT : options.event;
    const router = TestBed.inject(Router);
    // The page reads just `ticketData` from this state; its total comes from the cart. The spy
    // must be in place before the component is created.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: { listing: cart.getCart(), total: 25000, ticketData: event ?? undefined } },
    } as never);
    fixture = TestBed.createComponent(CheckoutPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    device = new MemoryStore();
    holdAlerts = false;
    closeAlert = undefined;
  });
  // Fails a test that leaves a request unanswered, so a purchase sent twice by mistake shows up
  // here even if the test did not look for it.
  afterEach(() => http.verify());

  // Paid orders are kept under the `id` of the agent's record, "17", not under the login id that
  // goes out as `customerid`.
  const waiting = () => TestBed.inject(PendingPurchaseService).forAgent('17');
  const notice = () => root().querySelector('app-paid-order section');
  const recordAgain = () => root().querySelector('app-paid-order ion-button.record') as HTMLIonButtonElement;

  const root = () => fixture.nativeElement as HTMLElement;
  const payButton = () => root().querySelector('ion-button.pay') as HTMLIonButtonElement;

  function fill(email = 'tolu.ade@example.com'): void {
    page.ticketForm.setValue({ firstname: 'Tolu', lastname: 'Ade', email });
    fixture.detectChanges();
  }

  // The first wait lets the page reach the gateway, since there is no open payment to approve
  // before that. The second carries the approval through the save on the device to the purchase
  // request, which is left for the test to answer.
  async function payAndApprove(): Promise<void> {
    payButton().click();
    await settle();
    gateway.approve();
    await settle();
  }

  it('pays only for a valid buyer, and shows the total between "Pay" and "Now"', () => {
    open();
    expect(payButton().textContent).toMatch(/Pay 25000 Now/);
    expect(payButton().disabled).toBe(true);
    // This address has no dot after the "@", which the e-mail pattern demands.
    fill('tolu@example');
    expect(payButton().disabled).toBe(true);
    fill();
    expect(payButton().disabled).toBe(false);
  });

  it('charges the total in kobo for the buyer, then records the purchase once and empties the cart', async () => {
    open();
    fill();
    await payAndApprove();
    // 25000 naira is 2500000 kobo. The reference is new for each attempt, so just its form can be
    // checked: 1 to 15 digits.
    expect(gateway.requests).toEqual([
      {
        email: 'tolu.ade@example.com',
        amount: 2500000,
        reference: expect.stringMatching(/^\d{1,15}$/),
        metadata: {
          custom_fields: [
            { display_name: 'Customer', variable_name: 'Cust_name', value: 'Tolu Ade' },
            { display_name: 'Phone Number', variable_name: 'mobile_number', value: '08021234567' },
            { display_name: 'Platform', variable_name: 'platform', value: 'Agent Mobile App' },
          ],
        },
        channels: ['bank', 'card', 'ussd', 'qr'],
      },
    ]);
    expect(alerts).toEqual(['Payment Successful. Your transaction reference is 41320933184678']);
    // The fake alert closes at once, so the overlay is already up while the request waits for its
    // answer.
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Processing']);

    const request = http.expectOne(DISPENSE);
    const body = JSON.parse(request.request.body as string);
    // `Cart` counts lines, not tickets: 2 here, though three tickets are bought.
    expect(body).toMatchObject({
      customerid: '08021234567',
      email: 'tolu.ade@example.com',
      amount: 2500000,
      currency: 'NGN',
      merchantId: 'M-104',
      submerchantId: 'SM-17',
      event_id: 'ljn2027',
      Cart: 2,
      myCart: [
        { id: 11, qty: 2 },
        { id: 12, qty: 1 },
      ],
      title: 'Lagos Jazz Night',
      source: 'Ticket',
    });
    expect(body).not.toHaveProperty('Paystack_Acct');
    // Approval alone does not empty the cart; the tickets leave it after the server has confirmed
    // the record.
    expect(cart.getCart()).toHaveLength(2);
    request.flush({ error: false, message: '3 tickets issued' });
    await settle();
    expect(loading.onScreen).toEqual([]);
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(modals).toEqual([
      {
        status: 'Success',
        name: 'Ticket',
        responseData: { error: false, message: '3 tickets issued' },
        data: page.ticketInfo,
      },
    ]);
    expect(cart.getCart()).toEqual([]);
    expect(TestBed.inject(CartService).getCartItemCount().value).toBe(0);
  });

  it('each attempt has its own reference', async () => {
    open();
    fill();
    payButton().click();
    await settle();
    gateway.end({ kind: 'cancelled' });
    await settle();
    payButton().click();
    await settle();
    gateway.end({ kind: 'cancelled' });
    await settle();
    expect(gateway.requests).toHaveLength(2);
    expect(gateway.requests[0].reference).not.toBe(gateway.requests[1].reference);
  });

  // Each row gives a name, the way the payment ends and the toasts expected. The endings are
  // functions because `gateway` is assigned by `open`, after this table is built. The last two
  // rows each miss one half of the approval check, which compares status and message exactly,
  // capitals included.
  it.each<[string, () => void, string[]]>([
    ['a closed sheet', () => gateway.end({ kind: 'cancelled' }), []],
    ['a sheet that could not open', () => gateway.end({ kind: 'failed' }), ['Payment Failed.']],
    [
      'a declined payment',
      () => gateway.end({ kind: 'finished', reply: { status: 'success', message: 'Declined' } }),
      ['Payment Failed.'],
    ],
    [
      'a reply with "Success" written in capitals',
      () => gateway.end({ kind: 'finished', reply: { status: 'Success', message: 'Approved' } }),
      ['Payment Failed.'],
    ],
  ])('%s records nothing and leaves the cart and form as they were', async (_what, end, shown) => {
    open();
    fill();
    payButton().click();
    await settle();
    end();
    await settle();
    http.expectNone(DISPENSE);
    expect(toasts.shown).toEqual(shown);
    expect(alerts).toEqual([]);
    expect(modals).toEqual([]);
    expect(loading.onScreen).toEqual([]);
    expect(cart.getCart()).toHaveLength(2);
    expect(page.ticketForm.getRawValue().email).toBe('tolu.ade@example.com');
  });

  it('a refused purchase shows its message and the error result, and keeps the cart', async () => {
    open();
    fill();
    await payAndApprove();
    http.expectOne(DISPENSE).flush({ error: true, message: 'Event sold out' });
    await settle();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(toasts.shown).toEqual(['Event sold out']);
    expect(modals).toEqual([
      {
        status: 'Error',
        name: 'Transaction',
        responseData: { error: true, message: 'Event sold out' },
        data: page.ticketInfo,
      },
    ]);
    expect(cart.getCart()).toHaveLength(2);
    expect(loading.onScreen).toEqual([]);
  });

  // Follows one payment in two stages: the record is sent and answered behind the open alert, then
  // the alert is closed and the outcome shown.
  it('keeps an approved payment on the device and records it while the success alert is still up', async () => {
    holdAlerts = true;
    open();
    fill();
    await payAndApprove();
    expect(alerts).toEqual(['Payment Successful. Your transaction reference is 41320933184678']);
    const stored = await waiting();
    expect(stored).toEqual({ agent: '17', reference: '41320933184678', body: page.ticketInfo, note: '' });
    const request = http.expectOne(DISPENSE);
    // The two can be compared as they are because the page passes the record through JSON before
    // keeping it, so what is stored equals what is sent.
    expect(JSON.parse(request.request.body as string)).toEqual(stored?.body);
    expect(loading.onScreen).toEqual([]);

    request.flush({ error: false, message: '3 tickets issued' });
    await settle();
    expect(await waiting()).toBeUndefined();
    expect(cart.getCart()).toEqual([]);
    // The answer has arrived, yet the result waits: the overlay run that announces it starts when
    // the alert is dismissed.
    expect(modals).toEqual([]);

    closeAlert?.();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(modals[0]).toMatchObject({ status: 'Success', responseData: { error: false, message: '3 tickets issued' } });
    expect(loading.closed).toEqual(['Processing']);
  });

  it('a refused record stays with the server message; "Record the paid order" sends the same record, never a new payment', async () => {
    open();
    fill();
    await payAndApprove();
    const first = http.expectOne(DISPENSE);
    first.flush({ error: true, message: 'Event sold out' });
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // The notice follows the stored order asynchronously, so each try renders the page again
    // before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(notice()?.textContent).toContain('This order is paid but not recorded yet.');
    });
    expect(notice()?.textContent).toContain('41320933184678');
    expect(notice()?.textContent).toContain('Not recorded: Event sold out');
    expect(payButton().disabled).toBe(true);

    recordAgain().click();
    const again = await vi.waitFor(() => http.expectOne(DISPENSE));
    // The bodies are compared as text, so even a new transaction date in the second one would fail
    // the test.
    expect(again.request.body).toBe(first.request.body);
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Processing']);
    again.flush({ error: false, message: '3 tickets issued' });
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    expect(modals[1]).toMatchObject({
      status: 'Success',
      name: 'Ticket',
      data: JSON.parse(first.request.body as string),
    });
    expect(await waiting()).toBeUndefined();
    expect(cart.getCart()).toEqual([]);
    fixture.detectChanges();
    expect(notice()).toBeNull();
    // Two records were sent for one payment: the gateway was asked once.
    expect(gateway.requests).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['of the signed-in agent blocks a new payment and can be sent again', '17', true],
    ['of another agent is neither shown nor in the way', '18', false],
  ])('a paid order stored earlier %s', async (_what, agent, blocks) => {
    const body = { customerid: 'x', amount: 500000, title: 'Abuja Comedy Fest' } as TicketInfo;
    // Stored before `open`, in the encoded form the device store holds, as if left by an earlier
    // run.
    device.values.set(
      'pendingTicketPurchases',
      encodeStored([{ agent, reference: '99887766', body, note: UNCONFIRMED_MESSAGE }]),
    );
    open();
    fill();
    await settle();
    fixture.detectChanges();
    expect(payButton().disabled).toBe(blocks);
    expect(notice() !== null).toBe(blocks);
    if (!blocks) return;
    expect(notice()?.textContent).toContain('99887766');
    expect(notice()?.textContent).toContain(UNCONFIRMED_MESSAGE);
    // Called directly, since a disabled button would not pass the press on; this checks the guard
    // inside `pay` itself.
    await page.pay();
    expect(gateway.requests).toEqual([]);
    recordAgain().click();
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    expect(JSON.parse(request.request.body as string)).toEqual(body);
    request.flush({ error: false, message: 'ok' });
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // The cart holds another sale, not the one recorded: it stays.
    expect(cart.getCart()).toHaveLength(2);
  });

  // The first four answers leave open whether the purchase was recorded, so they share the
  // unconfirmed message. The last is a clear refusal, but its message is an object and a general
  // text takes its place.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['a failed request', (r) => r.flush('down', { status: 500, statusText: 'Error' }), UNCONFIRMED_MESSAGE],
    ['no connection', (r) => r.error(new ProgressEvent('error')), UNCONFIRMED_MESSAGE],
    ['a reply that is no record', (r) => r.flush([1, 2]), UNCONFIRMED_MESSAGE],
    ['a reply that says neither', (r) => r.flush({ message: 'queued' }), UNCONFIRMED_MESSAGE],
    [
      'a refusal whose message is not text',
      (r) => r.flush({ error: true, message: { code: 7 } }),
      'Error: Something went wrong',
    ],
  ])(
    '%s ends the overlay with a toast, keeps the paid order and the cart, and takes no new payment',
    async (what, answer, toast) => {
      open();
      fill();
      await payAndApprove();
      answer(http.expectOne(DISPENSE));
      await settle();
      expect(toasts.shown).toEqual([toast]);
      // A clear refusal also opens the error result; an unconfirmed answer gives just the toast.
      if (what.startsWith('a refusal')) await vi.waitFor(() => expect(modals).toHaveLength(1));
      else expect(modals).toEqual([]);
      expect(cart.getCart()).toHaveLength(2);
      expect(loading.onScreen).toEqual([]);
      expect(await waiting()).toMatchObject({ reference: '41320933184678', body: page.ticketInfo });
      fixture.detectChanges();
      expect(payButton().disabled).toBe(true);
      await page.pay();
      expect(gateway.requests).toHaveLength(1);
    },
  );

  // The clicks come back to back: `pay` sets `paying` before its first `await`, so the second call
  // finds payment disabled and returns.
  it('ignores a second press while the payment sheet is open or the purchase is being recorded', async () => {
    open();
    fill();
    payButton().click();
    payButton().click();
    await settle();
    expect(gateway.requests).toHaveLength(1);
    gateway.approve();
    await settle();
    fixture.detectChanges();
    // The page does not wait for the server before it clears `paying`; from here the running
    // submission and the kept order hold the button off.
    expect(payButton().disabled).toBe(true);
    await page.pay();
    expect(gateway.requests).toHaveLength(1);
    http.expectOne(DISPENSE).flush({ error: false, message: 'ok' });
    await settle();
  });

  // The agent has a record id but no login id. The button does not depend on that, so the press
  // goes through and `pay` itself stops with the toast.
  it('takes no payment without the agent id', async () => {
    open({ agent: { id: '17' } });
    fill();
    payButton().click();
    await settle();
    expect(gateway.requests).toEqual([]);
    expect(toasts.shown).toEqual([NO_AGENT_MESSAGE]);
  });

  // The cart is checked before the event, so the second row keeps its lines in order to reach the
  // message about the event.
  it.each<[string, { event?: null; lines?: boolean }, string]>([
    ['an empty cart', { lines: false }, EMPTY_CART_MESSAGE],
    ['no event', { event: null }, NO_EVENT_MESSAGE],
  ])('with %s it says why and pays nothing', async (_what, options, message) => {
    open(options);
    fill();
    expect(root().querySelector('.order-problem')?.textContent?.trim()).toBe(message);
    expect(payButton().disabled).toBe(true);
    await page.pay();
    expect(gateway.requests).toEqual([]);
    expect(loading.onScreen).toEqual([]);
  });
});
