/**
 * The records around the transaction result modal: what its openers pass, what the PIN screens hand
 * it, and the server's reply to a money, PIN or ticket operation.
 */

import { asRecord } from '../utils/loose';

/** The server's reply to savings, withdrawal, data, airtime, PIN and ticket operations. */
export interface TransactionResult {
  error?: unknown;
  message?: unknown;
  transAmount?: unknown;
  accountNo?: unknown;
  timestamp?: unknown;
  time?: unknown;
  source?: unknown;
  plan_name?: unknown;
  trxref?: unknown;
  txref?: unknown;
  status?: unknown;
  dataNetwork?: unknown;
  amount?: unknown;
  response?: unknown;
  pinbool?: unknown;
  [member: string]: unknown;
}

/**
 * A reply of one of these operations as the result modal and the receipt take it: the record as it came
 * (each field is read where it is shown); undefined for a reply that is no record.
 */
export function transactionResult(reply: unknown): TransactionResult | undefined {
  return asRecord(reply);
}

/** `data` of the three PIN operations. */
export interface PinResultData {
  source: 'Pin';
  subSource: 'Create Pin' | 'Change Pin' | 'Reset Pin';
}

/** The payload, ticket purchase or PIN record that the opener hands over; `source` picks the section. */
export interface TransactionData {
  source?: unknown;
  subSource?: unknown;
  accountName?: unknown;
  network?: unknown;
  country_phone?: { phone?: unknown; [member: string]: unknown };
  country_phone_airtime?: { phone?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** The four inputs of the result modal, as every opener sets them. */
export interface TransactionResultProps {
  status?: 'Success' | 'Error' | string;
  name?: 'Transaction' | 'Pin' | 'Ticket' | string;
  responseData?: TransactionResult | null;
  data?: TransactionData | PinResultData | null;
}
