import { AbstractControl, ValidationErrors } from '@angular/forms';
import { CustomerRecord } from '../../../../model/customer';
import { UpdateUserBody } from '../../../../model/request-bodies';
import { readBirthDate } from '../../../../utils/customer-dates';
import { textOf } from '../../../../utils/customer-view';

/** The form's whole value: the fields of the body it makes. */
export type UpdateUserValue = UpdateUserBody;

const GENDERS = ['Female', 'Male'];

/** The gender list: the customer's own ("Female" or "Male", exactly) first. */
export function gendersFor(gender: unknown): string[] {
  return gender === 'Male' ? ['Male', 'Female'] : [...GENDERS];
}

/** A field that may be absent as the form's text: absent, null and 0 give "", numbers their digits. */
function textOrEmpty(value: unknown): string {
  return value === 0 ? '' : textOf(value);
}

/** A field shown unchanged: the record's value, or null when the record lacks it. */
function unchanged(value: unknown): unknown {
  return value === undefined ? null : value;
}

/**
 * The form's starting values from the customer record. The BVN stays text so that its leading zeros are
 * kept; the date of birth is given to the picker as an ISO date when it can be read, else as it came.
 */
export function startingValue(customer: CustomerRecord): UpdateUserValue {
  const dateOfBirth = readBirthDate(customer.dateOfBirth);
  return {
    id: unchanged(customer.sn),
    firstname: unchanged(customer.firstName),
    lastname: unchanged(customer.lastName),
    email: unchanged(customer.email),
    phone: unchanged(customer.userId),
    dateOfBirth: dateOfBirth ? dateOfBirth.format('YYYY-MM-DD') : unchanged(customer.dateOfBirth),
    gender: textOrEmpty(customer.gender),
    street1: textOrEmpty(customer.street1),
    city: textOrEmpty(customer.city),
    state: textOrEmpty(customer.state),
    country: textOrEmpty(customer.country),
    bvn: textOrEmpty(customer.BVN_num),
  };
}

/**
 * The date of birth as the server takes it, "05/January/1990"; "" when none was entered. A stored value
 * that cannot be read as a date is sent back as it came, so that the update never erases it.
 */
export function bodyDate(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return '';
  const date = readBirthDate(value);
  return date ? date.locale('en').format('DD/MMMM/YYYY') : value;
}

/** A value as the agent means it: a text without the blanks around it; other values as they are. */
function trimmed(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/** Required, where a text of blanks counts as empty. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value = trimmed(control.value);
  return value === null || value === undefined || value === '' ? { required: true } : null;
}

/** The BVN may be left empty; once given it is exactly 11 digits (blanks around it aside). */
export function optionalBvn(control: AbstractControl): ValidationErrors | null {
  const value = textOf(control.value).trim();
  return value === '' || /^\d{11}$/.test(value) ? null : { bvn: true };
}

/** The "user/update" body of the form's whole value; the fields the agent types are sent without their blanks. */
export function updateBody(value: UpdateUserValue): UpdateUserBody {
  return {
    firstname: value.firstname,
    lastname: value.lastname,
    email: value.email,
    id: value.id,
    phone: value.phone,
    dateOfBirth: bodyDate(trimmed(value.dateOfBirth)),
    gender: value.gender,
    street1: value.street1.trim(),
    city: value.city.trim(),
    state: value.state.trim(),
    country: value.country.trim(),
    bvn: value.bvn.trim(),
  };
}
