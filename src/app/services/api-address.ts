import { environment } from '../../environments/environment';

/**
 * The full address of a file the agent API serves (the logo, a picture), for an image the web view loads
 * itself. Requests never use it: they go through `HttpService`.
 */
export function apiAddress(path: string): string {
  return environment.apiBaseURL + path;
}

/** The product's logo, as the API serves it. */
export const LOGO_ADDRESS = apiAddress('logo_mob.png');
