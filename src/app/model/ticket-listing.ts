import dayjs from 'dayjs/esm';
import { asRecord, recordsOf } from '../utils/loose';
import { TicketsItemModel, TicketsListingModel } from './ticket.model';

const DATE_TIME = 'MM/DD/YYYY HH:mm:ss';
const DATE_ONLY = 'MM/DD/YYYY';

/**
 * The expiry dates given to the first four events that come without one of their own, counted from
 * `now` in local time: tomorrow plus 8 h 10 s, a week ahead, a month ago and two months ahead.
 */
export function relativeDates(now: Date = new Date()): string[] {
  const at = dayjs(now);
  return [
    at.add(1, 'day').add(8, 'hour').add(10, 'second').format(DATE_TIME),
    at.add(7, 'day').format(DATE_ONLY),
    at.subtract(1, 'month').format(DATE_ONLY),
    at.add(2, 'month').format(DATE_ONLY),
  ];
}

function hasDate(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The listing from the reply of "tickets/all", a plain list of events in the server's order. Each
 * event is a shallow copy; its own `from_date` stands, and one without a date takes the relative date
 * of its position (none after the fourth). Entries that are not records are skipped. A reply that is
 * not a list is an error.
 */
export function prepareListing(reply: unknown, now: Date = new Date()): TicketsListingModel {
  if (!Array.isArray(reply)) throw new TypeError('The ticket listing is not a list');
  const dates = relativeDates(now);
  const listing = new TicketsListingModel();
  listing.items = recordsOf(reply).map((record, position): TicketsItemModel => {
    const own = record['from_date'];
    return { ...record, from_date: hasDate(own) ? own : dates[position] };
  });
  return listing;
}

/**
 * The event a ticket screen is opened with (in the navigation state): the listing's record as it was
 * listed, else none.
 */
export function eventRecord(value: unknown): TicketsItemModel | undefined {
  return asRecord(value);
}
