import { Choice } from '../model/request-bodies';
import { isChosen } from '../utils/loose';

export { isChosen };
export type { Choice };

/** The fixed branding types, in the order offered. */
export const BRANDINGS = ['Full', 'Partial'] as const;

export interface FranchiseEntry {
  sn?: Choice;
  biz_name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
}
export interface VehicleTypeEntry {
  category_id?: Choice;
  name?: unknown;
}
export interface DistrictEntry {
  sn?: Choice;
  cat_name?: unknown;
}
export interface LgaEntry {
  sn?: Choice;
  subcat_name?: unknown;
}
export interface WardEntry {
  ward_id?: Choice;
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
