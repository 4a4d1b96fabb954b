import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { EMPTY, Observable, Subject, catchError, filter, forkJoin, map, switchMap } from 'rxjs';
import { NO_AGENT_MESSAGE } from '../model/signed-in-agent';
import { TransactionRow } from '../model/models';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { DataStore, isShellValue } from '../shell/data-store';
import { HistoryValue, historyLoad, shownRows } from '../components/transaction-list/history-load';
import { ownAddressArrivals } from '../services/own-address-arrivals';
import { shownInTabShell } from '../services/tab-shell';
import { convertTransactionRow, historyRows } from '../model/transaction-rows';
import { BALANCE_FAILURE, BalanceCard, agentBalanceCards } from '../components/home-card/balance-card';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

export const SAVINGS_ROW_LIMIT = 10;
export const EMPTY_SAVINGS_MESSAGE = 'No savings history found.';
export const REFRESH_COMPLETE_MS = 5000;
export const TRANSACTION_HISTORY_ROUTE = '/app/savings/transaction-history';

/**
 * The agent's day: today's savings and withdrawals against the daily limit, and the latest ten
 * transactions. Every arrival and every pull loads both again (`getData2`, `getAgentDailyBalance`); only the
 * latest load of each reaches the screen.
 */
@Component({
  selector: 'app-savings',
  templateUrl: 'savings.page.html',
  styleUrls: ['savings.page.scss'],
  host: { '[class.is-shell]': 'isShell' },
  standalone: false,
})
export class SavingsPage {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly historyLoads = new Subject<void>();
  private readonly balanceLoads = new Subject<void>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  /** In the tab shell the tab bar leads on; opened by its own address the page has a back button instead. */
  readonly inTabShell = shownInTabShell();
  /** The two balance cards; none until the first complete balance load. */
  cards: BalanceCard[] | undefined;
  dataStore: DataStore<HistoryValue> | undefined;
  /** The list on screen: placeholders, the reply's rows, or none. */
  savingRecords: TransactionRow[] | undefined;
  message = '';
  isShell = false;

  constructor() {
    this.historyLoads
      .pipe(
        switchMap(() => this.loadHistory()),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.show(value));
    this.balanceLoads
      .pipe(
        switchMap(() => this.loadBalances()),
        takeUntilDestroyed(),
      )
      .subscribe((cards) => (this.cards = cards));
    // Every arrival on this screen's address loads again.
    ownAddressArrivals().subscribe(() => this.loadAll());
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
  }

  get rows(): TransactionRow[] {
    return this.savingRecords ? this.savingRecords.slice(0, SAVINGS_ROW_LIMIT) : [];
  }

  /** Loads the transaction list again: placeholders at once, then the agent's latest history. */
  getData2(): void {
    this.historyLoads.next();
  }

  /** Loads the balance cards again: today's savings and withdrawals with the daily limit. */
  getAgentDailyBalance(): void {
    this.balanceLoads.next();
  }

  private loadAll(): void {
    this.getData2();
    this.getAgentDailyBalance();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.loadAll();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void event.target.complete(), REFRESH_COMPLETE_MS);
  }

  viewAll(): void {
    stayOnFailure(this.router.navigateByUrl(TRANSACTION_HISTORY_ROUTE));
  }

  /** A real row opens its details, as displayed; a placeholder row is not a transaction and does nothing. */
  goToTransactionDetails(row: TransactionRow): void {
    if (this.isShell) return;
    this.dataService.tnxParams.put(handOver('transaction row', row));
    stayOnFailure(this.router.navigateByUrl('/transaction-details'));
  }

  /** Placeholders at once, then the agent's history once the record is read. */
  private loadHistory(): Observable<unknown> {
    const source = this.authService.signedInAgent$.pipe(
      switchMap((agent) => this.dataService.getAgentTransactionHistory(agent.id)),
      map(historyRows),
      takeUntilDestroyed(this.destroyRef),
    );
    const { store, state } = historyLoad(source, () => void this.toastService.presentToast(SOMETHING_WENT_WRONG));
    this.dataStore = store;
    return state;
  }

  /** The three balance requests together; the cards change only when all three have answered. */
  private loadBalances(): Observable<BalanceCard[]> {
    return this.authService.signedInAgent$.pipe(
      switchMap((agent) => {
        const agentId = agent.agentId;
        if (!agentId) {
          void this.toastService.presentToast(NO_AGENT_MESSAGE);
          return EMPTY;
        }
        return forkJoin([
          this.dataService.getAgentDailySavingsBalance(agentId),
          this.dataService.getAgentDailyWithdrawalBalance(agentId),
          this.dataService.agentdailybalance(agentId),
        ]).pipe(
          map(([savings, withdrawals, daily]) => agentBalanceCards(savings, withdrawals, daily)),
          filter((cards): cards is BalanceCard[] => cards !== undefined),
          catchError(() => {
            void this.toastService.presentToast(BALANCE_FAILURE);
            return EMPTY;
          }),
        );
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private show(value: unknown): void {
    this.savingRecords = shownRows(value, convertTransactionRow);
    if (!this.savingRecords) this.message = EMPTY_SAVINGS_MESSAGE;
    this.isShell = isShellValue(value);
  }
}
