import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { transactionPlaceholders } from '../model/models';
import { DataService } from '../services/data.service';
import { TransactionHandedOverGuard } from './transaction-handed-over.guard';

describe('TransactionHandedOverGuard', () => {
  function decide(handedOver: unknown): boolean | string {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    TestBed.inject(DataService).tnxParams = handedOver as never;
    const answer = TestBed.inject(TransactionHandedOverGuard).canActivate();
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
});
