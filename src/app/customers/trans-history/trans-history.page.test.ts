/*
 * Tests the display rules of the customer history as plain functions, then the page itself against
 * a fake HTTP backend. `build` hands a customer over, creates the page and plays its first
 * showing, which leaves the balance and list requests open. Each case then answers those requests
 * in an order of its own and calls `render` before it looks at the screen. After each case no
 * request may be left unanswered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeToastService, settle } from '../../../testing/fakes';
import { screenBed } from '../../../testing/screen-bed';
import { AppShellConfig } from '../../config/app-shell.config';
import { TransactionRow } from '../../model/models';
import { DataService } from '../../services/data.service';
import { convertCustomerRow, customerCards, emptyMessage } from './customer-history-rules';
import { TransHistoryPageModule } from './trans-history.module';
import { TransHistoryPage } from './trans-history.page';
import { CustomerRecord } from '../../model/customer';
import { handOver } from '../../model/hand-over';

const API = environment.apiBaseURL;

describe('customer history rules', () => {
  it.each([
    ['All', 'No transaction history found.'],
    ['Savings', 'No savings history found.'],
    ['Withdrawal', 'No withdrawal history found.'],
  ])('the empty list of "%s" reads "%s"', (segment, message) => {
    expect(emptyMessage(segment)).toBe(message);
  });

  it('both kinds get the day-first date; other rows and unreadable dates stay as sent', () => {
    const saving: TransactionRow = { transType: 'S', transDate: '2021-01-05' };
    const withdrawal: TransactionRow = { transType: 'W', transDate: '2020-12-21' };
    const other: TransactionRow = { transType: 'X', transDate: '2021-01-05' };
    const unreadable: TransactionRow = { transType: 'S', transDate: 'someday' };
    // Rows are converted in place, so the check below looks at the same four objects rather than
    // at returned ones.
    [saving, withdrawal, other, unreadable].forEach(convertCustomerRow);
    expect([saving, withdrawal, other, unreadable]).toEqual([
      { transType: 'Savings', transDate: '5 Jan, 2021' },
      { transType: 'Withdrawal', transDate: '21 Dec, 2020' },
      { transType: 'X', transDate: '2021-01-05' },
      { transType: 'Savings', transDate: 'someday' },
    ]);
  });

  it('the three cards from a bare total and the two lists; a missing list shows no amount', () => {
    // The total is a bare value here; the object `{ total: 1 }` in the next check is not one, so
    // its card has no amount.
    expect(customerCards('10500.5', [[{ savings_sum: 3500 }], [{ withdraw_sum: 4000 }]]).map((c) => c.balance)).toEqual(
      ['10500.5', 3500, 4000],
    );
    expect(customerCards({ total: 1 }, [[{ savings_sum: 3500 }]]).map((c) => c.balance)).toEqual([
      undefined,
      3500,
      undefined,
    ]);
  });
});

describe('TransHistoryPage', () => {
  let fixture: ComponentFixture<TransHistoryPage>;
  let page: TransHistoryPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;

  // Leaving the argument out gives a record whose `custid` differs from its `sn`, so a request
  // built from the wrong field would show in the address.
  function build(customer: CustomerRecord | undefined = { sn: '101', custid: 'C-OTHER' }): void {
    AppShellConfig.settings = { networkDelay: 0 };
    ({ http, toasts } = screenBed(TransHistoryPageModule));
    // The customer must be in its slot before the component is created, because the page takes it
    // while its fields are initialised.
    TestBed.inject(DataService).parameters.put(handOver('customer', customer));
    fixture = TestBed.createComponent(TransHistoryPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which asks for the two balances; the list is
    // asked for only by `ionViewWillEnter`, called by hand because no Ionic outlet shows the page
    // here.
    fixture.detectChanges();
    page.ionViewWillEnter();
  }
  afterEach(() => {
    // Fails the case when a request was sent that it did not expect, so even replies that do not
    // matter to a case have to be claimed.
    http.verify();
    AppShellConfig.settings = undefined;
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('app-savings-records'));
  // Matches on the start of the address, since an id and sometimes a query follow the path;
  // `expectOne` also fails when two requests match.
  const request = (path: string): TestRequest => http.expectOne((r) => r.url.startsWith(API + path));
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }
  const entry = (name: string): TransactionRow => ({ transType: 'S', transDate: '2021-01-05', firstName: name });

  it('every request carries the listing serial number; the cards wait for both balances', async () => {
    build();
    // The customer is taken from its slot: a later screen does not meet it there.
    expect(TestBed.inject(DataService).parameters.peek()).toBeUndefined();
    const total = request('customertotalbalance/');
    expect(total.request.url).toBe(API + 'customertotalbalance/101');
    const summary = request('customer/sumtrans/');
    // This address ends in a query of 13 digits, so it is matched by pattern while the other two
    // are compared whole.
    expect(summary.request.url).toMatch(/customer\/sumtrans\/101\?\d{13}$/);
    expect(request('customertransactions/').request.url).toBe(API + 'customertransactions/101');
    total.flush(10500.5);
    await render();
    // One balance alone draws nothing: `forkJoin` gives its result only after both requests have
    // completed.
    expect(root().querySelectorAll('app-home-card')).toHaveLength(0);
    summary.flush([[{ savings_sum: 3500 }], [{ withdraw_sum: 4000 }]]);
    await render();
    expect(Array.from(root().querySelectorAll('app-home-card .balance')).map((b) => b.textContent)).toEqual([
      '₦10,500.50',
      '₦3,500.00',
      '₦4,000.00',
    ]);
  });

  it('only the latest kind reaches the list, whatever order the replies come in', async () => {
    build();
    request('customertotalbalance/').flush(0);
    request('customer/sumtrans/').flush([]);
    const all = request('customertransactions/');
    page.filterRecords('Savings');
    const savings = request('customersavingshistory/');
    page.filterRecords('Withdrawal');
    const withdrawals = request('customerwithdrawhistory/');
    // The newest request is answered first, with no rows; the two older ones follow with a row
    // each. Had either reached the list, a row would replace the empty message.
    withdrawals.flush([]);
    await render();
    savings.flush([entry('Late savings')]);
    all.flush([entry('Late all')]);
    await render();
    expect(rows()).toHaveLength(0);
    expect(root().querySelector('.empty')?.textContent).toBe('No withdrawal history found.');
  });

  it('a failed list keeps the placeholders with the toast; a failed balance shows no card', async () => {
    build();
    const summary = request('customer/sumtrans/');
    request('customertotalbalance/').flush('down', { status: 500, statusText: 'Server Error' });
    // The failure of one balance makes `forkJoin` unsubscribe from the other, which cancels the
    // summary request, so it needs no reply.
    expect(summary.cancelled).toBe(true);
    request('customertransactions/').flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await render();
    // One toast comes from the balances and one from the list: the two loads fail independently.
    expect(toasts.shown).toEqual(['Error: Something went wrong', 'Error: Something went wrong']);
    expect(rows()).toHaveLength(7);
    expect(root().querySelectorAll('app-home-card')).toHaveLength(0);
  });

  it('without a serial number nothing is asked for', () => {
    build({ custid: 'C1' });
    // Both loads return early without an id, and as no load ever reaches `show`, the message set
    // at creation stays.
    http.expectNone(() => true);
    expect(root().querySelector('.empty')?.textContent).toBe('No customer selected');
  });
});
