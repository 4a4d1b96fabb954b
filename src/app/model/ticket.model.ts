import { ShellModel } from './shell.model';

/** One ticket category of an event, as the listing delivers it. The cart writes `qty` onto it. */
export interface TicketCategory {
  id?: unknown;
  name?: string;
  /** Price of one ticket in naira: a number or a numeric text. */
  price?: number | string;
  currency?: string;
  /** Path of the category's picture below the ticket image address. */
  cat_Image?: string;
  qty?: number;
  [field: string]: unknown;
}

/** A category in the cart: the category record itself, with its quantity. */
export interface CartLine extends TicketCategory {
  qty: number;
}

export interface RelatedTicket {
  logo?: string;
  title?: string;
  des?: string;
  [field: string]: unknown;
}

/**
 * One event as the server lists it; every field the server sends travels with it, as it was sent (each is
 * checked where it is read: the category and related lists by their screen, the texts as they are shown).
 */
export interface TicketsItemModel {
  title?: unknown;
  des?: unknown;
  event_id?: unknown;
  /** When the event's tickets expire: "MM/DD/YYYY HH:mm:ss" or "MM/DD/YYYY", local time. */
  from_date?: unknown;
  /** The ticket categories (`TicketCategory` records). */
  cat?: unknown;
  merchantId?: unknown;
  submerchantId?: unknown;
  /** The related events (`RelatedTicket` records). */
  relatedTickets?: unknown;
  [field: string]: unknown;
}

/** What the listing store delivers: four empty events as the placeholder, then the server's events. */
export class TicketsListingModel extends ShellModel {
  items: TicketsItemModel[] = [{}, {}, {}, {}];
}

/** The ticket purchase record: body of "dispense/ticket" and `data` of the result modal. */
export type TicketInfo = {
  customerid: string;
  email: string;
  /** The total in kobo, the amount the gateway charged. */
  amount: number;
  currency: unknown;
  merchantId: unknown;
  submerchantId: unknown;
  event_id: unknown;
  firstname: string;
  lastname: string;
  transaction_date: string;
  /** Number of cart lines (not of tickets). */
  Cart: number;
  myCart: CartLine[];
  title: unknown;
  source: 'Ticket';
};
