/*
 * Checks when the transaction details may open, judged by what lies in the hand-over slot.
 * `decide` writes a value as a list would, asks the guard, and turns the answer into either true
 * or the address opened instead. A row needs only one recognisable transaction field, but it must
 * also have been written under the right kind.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { handOver } from '../model/hand-over';
import { transactionPlaceholders } from '../model/models';
import { DataService } from '../services/data.service';
import { TransactionHandedOverGuard } from './transaction-handed-over.guard';

describe('TransactionHandedOverGuard', () => {
  /** Asks the guard with `handedOver` in the slot, as a list writes a row (`undefined`: nothing written). */
  function decide(handedOver: unknown, kind = 'transaction row'): boolean | string {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The value is written through `DataService` while the guard peeks at `HandOverSlots`, so both
    // must lead to the same slot.
    TestBed.inject(DataService).tnxParams.put(handOver(kind, handedOver as object) as never);
    const answer = TestBed.inject(TransactionHandedOverGuard).canActivate();
    // A `UrlTree` is serialized so that the cases can compare a plain address.
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  }

  it.each<[string, unknown]>([
    ['a savings row', { transType: 'Savings', transref: 'SAV-1', transAmount: 2500 }],
    ['a row with only an amount', { transAmount: '10' }],
    ['a row with only a name', { firstName: 'Chidi' }],
  ])('opens the details with %s handed over', (_case, row) => {
    expect(decide(row)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing handed over (a reload, a link)', undefined],
    ['the empty slot of a new session', 0],
    ['an empty record', {}],
    ['a placeholder row', transactionPlaceholders()[0]],
    ['a record without transaction fields', { isShell: false, note: 'x' }],
    ['a list', [{ transref: 'SAV-1' }]],
    ['a text', 'SAV-1'],
  ])('returns to the history with %s', (_case, value) => {
    expect(decide(value)).toBe('/app/transactions');
  });

  it('returns to the history with a row that was written as another kind', () => {
    // This is the savings row that opens the details above; only the kind 'customer' differs, so
    // the kind alone causes the refusal.
    expect(decide({ transType: 'Savings', transref: 'SAV-1', transAmount: 2500 }, 'customer')).toBe(
      '/app/transactions',
    );
  });
});
