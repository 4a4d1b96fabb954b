import { Observable, ReplaySubject, Subscription, combineLatest, map, startWith, timer } from 'rxjs';
import { shellNetworkDelay } from '../config/app-shell.config';

/** What a store's values carry: the flag on the record itself, or on the list as a whole. */
export interface ShellFlag {
  isShell?: boolean;
}

/** True while the value (a record or a list) is a placeholder. */
export function isShellValue(value: unknown): boolean {
  return value !== null && typeof value === 'object' && (value as ShellFlag).isShell === true;
}

function flag<T>(value: T, isShell: boolean): T {
  if (value === null || typeof value !== 'object') {
    throw new TypeError('A data store value must be a record or a list, got ' + String(value));
  }
  (value as ShellFlag).isShell = isShell;
  return value;
}

/**
 * Shows a placeholder at once and the real value no earlier than `networkDelay` ms later.
 * `state` replays the latest value to every new subscriber; a failure of the data source
 * reaches every subscriber (later ones get the last value, then the failure).
 */
export class DataStore<T extends object> {
  readonly networkDelay = shellNetworkDelay();
  private readonly timeline = new ReplaySubject<T>(1);
  private source: Subscription | undefined;

  constructor(private readonly shellModel: T) {}

  /**
   * The placeholder (marked as such) in the same step as the subscription, then the source's
   * latest value once both the delay has passed and the source has given one, then each
   * further value as it comes. Marks are set on the values themselves, not on copies.
   */
  static AppendShell<T extends object>(
    dataObservable: Observable<T>,
    shellModel: T,
    networkDelay = 400,
  ): Observable<T> {
    flag(shellModel, true);
    return combineLatest([timer(networkDelay), dataObservable]).pipe(
      map(([, value]) => flag(value, false)),
      startWith(shellModel),
    );
  }

  /** Starts the data source. Each owner calls it once per store. */
  load(dataSource: Observable<T>): void {
    this.source = DataStore.AppendShell(dataSource, this.shellModel, this.networkDelay).subscribe({
      next: (value) => this.timeline.next(value),
      error: (error: unknown) => this.timeline.error(error),
      // The source finishing leaves the latest value in place; subscribers never see an end.
    });
  }

  /** Stops following the data source (a live query closes); subscribers keep the latest value. */
  stop(): void {
    this.source?.unsubscribe();
  }

  get state(): Observable<T> {
    return this.timeline.asObservable();
  }
}
