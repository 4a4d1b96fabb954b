import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { SignupData } from '../model/request-bodies';

export type { SignupData };

/** The entries that the sign-up sends, as the form holds them. */
export interface SignupEntries {
  firstname: string;
  lastname: string;
  email: string;
  phoneno: string | number | null;
  password: string;
}

/** Empty text, no value and the number 0 count as not entered. */
function entered(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== 0;
}

export function allFieldsEntered(entries: SignupEntries): boolean {
  return [entries.firstname, entries.lastname, entries.email, entries.phoneno, entries.password].every(entered);
}

/**
 * The phone number as the server keeps it: "0" and the national number. A number typed with its
 * country code (2348021234567) gives the same "08021234567" as one typed without it.
 */
export function agentPhone(phoneno: string | number | null, iso: string): string {
  const text = phoneno === null ? '' : String(phoneno);
  try {
    return '0' + parsePhoneNumberWithError(text, iso as CountryCode).nationalNumber;
  } catch {
    return '0' + text.replace(/\D/g, '');
  }
}

/** Names, e-mail and password as typed; the confirmation is not sent. */
export function signupBody(entries: SignupEntries, iso: string): SignupData {
  return {
    firstname: entries.firstname,
    lastname: entries.lastname,
    email: entries.email,
    agentphone: agentPhone(entries.phoneno, iso),
    password: entries.password,
  };
}
