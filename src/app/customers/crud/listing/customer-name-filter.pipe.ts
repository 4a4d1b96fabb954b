import { Pipe, PipeTransform } from '@angular/core';
import { CustomerRecord } from '../../../model/customer';
import { joinNames, textOf } from '../customer-view';

/**
 * The customers whose first name, last name or full name contains the text, with case and the blanks
 * around the text ignored. A blank text keeps every customer. The list given is never changed.
 */
export function filterByName(customers: readonly CustomerRecord[], term: unknown): readonly CustomerRecord[] {
  const needle = textOf(term).trim().toLowerCase();
  if (needle === '') return customers;
  return customers.filter((customer) =>
    [textOf(customer.firstName), textOf(customer.lastName), joinNames(customer.firstName, customer.lastName)].some(
      (name) => name.toLowerCase().includes(needle),
    ),
  );
}

/** `customers | customerNameFilter: searchTerm` */
@Pipe({ name: 'customerNameFilter', standalone: false })
export class CustomerNameFilterPipe implements PipeTransform {
  transform(customers: readonly CustomerRecord[], term: unknown): readonly CustomerRecord[] {
    return filterByName(customers, term);
  }
}
