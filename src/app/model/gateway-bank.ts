import { HttpErrorResponse } from '@angular/common/http';
import { asRecord, isPresent, looseTrue, recordsOf, replyMessage } from '../utils/loose';

// The payment gateway's bank list and account-name resolution, as the screens that pay to a bank account
// read them. Each screen passes its own failure text: the one shown when a reply or a failed request
// carries no message of its own.

/** One bank of the gateway's list: its code is the choice's value and `bank_code` of a resolution. */
export interface GatewayBank {
  code: string;
  name: string;
}

/** What a bank-list reply gives: the banks, or the gateway's reason for none. */
export type BankList = { banks: GatewayBank[] } | { refusal: string };

/** A bank-list reply: the entries with a code and a name, when `status` is loosely true. */
export function readBankList(reply: unknown, failure: string): BankList {
  const record = asRecord(reply);
  if (!looseTrue(record?.['status'])) return { refusal: replyMessage(record, failure) };
  const banks = recordsOf(record?.['data'])
    .filter((bank) => isPresent(bank['code']) && typeof bank['name'] === 'string')
    .map((bank) => ({ code: String(bank['code']), name: bank['name'] as string }));
  return { banks };
}

/** What a resolution reply gives: the account holder's name, or the gateway's reason for none. */
export type Resolution = { name: string } | { refusal: string };

/** A resolution reply: the holder's name when there is one, else the message of `error`, else the reply's. */
export function readResolution(reply: unknown, failure: string): Resolution {
  const record = asRecord(reply);
  const name = asRecord(record?.['data'])?.['account_name'];
  if (looseTrue(record?.['status']) && typeof name === 'string' && name.trim() !== '') return { name };
  return { refusal: replyMessage(record?.['error'], replyMessage(record, failure)) };
}

/** The text of a failed gateway request: the `message` of the error body, else the failure text. */
export function failedRequestText(error: unknown, failure: string): string {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return replyMessage(body, failure);
}

/** Only a whole account number is resolved: exactly ten digits. */
export function isAccountNumber(value: string): boolean {
  return /^\d{10}$/.test(value);
}
