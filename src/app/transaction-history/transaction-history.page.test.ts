/*
 * Opens the history page through a route with a fake HTTP backend, recorded toasts and recorded
 * navigation, then checks the two row helpers on their own. A page test calls `build` first, takes
 * the pending request with `requests`, answers it and calls `render` before it reads the DOM. The
 * harness, backend, toasts and navigation spy are shared variables that `build` sets afresh, so
 * nothing may use them earlier.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { ScreenBed, openByRoute, screenBed } from '../../testing/screen-bed';
import { environment } from '../../environments/environment';
import { AppShellConfig } from '../config/app-shell.config';
import { TransactionRow } from '../model/models';
import { DataService } from '../services/data.service';
import { TransactionHistoryPageModule } from './transaction-history.module';
import { TransactionHistoryPage } from './transaction-history.page';
import { convertTransactionRow, historyRows } from '../model/transaction-rows';
import { provideTestAuth, testAuth } from '../../testing/test-auth';
import { handedOverTransaction } from '../model/handed-over-transaction';

/**
 * Only the fixed start of the address: the agent id and a query of digits follow it, so requests
 * are matched by prefix.
 */
const HISTORY = environment.apiBaseURL + 'agenttransactionhistory/';

/**
 * Even numbers give savings and odd ones withdrawals: `row(2)` is an 'S' of 200 at 10:02.
 * Overrides are spread last and win. Each call returns a new object, which matters because the
 * page converts rows in place.
 */
function row(n: number, overrides: Partial<TransactionRow> = {}): TransactionRow {
  return {
    transType: n % 2 ? 'W' : 'S',
    transDate: '2026-12-28',
    time: '10:0' + (n % 10),
    firstName: 'Customer',
    lastName: String(n),
    transAmount: 100 * n,
    transref: 'REF-' + n,
    ...overrides,
  };
}

describe('TransactionHistoryPage', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];

  /** Opens the screen by its address, as the tab or a link does: every arrival loads the history. */
  async function build(agent: unknown = agentRecord({ firstname: 'ADA' })): Promise<void> {
    // Shared by the whole app, so it is set before the page opens and cleared again in
    // `afterEach`.
    AppShellConfig.settings = { networkDelay: 0 };
    const bed = screenBed(TransactionHistoryPageModule, {
      routes: [{ path: 'history', component: TransactionHistoryPage }],
      providers: [provideTestAuth()],
    });
    ({ http, toasts, navigate } = bed);
    testAuth().setUserData(agent as never);
    harness = await openByRoute(bed, '/history', TransactionHistoryPage);
  }

  const screen = () => harness.routeNativeElement as HTMLElement;
  // `match` also removes what it returns from the backend's pending list. A second call therefore
  // gives only requests sent since the first, and a test must keep the ones it still wants to
  // answer.
  const requests = (): TestRequest[] => http.match((r) => r.url.startsWith(HISTORY));
  // Placeholders and real rows use the same element, so a count alone does not tell them apart;
  // the `is-shell` class does.
  const shown = () => Array.from(screen().querySelectorAll<HTMLElement>('app-savings-records'));
  async function render(): Promise<void> {
    await settle();
    harness.detectChanges();
  }

  /** Pulls the list down, as the agent does to load it again; gives the pull indicator's `complete`. */
  function pull(): ReturnType<typeof vi.fn> {
    const refresher = screen().querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    const complete = vi.fn(async () => undefined);
    // The page's timer calls `complete` on the event's target. Dispatching from this element makes
    // it that target, so the stub records the call.
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    harness.detectChanges();
    return complete;
  }

  afterEach(() => {
    // Fails the test if a request went out that `requests` never took, so an unexpected extra load
    // cannot pass unnoticed.
    http.verify();
    AppShellConfig.settings = undefined;
  });

  it('shows seven placeholder rows at once, then at most 20 rows with every row converted', async () => {
    await build();
    expect(shown()).toHaveLength(7);
    expect(screen().classList.contains('is-shell')).toBe(true);

    const [request] = requests();
    expect(request.request.url).toMatch(/agenttransactionhistory\/17\?\d{13}$/);
    // 35 rows exceed the limit of 20, so the cut is really exercised.
    const reply = Array.from({ length: 35 }, (_, i) => row(i));
    request.flush(reply);
    await render();
    expect(shown()).toHaveLength(20);
    expect(screen().classList.contains('is-shell')).toBe(false);
    // Looks at the reply's own objects: conversion changes them in place and covers all 35, while
    // the `rows` getter cuts to 20 only for display.
    expect(reply.every((r) => r.transType === 'Savings' || r.transType === 'Withdrawal')).toBe(true);
    expect(shown()[0].textContent).toContain('Customer 0');
    expect(shown()[0].textContent).toContain('Savings');
    expect(shown()[0].textContent).toContain('₦0.00');
    // Row 1 is a withdrawal and keeps its date as sent; row 2 is a savings row, so its date is
    // rewritten.
    expect(shown()[1].textContent).toContain('2026-12-28 10:01');
    expect(shown()[2].textContent).toContain('Dec 28, 2026 10:02');
  });

  // Each inner array is an argument list, so the first case passes an empty list as the reply.
  // `historyRows` turns all three replies into an empty list.
  it.each([[[]], [{ error: true, message: 'No records' }], [null]])(
    'a reply without rows (%j) shows "No transaction history found."',
    async (reply) => {
      await build();
      requests()[0].flush(reply);
      await render();
      expect(shown()).toHaveLength(0);
      expect(screen().querySelector('.empty')?.textContent).toBe('No transaction history found.');
    },
  );

  it('a failed request shows the failure toast; the placeholders stay and do not react to a tap', async () => {
    await build();
    requests()[0].flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(shown()).toHaveLength(7);
    // `isShell` is still true after the failure, so `goToTransactionDetails` returns before it
    // stores a row or navigates.
    shown()[0].click();
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(DataService).tnxParams.peek()).toBeUndefined();

    // The failure must not reach the page's `loads` stream as an error: that would end its
    // subscription, and this pull would send nothing.
    pull();
    requests()[0].flush([row(2)]);
    await render();
    expect(shown()).toHaveLength(1);
  });

  it('a tap on a real row hands that very row to the details screen', async () => {
    await build();
    const reply = [row(1), row(2)];
    requests()[0].flush(reply);
    await render();
    shown()[1].click();
    // `toBe` asks for the same object, not an equal copy; this holds because conversion keeps the
    // reply's objects.
    expect(handedOverTransaction(TestBed.inject(DataService).tnxParams.peek())).toBe(reply[1]);
    expect(navigate).toHaveBeenCalledWith('/transaction-details');
  });

  it('a newer load replaces an older one whatever order the replies come in', async () => {
    await build();
    // Pulling before the first reply leaves two requests open at once.
    pull();
    const [older, newer] = requests();
    newer.flush([row(2, { firstName: 'Newer' })]);
    await render();
    // `flush` throws on a cancelled request, so the older one is still open here and its reply
    // does arrive. The page's `switchMap` has already left that load, which keeps the late rows
    // off the screen.
    older.flush([row(4, { firstName: 'Older' }), row(6)]);
    await render();
    expect(shown()).toHaveLength(1);
    expect(shown()[0].textContent).toContain('Newer');
  });

  it('waits for the agent record the resolver is still reading, then asks with its id', async () => {
    await build('');
    // The placeholders are up, but the load is still waiting for `signedInAgent$` to give an
    // agent.
    expect(requests()).toHaveLength(0);
    expect(shown()).toHaveLength(7);
    testAuth().setUserData({ id: 21 });
    const [request] = requests();
    expect(request.request.url).toMatch(/agenttransactionhistory\/21\?\d+$/);
    request.flush([row(1)]);
    await render();
    expect(shown()).toHaveLength(1);
  });

  // The list does contain a record with an id, yet an id counts only on the agent record itself.
  it.each<[string, unknown]>([
    ['nothing stored', false],
    ['a record without id', { firstname: 'ADA' }],
    ['a list', [{ id: '17' }]],
  ])('with %s, asks nothing: no request goes out without the agent id', async (_n, agent) => {
    await build(agent);
    await render();
    expect(requests()).toHaveLength(0);
  });

  it('entries that are not records (null, numbers, texts, lists) are skipped; the others show', async () => {
    await build();
    const kept = row(1, { firstName: 'Kept' });
    // The nested list holds a valid row but is not unpacked. Entries are dropped before display,
    // so the fifth entry of the reply becomes the first row.
    requests()[0].flush([null, 7, 'text', [row(3)], kept, true]);
    await render();
    expect(shown()).toHaveLength(1);
    expect(shown()[0].textContent).toContain('Kept 1');
    shown()[0].click();
    expect(handedOverTransaction(TestBed.inject(DataService).tnxParams.peek())).toBe(kept);
  });

  it('a list of nothing but non-records shows "No transaction history found."', async () => {
    await build();
    // Dropping everything ends as an empty history, not as a failure, hence no toast.
    requests()[0].flush([null, 0, '']);
    await render();
    expect(toasts.shown).toEqual([]);
    expect(screen().querySelector('.empty')?.textContent).toBe('No transaction history found.');
  });

  it('pull-to-refresh loads again and ends the pull indicator 8 s later', async () => {
    await build();
    requests()[0].flush([row(1)]);
    await render();
    // Switched on before `pull`, so that the timer set in `doRefresh` is a fake one.
    vi.useFakeTimers();
    try {
      const complete = pull();
      const sent = requests();
      expect(sent).toHaveLength(1);
      sent[0].flush([row(1)]);
      // The reply is already in, yet the indicator waits for the full 8000 ms: nothing at 7999,
      // one call at 8000.
      vi.advanceTimersByTime(7999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('convertTransactionRow', () => {
  // Only 'S' rows get a new date: it is reformatted, becomes undefined when empty or absent, and
  // stays as sent when it cannot be read as a date. 'W' changes the type alone. Other types pass
  // unchanged, including 'Savings', so converting a row twice does no harm.
  it.each<[TransactionRow, TransactionRow]>([
    [
      { transType: 'S', transDate: '2026-01-05 09:30:00' },
      { transType: 'Savings', transDate: 'Jan 5, 2026' },
    ],
    [
      { transType: 'S', transDate: '' },
      { transType: 'Savings', transDate: undefined },
    ],
    [{ transType: 'S' }, { transType: 'Savings', transDate: undefined }],
    [
      { transType: 'S', transDate: 'last week' },
      { transType: 'Savings', transDate: 'last week' },
    ],
    [
      { transType: 'W', transDate: '2026-01-05 09:30:00' },
      { transType: 'Withdrawal', transDate: '2026-01-05 09:30:00' },
    ],
    [
      { transType: 'T', transDate: '2026-01-05' },
      { transType: 'T', transDate: '2026-01-05' },
    ],
    [
      { transType: 'Savings', transDate: 'Jan 5, 2026' },
      { transType: 'Savings', transDate: 'Jan 5, 2026' },
    ],
  ])('%j becomes %j', (input, expected) => {
    // `toEqual` treats an absent property and an undefined one as equal.
    expect(convertTransactionRow(input)).toEqual(expected);
  });
});

describe('historyRows', () => {
  const a = { transType: 'S', transref: 'A' };
  const b = { transType: 'W', transref: 'B' };
  it.each<[string, unknown, unknown[]]>([
    ['a list of rows', [a, b], [a, b]],
    ['null entries', [null, a, null], [a]],
    ['numbers, texts and flags', [1, 'row', a, false, b, 0], [a, b]],
    ['nested lists', [[a], b], [b]],
    ['an empty list', [], []],
    ['a record instead of a list', { error: true, message: 'No records' }, []],
    ['null', null, []],
    ['a text', 'rows', []],
  ])('%s', (_case, reply, expected) => {
    const rows = historyRows(reply);
    expect(rows).toEqual(expected);
    // The kept rows must be the reply's own objects in their original order, since the page later
    // hands the tapped object on.
    rows.forEach((r, i) => expect(r).toBe(expected[i]));
  });
});
