/** The country of a phone field as the hand-overs carry it: its region code, name, example number and calling code. */
export interface PhoneCountry {
  readonly iso: string;
  readonly name: string;
  readonly sample_phone: string;
  readonly code: string;
}
