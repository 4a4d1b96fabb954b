/*
 * Checks the pure helpers of the airtime and data forms without rendering a page. One sample
 * catalogue, read once by `catalogueEntries`, serves the lookup tests, which take a network to its
 * bundles and an identifier to one bundle. The other tables pin the bundle label, the phone as it
 * travels and the lines shown for an amount.
 */
import { FormControl, Validators } from '@angular/forms';
import { nairaAmount } from '../forms/naira-amount';
import { visibleMessages } from '../validators/validation-messages';
import {
  DATA_AIRTIME_MESSAGES,
  bundleLabel,
  bundlesOf,
  catalogueEntries,
  findBundle,
  nationalPhone,
} from './data-airtime-form';

describe('the data bundle catalogue', () => {
  // Of the five entries three survive: the text and the record without a network are dropped,
  // `null` is dropped from the first details, and the details 'none' become an empty list.
  const catalogue = catalogueEntries([
    { network: 'MTN', details: [{ item_id: 1, bill_value: 350 }, { item_id: 1, bill_value: 999 }, null] },
    'not an entry',
    { network: 'Glo', details: 'none' },
    { network: 'MTN', details: [{ item_id: 9, bill_value: 100 }] },
    { details: [] },
  ]);

  it('keeps the networks in catalogue order and skips what is not an entry or a bundle', () => {
    expect(catalogue.map((e) => [e.network, e.details.length])).toEqual([
      ['MTN', 2],
      ['Glo', 0],
      ['MTN', 1],
    ]);
  });

  it.each([{ bundles: [] }, 'x', null])('a catalogue that is not a list (%j) has no networks', (reply) => {
    expect(catalogueEntries(reply)).toEqual([]);
  });

  it("offers the first entry's bundles for a network, and the first bundle of an id", () => {
    const bundles = bundlesOf(catalogue, 'MTN');
    expect(bundles.map((b) => b.item_id)).toEqual([1, 1]);
    expect(findBundle(bundles, 1)?.bill_value).toBe(350);
    // The identifier is compared with `===`, so the text '1' does not find the bundle whose
    // `item_id` is the number 1.
    expect(findBundle(bundles, '1')).toBeUndefined();
    expect(bundlesOf(catalogue, 'Airtel')).toEqual([]);
  });

  it.each<[object, string]>([
    [
      { item_id: 1, bill_desc: 'MTN 1.5GB', bill_value: 1000, validity: '30 days' },
      'MTN 1.5GB for 1000 valid for 30 days',
    ],
    [{ item_id: 2, bill_value: '350' }, ' for 350 valid for '],
  ])('labels %j as "%s"', (bundle, label) => {
    expect(bundleLabel(bundle as never)).toBe(label);
  });
});

describe('the purchase phone', () => {
  it.each<[unknown, number | string]>([
    ['08021234567', 8021234567],
    ['8021234567', 8021234567],
    ['+2348021234567', 8021234567],
    [' 0803 123 4567 ', 8031234567],
    ['0802123', '0802123'],
    ['', ''],
  ])('%j travels as %j', (phone, expected) => {
    // '+2348021234567' parses to the national number 8021234567 and travels as a number; '0802123'
    // is not valid in the region and stays text.
    expect(nationalPhone(phone, 'NG')).toBe(expected);
  });
});

describe('the airtime amount', () => {
  const ZERO = 'Amount must be more than ₦0.';
  const FORMAT = 'Amount must be in digits, with at most two decimals.';

  it.each<[unknown, string[]]>([
    [100, []],
    ['250.5', []],
    [0.01, []],
    [99999999.99, []],
    ['', ['Amount is required.']],
    [null, ['Amount is required.']],
    [0, [ZERO]],
    ['0.00', [ZERO]],
    [-100, [FORMAT]],
    ['ten', [FORMAT]],
    [0.001, [FORMAT]],
    [12.345, [FORMAT]],
    [1e21, [FORMAT]],
    [1e-7, [FORMAT]],
    [123456789, [FORMAT]],
  ])('%j shows %j', (value, lines) => {
    // The validators of the airtime form's amount.
    const control = new FormControl(value, [Validators.required, nairaAmount]);
    // A new control is pristine whatever value it starts with, so it is marked as edited before
    // its lines are read.
    control.markAsDirty();
    expect(visibleMessages(control, DATA_AIRTIME_MESSAGES['transAmount'])).toEqual(lines);
  });
});
