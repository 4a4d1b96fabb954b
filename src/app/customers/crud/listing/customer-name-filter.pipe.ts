import { Pipe, PipeTransform } from '@angular/core';
import { CustomerRecord } from '../../../model/customer';
import { rowKeys } from '../../../utils/row-keys';
import { joinNames, textOf } from '../../../utils/customer-view';

/** A customer of the listing with what the filter and the list need, worked out once for the whole list. */
export interface CustomerRow {
  /** Stays with the record while the list is filtered; no two rows of one list share it. */
  readonly key: string;
  readonly customer: CustomerRecord;
  /**
   * The first name, the last name and the full name, in small letters, on three lines of one text (a typed
   * text has no line break, so a match never runs from one name into the next).
   */
  readonly names: string;
}

function namesOf(customer: CustomerRecord): string[] {
  return [textOf(customer.firstName), textOf(customer.lastName), joinNames(customer.firstName, customer.lastName)].map(
    (name) => name.toLowerCase(),
  );
}

/** The typed text as the filter compares it: without the blanks around it, in small letters. */
function needleOf(term: unknown): string {
  return textOf(term).trim().toLowerCase();
}

/**
 * The customers whose first name, last name or full name contains the text, with case and the blanks
 * around the text ignored. A blank text keeps every customer. The list given is never changed.
 */
export function filterByName(customers: readonly CustomerRecord[], term: unknown): readonly CustomerRecord[] {
  const needle = needleOf(term);
  if (needle === '') return customers;
  return customers.filter((customer) => namesOf(customer).some((name) => name.includes(needle)));
}

/**
 * The rows of a customer list, in its order, keyed by the customer's serial number (`sn`); a record without
 * one, or whose number an earlier record already carries, is keyed by its place in the list (which never
 * changes while the screen exists).
 */
export function customerRows(customers: readonly CustomerRecord[]): CustomerRow[] {
  const keys = rowKeys(customers, (customer) => customer.sn);
  return customers.map((customer, index) => ({ key: keys[index], customer, names: namesOf(customer).join('\n') }));
}

/** `filterByName` over rows: the same rule, without working the names out again on every keystroke. */
export function filterRows(rows: readonly CustomerRow[], term: unknown): readonly CustomerRow[] {
  const needle = needleOf(term);
  if (needle === '') return rows;
  if (needle.includes('\n')) return [];
  return rows.filter((row) => row.names.includes(needle));
}

/**
 * `rows | customerNameFilter: searchTerm`. While the agent types on, a text that holds the previous one can
 * keep only rows that the previous one kept, so only those are searched again.
 */
@Pipe({ name: 'customerNameFilter', standalone: false })
export class CustomerNameFilterPipe implements PipeTransform {
  private last: { rows: readonly CustomerRow[]; needle: string; kept: readonly CustomerRow[] } | undefined;

  transform(rows: readonly CustomerRow[], term: unknown): readonly CustomerRow[] {
    const needle = needleOf(term);
    const narrowing =
      this.last && this.last.rows === rows && this.last.needle !== '' && needle.includes(this.last.needle);
    const kept = narrowing && this.last ? filterRows(this.last.kept, needle) : filterRows(rows, needle);
    this.last = { rows, needle, kept };
    return kept;
  }
}
