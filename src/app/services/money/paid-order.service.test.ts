/*
 * Runs PaidOrderService against a fake HTTP backend and an in-memory device store, with toasts and
 * modals recorded instead of shown. Before each test an agent is signed in, two tickets of product
 * 11 are in the cart and marked as paid under the order's reference, and that order is saved. Most
 * tests then start a record, wait for the dispense request, answer it, and compare what came back
 * with what is left in the store and in the cart. The rest change the store behind the service's
 * back, or call its announcing and set-aside methods directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { FakeToastService, agentRecord } from '../../../testing/fakes';
import { MemoryStore } from '../../../testing/memory-store';
import { DeviceStore } from '../../platform/device-store';
import { CartService } from '../cart.service';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { ToastService } from '../toast.service';
import { TicketInfo } from '../../model/ticket.model';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';
import {
  PaidOrderService,
  SETTLED_ELSEWHERE_MESSAGE,
  SETTLED_MEANWHILE_MESSAGE,
  UNCONFIRMED_MESSAGE,
  staysText,
} from './paid-order.service';
import { PENDING_PURCHASES_KEY } from '../constants';
import { provideResultPage } from '../../transaction-successful/provide-result-page';
import { provideTestAuth, testAuth } from '../../../testing/test-auth';

const DISPENSE = environment.apiBaseURL + 'dispense/ticket';

describe('PaidOrderService', () => {
  let service: PaidOrderService;
  let store: PendingPurchaseService;
  let http: HttpTestingController;
  let cart: CartService;
  let toasts: FakeToastService;
  let modals: Record<string, unknown>[];
  let paid: PendingPurchase;
  let device: MemoryStore;

  beforeEach(async () => {
    toasts = new FakeToastService();
    device = new MemoryStore();
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideResultPage(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: device },
        { provide: ToastService, useValue: toasts },
        provideTestAuth(),
        {
          provide: ModalController,
          useValue: {
            // The props are pushed on present, not on create, so modals holds what was really
            // presented, in that order.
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
    testAuth().setUserData(agentRecord());
    cart.addProduct({ id: 11, name: 'Regular', price: 5000, currency: 'NGN' });
    // Handing the cart its own line back raises that line to quantity 2 instead of adding a second
    // line, which matches the qty 2 in the order body below.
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
    // The checkout marks the tickets it took the payment for, and keeps the order.
    cart.markPaid(paid.reference, body.myCart);
    // Without this save every record would end as 'gone' with no request, because the service
    // sends only what the store still holds as shown.
    await store.save(paid);
  });

  // Fails a test that leaves a request unanswered, so a second dispense post cannot slip through
  // unnoticed.
  afterEach(() => http.verify());

  // The result is not awaited until the request has been answered, or it would never settle. The
  // request itself appears only after an asynchronous store check, hence the polling.
  async function recordWith(answer: (r: TestRequest) => void) {
    const result = service.record(paid);
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    // The body travels as a JSON string, so it is parsed before it is compared: the stored order
    // must go out unchanged.
    expect(JSON.parse(request.request.body as string)).toEqual(paid.body);
    answer(request);
    return result;
  }

  it.each<[string, Record<string, unknown>]>([
    ['error false', { error: false, message: '2 tickets issued' }],
    ['error "0"', { error: '0', message: '2 tickets issued' }],
  ])('a reply with %s records it: the order is forgotten and the cart that was paid emptied', async (_what, reply) => {
    const answer = await recordWith((r) => r.flush(reply));
    // stays is empty because the order paid for both tickets in the cart: 2 held less 2 paid
    // leaves none.
    expect(answer).toEqual({ outcome: 'success', reply, message: '', stays: '' });
    expect(await store.forAgent('17')).toBeUndefined();
    expect(cart.getCart()).toEqual([]);
  });

  // After the reply, each row gives the message for the agent, the note stored with the order, and
  // the stored refusal. Only a clear refusal sets the last one, and only then does the note differ
  // from the message, by its "Not recorded: " prefix.
  it.each<[string, (r: TestRequest) => void, string, string, string | undefined]>([
    [
      'a refusal',
      (r) => r.flush({ error: true, message: 'Event sold out' }),
      'Event sold out',
      'Not recorded: Event sold out',
      'Event sold out',
    ],
    [
      'a refusal without a message in words',
      (r) => r.flush({ error: 1, message: { code: 7 } }),
      SOMETHING_WENT_WRONG,
      `Not recorded: ${SOMETHING_WENT_WRONG}`,
      SOMETHING_WENT_WRONG,
    ],
    [
      'an HTTP error status',
      (r) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
      undefined,
    ],
    ['no connection', (r) => r.error(new ProgressEvent('error')), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE, undefined],
    [
      'a body that is not a record',
      (r) => r.flush('<html>Bad gateway</html>'),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
      undefined,
    ],
    [
      'a reply without error',
      (r) => r.flush({ message: 'queued' }),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
      undefined,
    ],
    [
      'a blank error',
      (r) => r.flush({ error: '  ', message: 'ok' }),
      UNCONFIRMED_MESSAGE,
      UNCONFIRMED_MESSAGE,
      undefined,
    ],
    ['an empty list', (r) => r.flush([]), UNCONFIRMED_MESSAGE, UNCONFIRMED_MESSAGE, undefined],
  ])('%s keeps the order, with what it means, and the cart', async (_what, answer, message, note, refusal) => {
    const result = await recordWith(answer);
    expect(result.message).toBe(message);
    expect(await store.forAgent('17')).toEqual({ ...paid, note, ...(refusal === undefined ? {} : { refusal }) });
    expect(cart.getCart()).toHaveLength(1);
  });

  it('an order recorded or changed elsewhere since it was shown is not sent', async () => {
    // Deleting the key straight from the device imitates another tab: the service under test is
    // not told.
    device.values.delete(PENDING_PURCHASES_KEY);
    expect(await service.record(paid)).toEqual({
      outcome: 'gone',
      reply: undefined,
      message: SETTLED_ELSEWHERE_MESSAGE,
    });
    // Agent and reference are the same, but the note differs from the empty one in paid, and that
    // alone makes the order no longer held as shown.
    await store.save({ ...paid, note: 'another tab' });
    expect((await service.record(paid)).outcome).toBe('gone');
    http.expectNone(DISPENSE);
  });

  it('an order kept in memory because the device can be neither written nor read is sent', async () => {
    device.values.delete(PENDING_PURCHASES_KEY);
    // With reads and writes both failing, the check before sending can find the order only in the
    // copy kept in memory.
    device.failReads = true;
    device.set = vi.fn().mockRejectedValue(new Error('store unavailable'));
    expect(await store.save(paid)).toBe('memory');
    const answer = await recordWith((r) => r.flush({ error: false, message: '2 tickets issued' }));
    expect(answer.outcome).toBe('success');
    expect(await store.forAgent('17')).toBeUndefined();
  });

  it('a failed answer for an order that another tab recorded meanwhile does not add it back', async () => {
    const result = service.record(paid);
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    // The order vanishes after the check before sending has passed but before the answer arrives,
    // so it is the update after the failed answer that must notice and write nothing.
    device.values.delete(PENDING_PURCHASES_KEY);
    request.flush('down', { status: 504, statusText: 'Gateway Timeout' });
    expect(await result).toMatchObject({ outcome: 'gone', message: SETTLED_MEANWHILE_MESSAGE });
    expect(device.values.has(PENDING_PURCHASES_KEY)).toBe(false);
    expect(await store.forAgent('17')).toBeUndefined();
  });

  it('only an order the server refused can be set aside', async () => {
    // paid carries no refusal yet, so this call returns without touching the store.
    await service.setAside(paid);
    expect(await store.forAgent('17')).toEqual(paid);
    await recordWith((r) => r.flush({ error: true, message: 'Event sold out' }));
    // Read again from the store, because the refusal was added to the stored record and not to the
    // paid object.
    const refused = (await store.forAgent('17')) as PendingPurchase;
    await service.setAside(refused);
    expect(await store.forAgent('17')).toBeUndefined();
  });

  it('a second send while one is under way waits for the same answer instead of posting again', async () => {
    const first = service.record(paid);
    // Called with no await in between, so the first send is still registered under the order's
    // agent and reference and its promise is handed back.
    const second = service.record(paid);
    expect(service.isSending(paid)).toBe(true);
    const request = await vi.waitFor(() => http.expectOne(DISPENSE));
    request.flush({ error: false, message: 'ok' });
    expect(await second).toEqual(await first);
    expect(service.isSending(paid)).toBe(false);
  });

  it('a recorded order takes its tickets out of the cart; the tickets added since stay, and the agent is told', async () => {
    cart.addProduct({ id: 12, name: 'VIP', price: 15000 });
    cart.addProduct(cart.getCart()[0]);
    const answer = await recordWith((r) => r.flush({ error: false, message: 'ok' }));
    expect(cart.getCart().map((l) => [l.id, l.qty])).toEqual([
      [11, 1],
      [12, 1],
    ]);
    expect(answer.stays).toBe('1 × Regular, 1 × VIP');
    await service.announce(answer, paid.body);
    expect(toasts.shown).toEqual([staysText('1 × Regular, 1 × VIP')]);
  });

  it('a cart this run never marked for the order (after a reload) stays as it is', async () => {
    // Clearing stands in for the reload: the mark is gone, so the new Regular ticket stays
    // although the order names the same product.
    cart.clear();
    cart.addProduct({ id: 11, name: 'Regular', price: 5000 });
    await recordWith((r) => r.flush({ error: false, message: 'ok' }));
    expect(cart.getCart().map((l) => [l.id, l.qty])).toEqual([[11, 1]]);
  });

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
    // The success adds no toast because its answer has no stays, while the refusal shows both a
    // toast and a modal.
    expect(toasts.shown).toEqual(['Event sold out', UNCONFIRMED_MESSAGE]);
  });

  it('shows the signed-in agent its own order only', async () => {
    const seen: (string | undefined)[] = [];
    service.current$.subscribe((p) => seen.push(p?.reference));
    // This wait has to come first: the last item of an empty list is undefined too, so the check
    // after the agent switch could otherwise pass before anything was emitted.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('41320933184678'));
    testAuth().setUserData(agentRecord({ id: '18' }));
    await vi.waitFor(() => expect(seen.at(-1)).toBeUndefined());
  });
});
