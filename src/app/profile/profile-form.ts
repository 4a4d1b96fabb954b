import { FormControl, FormGroup, Validators } from '@angular/forms';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { AgentRecord } from '../model/agent-record';
import { profileEcho } from '../model/agent-profile';
import { AgentProfileBody } from '../model/request-bodies';
import { GatewayBank } from '../model/gateway-bank';
import { asRecord, isPresent } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';

dayjs.extend(customParseFormat);

/** A bank of the gateway's list as the Bank select offers it. */
export interface BankChoice {
  bankcode: string;
  bank: string;
}

export const GENDERS = ['Male', 'Female'];

/** The birth date as the form holds it, shows it in its picker and sends it: "05/March/1990". */
export const BIRTH_DATE_FORMAT = 'DD/MMMM/YYYY';
/** The same date as the date field shows it: "05/03/1990". */
export const BIRTH_DATE_SHOWN = 'DD/MM/YYYY';

export const PROFILE_MESSAGES: ValidationMessages = {
  bvn: [{ type: 'maxlength', message: 'BVN must not be more than 11 digits.' }],
  accountNo: [{ type: 'maxlength', message: 'Account number must not be more than 10 digits.' }],
};

/** A record field as a form field starts: absent, null, "", 0 and false give the empty text. */
function fieldText(value: unknown): string {
  return isPresent(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : '';
}

/**
 * The stored birth date (seconds since 1970, a number or numeric text) in the form's format, local time;
 * "" when the record holds no date (absent, null, empty or not a number): an unknown birth date is never
 * shown or sent back as 1 January 1970.
 */
export function birthDateText(seconds: unknown): string {
  let value: number;
  if (typeof seconds === 'number') value = seconds;
  else if (typeof seconds === 'string' && seconds.trim() !== '') value = Number(seconds.trim());
  else return '';
  return Number.isFinite(value) ? dayjs.unix(value).format(BIRTH_DATE_FORMAT) : '';
}

function parsedBirthDate(text: string) {
  const date = dayjs(text, BIRTH_DATE_FORMAT, 'en', true);
  return date.isValid() ? date : undefined;
}

/** The form's birth date as whole seconds of its local midnight; undefined for "" or a text that is no date. */
export function birthDateSeconds(text: string): number | undefined {
  return parsedBirthDate(text)?.startOf('day').unix();
}

/** The form's birth date as the picker's value ("1990-03-05"); undefined when there is none. */
export function birthDateIso(text: string): string | undefined {
  return parsedBirthDate(text)?.format('YYYY-MM-DD');
}

/** The picker's value ("1990-03-05", or with a time after it) in the form's format; "" when unreadable. */
export function birthDateFromPicker(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const date = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  return date.isValid() ? date.format(BIRTH_DATE_FORMAT) : '';
}

/** The form's birth date as the date field shows it; "" when there is none. */
export function shownBirthDate(text: string): string {
  return parsedBirthDate(text)?.format(BIRTH_DATE_SHOWN) ?? '';
}

export function isBankChoice(value: unknown): value is BankChoice {
  const record = asRecord(value);
  return typeof record?.['bankcode'] === 'string' && typeof record['bank'] === 'string';
}

/** The Bank select tells options apart by their bank code. */
export function sameBank(a: unknown, b: unknown): boolean {
  return isBankChoice(a) && isBankChoice(b) ? a.bankcode === b.bankcode : a === b;
}

export function buildProfileForm() {
  const text = (validators = [] as ReturnType<typeof Validators.maxLength>[]) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    firstname: text([Validators.required]),
    lastname: text([Validators.required]),
    email: text([Validators.required, Validators.email]),
    gender: text(),
    phone: text([Validators.required]),
    birthdate: text(),
    bvn: text([Validators.maxLength(11)]),
    /** The stored bank's name until a bank of the gateway's list is chosen. */
    bank: new FormControl<BankChoice | string>('', { nonNullable: true }),
    accountNo: text([Validators.maxLength(10)]),
    accountName: text(),
    city: text(),
    state: text(),
  });
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;
export type ProfileValue = ReturnType<ProfileForm['getRawValue']>;

/** The form's first values, from the stored agent record. */
export function profileValues(record: AgentRecord): ProfileValue {
  const gender = record.gender as unknown;
  return {
    firstname: fieldText(record.firstname),
    lastname: fieldText(record.lastname),
    email: fieldText(record.email),
    gender: typeof gender === 'string' && gender !== '' ? gender : 'Male',
    phone: fieldText(record.agentId),
    birthdate: birthDateText(record.birthdate),
    bvn: fieldText(record.bvn),
    bank: fieldText(record.bank),
    accountNo: fieldText(record.accountNo),
    accountName: fieldText(record.accountName),
    city: fieldText(record.city),
    state: fieldText(record.state),
  };
}

/**
 * The body of "agent/update". The identity fields come from the stored record, not the read-only fields;
 * `bank` and `bankcode` go only when a bank of the gateway's list was chosen.
 */
export function updateBody(record: AgentRecord, value: ProfileValue): AgentProfileBody {
  const bank = isBankChoice(value.bank) ? value.bank : undefined;
  return {
    firstname: record.firstname,
    lastname: record.lastname,
    email: record.email,
    gender: value.gender,
    phone: record.agentId,
    birthdate: value.birthdate,
    bvn: value.bvn,
    ...(bank ? { bank: bank.bank, bankcode: bank.bankcode } : {}),
    accountNo: value.accountNo,
    accountName: value.accountName,
    city: value.city,
    state: value.state,
  };
}

/**
 * The stored record after a successful update: the reply's echo of the nine fields written over it (a
 * field the reply lacks keeps its stored value), and `birthdate` the date that was sent and accepted.
 */
export function mergeEcho(stored: AgentRecord, reply: Record<string, unknown>, sentBirthDate: string): AgentRecord {
  const merged: Record<string, unknown> = { ...stored, ...profileEcho(reply) };
  const seconds = birthDateSeconds(sentBirthDate);
  if (seconds !== undefined) merged['birthdate'] = seconds;
  return merged as AgentRecord;
}

export function bankChoice(bank: GatewayBank): BankChoice {
  return { bankcode: bank.code, bank: bank.name };
}
