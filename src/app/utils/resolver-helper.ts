import { Observable, of } from 'rxjs';
import { DataStore } from '../shell/data-store';

/**
 * What a route resolver gave, as a stream. It reads the shell's data store: the one import of utils/ from a
 * layer above, which the layer rule names.
 */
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
