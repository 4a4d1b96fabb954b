/*
 * Checks how a pending transaction is judged complete, turned into a request body and matched to
 * its customer, and which text a failed reply shows. The sample payloads are shared between the
 * tests, so a case that needs a different field spreads a sample into a new object and leaves the
 * sample as it is.
 */
import { describe, expect, it } from 'vitest';
import { airtime, bankWithdrawal, cashWithdrawal, data, savings } from '../../testing/transaction-payloads';
import {
  airtimeBody,
  airtimePhone,
  checkPayload,
  failureText,
  historyCustomerSn,
  payloadSource,
  postBody,
} from './transaction-payload';

describe('checkPayload', () => {
  // `planId` and `planName` are not among the required fields, so savings pass with both empty.
  it.each([
    ['savings', savings, 'Savings'],
    ['a cash withdrawal without bank fields', cashWithdrawal, 'Withdrawal'],
    ['a bank withdrawal', bankWithdrawal, 'Withdrawal'],
    ['a bank withdrawal whose id is the number 2', { ...bankWithdrawal, withdrawalId: 2 }, 'Withdrawal'],
    ['savings without the optional plan', { ...savings, planId: undefined, planName: '' }, 'Savings'],
    ['data', data, 'Data'],
    ['airtime', airtime, 'Airtime'],
  ])('%s is complete', (_, payload, source) => {
    expect(checkPayload(payload)).toEqual({ ok: true, source });
  });

  // Each case keeps a known source, so `noSource` stays false and a field causes the failure. An
  // amount of 0 or NaN counts as no value, like null or empty text. With `withdrawalId: 2` the
  // null `bank` matters, because that id adds the bank fields to the required ones.
  it.each([
    ['savings of 0 naira', { ...savings, transAmount: 0 }],
    ['savings without customer', { ...savings, customerId: undefined }],
    ['savings with an empty account name', { ...savings, accountName: '' }],
    ['savings with a NaN amount', { ...savings, transAmount: Number.NaN }],
    ['a bank withdrawal without its account name', { ...bankWithdrawal, bankAccountName: '' }],
    ['a bank withdrawal (id 2 as number) without its bank', { ...bankWithdrawal, withdrawalId: 2, bank: null }],
    ['a withdrawal without id', { ...cashWithdrawal, withdrawalId: '' }],
    ['data without a phone', { ...data, country_phone: { country: {} } }],
    ['data without the phone record', { ...data, country_phone: undefined }],
    ['data without its bundle', { ...data, bundle: '' }],
    ['airtime without a network', { ...airtime, network: '' }],
    ['airtime without its phone record', { ...airtime, country_phone_airtime: null }],
  ])('%s is incomplete', (_, payload) => {
    expect(checkPayload(payload)).toEqual({ ok: false, noSource: false });
  });

  // The source must match exactly, so 'savings' in lower case finds no kind, and a list holding a
  // complete payload is still no record.
  it.each([0, undefined, null, 'Savings', [savings], {}, { ...savings, source: 'savings' }, { source: 'Ticket' }])(
    '%j has no known source',
    (payload) => {
      expect(checkPayload(payload)).toEqual({ ok: false, noSource: true });
    },
  );

  it('compares the source as text', () => {
    expect(payloadSource({ source: 'Airtime' })).toBe('Airtime');
    // `String(source)` would give 'Airtime' here, but only text and numbers get as far as that
    // conversion.
    expect(payloadSource({ source: { toString: () => 'Airtime' } })).toBeUndefined();
  });
});

describe('airtime body', () => {
  // Leading zeros are stripped before a single "0" is put in front, so 8051234567 and 08051234567
  // end up the same.
  it.each<[unknown, string]>([
    [8051234567, '08051234567'],
    ['8051234567', '08051234567'],
    ['08051234567', '08051234567'],
    [' 8051234567 ', '08051234567'],
  ])('phone %j is sent as %s', (phone, sent) => {
    expect(airtimePhone(phone)).toBe(sent);
  });

  it('holds the phone, the e-mail and the amount in this order; no e-mail leaves it out', () => {
    // Compared as JSON text because `toEqual` ignores the order of keys and treats an undefined
    // member like a missing one.
    expect(JSON.stringify(airtimeBody(airtime, 'ada@example.com'))).toBe(
      '{"phoneno":"08051234567","email":"ada@example.com","amount":500}',
    );
    expect(JSON.stringify(airtimeBody(airtime, undefined))).toBe('{"phoneno":"08051234567","amount":500}');
  });
});

describe('transaction replies', () => {
  it.each<[unknown, string]>([
    [{ message: 'Insufficient balance' }, 'Insufficient balance'],
    [{ message: '  ' }, 'Error: Something went wrong'],
    [{ message: { text: 'x' } }, 'Error: Something went wrong'],
    [{}, 'Error: Something went wrong'],
    ['<html>', 'Error: Something went wrong'],
  ])('the failure text of %j is "%s"', (reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});

describe('what is posted and kept for a post', () => {
  it('every kind but airtime posts the payload itself; airtime its own three fields', () => {
    // `toBe` demands the very same object, so posting a copy would fail; airtime builds a new
    // record and is compared by its contents.
    expect(postBody('Savings', savings, 'a@b.c')).toBe(savings);
    expect(postBody('Withdrawal', bankWithdrawal, 'a@b.c')).toBe(bankWithdrawal);
    expect(postBody('Data', data, 'a@b.c')).toBe(data);
    expect(postBody('Airtime', airtime, 'a@b.c')).toEqual({ phoneno: '08051234567', email: 'a@b.c', amount: 500 });
  });

  // Ids are compared as text, so the number 88 matches as well as '88', and `sn` comes back in the
  // type it had.
  it.each<[string, unknown, string | number | undefined]>([
    ['a search row of that customer', { sn: '7', custid: '88' }, '7'],
    ['a listing record of that customer (customerId)', { sn: 7, customerId: 88 }, 7],
    ['another customer', { sn: '7', custid: '89' }, undefined],
    ['a record without sn', { custid: '88' }, undefined],
    ['a blank sn', { sn: ' ', custid: '88' }, undefined],
    ['no record', 0, undefined],
  ])('the history customer of %s is %j', (_case, customer, sn) => {
    expect(historyCustomerSn(savings, customer)).toBe(sn);
  });
});
