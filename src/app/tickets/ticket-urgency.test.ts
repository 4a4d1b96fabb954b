/*
 * Checks the expiry rules at their boundaries: first the class of a bare day difference, then the
 * listing card and the details view built from a date. The clock is frozen at a fixed noon, and
 * at() turns an offset in hours into the date text the code reads, so the expected day counts do
 * not depend on when the tests run.
 */
import { expiryView, ticketCard, urgencyOf } from './ticket-urgency';

const HOUR = 3_600_000;

/** "MM/DD/YYYY HH:mm:ss" in local time. */
function serverText(date: Date): string {
  // getMonth() counts from 0, hence the added 1 below; padding keeps the two-digit fields of the
  // format.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

describe('ticket urgency', () => {
  const now = new Date(2027, 5, 1, 12, 0, 0);
  beforeEach(() => {
    // Only Date is faked, so real timers keep running; afterEach puts the real clock back.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const at = (hours: number) => serverText(new Date(now.getTime() + hours * HOUR));

  // Both sides of the limits are listed: 2 is still imminent while 3 is soon, and 9 is soon while
  // 10 is distant.
  it.each([
    [-1, 'ended'],
    [0, undefined],
    [1, 'imminent-end'],
    [2, 'imminent-end'],
    [3, 'ends-soon'],
    [9, 'ends-soon'],
    [10, 'distant-end'],
  ])('d = %i is %s', (d, urgency) => {
    expect(urgencyOf(d)).toBe(urgency);
  });

  // Part days are dropped towards zero: 60 hours is d = 2 and still gets the countdown, 239 hours
  // is d = 9 and stays below the distant limit, and 12 hours either way is d = 0, with no class or
  // action. Past the date, 25 hours are needed to reach d = -1 here.
  it.each<[string, number, object]>([
    ['60 hours ahead', 60, { d: 2, urgency: 'imminent-end', action: 'buy', label: 'EXPIRES IN', below: 'countdown' }],
    ['72 hours ahead', 72, { d: 3, urgency: 'ends-soon', action: 'buy', below: 'relative', relative: '3 days' }],
    ['9 days 23 hours ahead', 239, { urgency: 'ends-soon', action: 'buy' }],
    ['10 days ahead', 240, { urgency: 'distant-end', relative: '10 days' }],
    ['12 hours ahead', 12, { d: 0, urgency: undefined, action: undefined, label: 'EXPIRES IN', below: undefined }],
    ['12 hours past', -12, { d: 0, urgency: undefined, action: undefined, label: 'EXPIRES IN', below: undefined }],
    ['25 hours past', -25, { d: -1, urgency: 'ended', action: 'expired', label: 'EXPIRED', relative: 'a day ago' }],
  ])('a card %s', (_when, hours, expected) => {
    expect(ticketCard({ from_date: at(hours), event_id: 'ab1' })).toMatchObject({ ...expected, code: 'AB1' });
  });

  // An unreadable date gives d = 0, the same as an event within a day of its date; dated is what
  // tells the two apart.
  it('an event without a date, or with an unreadable one, has no class, no call to action and nothing below', () => {
    for (const from_date of [undefined, 'soon']) {
      expect(ticketCard({ from_date })).toMatchObject({
        d: 0,
        urgency: undefined,
        action: undefined,
        below: undefined,
        dated: false,
      });
    }
  });

  // At 10 hours past, d is still 0, so the word stays "expires"; at 48 hours past, d is -2 and it
  // turns to "expired".
  it.each<[string, number | undefined, object]>([
    ['1 day 8 hours ahead', 32, { urgency: 'imminent-end', countdown: true, word: 'expires' }],
    ['5 days ahead', 120, { urgency: 'ends-soon', countdown: false, word: 'expires' }],
    ['12 days ahead', 288, { urgency: 'distant-end', countdown: false }],
    ['10 hours past', -10, { urgency: undefined, countdown: false, word: 'expires' }],
    ['2 days past', -48, { urgency: 'ended', word: 'expired' }],
  ])('the details of an event %s', (_when, hours, expected) => {
    expect(expiryView({ from_date: hours === undefined ? undefined : at(hours) })).toMatchObject(expected);
  });

  // The text is read month first: 07/05 is July 5, not May 7.
  it('the details write the date as "Jul 5, 2024", and nothing without one', () => {
    expect(expiryView({ from_date: '07/05/2024' }).date).toBe('Jul 5, 2024');
    expect(expiryView({}).date).toBe('');
    expect(expiryView(undefined)).toMatchObject({ urgency: undefined, word: 'expires', countdown: false });
  });
});
