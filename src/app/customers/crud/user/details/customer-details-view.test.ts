/*
 * Pins down the pure functions behind the customer details screen, without rendering anything:
 * progress share, balance text, address line, and the plans read from a reply. The tables mix
 * numbers, numeric text, missing values and unreadable ones, since the functions accept all of
 * these and must still give something that can be shown.
 */
import { describe, expect, it } from 'vitest';
import { CustomerPlanModel } from '../../../../model/customer';
import { addressLine, balanceText, planPlaceholders, planProgress, plansOf } from './customer-details-view';

/**
 * Takes loose fields so that a case can hold values of the wrong type or leave them out.
 */
const plan = (fields: Record<string, unknown>): CustomerPlanModel => Object.assign(new CustomerPlanModel(), fields);

describe('customer details rules', () => {
  // The first case is 6 ÷ 2 = 3 days, and 3 ÷ 30 = 0.1. Forty days of thirty would be 1.33 and is
  // capped at 1; a zero divisor gives Infinity, which is not finite and so becomes 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['6 contributions, 2 a day, 30 days', { savings_count: 6, charge_flag: 2, plan_no_of_days: 30 }, 0.1],
    ['the same as numeric text', { savings_count: '6', charge_flag: '2', plan_no_of_days: '30' }, 0.1],
    ['no contributions', { savings_count: 0, charge_flag: 2, plan_no_of_days: 30 }, 0],
    ['more days contributed than the plan has', { savings_count: 40, charge_flag: 1, plan_no_of_days: 30 }, 1],
    ['a zero divisor', { savings_count: 6, charge_flag: 0, plan_no_of_days: 30 }, 0],
    ['a zero plan length', { savings_count: 6, charge_flag: 1, plan_no_of_days: 0 }, 0],
    ['missing divisor', { savings_count: 6, plan_no_of_days: 30 }, 0],
    ['text that is no number', { savings_count: 'six', charge_flag: 1, plan_no_of_days: 30 }, 0],
    ['a placeholder', {}, 0],
  ])('progress with %s is %d (a bar value between 0 and 1)', (_case, fields, value) => {
    expect(planProgress(plan(fields))).toBeCloseTo(value, 10);
  });

  // A balance of zero is a known amount and is written out; the label stands alone when there is
  // no readable number.
  it.each<[unknown, string]>([
    [1500.5, 'Balance: ₦1,500.50'],
    ['1500.5', 'Balance: ₦1,500.50'],
    [0, 'Balance: ₦0.00'],
    [-20, 'Balance: -₦20.00'],
    [undefined, 'Balance: '],
    ['', 'Balance: '],
    ['n/a', 'Balance: '],
  ])('balance %j shows %j', (balance, text) => expect(balanceText(plan({ available_bal: balance }))).toBe(text));

  // A part brings its own separator after it, so an address without a country ends in a comma and
  // a blank.
  it.each<[Record<string, unknown>, string]>([
    [
      { street1: '12 Allen Avenue', city: 'Ikeja', state: 'Lagos', country: 'Nigeria' },
      '12 Allen Avenue, Ikeja, Lagos, Nigeria.',
    ],
    [{ street1: '3 Market Street', country: 'Nigeria' }, '3 Market Street, Nigeria.'],
    [{ street1: '3 Market Street' }, '3 Market Street, '],
    [{ city: 'Kano', state: null, country: '' }, 'Kano, '],
    [{}, ''],
  ])('address of %j is %j', (customer, line) => expect(addressLine(customer)).toBe(line));

  it('plans are the records of a list reply; any other reply has none', () => {
    expect(plansOf([{ plan_name: 'A' }, null, 3, 'x', { plan_name: 'B' }]).map((p) => p.plan_name)).toEqual(['A', 'B']);
    expect(plansOf({ message: 'No savings plan found' })).toEqual([]);
    expect(plansOf(null)).toEqual([]);
  });

  it('three empty placeholder plans', () => {
    const placeholders = planPlaceholders();
    expect(placeholders).toHaveLength(3);
    // `isShell` is the sole own field, so a placeholder carries no plan values.
    expect(placeholders.every((p) => p instanceof CustomerPlanModel && Object.keys(p).join() === 'isShell')).toBe(true);
  });
});
