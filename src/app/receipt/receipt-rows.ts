import { asRecord, isPresent } from '../utils/loose';
import { formatNaira } from '../utils/naira';

export interface ReceiptRow {
  label: string;
  value: string;
}

/** " by Cash" when the payload's `withdrawalId` is 1, " to Bank" when it is 2 (number or text), else nothing. */
export function withdrawalSuffix(withdrawalId: unknown): string {
  if (typeof withdrawalId !== 'number' && typeof withdrawalId !== 'string') return '';
  if (String(withdrawalId).trim() === '') return '';
  const id = Number(withdrawalId);
  return id === 1 ? ' by Cash' : id === 2 ? ' to Bank' : '';
}

/**
 * The receipt screen's rows, in order, each only when its value is present: the customer and bank rows
 * and the type's suffix from the payload, everything else from the server's reply.
 */
export function receiptRows(response: unknown, data: unknown): ReceiptRow[] {
  const reply = asRecord(response) ?? {};
  const payload = asRecord(data) ?? {};
  const rows: ReceiptRow[] = [];
  const add = (label: string, value: unknown, shown: string = String(value)) => {
    if (isPresent(value) && shown !== '') rows.push({ label, value: shown });
  };
  add('Customer Name', payload['accountName']);
  add('Customer Account Number', reply['accountNo']);
  add('Amount', reply['transAmount'], formatNaira(reply['transAmount']));
  add('Plan', reply['plan_name']);
  add('Transaction Type', reply['source'], String(reply['source']) + withdrawalSuffix(payload['withdrawalId']));
  add('Bank Account Name', payload['bankAccountName']);
  add('Bank Account Number', payload['bankAccountNo']);
  add('Date', reply['timestamp']);
  add('Time', reply['time']);
  add('Transaction Reference', reply['trxref']);
  add('Status', reply['message']);
  return rows;
}

/** The record printed as the PDF: every field of the reply, then every field of the payload over it. */
export function receiptInfo(response: unknown, data: unknown): Record<string, unknown> {
  return { ...(asRecord(response) ?? {}), ...(asRecord(data) ?? {}) };
}
