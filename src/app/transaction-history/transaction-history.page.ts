import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { Observable, Subject, map, switchMap } from 'rxjs';
import { TransactionRow } from '../model/models';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { DataStore, isShellValue } from '../shell/data-store';
import { HistoryValue, historyLoad, shownRows } from '../components/transaction-list/history-load';
import { ownAddressArrivals } from '../services/own-address-arrivals';
import { HISTORY_ROW_LIMIT, convertTransactionRow, historyRows } from '../model/transaction-rows';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

export const EMPTY_HISTORY_MESSAGE = 'No transaction history found.';
export const REFRESH_COMPLETE_MS = 8000;

/**
 * The signed-in agent's savings and withdrawals: seven placeholder rows while a load runs, then at
 * most 20 rows. Every entry, return and pull loads again; only the latest load reaches the screen.
 */
@Component({
  selector: 'app-transaction-history',
  templateUrl: 'transaction-history.page.html',
  styleUrls: ['transaction-history.page.scss'],
  host: { '[class.is-shell]': 'isShell' },
  standalone: false,
})
export class TransactionHistoryPage {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<void>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  dataStore: DataStore<HistoryValue> | undefined;
  /** The list on screen: placeholders, the reply's rows, or none. */
  savingRecords: TransactionRow[] | undefined;
  message = '';
  isShell = false;

  constructor() {
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.show(value));
    // Every arrival on this screen's address loads again: the first entry and each return, also inside
    // the tab shell, where a tab's screen is not told when the shell comes back into view.
    ownAddressArrivals().subscribe(() => this.getTransactionHistory());
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
  }

  getTransactionHistory(): void {
    this.loads.next();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.getTransactionHistory();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void event.target.complete(), REFRESH_COMPLETE_MS);
  }

  /** A real row opens its details; a placeholder row is not a transaction and does nothing. */
  goToTransactionDetails(item: TransactionRow): void {
    if (this.isShell) return;
    this.dataService.tnxParams.put(handOver('transaction row', item));
    stayOnFailure(this.router.navigateByUrl('/transaction-details'));
  }

  get rows(): TransactionRow[] {
    return this.savingRecords ? this.savingRecords.slice(0, HISTORY_ROW_LIMIT) : [];
  }

  /**
   * One load: placeholders at once, then the reply, once the agent record has been read (the route's
   * guard lets no one in without a record, and its resolver reads it on a direct entry).
   */
  private load(): Observable<unknown> {
    const source = this.authService.signedInAgent$.pipe(
      switchMap((agent) => this.dataService.getAgentTransactionHistory(agent.id)),
      map(historyRows),
      // A screen that is gone stops waiting for the agent record.
      takeUntilDestroyed(this.destroyRef),
    );
    const { store, state } = historyLoad(source, () => void this.toastService.presentToast(SOMETHING_WENT_WRONG));
    this.dataStore = store;
    return state;
  }

  private show(value: unknown): void {
    this.savingRecords = shownRows(value, convertTransactionRow);
    if (!this.savingRecords) this.message = EMPTY_HISTORY_MESSAGE;
    this.isShell = isShellValue(value);
  }
}
