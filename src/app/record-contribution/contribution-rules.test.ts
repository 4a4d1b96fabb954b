/*
 * Table-driven checks of the contribution's rules, called directly with no screen built. Amounts
 * and fees go through the conversion to kobo and the fee check, customer records through the id
 * choice and the building of the name, and plan replies through the split into plans or a message
 * and the lookup by id. Each case brings its own input and looks only at the returned value.
 */
import { FormControl } from '@angular/forms';
import { customerIdOf } from '../model/customer-id';
import { amountLength, checkAmount, chosenPlan, contributionCustomer, planOffer, toKobo } from './contribution-rules';

describe('contribution amount rules (in kobo)', () => {
  // Rows hold amount, fee and result. 0.3 on 0.1 becomes 30 % 10 = 0 and passes, where the float
  // remainder 0.3 % 0.1 is about 0.1. A fee of 0 needs its own branch, because a remainder by 0 is
  // NaN; there 99.99 gives 9999, under the minimum of 10000. A null fee is refused, not read as 0.
  it.each([
    // fee 500: whole multiples pass; below the fee and between multiples refuse
    [500, 500, 'ok'],
    [1000, 500, 'ok'],
    [750, 500, 'not-multiple'],
    [400, 500, 'below-fee'],
    [1000.5, 500, 'not-multiple'],
    // fee 0: any amount from ₦100
    [100, 0, 'ok'],
    [2350, 0, 'ok'],
    [50, 0, 'not-multiple'],
    [99, 0, 'not-multiple'],
    [99.99, 0, 'not-multiple'],
    // decimal fees and amounts that binary floats get wrong
    [0.3, 0.1, 'ok'],
    [1.15, 0.05, 'ok'],
    [4.35, 1.45, 'ok'],
    [700.07, 100.01, 'ok'],
    [0.31, 0.1, 'not-multiple'],
    // numeric text from the server
    [2000, '500', 'ok'],
    [2000, '500.00', 'ok'],
    ['1500', 500, 'ok'],
    // no kobo value: more than two decimals, not a number
    [100.001, 0, 'not-multiple'],
    [1000, 'abc', 'not-multiple'],
    [1000, null, 'not-multiple'],
    [Number.NaN, 500, 'not-multiple'],
  ] as const)('amount %s on a fee of %s: %s', (amount, fee, expected) => {
    expect(checkAmount(amount, fee)).toBe(expected);
  });

  // The number's written form decides: 1e21 prints with an exponent and 1.005 has three decimals,
  // so neither fits the digit pattern. '7.' fits because the decimals after the point may be
  // missing.
  it.each([
    [1000, 100000],
    [1000.5, 100050],
    [0.1, 10],
    ['12.3', 1230],
    [' 7 ', 700],
    ['7.', 700],
    [-5, undefined],
    [1e21, undefined],
    ['1e3', undefined],
    [1.005, undefined],
    ['', undefined],
    [true, undefined],
  ] as const)('toKobo(%j) = %s', (value, kobo) => {
    expect(toKobo(value)).toBe(kobo);
  });

  // Angular's own length validators look for a length property, which a number lacks, so they
  // would let 5 through. Null passes here and is left to the required rule.
  it('the length rules count the digits of a number, which the form keeps as a number', () => {
    const rule = amountLength(2, 10);
    expect(rule(new FormControl(5))).toEqual({ minlength: { requiredLength: 2, actualLength: 1 } });
    expect(rule(new FormControl(12345678901))).toEqual({ maxlength: { requiredLength: 10, actualLength: 11 } });
    expect(rule(new FormControl(50))).toBeNull();
    expect(rule(new FormControl(null))).toBeNull();
  });
});

describe('the customer handed over', () => {
  // Blank, zero, false, null and object values are skipped in favour of the next field, and the id
  // keeps its type: 104 stays a number.
  it.each([
    [{ custid: 'C1', customerId: 'X2', sn: '3' }, 'C1'],
    [{ custid: '', customerId: 'X2', sn: '3' }, 'X2'],
    [{ custid: 0, customerId: ' ', sn: '3' }, '3'],
    [{ sn: 104 }, 104],
    [{ custid: null, customerId: false }, undefined],
    [{ custid: { id: 1 } }, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('customer id of %j: %j', (record, id) => {
    expect(customerIdOf(record)).toBe(id);
  });

  it("names from firstName/lastName, else the registration reply's firstname/lastname, with no stray blank", () => {
    expect(contributionCustomer({ firstName: 'CHIDI', lastName: 'obi' }).accountName).toBe('CHIDI obi');
    // The empty firstName counts as missing, so firstname is used.
    expect(contributionCustomer({ firstname: 'Chioma', lastname: 'Eze', firstName: '' }).accountName).toBe(
      'Chioma Eze',
    );
    expect(contributionCustomer({ firstName: 'Ada' }).accountName).toBe('Ada');
    expect(contributionCustomer(undefined)).toEqual({
      accountName: '',
      account_num: undefined,
      customerId: undefined,
      accountTypeId: undefined,
    });
  });
});

describe('the plan reply', () => {
  it('a list gives its records in order; a message record gives its text; anything else nothing', () => {
    const plan = { plan_id: '1', plan_name: 'Daily Thrift', plan_amount: 500 };
    expect(planOffer([null, plan, 'x'])).toEqual({ plans: [plan], message: '' });
    // A list without a plan row says so, as the server's message does.
    expect(planOffer([])).toEqual({ plans: [], message: 'This customer has no savings plan yet.' });
    // The plan inside the nested array doesn't count: an array is not a plan row.
    expect(planOffer([null, 'x', [plan]])).toEqual({ plans: [], message: 'This customer has no savings plan yet.' });
    expect(planOffer({ message: 'No savings plan found' })).toEqual({ plans: [], message: 'No savings plan found' });
    expect(planOffer({ message: { text: 'no' } })).toEqual({ plans: [], message: '' });
    expect(planOffer(null)).toEqual({ plans: [], message: '' });
  });

  // Ids match as text, so 7 and '7' are the same key; `toBe` also checks that the very record from
  // the list comes back, not a copy.
  it('two plans with one id: the first is the chosen one', () => {
    const first = { plan_id: 7, plan_name: 'A', plan_amount: 100 };
    const second = { plan_id: '7', plan_name: 'B', plan_amount: 200 };
    expect(chosenPlan([first, second], '7')).toBe(first);
    expect(chosenPlan([first, second], '')).toBeUndefined();
  });
});
