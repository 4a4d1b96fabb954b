import { Injectable } from '@angular/core';
import { apiAddress } from './api-address';
import { asRecord, looseFalse, looseTrue } from '../utils/loose';

/** What an agent's own screens say when no signed-in agent can be read. */
export const NO_AGENT_MESSAGE = 'Error: Agent ID is not available. Please log in again';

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

/** Addresses of agents' photos, which the agent API serves under its base URL. */
@Injectable({ providedIn: 'root' })
export class AgentPictures {
  /** The API base URL and the photo's relative path. */
  of(image: string): string {
    return apiAddress(image);
  }
}
