import dayjs from 'dayjs/esm';
import { daysFromNow, readDate, relativeFromNow } from '../utils/date-reading';
import { CountdownUnits } from '../components/countdown-timer/countdown';
import { TicketsItemModel } from '../model/ticket.model';

/** How near an event's expiry is; none for less than one whole day either way. */
export type Urgency = 'ended' | 'imminent-end' | 'ends-soon' | 'distant-end' | undefined;

/** Both ticket screens count down in days, hours, minutes and seconds. */
export const TICKET_COUNTDOWN_UNITS: CountdownUnits = { from: 'day', to: 'second' };

/** The class of a day difference d: ended below 0, none at 0, imminent up to 2, soon below 10, distant from 10. */
export function urgencyOf(d: number): Urgency {
  if (d < 0) return 'ended';
  if (d > 0 && d <= 2) return 'imminent-end';
  if (d > 2 && d < 10) return 'ends-soon';
  if (d >= 10) return 'distant-end';
  return undefined;
}

/** What a listing card shows, worked out once when the card is drawn. */
export interface TicketCard {
  item: TicketsItemModel;
  d: number;
  urgency: Urgency;
  /** "BUY" ahead of the date, "EXPIRED" behind it, nothing within a day of it. */
  action: 'buy' | 'expired' | undefined;
  /** The word after "TICKET ". */
  label: 'EXPIRED' | 'EXPIRES IN';
  /** Below the label: the countdown in the last two days, else the relative time, nothing at d = 0. */
  below: 'countdown' | 'relative' | undefined;
  relative: string;
  /** The event code in capitals ("" while there is none). */
  code: string;
  /** False for an event without a readable expiry date: there is nothing to count down to. */
  dated: boolean;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function ticketCard(item: TicketsItemModel): TicketCard {
  const d = daysFromNow(item.from_date);
  const urgency = urgencyOf(d);
  return {
    item,
    d,
    urgency,
    action: d > 0 ? 'buy' : d < 0 ? 'expired' : undefined,
    label: d < 0 ? 'EXPIRED' : 'EXPIRES IN',
    below: urgency === 'imminent-end' ? 'countdown' : d < 0 || d > 2 ? 'relative' : undefined,
    relative: d < 0 || d > 2 ? relativeFromNow(item.from_date) : '',
    code: text(item.event_id).toUpperCase(),
    dated: readDate(item.from_date) !== undefined,
  };
}

/** What the details screen shows of an event's expiry. */
export interface ExpiryView {
  urgency: Urgency;
  countdown: boolean;
  /** "expired" behind the date, "expires" otherwise. */
  word: 'expired' | 'expires';
  /** The date as "Jul 5, 2024", or "" without a readable one. */
  date: string;
}

export function expiryView(event: TicketsItemModel | undefined): ExpiryView {
  const d = event ? daysFromNow(event.from_date) : 0;
  const urgency = urgencyOf(d);
  const date = readDate(event?.from_date);
  return {
    urgency,
    countdown: urgency === 'imminent-end',
    word: d < 0 ? 'expired' : 'expires',
    date: date ? dayjs(date).format('MMM D, YYYY') : '',
  };
}
