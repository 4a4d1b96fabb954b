/*
 * Drives PaidOrderService against a fake HTTP backend, an in-memory device store and recorded
 * toasts and modals. Each test starts with one paid order already stored and a cart holding the
 * same lines, then answers the request and looks at three things together: the returned answer,
 * the stored order and the cart. Separate groups cover what the agent is shown, whose order is
 * offered, and the cart comparison that decides whether the cart may be emptied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { ToastService } from './toast.service';
import { TicketInfo } from '../model/ticket.model';
import { FAILURE_MESSAGE, PaidOrderService, UNCONFIRMED_MESSAGE, isPaidCart } from './paid-order.service';
import { provideResultPage } from '../transaction-successful/provide-result-page';

const DISPENSE = environment.apiBaseURL + 'dispense/ticket';

describe('PaidOrderService', () => {
  let service: PaidOrderService;
  let store: PendingPurchaseService;
  let http: HttpTestingController;
  let cart: CartService;
  let toasts: FakeToastService;
  let modals: Record<string, unknown>[];
  let paid: PendingPurchase;

  beforeEach(async () => {
    toasts = new FakeToastService();
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideResultPage(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: new MemoryStore() },
        { provide: ToastService, useValue: toasts },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { componentProps?: Record<string, unknown> }) => ({
              present: async () => void modals.push(o.componentProps ?? {}),
            }),
          },
        },
      ],
    });
    service = TestBed.inject(PaidOrderService);
    store = TestBed.inject(PendingPurchaseService);
    http = TestBed.inject(HttpTestingController);
    cart = TestBed.inject(CartService);
    // The signed-in agent has to match the agent of the stored order, '17', for current$ to offer
    // that order.
    TestBed.inject(AuthService).userData$.next(agentRecord());
    cart.addProduct({ id: 11, name: 'Regular', price: 5000, currency: 'NGN' });
    // Adding the line already in the cart raises its quantity instead of adding a second line. The
    // cart then holds id 11 with qty 2, which equals myCart below; without this step isPaidCart
    // would be false and a recorded order would leave the cart full.
    cart.addProduct(cart.getCart()[0]);
    const body = {
      customerid: 'VRN-AG-0017',
      amount: 1000000,
      transaction_date: '10/03/2027 09:00:04',
      Cart: 1,
      myCart: [{ id: 11, name: 'Regular', price: 5000, currency: 'NGN', qty: 2 }],
      title: 'Lagos Jazz Night',
      source: 'Ticket',
    } as TicketInfo;
    paid = { agent: '17', reference: '41320933184678', body, note: '' };
    // Stored before each test, so that a success has something to remove and a failure something
    // to update with its note.
    await store.save(paid);
  });

  // Fails a test that left a request unanswered or sent one it did not expect, such as a second
  // post of the same order.
  afterEach(() => http.verify());

  // Sends the paid order, checks that the stored body goes out unchanged, lets the caller answer
  // the request and resolves to the service's answer.
  async function recordWith(answer: (r: TestRequest) => void) {
    const result = service.record(paid);
    // The request may not be out yet when record returns, so expectOne, which throws until exactly
    // one matches, is retried.
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    expect(JSON.parse(request.request.body as string)).toEqual(paid.body);
    answer(request);
    return result;
  }

  // The reply's error field may be a boolean or a text: both false and "0" mean recorded.
  it.each<[string, Record<string, unknown>]>([
    ['error false', { error: false, message: '2 tickets issued' }],
    ['error "0"', { error: '0', message: '2 tickets issued' }],
  ])('a reply with %s records it: the order is forgotten and the cart that was paid emptied', async (_what, reply) => {
    const answer = await recordWith((r) => r.flush(reply));
    expect(answer).toEqual({ outcome: 'success', reply, message: '' });
    expect(await store.forAgent('17')).toBeUndefined();
    expect(cart.getCart()).toEqual([]);
  });

  // Each row gives the reply, the message for the agent and the note kept with the order. Only a
  // refusal gets the "Not recorded: " prefix in its note, as in "Not recorded: Event sold out". A
  // refusal whose message is an object falls back to FAILURE_MESSAGE, and a reply with a missing
  // or blank error counts as unconfirmed, not as a success.
  it.each<[string, (r: TestRequest) => void, string, string]>([
    [
      'a refusal',
      (r) => r.flush({ error: true, message: 'Event sold out' }),
      'Event sold out',
      'Not recorded: Event sold out',
    ],
    [
      'a refusal without a message in words',
      (r) => r.flush({ error: 1, message: { code: 7 } }),
      FAILURE_MESSAGE,
      `Not recorded: ${FAILURE_MESSAGE}`,
    ],
    [
      'an HTTP error status',
      (r) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
    ],
    ['no connection', (r) => r.error(new ProgressEvent('error')), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE],
    [
      'a body that is not a record',
      (r) => r.flush('<html>Bad gateway</html>'),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
    ],
    ['a reply without error', (r) => r.flush({ message: 'queued' }), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE],
    ['a blank error', (r) => r.flush({ error: '  ', message: 'ok' }), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE],
    ['an empty list', (r) => r.flush([]), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE],
  ])('%s keeps the order, with what it means, and the cart', async (_what, answer, message, note) => {
    const result = await recordWith(answer);
    expect(result.message).toBe(message);
    // Everything but the note must stay as it was, since the same record is what a later attempt
    // sends.
    expect(await store.forAgent('17')).toEqual({ ...paid, note });
    expect(cart.getCart()).toHaveLength(1);
  });

  it('a second send while one is under way waits for the same answer instead of posting again', async () => {
    const first = service.record(paid);
    const second = service.record(paid);
    // True at once, without awaiting: record enters the job in its map before it returns, and this
    // is what lets the second call find it.
    expect(service.isSending(paid)).toBe(true);
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    request.flush({ error: false, message: 'ok' });
    expect(await second).toEqual(await first);
    // The entry is deleted in the finally step that belongs to the shared promise, so it is gone
    // by the time either caller has its answer.
    expect(service.isSending(paid)).toBe(false);
  });

  // The cart now has two lines against one paid line, so the lengths differ and clear is not
  // called, although the order was recorded.
  it('a recorded order leaves a cart that holds another sale as it is', async () => {
    cart.addProduct({ id: 12, name: 'VIP', price: 15000 });
    await recordWith((r) => r.flush({ error: false, message: 'ok' }));
    expect(cart.getCart().map((l) => l.id)).toEqual([11, 12]);
  });

  // Calls announce directly with one answer of each outcome, so no request is made.
  it('tells the agent: the ticket result when recorded, the error result and the message when refused, a toast otherwise', async () => {
    const reply = { error: false, message: 'ok' };
    await service.announce({ outcome: 'success', reply, message: '' }, paid.body);
    const refusal = { error: true, message: 'Event sold out' };
    await service.announce({ outcome: 'refused', reply: refusal, message: 'Event sold out' }, paid.body);
    await service.announce({ outcome: 'unconfirmed', reply: undefined, message: UNCONFIRMED_MESSAGE }, paid.body);
    expect(modals).toEqual([
      { status: 'Success', name: 'Ticket', responseData: reply, data: paid.body },
      { status: 'Error', name: 'Transaction', responseData: refusal, data: paid.body },
    ]);
    // A refusal appears here as well as among the modals; a success raises no toast and an
    // unconfirmed answer opens no modal.
    expect(toasts.shown).toEqual(['Event sold out', UNCONFIRMED_MESSAGE]);
  });

  it('shows the signed-in agent its own order only', async () => {
    const seen: (string | undefined)[] = [];
    service.current$.subscribe((p) => seen.push(p?.reference));
    // Waiting for the first agent's order matters: on an empty list the last element is undefined
    // too, and the check after the switch would pass without proving anything.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('41320933184678'));
    TestBed.inject(AuthService).userData$.next(agentRecord({ id: '18' }));
    await vi.waitFor(() => expect(seen.at(-1)).toBeUndefined());
  });
});

describe('isPaidCart', () => {
  // The id is typed unknown so that a row can set the text '11' against the number 11, which the
  // strict comparison treats as different lines.
  const line = (id: unknown, qty: number) => ({ id, qty });
  it.each<[string, ReturnType<typeof line>[], unknown, boolean]>([
    ['the same lines', [line(11, 2), line(12, 1)], [line(11, 2), line(12, 1)], true],
    ['another quantity', [line(11, 3)], [line(11, 2)], false],
    ['an id of another type', [line('11', 2)], [line(11, 2)], false],
    ['another line added', [line(11, 2), line(12, 1)], [line(11, 2)], false],
    ['an empty cart', [], [line(11, 2)], false],
    ['no paid lines', [line(11, 2)], undefined, false],
  ])('%s: %s', (_what, cartLines, paidLines, expected) => {
    expect(isPaidCart(cartLines, paidLines as never)).toBe(expected);
  });
});
