/*
 * Serves a list of demo events, draws their category pictures as SVG and records ticket purchases.
 * The events are built anew for each list request, with expiry dates relative to that moment, so
 * they keep their place in the past or future whenever the server runs. Pictures are made from the
 * requested file name alone, so a new category needs no image file. Only purchases touch the
 * state: a complete one is appended to `state.tickets.sales`.
 */
import { Handlers, ok } from '../types';

/** "MM/DD/YYYY HH:mm:ss" in local time, the form the server writes expiry dates in. */
export function serverDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 5 March 2027 at 9:07:03 becomes '03/05/2027
  // 09:07:03'.
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, so across a clock change an offset in days lands on a different local time of
 * day.
 */
const DAY = 24 * HOUR;

/**
 * The demo events, their expiry dates counted from `now`: one in its last two days, one within the
 * week, one expired, one weeks away, and one that the server sends without a date.
 */
export function demoEvents(now: Date = new Date()): Record<string, unknown>[] {
  // Offsets are in milliseconds and may be negative: `-3 * DAY` gives a date three days past, and
  // `DAY + 8 * HOUR + 10_000` one that is 32 hours and ten seconds ahead.
  const at = (ms: number) => serverDate(new Date(now.getTime() + ms));
  return [
    {
      event_id: 'ljn2027',
      title: 'Lagos Jazz Night',
      des: 'An evening of live jazz by the lagoon, with food stalls and an after-party.',
      from_date: at(DAY + 8 * HOUR + 10_000),
      merchantId: 'M-104',
      submerchantId: 'SM-17',
      Paystack_Acct: 'ACCT_demo104',
      paystack_bearer: 'subaccount',
      cat: [
        { id: 11, name: 'Regular', price: 5000, currency: 'NGN', cat_Image: 'ticket-images/jazz-regular.svg' },
        { id: 12, name: 'VIP', price: '15000', currency: 'NGN', cat_Image: 'ticket-images/jazz-vip.svg' },
      ],
      relatedTickets: [
        { logo: 'assets/icon/icon-96x96.png', title: 'Abuja Comedy Fest', des: 'Stand-up all night' },
        { logo: 'assets/icon/icon-96x96.png', title: 'Eko Food Carnival', des: 'Taste the city' },
      ],
    },
    {
      event_id: 'acf27',
      title: 'Abuja Comedy Fest',
      des: 'Five of the country’s favourite comedians on one stage.',
      from_date: at(5 * DAY),
      merchantId: 'M-221',
      submerchantId: 'SM-3',
      cat: [
        { id: 21, name: 'Standard', price: 3500, currency: 'NGN', cat_Image: 'ticket-images/comedy.svg' },
        { id: 22, name: 'Table for 4', price: 20000, currency: 'NGN', cat_Image: 'ticket-images/comedy-table.svg' },
      ],
      relatedTickets: [],
    },
    {
      event_id: 'efc26',
      title: 'Eko Food Carnival',
      des: 'Street food from every corner of Lagos.',
      from_date: at(-3 * DAY),
      merchantId: 'M-087',
      submerchantId: 'SM-9',
      cat: [{ id: 31, name: 'Day pass', price: 2000, currency: 'NGN', cat_Image: 'ticket-images/food.svg' }],
    },
    {
      event_id: 'phm27',
      title: 'Port Harcourt Marathon',
      des: 'A 10 km and a 42 km course through the Garden City.',
      from_date: at(60 * DAY),
      merchantId: 'M-310',
      submerchantId: 'SM-1',
      cat: [
        { id: 41, name: '10 km', price: 7500, currency: 'NGN', cat_Image: 'ticket-images/run-10.svg' },
        { id: 42, name: '42 km', price: 12500.5, currency: 'NGN', cat_Image: 'ticket-images/run-42.svg' },
      ],
    },
    {
      event_id: 'kts27',
      title: 'Kano Tech Summit',
      des: 'Talks and workshops for builders in the north.',
      merchantId: 'M-402',
      submerchantId: 'SM-5',
      cat: [{ id: 51, name: 'Delegate', price: 10000, currency: 'NGN', cat_Image: 'ticket-images/tech.svg' }],
    },
  ];
}

const PALETTE = ['#00aeef', '#004d6d', '#ffab6b', '#2dd36f', '#ee383f'];

/** A picture for a ticket category: a coloured card with its name. */
function ticketPicture(name: string): string {
  // The order matters: the extension goes first, then everything but letters, digits and hyphens,
  // which also keeps markup characters out of the SVG, and the hyphens left over turn into spaces
  // last. 'jazz-vip.svg' becomes 'jazz vip'.
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[^a-z0-9-]/gi, '')
    .replace(/-/g, ' ');
  // The colour depends only on the label, so a category looks the same on each request. The
  // character codes of 'jazz vip' add up to 814, and 814 % 5 picks index 4, '#ee383f'. An empty
  // label sums to 0 and takes the first colour.
  const colour = PALETTE[[...label].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="400" viewBox="0 0 560 400">` +
    `<rect width="560" height="400" fill="${colour}"/>` +
    `<circle cx="470" cy="80" r="120" fill="#ffffff" opacity="0.15"/>` +
    `<text x="40" y="330" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">` +
    `${label.toUpperCase()}</text></svg>`
  );
}

function field(json: unknown, name: string): unknown {
  // `typeof null` is 'object' as well, so null needs its own test; a body that is no object gives
  // undefined instead of an error.
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
}

/** The ticket area's state: the purchases the demo server has recorded. */
export interface TicketState {
  sales: Record<string, unknown>[];
}

export function seedTickets(): TicketState {
  return { sales: [] };
}

export const ticketHandlers: Handlers = {
  // "tickets/all?<the device's date as text>": a plain list of events.
  'GET tickets/all': () => ok(demoEvents()),

  'GET ticket-images/:name': (req) => ({
    status: 200,
    text: ticketPicture(req.segments[1] ?? ''),
    contentType: 'image/svg+xml',
  }),

  // The purchase after a payment: the agent, the buyer, the amount in kobo and the cart lines.
  'POST dispense/ticket': (req, state) => {
    const json = req.json;
    const cart = field(json, 'myCart');
    // Numeric text is accepted too; a missing amount becomes NaN, which the integer check below
    // refuses.
    const amount = Number(field(json, 'amount'));
    // The amount must be whole because it is in kobo: a ticket at 12500.5 naira arrives as
    // 1250050.
    const complete =
      typeof field(json, 'customerid') === 'string' &&
      typeof field(json, 'email') === 'string' &&
      field(json, 'event_id') !== undefined &&
      Number.isSafeInteger(amount) &&
      amount > 0 &&
      Array.isArray(cart) &&
      cart.length > 0;
    if (!complete) return ok({ error: true, message: 'Incomplete ticket purchase' });
    state.tickets.sales.push(json as Record<string, unknown>);
    // A line whose `qty` is missing or not numeric counts as 0 instead of turning the sum into
    // NaN: quantities 2, '1' and none give 3.
    const tickets = (cart as { qty?: unknown }[]).reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
    return ok({
      error: false,
      message: `${tickets} ticket${tickets === 1 ? '' : 's'} issued for ${String(field(json, 'title') ?? 'the event')}`,
    });
  },
};
