import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { SignedInAgent } from '../../model/signed-in-agent';
import { RegistrationData } from '../../model/registration';

/** The folder of the app's data folder that holds customer photos. */
export const IMAGE_DIR = 'stored-images';
/** The photo travels as a square of this many pixels a side. */
export const PHOTO_SIZE = 100;

export const NO_PHOTO_MESSAGE = 'Please Upload a photo';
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
