import { asRecord, recordsOf } from '../utils/loose';
import { rowKeys } from '../utils/row-keys';

export const EMPTY_TERM_MESSAGE = 'Please specify a value';
export const NO_CUSTOMER_MESSAGE = 'No customer found.';
export const SEARCH_FAILURE = 'Error: Something went wrong';
export const SEARCH_NOT_STARTED = 'Error: Please try again';

/** One customer of a search reply as its row shows it; `record` is the entry itself, handed on whole. */
export interface FoundCustomer {
  /** The row's identity in the list: the customer id (`custid`, else `sn`), or the row's place without one. */
  key: string;
  record: Record<string, unknown>;
  fullName: string;
  accountNo: unknown;
  phone: unknown;
  account_type: unknown;
  /** A path relative to the API base, or none: the screen turns it into the avatar's address. */
  picture: unknown;
}

/** What the content shows: rows, the empty-list message, or nothing (`customer` is not a list). */
export interface SearchResult {
  rows: FoundCustomer[];
  empty: boolean;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "First Last"; nothing without a first name. */
export function fullName(entry: Record<string, unknown>): string {
  const first = text(entry['firstName']);
  if (first === '') return '';
  const last = text(entry['lastName']);
  return last === '' ? first : `${first} ${last}`;
}

/**
 * The result of a reply, or undefined for a reply that is empty or carries no `customer` (the content is
 * cleared and the agent is told). Entries that are not records are skipped.
 */
export function searchResult(reply: unknown): SearchResult | undefined {
  const customer = asRecord(reply)?.['customer'];
  if (customer === undefined || customer === null) return undefined;
  if (!Array.isArray(customer)) return { rows: [], empty: false };
  const entries = recordsOf(customer);
  const keys = rowKeys(entries, (entry) => entry['custid'] ?? entry['sn']);
  const rows = entries.map((entry, index) => ({
    key: keys[index],
    record: entry,
    fullName: fullName(entry),
    accountNo: entry['account_num'],
    phone: entry['phone'],
    account_type: entry['account_type'],
    picture: entry['picture'],
  }));
  return { rows, empty: rows.length === 0 };
}
