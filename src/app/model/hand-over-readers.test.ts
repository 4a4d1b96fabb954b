import { describe, expect, it } from 'vitest';
import { cashWithdrawal, savings } from '../../testing/transaction-payloads';
import { ActionCard, flowCard } from './action-card';
import { handedOverCustomer, registeredCustomer } from './customer';
import { handedOverCategory } from './merchant-category';
import { handedOverWithdrawal } from './one-time-code';
import { handedOverPinReset } from './pin-reset';
import { readResetRecord } from './recovery';
import { handedOverPayload } from './transaction-payload';

/** What no screen writes, and what an empty or never written slot reads as. */
const NOT_RECORDS: unknown[] = [undefined, null, 0, 'text'];
const passwordRecovery = { email: 'ada@example.com', error: false, code: '552817' };

describe.each<[string, (slot: unknown) => unknown, Record<string, unknown>]>([
  ['a customer', handedOverCustomer, { sn: '101', firstName: 'Chidi', account_num: '1002003001' }],
  ['a registration reply', registeredCustomer, { error: false, firstname: 'Ngozi', customerId: 'C-9' }],
  ['a PIN recovery', handedOverPinReset, { agentphone: '08021234567', error: false, code: '482913' }],
  ['a transaction for the gate', handedOverPayload, savings],
  ['a withdrawal with its one-time code', handedOverWithdrawal, cashWithdrawal],
  ['a merchant category', handedOverCategory, { category_name: 'Food', subcat: [{ name: 'Alpha Foods' }] }],
])('reading %s from its slot', (_kind, read, record) => {
  it('gives the very record handed over, unchanged', () => {
    const copy = JSON.stringify(record);
    expect(read(record)).toBe(record);
    expect(JSON.stringify(record)).toBe(copy);
  });

  it.each<[string, object]>([
    ['an empty record', {}],
    // The kinds carry no tag: the screen checks the fields it reads.
    ['a record of another kind', passwordRecovery],
  ])('takes %s as well', (_case, other) => {
    expect(read(other)).toBe(other);
  });

  it.each([...NOT_RECORDS, [record]])('reads %j as none', (value) => {
    expect(read(value)).toBeUndefined();
  });
});

describe('readResetRecord', () => {
  it('gives the recovery record handed over, and any other record as it is', () => {
    expect(readResetRecord(passwordRecovery)).toBe(passwordRecovery);
    const customer = { sn: '101' };
    expect(readResetRecord(customer)).toBe(customer);
  });

  it.each([...NOT_RECORDS, [passwordRecovery]])('reads %j as a record without fields', (value) => {
    expect(readResetRecord(value)).toEqual({});
  });
});

describe('flowCard', () => {
  const card: ActionCard = {
    id: '2',
    cardColor: 'navy-blue',
    text: 'Withdraw to Bank',
    route: '/search-customer',
    source: 'Withdrawal',
    navigationURL: '/withdrawal',
  };

  it.each<[string, object]>([
    ['a withdrawal option', card],
    ['a card with only the screen that follows', { navigationURL: '/record-contribution' }],
  ])('takes %s', (_case, value) => {
    expect(flowCard(value)).toBe(value);
  });

  it.each<[string, unknown]>([
    ['a card whose next screen is not an address', { ...card, navigationURL: 'withdrawal' }],
    ['a card with an empty next screen', { ...card, navigationURL: '' }],
    ['a card whose next screen is not text', { ...card, navigationURL: 5 }],
    ['a card without a next screen', { id: '1', route: '/search-customer' }],
    ['a customer', { sn: '101', firstName: 'Chidi' }],
    ['a list of cards', [card]],
    ...NOT_RECORDS.map((value): [string, unknown] => [JSON.stringify(value) ?? 'undefined', value]),
  ])('refuses %s', (_case, value) => {
    expect(flowCard(value)).toBeUndefined();
  });
});
