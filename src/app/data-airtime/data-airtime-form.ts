import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { AMOUNT_PATTERN_MESSAGE } from '../forms/naira-amount';
import { PhoneCountry } from '../model/phone-country';
import { AirtimePayload, DataPayload } from '../model/transaction-payload';
import { DataBundle, DataBundleEntry, catalogueEntries } from '../model/data-bundle';
import { CountryPhone } from '../validators/country-phone.model';
import { ValidationMessages } from '../validators/validation-messages';

export type { DataBundle, DataBundleEntry };
export { catalogueEntries };

/** The operators airtime is sold for, in the order offered. */
export const MOBILE_NETWORKS: readonly { ntk: string }[] = [
  { ntk: 'Airtel' },
  { ntk: 'Glo' },
  { ntk: 'MTN' },
  { ntk: '9mobile' },
];

/** The phone's digits may number 11 at most (the national form with its leading 0). */
export const PHONE_MAX_LENGTH = 11;

export const DATA_AIRTIME_MESSAGES: ValidationMessages = {
  phone: [
    { type: 'required', message: 'Phone Number is required.' },
    { type: 'invalidCountryPhone', message: 'Phone number is incorrect for the selected country.' },
    { type: 'maxlength', message: 'Phone number cannot be more than 11 characters long.' },
  ],
  transAmount: [
    { type: 'required', message: 'Amount is required.' },
    { type: 'amountAboveZero', message: 'Amount must be more than ₦0.' },
    { type: 'pattern', message: AMOUNT_PATTERN_MESSAGE },
  ],
};

/** The bundles of the first catalogue entry of the network; none for a network the catalogue lacks. */
export function bundlesOf(catalogue: readonly DataBundleEntry[], network: unknown): DataBundle[] {
  return catalogue.find((entry) => entry.network === network)?.details ?? [];
}

/** The first bundle with the identifier. */
export function findBundle(bundles: readonly DataBundle[], itemId: unknown): DataBundle | undefined {
  return bundles.find((bundle) => bundle.item_id === itemId);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "1GB for 1000 valid for 30 days": description, price and validity; a missing field shows as nothing. */
export function bundleLabel(bundle: DataBundle): string {
  return `${text(bundle.bill_desc)} for ${text(bundle.bill_value)} valid for ${text(bundle.validity)}`;
}

/**
 * The phone as the purchase carries it: the national number without its leading 0, as a number
 * (the gate puts "0" in front for airtime). A text that is not a number of the region stays as typed.
 */
export function nationalPhone(phone: unknown, iso: string | undefined): number | string {
  const typed = text(phone).trim();
  if (typed === '' || !iso) return typed;
  try {
    const parsed = parsePhoneNumberWithError(typed, iso as CountryCode);
    return parsed.isValid() ? Number(parsed.nationalNumber) : typed;
  } catch {
    return typed;
  }
}

/** The country as a plain record, fields in their order. */
export function countryRecord(country: CountryPhone): PhoneCountry {
  return { iso: country.iso, name: country.name, sample_phone: country.sample_phone, code: country.code };
}

export interface AirtimeFormValue {
  transAmount: number | string | null;
  network: string;
  country_phone_airtime: { country: CountryPhone; phone: string };
  source: string;
}

export interface DataFormValue {
  transAmount: unknown;
  dataNetwork: unknown;
  bundle: unknown;
  country_phone: { country: CountryPhone; phone: string };
  source: string;
}

/** The airtime purchase handed to the PIN gate. */
export function airtimePayload(value: AirtimeFormValue): AirtimePayload {
  const { country, phone } = value.country_phone_airtime;
  return {
    transAmount: value.transAmount ?? '',
    network: value.network,
    country_phone_airtime: { country: countryRecord(country), phone: nationalPhone(phone, country.iso) },
    source: 'Airtime' as const,
  };
}

/** The data purchase handed to the PIN gate, which posts it as it stands. */
export function dataPayload(value: DataFormValue): DataPayload {
  const { country, phone } = value.country_phone;
  return {
    transAmount: value.transAmount,
    dataNetwork: value.dataNetwork,
    bundle: value.bundle,
    country_phone: { country: countryRecord(country), phone: nationalPhone(phone, country.iso) },
    source: 'Data' as const,
  };
}
