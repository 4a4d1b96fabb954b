/*
 * Tests the countdown in two layers: the arithmetic that turns seconds into units, called
 * directly, and the drawn component, steered through a host's inputs. The component tests run on
 * fake timers from a fixed start, so each expected cell follows from the time advanced. Counting
 * the pending timers shows that a hidden or destroyed countdown leaves none behind.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CountdownUnits, countdownValues, secondsLeft, shownUnits } from './countdown';
import { CountdownTimerModule } from './countdown-timer.module';

const D = 86_400;
const H = 3_600;

describe('countdown values', () => {
  // The largest unit takes everything above it, so 25 hours from 'hour' stay 25 with 0 days. Past
  // the end, the expected values are signed remainders rounded down: for -61 s the seconds are -61
  // % 60 = -1, and -61 / 60 rounds down to -2 minutes.
  it.each<[string, number, 'day' | 'hour' | 'minute' | 'second', number[]]>([
    ['1 day 8 h 10 min 10 s', D + 8 * H + 610, 'day', [1, 8, 10, 10]],
    ['one day', D, 'day', [1, 0, 0, 0]],
    ['2 days 23:59:59', 2 * D + 23 * H + 3599, 'day', [2, 23, 59, 59]],
    ['25 hours from "hour"', 25 * H, 'hour', [0, 25, 0, 0]],
    ['119 s from "minute"', 119, 'minute', [0, 0, 1, 59]],
    ['120 s from "second"', 120, 'second', [0, 0, 0, 120]],
    ['400 days', 400 * D, 'day', [400, 0, 0, 0]],
    ['1 s past the end', -1, 'day', [-1, -1, -1, -1]],
    ['60 s past', -60, 'day', [-1, -1, -1, 0]],
    ['61 s past', -61, 'day', [-1, -1, -2, -1]],
    ['a day past', -D, 'day', [-1, 0, 0, 0]],
    ['a day and a second past', -D - 1, 'day', [-2, -1, -1, -1]],
  ])('%s', (_what, s, from, [days, hours, minutes, seconds]) => {
    expect(countdownValues(s, from)).toEqual({ days, hours, minutes, seconds });
  });

  it('counts whole seconds, the fraction dropped toward zero', () => {
    expect(secondsLeft(10_999, 0)).toBe(10);
    // 0.999 s past the end still counts as 0. toBe tells 0 from -0, so a bare Math.trunc(-0.999),
    // which gives -0, would fail here.
    expect(secondsLeft(0, 999)).toBe(0);
    expect(secondsLeft(0, 1_000)).toBe(-1);
  });

  // A missing or null "from" means 'hour' and a missing "to" means 'second'.
  it.each<[CountdownUnits | undefined, string[]]>([
    [{ from: 'day', to: 'second' }, ['day', 'hour', 'minute', 'second']],
    [{ from: 'day' }, ['day', 'hour', 'minute', 'second']],
    [undefined, ['hour', 'minute', 'second']],
    [{ from: 'minute', to: 'minute' }, ['minute']],
    [{ from: null, to: 'minute' }, ['hour', 'minute']],
  ])('units %j show %j', (units, shown) => {
    expect(shownUnits(units)).toEqual(shown);
  });
});

@Component({
  template: `<app-countdown-timer [end]="end" [units]="units" [active]="active"></app-countdown-timer>`,
  imports: [CountdownTimerModule],
})
class HostComponent {
  end: unknown;
  units: CountdownUnits | undefined = { from: 'day', to: 'second' };
  active = true;
}

describe('CountdownTimerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Months count from 0 here, so 2 is March. The end text '03/11/2027 17:00:10' is read month
  // first and lies 1 day, 8 hours and 10 seconds later.
  const start = new Date(2027, 2, 10, 9, 0, 0);

  beforeEach(() => {
    // The clock is faked before the component exists, so that its interval is a fake one too.
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  function show(end: unknown, units?: CountdownUnits): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.end = end;
    if (units) fixture.componentInstance.units = units;
    fixture.detectChanges();
  }

  const cells = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.time')).map((c) => c.textContent?.trim());

  function tick(ms = 1000): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  it('shows empty cells until the first tick, then the time left, one second less every second', () => {
    show('03/11/2027 17:00:10');
    expect(cells()).toEqual(['D', 'H', 'M', 'S']);
    tick();
    expect(cells()).toEqual(['1D', '8H', '0M', '9S']);
    tick();
    expect(cells()).toEqual(['1D', '8H', '0M', '8S']);
  });

  it('counts on past the end in negative values', () => {
    show(new Date(start.getTime() + 1000));
    // The end lay 1 s ahead, so after 3 s it is 2 s past: the seconds show -2 and the larger units
    // round down to -1.
    tick(3000);
    expect(cells()).toEqual(['-1D', '-1H', '-1M', '-2S']);
  });

  it('stops while its screen is not shown and is up to date at once when it comes back', () => {
    show('03/10/2027 10:00:00', { from: 'minute', to: 'second' });
    tick();
    expect(cells()).toEqual(['59M', '59S']);
    fixture.componentInstance.active = false;
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
    // The clock jumps to 9:10 without running a tick, so the 50 minutes left until 10:00 can only
    // come from the reactivation itself.
    vi.setSystemTime(new Date(start.getTime() + 600_000));
    fixture.componentInstance.active = true;
    fixture.detectChanges();
    expect(cells()).toEqual(['50M', '0S']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs no tick once destroyed', () => {
    show('03/11/2027 17:00:10');
    tick();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no end, counts from the moment it was set', () => {
    // Without an end the moment of setting serves as one, so a single tick later the countdown is
    // at -1 s and each unit rounds down to -1.
    show(null, { from: 'hour', to: 'second' });
    tick();
    expect(cells()).toEqual(['-1H', '-1M', '-1S']);
  });
});
