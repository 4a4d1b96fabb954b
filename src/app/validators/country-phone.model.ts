import { CountryCode, getExampleNumber } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

/**
 * The country held by a phone group's `country` control. It also gives the phone field its
 * placeholder: the region's example mobile number in national format ("0802 123 4567" for NG).
 * Importing this file brings the full phone metadata: only screens with phone fields do.
 */
export class CountryPhone {
  readonly sample_phone: string;
  readonly code: string;

  constructor(
    readonly iso: string,
    readonly name: string,
  ) {
    const example = getExampleNumber(iso as CountryCode, mobileExamples);
    this.sample_phone = example ? example.formatNational() : '';
    this.code = example ? `+${example.countryCallingCode}` : '';
  }
}

/** The one country that the app's phone fields accept. */
export function nigeria(): CountryPhone {
  return new CountryPhone('NG', 'Nigeria');
}
