import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, IsActiveMatchOptions, NavigationEnd, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { EMPTY, Observable, Subject, catchError, filter, map, of, switchMap, take } from 'rxjs';
import { UserData, asAgent } from '../model/agent-record';
import { TransactionModel, TransactionRow, transactionPlaceholders } from '../model/models';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { DataStore, isShellValue } from '../shell/data-store';
import { isPresent } from '../utils/loose';
import { HISTORY_ROW_LIMIT, convertTransactionRow, rowName } from './transaction-rows';

export const EMPTY_HISTORY_MESSAGE = 'No transaction history found.';
export const REFRESH_COMPLETE_MS = 8000;

/** The screen's own address, whatever query or fragment it carries. */
const OWN_ADDRESS: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'ignored',
  matrixParams: 'ignored',
  fragment: 'ignored',
};

/** No agent record has been read yet (the resolver's read is still running). */
const PENDING = Symbol('pending');

/** The agent's serial number, none when no agent is stored, or PENDING before the record has been read. */
function agentSerial(value: UserData): string | number | undefined | typeof PENDING {
  if (value === '') return PENDING;
  const id = asAgent(value)?.id;
  return isPresent(id) ? id : undefined;
}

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

  agentSn: string | number | undefined;
  dataStore: DataStore<TransactionModel[]> | undefined;
  /** The list on screen: placeholders, the reply's rows, or none. */
  savingRecords: TransactionRow[] | undefined;
  message = '';
  isShell = false;

  constructor() {
    this.authService.userData$.pipe(takeUntilDestroyed()).subscribe((value) => {
      const serial = agentSerial(value);
      this.agentSn = serial === PENDING ? undefined : serial;
    });
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.show(value));
    // Every arrival on this screen's address loads again: the first entry and each return, also inside
    // the tab shell, where a tab's screen is not told when the shell comes back into view.
    const ownAddress = this.router.createUrlTree(['./'], { relativeTo: inject(ActivatedRoute) });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        filter(() => this.router.isActive(ownAddress, OWN_ADDRESS)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.getTransactionHistory());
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
    this.dataService.tnxParams = item;
    this.router.navigateByUrl('/transaction-details').catch(() => undefined);
  }

  get rows(): TransactionRow[] {
    return this.savingRecords ? this.savingRecords.slice(0, HISTORY_ROW_LIMIT) : [];
  }

  readonly nameOf = rowName;

  /** One load: placeholders at once, then the reply, once the agent record has been read. */
  private load(): Observable<unknown> {
    const store = new DataStore<TransactionModel[]>(transactionPlaceholders());
    this.dataStore = store;
    const source = this.authService.userData$.pipe(
      map(agentSerial),
      filter((serial) => serial !== PENDING),
      take(1),
      switchMap((serial) =>
        serial === undefined ? of([]) : this.dataService.getAgentTransactionHistory(serial).pipe(map(listOf)),
      ),
      // A screen that is gone stops waiting for the agent record.
      takeUntilDestroyed(this.destroyRef),
    );
    store.load(source as unknown as Observable<TransactionModel[]>);
    return store.state.pipe(
      catchError(() => {
        void this.toastService.presentToast('Error: Something went wrong');
        return EMPTY;
      }),
    );
  }

  private show(value: unknown): void {
    if (Array.isArray(value) && value.length > 0) {
      const rows = value as TransactionRow[];
      rows.forEach(convertTransactionRow);
      this.savingRecords = rows;
    } else {
      this.savingRecords = undefined;
      this.message = EMPTY_HISTORY_MESSAGE;
    }
    this.isShell = isShellValue(value);
  }
}

/** The reply's rows; any reply that is not a list has none. */
function listOf(reply: unknown): TransactionRow[] {
  return Array.isArray(reply) ? (reply as TransactionRow[]) : [];
}
