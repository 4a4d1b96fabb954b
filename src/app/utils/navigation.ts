/** The home tab: where the app's flows end and where a screen with nothing to show sends the agent. */
export const HOME_ADDRESS = '/app/categories';

/**
 * A navigation whose failure is dropped. A navigation fails when a guard refuses it or a screen's code cannot
 * be loaded (no connection); either way the agent stays on the screen they are on, which is all the app can
 * do about it, so the rejection is not left to reach the console as an uncaught error. The promise settles
 * with the navigation's outcome, or undefined when it failed.
 */
export function stayOnFailure(navigation: Promise<boolean>): Promise<boolean | undefined> {
  return navigation.catch(() => undefined);
}
