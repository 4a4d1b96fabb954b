import { Provider } from '@angular/core';
import { RESULT_PAGE } from '../services/result-page';

/** This page as the result page of the money, PIN and ticket operations, loaded when first shown. */
export function provideResultPage(): Provider {
  return {
    provide: RESULT_PAGE,
    useValue: () => import('./transaction-successful.module').then((m) => m.TransactionSuccessfulPage),
  };
}
