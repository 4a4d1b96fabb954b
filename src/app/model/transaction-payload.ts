import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { GATE_SOURCES, TransactionSource } from './money-source';
import { PhoneCountry } from './phone-country';
import { asRecord, isPresent, replyMessage } from '../utils/loose';
import { SOMETHING_WENT_WRONG } from './failure-texts';

/** The pending transaction a screen hands to the PIN gate; `source` picks the check, endpoint and body. */
export interface TransactionPayload {
  source?: unknown;
  [field: string]: unknown;
}

/** The savings contribution the review hands to the gate, fields in the order the gate and the server take them. */
export interface SavingsPayload {
  accountName: string;
  account_num: unknown;
  customerId: unknown;
  accountTypeId: unknown;
  agentId: unknown;
  planId: string;
  planName: unknown;
  transAmount: number;
  source: 'Savings';
  [field: string]: unknown;
}

/** A phone number with its country, as a purchase carries it: the national number without its leading 0. */
export interface PurchasePhone {
  country: PhoneCountry;
  phone: number | string;
}

/** The airtime purchase the data and airtime screen hands to the gate. */
export interface AirtimePayload {
  transAmount: number | string;
  network: string;
  country_phone_airtime: PurchasePhone;
  source: 'Airtime';
}

/** The data bundle purchase the data and airtime screen hands to the gate, which posts it as it stands. */
export interface DataPayload {
  transAmount: unknown;
  dataNetwork: unknown;
  bundle: unknown;
  country_phone: PurchasePhone;
  source: 'Data';
}

/**
 * A transaction on its way to the PIN gate, in the navigation slot: savings from the contribution through
 * the review, a withdrawal from the one-time-code page, airtime or data from their screen. The gate posts
 * the very record.
 */
export type TransactionHandOver = HandOver<'transaction', TransactionPayload | AirtimePayload | DataPayload>;

/** A transaction as the receipt's navigation state carries it: any record, else none. */
export function transactionPayload(value: unknown): TransactionPayload | undefined {
  return asRecord(value);
}

/**
 * The transaction in the navigation slot as the gate, the review and the receipt read it: a record of that
 * kind (its source and fields are checked by `checkPayload` before anything is sent), else none.
 */
export function handedOverPayload(slot: SlotContent): TransactionPayload | undefined {
  return transactionPayload(valueOfKind<TransactionHandOver>(slot, 'transaction'));
}

export const NO_SOURCE_MESSAGE = 'No source found';
export const INCOMPLETE_MESSAGE = 'Incomplete Values. Please check and try again later';

/** The customer and agent fields every savings and withdrawal needs. */
const ACCOUNT_FIELDS: readonly string[] = [
  'accountName',
  'account_num',
  'transAmount',
  'accountTypeId',
  'agentId',
  'customerId',
];
const BANK_FIELDS: readonly string[] = ['bank', 'bankAccountName', 'bankAccountNo'];

/** The kind of a payload: its `source` compared loosely (as text) with the four kinds; none for anything else. */
export function payloadSource(payload: unknown): TransactionSource | undefined {
  const source = asRecord(payload)?.['source'];
  if (typeof source !== 'string' && typeof source !== 'number') return undefined;
  return GATE_SOURCES.find((kind) => kind === String(source));
}

/** `withdrawalId == 2`: the number 2 or the text "2". */
export function isBankWithdrawal(withdrawalId: unknown): boolean {
  if (typeof withdrawalId === 'number') return withdrawalId === 2;
  return typeof withdrawalId === 'string' && withdrawalId.trim() !== '' && Number(withdrawalId) === 2;
}

/** The fields of one kind that must hold a value for the gate to send it. */
function requiredFields(source: TransactionSource, payload: Record<string, unknown>): readonly string[] {
  switch (source) {
    case 'Savings':
      return ACCOUNT_FIELDS;
    case 'Withdrawal':
      return isBankWithdrawal(payload['withdrawalId'])
        ? [...ACCOUNT_FIELDS, ...BANK_FIELDS, 'withdrawalId']
        : [...ACCOUNT_FIELDS, 'withdrawalId'];
    case 'Data':
      return ['dataNetwork', 'transAmount', 'bundle'];
    case 'Airtime':
      return ['network', 'transAmount'];
  }
}

/** The phone record whose `phone` a data or airtime purchase needs. */
function phoneRecordKey(source: TransactionSource): string | undefined {
  if (source === 'Data') return 'country_phone';
  if (source === 'Airtime') return 'country_phone_airtime';
  return undefined;
}

export type PayloadCheck = { ok: true; source: TransactionSource } | { ok: false; noSource: boolean };

/** Whether the payload carries every field its kind needs; a payload of no known kind is incomplete. */
export function checkPayload(payload: unknown): PayloadCheck {
  const record = asRecord(payload);
  const source = payloadSource(record);
  if (!record || !source) return { ok: false, noSource: true };
  if (!requiredFields(source, record).every((field) => isPresent(record[field]))) return { ok: false, noSource: false };
  const phoneKey = phoneRecordKey(source);
  if (phoneKey && !isPresent(asRecord(record[phoneKey])?.['phone'])) return { ok: false, noSource: false };
  return { ok: true, source };
}

/** The PIN check: the four digits typed and the agent's login id. */
export function pinCheckBody(pin: string, agentId: string): { pin: string; agentid: string } {
  return { pin, agentid: agentId };
}

/**
 * The phone as the operator takes it: "0" and the national number. The form hands the number over as a
 * number, so its leading "0" is gone; a number handed over as text with its "0" gets it only once.
 */
export function airtimePhone(phone: unknown): string {
  const digits = String(phone ?? '').trim();
  return '0' + (/^\d+$/.test(digits) ? digits.replace(/^0+/, '') : digits);
}

/** What "agent/buyairtime" takes; a field without a value (no e-mail on record) is left out. */
export function airtimeBody(payload: TransactionPayload, email: unknown): Record<string, unknown> {
  return {
    phoneno: airtimePhone(asRecord(payload['country_phone_airtime'])?.['phone']),
    ...(email === null || email === undefined ? {} : { email }),
    amount: payload['transAmount'],
  };
}

/** The body the endpoint of the kind takes: the payload itself, or for airtime the three fields built from it. */
export function postBody(
  source: TransactionSource,
  payload: TransactionPayload,
  email: unknown,
): Record<string, unknown> {
  return source === 'Airtime' ? airtimeBody(payload, email) : payload;
}

/**
 * The listing number of the customer a savings or withdrawal is for, when the customer record handed to the
 * flow is that customer (its `custid` or `customerId` is the payload's `customerId`); the customer history
 * is opened by it.
 */
export function historyCustomerSn(payload: TransactionPayload, customer: unknown): string | number | undefined {
  const record = asRecord(customer);
  const id = payload['customerId'];
  if (!record || !isPresent(id)) return undefined;
  const same = [record['custid'], record['customerId']].some(
    (value) => isPresent(value) && String(value) === String(id),
  );
  if (!same) return undefined;
  const sn = record['sn'];
  if (typeof sn === 'string') return sn.trim() === '' ? undefined : sn;
  return typeof sn === 'number' && Number.isFinite(sn) ? sn : undefined;
}

/** The reply's message when it is text with something in it, else the gate's failure text. */
export function failureText(reply: unknown): string {
  return replyMessage(reply, SOMETHING_WENT_WRONG);
}
