import { AbstractControl } from '@angular/forms';
import { Choice } from '../model/request-bodies';
import { isChosen } from '../utils/loose';

export { isChosen };
export type { Choice };

/** The fixed branding types, in the order offered. */
export const BRANDINGS = ['Full', 'Partial'] as const;

// The lookup entries of the advert form, each field as the server sent it: a select offers an entry's value
// only when it is text or a number.
export interface FranchiseEntry {
  sn?: unknown;
  biz_name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
}
export interface VehicleTypeEntry {
  category_id?: unknown;
  name?: unknown;
}
export interface DistrictEntry {
  sn?: unknown;
  cat_name?: unknown;
}
export interface LgaEntry {
  sn?: unknown;
  subcat_name?: unknown;
}
export interface WardEntry {
  ward_id?: unknown;
  name?: unknown;
}

/** The first franchise whose `sn` is the chosen value (the server may send it as text or number). */
export function findFranchise(list: FranchiseEntry[] | null | undefined, chosen: unknown): FranchiseEntry | undefined {
  if (!isChosen(chosen) || !list) return undefined;
  return list.find((entry) => entry?.sn !== undefined && String(entry.sn) === String(chosen));
}

/** A contact field of a franchise as the form holds it: as the list gave it, "" when absent. */
export function contactValue(value: unknown): Choice {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The advert's contact details as one record, each member bound to its field. */
export interface ContactRecord {
  email: Choice;
  phone: Choice;
  address: Choice;
}

/**
 * A contact record that reads and writes the three contact fields: reading a member gives its field's value,
 * writing one sets the field (and its form value). Nothing else is kept, so the record and the fields never
 * differ.
 */
export function contactRecord(fields: {
  email: AbstractControl<Choice>;
  phone: AbstractControl<Choice>;
  address: AbstractControl<Choice>;
}): ContactRecord {
  const record = {} as ContactRecord;
  for (const key of ['email', 'phone', 'address'] as const) {
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => fields[key].value,
      set: (value: Choice) => fields[key].setValue(value),
    });
  }
  return record;
}
