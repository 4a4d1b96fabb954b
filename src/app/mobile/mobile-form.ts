import { ApiReply } from '../model/api-reply';
import { asRecord, isChosen, looseFalse, looseTrue, recordsOf, replyMessage } from '../utils/loose';

export { isChosen };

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

/**
 * The outcome of a lookup reply: its entries (only those that are records), or null (the select offers
 * nothing) and the message to show ("" when the reply has no text to show).
 */
export function lookupEntries<T>(reply: ApiReply): { entries: T[] | null; message?: string } {
  const record = asRecord(reply);
  if (looseTrue(record?.['status'])) return { entries: recordsOf(record?.['data']) as T[] };
  return { entries: null, message: replyMessage(reply) };
}

export const ADVERT_FAILURE = 'Error: Something went wrong';

/**
 * How a reply of "agent/createmobile" reads: created when its `error` counts as false, with the
 * server's text to show ("" for none); refused otherwise (an empty body included), with the server's
 * text or, when it has none, the screen's failure text.
 */
export function readAdvertReply(reply: unknown): { created: boolean; message: string } {
  const record = asRecord(reply);
  if (record && looseFalse(record['error'])) return { created: true, message: replyMessage(record) };
  return { created: false, message: replyMessage(record, ADVERT_FAILURE) };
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
