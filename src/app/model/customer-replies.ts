import { CustomerPlanRow } from './customer';
import { asRecord, recordsOf, replyMessage } from '../utils/loose';
import { rowKeys } from '../utils/row-keys';
import { textOf } from '../utils/customer-view';

/** What the screens say, beside "Select plan", when the customer's plan list holds no plan. */
export const NO_PLAN_YET = 'This customer has no savings plan yet.';

/**
 * What the customer's plan reply offers: the plan rows of a list, or the text shown in place of a plan list
 * (with "Select plan" beside it): the server's own text, or `NO_PLAN_YET` for a list without a plan row.
 */
export interface PlanOffer {
  plans: CustomerPlanRow[];
  message: string;
}

export function planOffer(reply: unknown): PlanOffer {
  if (Array.isArray(reply)) {
    const plans: CustomerPlanRow[] = recordsOf(reply);
    return { plans, message: plans.length === 0 ? NO_PLAN_YET : '' };
  }
  return { plans: [], message: replyMessage(reply) };
}

/** The customers of "all/customers": the records of the list; undefined when the reply is no list. */
export function customerList(reply: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(reply) ? recordsOf(reply) : undefined;
}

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

/** "First Last"; nothing without a first name. */
function fullName(entry: Record<string, unknown>): string {
  const first = textOf(entry['firstName']);
  if (first === '') return '';
  const last = textOf(entry['lastName']);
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

/** A plan on offer, as "all/savings_plan/" lists it; values stay as received. */
export interface SavingsPlan {
  sn?: unknown;
  amount?: unknown;
  plan_name?: unknown;
  [field: string]: unknown;
}

/** The plans of an "all/savings_plan/" reply: the records of the list; none for a reply that is no list. */
export function offeredPlans(reply: unknown): SavingsPlan[] {
  return recordsOf(reply);
}
