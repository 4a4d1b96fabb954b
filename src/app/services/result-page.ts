import { InjectionToken, Type } from '@angular/core';

/** Loads the result page, a screen of its own that is fetched on first use. */
export type ResultPageLoader = () => Promise<Type<unknown>>;

/**
 * The loader of the page that shows a money, PIN or ticket operation's result. The app's root module
 * provides it (the page's own folder says how it loads), so that the services and widgets that open the
 * page never import a screen.
 */
export const RESULT_PAGE = new InjectionToken<ResultPageLoader>('the result page');
