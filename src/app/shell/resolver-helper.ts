import { Observable, of } from 'rxjs';
import { DataStore } from './data-store';

export class ResolverHelper {
  /**
   * One stream from what a route resolver produced: a store's `state`, a finished record of the
   * expected class as a stream of that record, and nothing (undefined) for anything else.
   */
  static extractData<T extends object>(
    source: unknown,
    constructor: abstract new (...args: never[]) => T,
  ): Observable<T> | undefined {
    if (source instanceof DataStore) return (source as DataStore<T>).state;
    if (source instanceof constructor) return of(source);
    return undefined;
  }
}
