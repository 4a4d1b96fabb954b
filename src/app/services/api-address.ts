import { environment } from '../../environments/environment';
import { AVATAR_PLACEHOLDER } from '../utils/customer-view';
import { AGENT_API } from './endpoints';

/**
 * The full address of a file the agent API serves (the logo, a picture), for an image the web view loads
 * itself. Requests never use it: they go through `HttpService`.
 */
export function apiAddress(path: string): string {
  return environment.apiBaseURL + path;
}

/** The product's logo, as the API serves it. */
export const LOGO_ADDRESS = apiAddress(AGENT_API.files.logo.path);

/**
 * The address of a picture the agent API serves (an agent's photo, an event's picture) by its path as a
 * record gives it; `fallback` when the record gives none (not a text, or "").
 */
export function pictureAddress(path: unknown, fallback = ''): string {
  return typeof path === 'string' && path !== '' ? apiAddress(path) : fallback;
}

/** A customer's picture: the record's `image`, blanks around it dropped, or the app's placeholder for none. */
export function customerPicture(image: unknown): string {
  return pictureAddress(typeof image === 'string' ? image.trim() : undefined, AVATAR_PLACEHOLDER);
}
