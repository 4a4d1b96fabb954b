import { asRecord, looseFalse, looseTrue } from '../utils/loose';

/** The avatar shown for an agent without a photo. */
export const AVATAR = 'assets/sample-images/user/avatar.png';

/** What an agent-picture reply says: the photo's path, no photo at all, or nothing usable. */
export type PictureReply = { image: string } | 'none' | undefined;

/** Reads "getagentpics/": the path only from a reply with `error` false; `error` true means no photo. */
export function readPictureReply(reply: unknown): PictureReply {
  const record = asRecord(reply);
  const image = record?.['image'];
  if (looseFalse(record?.['error'])) return typeof image === 'string' && image.trim() !== '' ? { image } : undefined;
  return looseTrue(record?.['error']) ? 'none' : undefined;
}
