/*
 * Checks the three outcomes of extractData: a store gives its state, a record of the expected
 * class gives a stream that emits it and completes, and other input gives undefined.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ShellModel } from '../model/shell.model';
import { DataStore } from '../shell/data-store';
import { ResolverHelper } from './resolver-helper';

class Row extends ShellModel {
  constructor(public name = '') {
    super();
  }
}

describe('ResolverHelper.extractData', () => {
  it('gives a store its state, a record a one-value stream, and anything else nothing', () => {
    const shell = new Row();
    const store = new DataStore(shell);
    // This source never emits, so the only value the subscriber below can collect is the shell
    // itself.
    store.load(new Subject<Row>());
    const fromStore: Row[] = [];
    ResolverHelper.extractData(store, Row)?.subscribe((v) => fromStore.push(v));
    expect(fromStore).toEqual([shell]);

    const record = new Row('done');
    const values: Row[] = [];
    let completed = false;
    ResolverHelper.extractData(record, Row)?.subscribe({
      next: (v) => values.push(v),
      complete: () => (completed = true),
    });
    expect(values).toEqual([record]);
    expect(completed).toBe(true);

    // Having the same field is not enough, because the match is by instanceof and not by shape.
    expect(ResolverHelper.extractData({ name: 'plain' }, Row)).toBeUndefined();
    expect(ResolverHelper.extractData(null, Row)).toBeUndefined();
  });
});
