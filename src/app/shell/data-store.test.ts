/*
 * Pins down when a `DataStore` shows its placeholder, its real values and its failures, using
 * Vitest's fake clock. `record` subscribes to a stream and notes each value with its arrival time,
 * and `replyAfter` acts as a data source with a set delay. Each test builds a store, loads a
 * source, records `state` and then moves the clock by hand, so exact milliseconds can be checked.
 */
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { AppShellConfig, AppShellSettings } from '../config/app-shell.config';
import { transactionPlaceholders } from '../model/models';
import { DataStore, isShellValue } from './data-store';
import { ShellModel } from '../model/shell.model';

class Row extends ShellModel {
  constructor(public name = '') {
    super();
  }
}

/** Records each value of a stream with the fake clock time it arrived at. */
function record<T>(stream: Observable<T>) {
  const seen: { at: number; value: T; isShell: boolean }[] = [];
  const errors: unknown[] = [];
  let completed = false;
  stream.subscribe({
    // The flag is read on arrival because the store marks the objects themselves; read later, it
    // would show the latest mark and not the one the subscriber saw.
    next: (value) => seen.push({ at: Date.now(), value, isShell: isShellValue(value) }),
    error: (error: unknown) => errors.push(error),
    complete: () => (completed = true),
  });
  return {
    seen,
    errors,
    // A getter, since a plain property would keep the `false` it had when `record` returned.
    get completed() {
      return completed;
    },
  };
}

/** A source that answers `value` after `ms` milliseconds. */
function replyAfter<T>(ms: number, value: T): Observable<T> {
  return new Observable<T>((subscriber) => {
    const id = setTimeout(() => {
      subscriber.next(value);
      subscriber.complete();
    }, ms);
    // Drops the pending reply when the subscriber leaves early.
    return () => clearTimeout(id);
  });
}

describe('DataStore', () => {
  let start: number;

  beforeEach(() => {
    // The fake timers replace `Date` as well, so `start` and the recorded times run on the same
    // clock.
    vi.useFakeTimers();
    start = Date.now();
    // Must be in place before a store is built, because the store reads the delay once, as it is
    // constructed.
    AppShellConfig.settings = { debug: false, networkDelay: 1000 };
  });

  afterEach(() => {
    vi.useRealTimers();
    AppShellConfig.settings = undefined;
  });

  // The real value shows at the later of the two times: a reply at 200 ms waits for the 1000 ms
  // delay, while one at 1500 ms shows as it arrives.
  it.each([
    [200, 1000],
    [1500, 1500],
  ])('with a 1000 ms delay, a reply at %i ms shows at %i ms, after the placeholder', (replyAt, shownAt) => {
    const shell = new Row();
    const real = new Row('Ada');
    const store = new DataStore(shell);
    store.load(replyAfter(replyAt, real));
    const out = record(store.state);

    expect(out.seen).toEqual([{ at: start, value: shell, isShell: true }]);
    // Stops one millisecond short, so the next step proves the exact moment.
    vi.advanceTimersByTime(shownAt - 1);
    expect(out.seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(out.seen[1]).toEqual({ at: start + shownAt, value: real, isShell: false });
    // The very objects handed in, marked in place.
    expect(out.seen[0].value).toBe(shell);
    expect(out.seen[1].value).toBe(real);
    expect(shell.isShell).toBe(true);
  });

  it.each<[string, AppShellSettings | undefined]>([
    ['absent', {}],
    ['0', { networkDelay: 0 }],
    ['unread (missing file)', undefined],
  ])('with the delay %s, a ready value still follows in a later step', (_what, settings) => {
    AppShellConfig.settings = settings;
    const store = new DataStore(new Row());
    expect(store.networkDelay).toBe(0);
    store.load(of(new Row('Ada')));
    const out = record(store.state);
    expect(out.seen.map((s) => s.isShell)).toEqual([true]);
    // Even a timer of 0 ms fires in a later task, so the value from `of` cannot arrive in the same
    // step as the placeholder.
    vi.advanceTimersByTime(0);
    expect(out.seen.map((s) => s.isShell)).toEqual([true, false]);
  });

  it('gives a late subscriber only the latest value', () => {
    const store = new DataStore(new Row());
    store.load(replyAfter(100, new Row('Ada')));
    vi.advanceTimersByTime(1000);
    const late = record(store.state);
    // The store replays a single value, so the placeholder is gone for whoever subscribes after
    // the reply was shown.
    expect(late.seen.map((s) => [s.value, s.isShell])).toEqual([[new Row('Ada'), false]]);
  });

  it('keeps only the latest of the values given before the delay, then passes each later one', () => {
    const source = new Subject<Row>();
    const store = new DataStore(new Row());
    store.load(source);
    const out = record(store.state);
    vi.advanceTimersByTime(100);
    source.next(new Row('first'));
    source.next(new Row('second'));
    // Completes the 1000 ms (100 + 900). The timer now pairs with the latest value, "second",
    // which had replaced "first" during the wait; "third" then passes at once because the timer
    // has already fired.
    vi.advanceTimersByTime(900);
    source.next(new Row('third'));
    expect(out.seen.map((s) => (s.isShell ? 'shell' : (s.value as Row).name))).toEqual(['shell', 'second', 'third']);
    expect(out.completed).toBe(false);
  });

  it('flags a list as a whole and leaves its elements alone', () => {
    const shell = transactionPlaceholders();
    const realList = [new Row('a'), new Row('b')];
    const store = new DataStore<object[]>(shell);
    store.load(replyAfter(10, realList));
    const out = record(store.state);
    expect(isShellValue(shell)).toBe(true);
    expect(shell).toHaveLength(7);
    // The flag sits on the array object, so the rows keep their own `isShell` of false while the
    // list counts as a placeholder.
    expect(shell.every((row) => row.isShell === false)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(out.seen[1].value).toBe(realList);
    expect(isShellValue(realList)).toBe(false);
  });

  it('hands a failure to every subscriber at once, and to later ones after the last value', () => {
    const source = new Subject<Row>();
    const store = new DataStore(new Row());
    store.load(source);
    const first = record(store.state);
    const second = record(store.state);
    vi.advanceTimersByTime(50);
    // An error does not wait for the delay: it arrives at 50 ms, while only the placeholder has
    // been shown.
    source.error(new Error('offline'));
    expect(first.errors).toEqual([new Error('offline')]);
    expect(second.errors).toHaveLength(1);
    const later = record(store.state);
    expect(later.seen.map((s) => s.isShell)).toEqual([true]);
    expect(later.errors).toEqual([new Error('offline')]);
  });

  it('fails on a null value, which cannot carry the flag', () => {
    const store = new DataStore<Row>(new Row());
    // The cast gets the null past the compiler. Marking it throws inside the stream, which turns
    // the throw into an error for the subscribers once the delay is over.
    store.load(of(null as unknown as Row));
    const out = record(store.state);
    vi.advanceTimersByTime(1000);
    expect(out.errors).toHaveLength(1);
    expect(out.seen).toHaveLength(1);
  });

  // A source that ends empty ends the combined stream too, but the store passes on only values and
  // errors, so `state` stays open with the placeholder as its last value.
  it('keeps the placeholder for good when the source ends without a value', () => {
    const store = new DataStore(new Row());
    store.load(EMPTY);
    const out = record(store.state);
    vi.advanceTimersByTime(5000);
    expect(out.seen.map((s) => s.isShell)).toEqual([true]);
    expect(out.errors).toEqual([]);
    expect(out.completed).toBe(false);
  });

  it('defaults AppendShell to a 400 ms delay', () => {
    // Called without a store, so the configured 1000 ms plays no part. The delay starts when
    // `record` subscribes.
    const out = record(DataStore.AppendShell(of(new Row('x')), new Row()));
    vi.advanceTimersByTime(399);
    expect(out.seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(out.seen).toHaveLength(2);
  });
});
