/*
 * Checks that a lookup reply becomes either a list of records or a refusal with a message, and
 * that a quoted rate passes through in the type it came in.
 */
import { readBillRate, readLookup } from './lookup-reply';

describe('readLookup', () => {
  // True, 1 and "1" count as success, but the text "true" does not. An empty `entries` means
  // success with nothing to list, while null means refused, so the two must stay distinct. The
  // record with `sn` 0 is kept, because entries are judged by being records and not by their
  // values.
  it.each<[string, unknown, unknown]>([
    ['status true', { status: true, data: [{ sn: 1 }] }, { entries: [{ sn: 1 }] }],
    ['status 1', { status: 1, data: [{ sn: '2' }] }, { entries: [{ sn: '2' }] }],
    ['status "1"', { status: '1', data: [] }, { entries: [] }],
    ['status true without a list', { status: true, data: 'none' }, { entries: [] }],
    ['status 1 with a text for data', { status: 1, data: 'not a list' }, { entries: [] }],
    ['status true with entries that are not records', { status: true, data: [1] }, { entries: [] }],
    ['status false', { status: false, message: 'No district' }, { entries: null, message: 'No district' }],
    ['status "true"', { status: 'true', data: [{ sn: 1 }] }, { entries: null, message: '' }],
    ['no status', { data: [{ sn: 1 }] }, { entries: null, message: '' }],
    ['not an object', null, { entries: null, message: '' }],
    [
      'entries that are not records',
      { status: true, data: [null, 3, 'Bank', [1], { sn: 0, name: 'Zero' }, true] },
      { entries: [{ sn: 0, name: 'Zero' }] },
    ],
    ['a refusal whose message is an object', { status: false, message: { text: 'x' } }, { entries: null, message: '' }],
    ['a refusal whose message is a number', { status: 0, message: 404 }, { entries: null, message: '' }],
    ['a list reply', [{ status: true, data: [] }], { entries: null, message: '' }],
  ])('%s', (_case, reply, read) => {
    expect(readLookup(reply)).toEqual(read);
  });
});

describe('readBillRate', () => {
  // A rate of 0 is still a rate: the reader tests the type, not whether the value is truthy.
  it.each<[unknown, unknown]>([
    [{ billrate: '45000' }, '45000'],
    [{ billrate: 67500 }, 67500],
    [{ billrate: 0 }, 0],
    [{ message: 'Choose a size' }, undefined],
    [{ billrate: { amount: 1 } }, undefined],
    [{ billrate: null }, undefined],
    ['45000', undefined],
    [null, undefined],
  ])('%j gives %j', (reply, rate) => {
    // `toBe` keeps the types apart, so the text '45000' must not come back as a number.
    expect(readBillRate(reply)).toBe(rate);
  });
});
