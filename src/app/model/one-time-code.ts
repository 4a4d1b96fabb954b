import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { failureText, isBankWithdrawal } from './transaction-payload';
import { asRecord, isPresent, looseFalse, replyMessage } from '../utils/loose';

/** The reply of the customer one-time-code request, merged into the withdrawal payload. */
export interface OtpReply {
  error?: unknown;
  message?: unknown;
  otp?: unknown;
  [field: string]: unknown;
}

/**
 * The withdrawal on its way to the PIN gate, in the one-time-code slot: the withdrawal form's fields (the
 * customer, the plan, the amount, `source` "Withdrawal", `withdrawalId` and, to a bank, the bank fields),
 * then every field of the one-time-code reply over them. The reply wins, so any field may hold what the
 * server sent.
 */
export interface WithdrawalHandOver extends OtpReply {
  source?: unknown;
  customerId?: unknown;
  withdrawalId?: unknown;
}

/** The withdrawal waiting for the customer's code, in the one-time-code slot. */
export type OtpHandOver = HandOver<'withdrawal', WithdrawalHandOver>;

/**
 * The withdrawal in a slot: a record of that kind (`withdrawalComplete` tells whether it carries what it
 * needs), else none.
 */
export function handedOverWithdrawal(slot: SlotContent): WithdrawalHandOver | undefined {
  return valueOfKind<OtpHandOver>(slot, 'withdrawal');
}

const WITHDRAWAL_FIELDS: readonly string[] = [
  'accountName',
  'account_num',
  'transAmount',
  'customerId',
  'agentId',
  'accountTypeId',
  'source',
  'withdrawalId',
];
const BANK_FIELDS: readonly string[] = ['bank', 'bankAccountNo', 'bankAccountName'];

/** Whether the withdrawal payload carries what the page hands on; a bank withdrawal also its bank fields. */
export function withdrawalComplete(payload: unknown): boolean {
  const record = asRecord(payload);
  if (!record) return false;
  const toBank = record['source'] === 'Withdrawal' && isBankWithdrawal(record['withdrawalId']);
  const fields = toBank ? [...WITHDRAWAL_FIELDS, ...BANK_FIELDS] : WITHDRAWAL_FIELDS;
  return fields.every((field) => isPresent(record[field]));
}

/**
 * Whether the typed digits are the code the customer was sent. A code that came as text matches the
 * same digits exactly (so "0000" or "048213" can be entered); one that came as a number has lost any
 * leading zeros already and matches digits of the same value.
 */
export function codeIsTheSent(payload: unknown, typed: string): boolean {
  if (!/^\d+$/.test(typed)) return false;
  const otp = asRecord(payload)?.['otp'];
  if (typeof otp === 'number') return Number.isSafeInteger(otp) && Number(typed) === otp;
  if (typeof otp === 'string') return otp.trim() !== '' && otp.trim() === typed;
  return false;
}

/** The payload with every field of a new one-time-code reply over it. */
export function withReply(payload: unknown, reply: Record<string, unknown>): WithdrawalHandOver {
  return { ...(asRecord(payload) ?? {}), ...reply };
}

/**
 * Reads the reply to a request for a new code (the customer's one-time code, the agent's reset code): an
 * accepted reply shows its message, when it has one, and is returned; a refusal, or a reply that is no
 * record, shows the failure and gives undefined, so the code sent before stays the one that matches.
 */
export function acceptedResend(reply: unknown, show: (text: string) => void): Record<string, unknown> | undefined {
  const record = asRecord(reply);
  if (!record || !looseFalse(record['error'])) {
    show(failureText(reply));
    return undefined;
  }
  const message = replyMessage(record);
  if (message.trim() !== '') show(message);
  return record;
}
