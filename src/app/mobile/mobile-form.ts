import { ApiReply } from '../model/api-reply';
import { asRecord, looseTrue, replyMessage } from '../utils/loose';

/** A select's value: a lookup value as the server sent it (text or number), or "" while nothing is chosen. */
export type Choice = string | number;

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

/** The body of "mobilebilling/rate". */
export interface MobileRateRequest {
  vtype: Choice;
  branding: Choice;
}

/** True once a select holds a choice. */
export function isChosen(value: unknown): value is Choice {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The outcome of a lookup reply: its entries, or null (the select offers nothing) and the message to show. */
export function lookupEntries<T>(reply: ApiReply): { entries: T[] | null; message?: string } {
  if (looseTrue(reply?.status)) {
    const data = asRecord(reply)?.['data'];
    return { entries: Array.isArray(data) ? (data as T[]) : [] };
  }
  return { entries: null, message: replyMessage(reply) };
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

/** The rate to show: the reply's `billrate` as it comes (text or number), "" when the reply has none. */
export function quotedRate(reply: ApiReply): Choice {
  const rate = asRecord(reply)?.['billrate'];
  return typeof rate === 'string' || typeof rate === 'number' ? rate : '';
}
