/*
 * Loads and shows the history of the customer handed over by an earlier screen. The balances are
 * requested once, in `ngOnInit`, while the list is requested on each entry and each change of
 * segment. List loads pass through the `loads` subject: `loadTrans` emits a segment, `load` turns
 * it into a stream of values, and `show` puts each value on the screen. Without a customer id
 * neither path sends a request.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, Subject, forkJoin, map, switchMap } from 'rxjs';
import { handedOverCustomer } from '../../model/customer';
import { TransactionRow } from '../../model/models';
import { BalanceCard } from '../../components/home-card/balance-card';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../services/toast.service';
import { DataStore, isShellValue } from '../../shell/data-store';
import { HistoryValue, historyLoad, shownRows } from '../../components/transaction-list/history-load';
import { historyRows } from '../../model/transaction-rows';
import {
  CUSTOMER_ROW_LIMIT,
  NO_CUSTOMER_MESSAGE,
  SEGMENTS,
  Segment,
  convertCustomerRow,
  customerCards,
  emptyMessage,
  historyCustomerId,
} from './customer-history-rules';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';
import { handOver } from '../../model/hand-over';
import { stayOnFailure } from '../../utils/navigation';

/** One of the two ways on from the history: a new contribution or a new withdrawal. */
export interface SavingCardOption {
  text: string;
  route: string;
}

/**
 * One customer's balances and transactions, by kind. The customer comes from `parameters` (the details
 * screen's "View Savings History"); every showing loads the chosen kind again, and only the latest load
 * reaches the screen.
 */
@Component({
  selector: 'app-trans-history',
  templateUrl: 'trans-history.page.html',
  styleUrls: ['trans-history.page.scss'],
  host: { '[class.is-shell]': 'isShell' },
  standalone: false,
})
export class TransHistoryPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<Segment>();

  /**
   * `take` empties the slot, so the id is read once and kept for the life of the page. `message`
   * below depends on it and must be initialised later.
   */
  readonly custid = historyCustomerId(this.dataService.parameters.take(handedOverCustomer));
  readonly segments = SEGMENTS;
  readonly savingcards: readonly SavingCardOption[] = [
    { text: 'ADD SAVINGS', route: '/record-contribution' },
    { text: 'WITHDRAW', route: '/withdrawal/options' },
  ];

  /**
   * Stays undefined until both balances have arrived, and also when either fails.
   */
  cards: BalanceCard[] | undefined;
  currentSegment: Segment = 'All';
  dataStore: DataStore<HistoryValue> | undefined;
  transRecords: TransactionRow[] | undefined;
  message = this.custid === undefined ? NO_CUSTOMER_MESSAGE : '';
  isShell = false;

  constructor() {
    this.loads
      .pipe(
        switchMap((segment) => this.load(segment).pipe(map((value) => ({ segment, value })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ segment, value }) => this.show(segment, value));
  }

  get rows(): TransactionRow[] {
    return this.transRecords ? this.transRecords.slice(0, CUSTOMER_ROW_LIMIT) : [];
  }

  ngOnInit(): void {
    this.getAllCustomerBalances();
  }

  ionViewWillEnter(): void {
    // Keeps the chosen segment when the user comes back to the page, but fetches its rows again.
    this.loadTrans(this.currentSegment);
  }

  getAllCustomerBalances(): void {
    const id = this.custid;
    if (id === undefined) return;
    forkJoin([this.dataService.getCustomerTotalBalance(id), this.dataService.getCustomerOtherBalances(id)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([total, summary]) => (this.cards = customerCards(total, summary)),
        error: () => void this.toastService.presentToast(SOMETHING_WENT_WRONG),
      });
  }

  loadTrans(segment: Segment): void {
    if (this.custid === undefined) return;
    this.loads.next(segment);
  }

  filterRecords(value: unknown): void {
    // The value arrives untyped; looking it up in `SEGMENTS` narrows it to a `Segment`, and an
    // unknown value changes nothing.
    const segment = SEGMENTS.find((s) => s === value);
    if (!segment) return;
    this.currentSegment = segment;
    this.loadTrans(segment);
  }

  navigate(route: string): void {
    stayOnFailure(this.router.navigateByUrl(route));
  }

  /** A real row opens its details, as displayed; a placeholder row is not a transaction and does nothing. */
  goToTransactionDetails(row: TransactionRow): void {
    if (this.isShell) return;
    // Stored before navigating, so that the row is in its slot by the time the next screen opens.
    this.dataService.tnxParams.put(handOver('transaction row', row));
    stayOnFailure(this.router.navigateByUrl('/transaction-details'));
  }

  private request(segment: Segment, id: string | number): Observable<unknown> {
    if (segment === 'Savings') return this.dataService.getCustomerSavingsHistory(id);
    if (segment === 'Withdrawal') return this.dataService.getCustomerWithdrawHistory(id);
    return this.dataService.getCustomerTransactionHistory(id);
  }

  private load(segment: Segment): Observable<unknown> {
    // The cast holds because `loadTrans` emits nothing while `custid` is undefined.
    const source = this.request(segment, this.custid as string | number).pipe(map(historyRows));
    const { store, state } = historyLoad(source, () => void this.toastService.presentToast(SOMETHING_WENT_WRONG));
    this.dataStore = store;
    return state;
  }

  private show(segment: Segment, value: unknown): void {
    this.transRecords = shownRows(value, convertCustomerRow);
    // The message is replaced only when there are no rows to show, for example with "No savings
    // history found." for "Savings".
    if (!this.transRecords) this.message = emptyMessage(segment);
    this.isShell = isShellValue(value);
  }
}
