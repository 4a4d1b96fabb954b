import { asRecord, isPresent } from '../utils/loose';

/** Where a customer record may hold its id: search rows `custid`, registration replies and payloads `customerId`, listing rows `sn`. */
export type CustomerIdField = 'custid' | 'customerId' | 'sn';

/** The order in which the contribution reads the id. */
export const CUSTID_FIRST: readonly CustomerIdField[] = ['custid', 'customerId', 'sn'];
/** The order in which the plan subscription reads the id. */
export const CUSTOMER_ID_FIRST: readonly CustomerIdField[] = ['customerId', 'custid', 'sn'];

/**
 * The id of a customer record, whichever screen handed it over: the first of `fields` that holds one.
 * A blank text, 0 or false counts as none, and without an id no request is sent for the customer.
 */
export function customerIdOf(
  record: unknown,
  fields: readonly CustomerIdField[] = CUSTID_FIRST,
): string | number | undefined {
  const values = asRecord(record);
  if (!values) return undefined;
  for (const key of fields) {
    const value = values[key];
    if ((typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && isPresent(value))) {
      return value;
    }
  }
  return undefined;
}
