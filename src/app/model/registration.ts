import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { PhoneCountry } from './phone-country';
import { asRecord } from '../utils/loose';

/** What the numeric phone field holds: the number its digits make, null once emptied, "" at first. */
export type PhoneEntry = string | number | null;

/** The customer's details as the registration form hands them to the summary in the navigation slot. */
export interface RegistrationData {
  firstname: string;
  lastname: string;
  gender: string;
  country_phone: { country: PhoneCountry; phoneno: PhoneEntry };
  email: string;
  bvn: string;
  referralId: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The customer's details on their way from the registration form to its summary, in the navigation slot. */
export type RegistrationHandOver = HandOver<'registration', RegistrationData>;

/**
 * The registration handed over to the summary, or undefined when the slot holds something else (nothing,
 * another kind, a record without the customer's names, e-mail, gender or phone number).
 */
export function handedOverRegistration(navData: SlotContent): RegistrationData | undefined {
  const record = valueOfKind<RegistrationHandOver>(navData, 'registration');
  const phone = asRecord(record?.['country_phone']);
  if (!record || !phone) return undefined;
  const phoneno = phone['phoneno'];
  const hasPhone =
    (typeof phoneno === 'number' && Number.isFinite(phoneno)) || (typeof phoneno === 'string' && phoneno.trim() !== '');
  const [firstname, lastname, email, gender] = (['firstname', 'lastname', 'email', 'gender'] as const).map((k) =>
    text(record[k]),
  );
  if (!hasPhone || !firstname || !lastname || !email || !gender) return undefined;
  return {
    firstname,
    lastname,
    gender,
    country_phone: { country: phone['country'] as PhoneCountry, phoneno: phoneno as string | number },
    email,
    bvn: text(record['bvn']) ?? '',
    referralId: text(record['referralId']) ?? '',
  };
}
