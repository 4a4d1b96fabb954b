/*
 * Tests the date pipes against a fixed clock, and then all three pipes together in a real
 * template. Most cases set "now" with at(), build a date some hours away from it and compare the
 * pipe's result. Both "now" and the texts are in local time, so the expected values do not hang on
 * one time zone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';
import { TimeAgoPipe } from './time-ago.pipe';
import { TimeDifferencePipe } from './time-difference.pipe';

const HOUR = 3_600_000;

/** "MM/DD/YYYY HH:mm:ss" in local time, the form the ticket rows carry. */
function serverText(date: Date): string {
  // Pads to two digits: 5 becomes "05".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

describe('date pipes', () => {
  const days = new TimeDifferencePipe();
  const ago = new TimeAgoPipe();

  // The faked clock would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers());

  function at(now: Date): void {
    // Fakes Date alone; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  }

  describe('TimeDifferencePipe', () => {
    // Days are full 24-hour spans cut toward zero, not calendar days: 47 hours give 1, and -25
    // give -1 where rounding down would give -2. For -10 hours the result must be plain 0, since
    // toBe tells 0 from -0.
    it.each([
      [10, 0],
      [30, 1],
      [47, 1],
      [49, 2],
      [-10, 0],
      [-25, -1],
      [-49, -2],
    ])('%i hours from 23:30 gives %i days', (hours, expected) => {
      const now = new Date(2027, 0, 15, 23, 30, 0);
      at(now);
      expect(days.transform(serverText(new Date(now.getTime() + hours * HOUR)))).toBe(expected);
    });

    // Months count from 0 in new Date(), so 11 is December: noon on 31 December to noon on 2
    // January is 48 hours, hence 2.
    it.each([
      // A date without a time of day is local midnight at the start of that day.
      [new Date(2027, 0, 15, 23, 30), '01/17/2027', 1], // 24.5 h ahead
      [new Date(2027, 0, 15, 23, 30), '01/15/2027', 0], // 23.5 h behind
      [new Date(2027, 0, 15, 23, 30), '01/14/2027', -1], // 47.5 h behind
      [new Date(2027, 0, 15, 0, 30), '01/16/2027', 0], // tomorrow by the calendar, 23.5 h ahead
      [new Date(2027, 0, 15, 0, 30), '01/17/2027', 1],
      [new Date(2026, 11, 31, 12, 0), '01/02/2027 12:00:00', 2], // across a year bound
    ])('at %s, "%s" gives %i', (now, text, expected) => {
      at(now);
      expect(days.transform(text)).toBe(expected);
    });

    it('takes a point in time as well as a text', () => {
      const now = new Date(2027, 5, 1, 8, 0);
      at(now);
      expect(days.transform(new Date(now.getTime() + 72 * HOUR))).toBe(3);
      expect(days.transform(now.getTime() - 72 * HOUR)).toBe(-3);
    });

    // A caller cannot tell this 0 from that of a date less than a day away.
    it.each([null, undefined, '', 'soon', {}, Number.NaN])(
      'an unreadable %j gives 0 (neither past nor ahead)',
      (value) => {
        at(new Date(2027, 0, 15, 12, 0));
        expect(days.transform(value)).toBe(0);
      },
    );
  });

  describe('TimeAgoPipe', () => {
    // In these cases "ago" appears from a day back; 5 hours reads the same either way.
    it.each([
      [72, '3 days'],
      [-72, '3 days ago'],
      [-5, '5 hours'],
      [5, '5 hours'],
      [-30, 'a day ago'],
    ])('%i hours away reads "%s"', (hours, expected) => {
      const now = new Date(2027, 2, 10, 9, 0);
      at(now);
      expect(ago.transform(serverText(new Date(now.getTime() + hours * HOUR)))).toBe(expected);
    });

    // The number 0 counts as absent here, not as the start of 1970.
    it.each(['', null, undefined, 0, false, 'not a date'])('%j gives the empty text', (value) => {
      at(new Date(2027, 2, 10, 9, 0));
      expect(ago.transform(value)).toBe('');
    });
  });

  it('PipesModule offers the three pipes to a template', () => {
    // The pipes are not standalone, so the template reaches them through the exports of
    // PipesModule.
    @Component({
      template: `<p>{{ 1500 | naira }}</p>
        <p>{{ null | naira }}</p>
        <p>{{ null | timeDifference }}</p>
        <p>{{ '' | timeAgo }}</p>`,
      imports: [PipesModule],
    })
    class HostComponent {}
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const lines = Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map(
      (p) => p.textContent,
    );
    // An absent date still prints "0" through timeDifference, while the other two print nothing.
    expect(lines).toEqual(['₦1,500.00', '', '0', '']);
  });
});
