import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { SignedInAgent } from '../../model/signed-in-agent';
import { asRecord, looseFalse } from '../../utils/loose';
import { RegistrationData } from '../../model/registration';

/** The folder of the app's data folder that holds customer photos. */
export const IMAGE_DIR = 'stored-images';
/** The photo travels as a square of this many pixels a side. */
export const PHOTO_SIZE = 100;

export const NO_PHOTO_MESSAGE = 'Please Upload a photo';
export const REGISTRATION_FAILURE = 'Error: something went wrong.';
export const PHOTO_REMOVED_MESSAGE = 'File removed successfully.';

/** One stored customer photo: its file name, its path in the data folder and its picture as a data URL. */
export interface LocalFile {
  name: string;
  path: string;
  data: string;
}

/** A photo file's name: the time in milliseconds and ".jpeg". */
export function photoFileName(now: number = Date.now()): string {
  return `${now}.jpeg`;
}

/** The stored photo record of a file in the photo folder. */
export function localFile(name: string, base64: string): LocalFile {
  return { name, path: `${IMAGE_DIR}/${name}`, data: `data:image/jpeg;base64,${base64}` };
}

/**
 * The customer's phone number as the server keeps it: "0" and the national number, however it was
 * typed (8021234567, 08021234567 and 2348021234567 all give "08021234567").
 */
export function customerPhone(phoneno: unknown, iso: string = 'NG'): string {
  const typed = typeof phoneno === 'number' || typeof phoneno === 'string' ? String(phoneno).trim() : '';
  let national: string;
  try {
    national = parsePhoneNumberWithError(typed, iso as CountryCode).nationalNumber;
  } catch {
    national = typed.replace(/\D/g, '');
  }
  return '0' + national.replace(/^0+/, '');
}

/** The text members of the registration upload, in the order they travel after the photo. */
export function registrationFields(data: RegistrationData, agent: SignedInAgent): Record<string, string> {
  return {
    firstname: data.firstname,
    lastname: data.lastname,
    email: data.email,
    gender: data.gender,
    bvn: data.bvn,
    phoneno: customerPhone(data.country_phone.phoneno, data.country_phone.country?.iso),
    agentId: agent.agentId ?? '',
    referralId: data.referralId,
    sn: agent.id,
  };
}

/** The registration reply read from its body text: a record, or undefined when it is not one. */
export function readRegistrationReply(body: string): Record<string, unknown> | undefined {
  try {
    return asRecord(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** Whether the server registered the customer: `error` loosely false (absent or null is a refusal). */
export function registered(reply: Record<string, unknown>): boolean {
  return looseFalse(reply['error']);
}

/** The members of the daily-balance reply that the outcome takes; its `error` and `message` are not among them. */
const BALANCE_MEMBERS = ['limitcheck', 'agent_limit', 'balance'] as const;

/**
 * The outcome of a registration: the registration reply, with the agent's daily limit flag, limit and
 * balance from the balance reply where it has them. A missing or failed balance leaves the reply alone.
 */
export function registrationOutcome(reply: Record<string, unknown>, balance: unknown): Record<string, unknown> {
  const outcome = { ...reply };
  const daily = asRecord(balance);
  if (daily) {
    for (const member of BALANCE_MEMBERS) {
      if (member in daily) outcome[member] = daily[member];
    }
  }
  return outcome;
}

/** One read-only line of the summary. */
export interface SummaryRow {
  label: string;
  value: string;
}

/** The details as the summary shows them, the phone number with its leading "0". */
export function summaryRows(data: RegistrationData): SummaryRow[] {
  return [
    { label: 'First Name', value: data.firstname },
    { label: 'Last name', value: data.lastname },
    { label: 'Phone number', value: customerPhone(data.country_phone.phoneno, data.country_phone.country?.iso) },
    { label: 'Email Address', value: data.email },
    { label: 'BVN', value: data.bvn },
    { label: 'Gender', value: data.gender },
    { label: 'Referral Number', value: data.referralId },
  ];
}
