import { HttpErrorResponse } from '@angular/common/http';
import { asRecord, isPresent, looseTrue, recordsOf, replyMessage } from '../utils/loose';
import { WITHDRAWAL_FAILURE } from './withdrawal-form';

/** One bank of the gateway's list: its code is the choice's value and `bank_code` of a resolution. */
export interface GatewayBank {
  code: string;
  name: string;
}

/** What a bank-list reply gives: the banks, or the gateway's reason for none. */
export type BankList = { banks: GatewayBank[] } | { refusal: string };

export function readBankList(reply: unknown): BankList {
  const record = asRecord(reply);
  if (!looseTrue(record?.['status'])) return { refusal: replyMessage(record, WITHDRAWAL_FAILURE) };
  const banks = recordsOf(record?.['data'])
    .filter((bank) => isPresent(bank['code']) && typeof bank['name'] === 'string')
    .map((bank) => ({ code: String(bank['code']), name: bank['name'] as string }));
  return { banks };
}

/** What a resolution reply gives: the account holder's name, or the gateway's reason for none. */
export type Resolution = { name: string } | { refusal: string };

export function readResolution(reply: unknown): Resolution {
  const record = asRecord(reply);
  const name = asRecord(record?.['data'])?.['account_name'];
  if (looseTrue(record?.['status']) && typeof name === 'string' && name.trim() !== '') return { name };
  return { refusal: replyMessage(record?.['error'], replyMessage(record, WITHDRAWAL_FAILURE)) };
}

/** The text of a failed gateway request: the `message` of the error body, else the screen's failure text. */
export function failedRequestText(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  return replyMessage(body, WITHDRAWAL_FAILURE);
}

/** Only a whole account number is resolved: exactly ten digits. */
export function isAccountNumber(value: string): boolean {
  return /^\d{10}$/.test(value);
}
