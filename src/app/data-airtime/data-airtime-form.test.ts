import { FormControl } from '@angular/forms';
import {
  amountAboveZero,
  bundleLabel,
  bundlesOf,
  catalogueEntries,
  findBundle,
  nationalPhone,
} from './data-airtime-form';

describe('the data bundle catalogue', () => {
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
    expect(nationalPhone(phone, 'NG')).toBe(expected);
  });
});

describe('the airtime amount', () => {
  it.each<[unknown, boolean]>([
    [100, true],
    ['250.5', true],
    ['', true],
    [null, true],
    [0, false],
    [-100, false],
    ['ten', false],
  ])('%j passes: %s', (value, passes) => {
    expect(amountAboveZero(new FormControl(value)) === null).toBe(passes);
  });
});
