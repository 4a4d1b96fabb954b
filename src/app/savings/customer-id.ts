import { asRecord, isPresent } from '../utils/loose';

/**
 * The id of a customer record, whichever screen handed it over: `custid` (search rows), else `customerId`
 * (registration replies, payloads), else `sn` (listing rows). A blank text, 0 or false counts as none, and
 * without an id no request is sent for the customer.
 */
export function customerIdOf(record: unknown): string | number | undefined {
  const fields = asRecord(record);
  if (!fields) return undefined;
  for (const key of ['custid', 'customerId', 'sn']) {
    const value = fields[key];
    if ((typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && isPresent(value))) {
      return value;
    }
  }
  return undefined;
}
