import { asRecord, looseFalse, looseTrue, pickFields } from '../utils/loose';

/** What an agent-picture reply says: the photo's path, no photo at all, or nothing usable. */
export type PictureReply = { image: string } | 'none' | undefined;

/** Reads "getagentpics/": the path only from a reply with `error` false; `error` true means no photo. */
export function readPictureReply(reply: unknown): PictureReply {
  const record = asRecord(reply);
  const image = record?.['image'];
  if (looseFalse(record?.['error'])) return typeof image === 'string' && image.trim() !== '' ? { image } : undefined;
  return looseTrue(record?.['error']) ? 'none' : undefined;
}

/** The fields of a successful profile update's reply that the stored record takes over. */
const ECHOED_FIELDS = [
  'accountName',
  'accountNo',
  'bank',
  'bankcode',
  'bvn',
  'city',
  'dateOfBirth',
  'gender',
  'state',
] as const;

type EchoedField = (typeof ECHOED_FIELDS)[number];

/** The echoed fields that the reply of "agent/update" carries (a field it lacks is left out), in this order. */
export function profileEcho(reply: Record<string, unknown>): Partial<Record<EchoedField, unknown>> {
  return pickFields(reply, ECHOED_FIELDS);
}
