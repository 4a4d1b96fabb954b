/*
 * Checks the pure functions that decide whether a transaction may be posted, what an airtime body
 * looks like and how a reply is read. A payload ends in one of three results: complete with its
 * source, known source but incomplete, or no known source. Incomplete cases copy a complete
 * fixture and alter the fields under test. The reply cases show that success needs an explicit
 * sign, and that the result screen gets a readable failure otherwise.
 */
import { describe, expect, it } from 'vitest';
import { replyForResult } from './result-modal';
import { airtime, bankWithdrawal, cashWithdrawal, data, savings } from '../../testing/transaction-payloads';
import {
  airtimeBody,
  airtimePhone,
  checkPayload,
  failureText,
  payloadSource,
  transactionOutcome,
} from './transaction-payload';

describe('checkPayload', () => {
  // Bank fields count only for a bank withdrawal, so the cash one passes without them. An id of 2
  // is accepted as a number too, and an empty plan does not block savings.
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

  // Zero, NaN, null, undefined and empty text all count as missing. The row with the numeric id 2
  // and no bank shows that a number does not slip past the bank check.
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

  // The match is exact: "savings" in lower case is as unknown as "Ticket", and a valid payload
  // inside an array is not unwrapped.
  it.each([0, undefined, null, 'Savings', [savings], {}, { ...savings, source: 'savings' }, { source: 'Ticket' }])(
    '%j has no known source',
    (payload) => {
      expect(checkPayload(payload)).toEqual({ ok: false, noSource: true });
    },
  );

  it('compares the source as text', () => {
    expect(payloadSource({ source: 'Airtime' })).toBe('Airtime');
    // An object that merely prints as "Airtime" is not converted, so it has no source.
    expect(payloadSource({ source: { toString: () => 'Airtime' } })).toBeUndefined();
  });
});

describe('airtime body', () => {
  // A number cannot hold a leading zero, so 8051234567 gains one; text that already starts with 0
  // does not get a second.
  it.each<[unknown, string]>([
    [8051234567, '08051234567'],
    ['8051234567', '08051234567'],
    ['08051234567', '08051234567'],
    [' 8051234567 ', '08051234567'],
  ])('phone %j is sent as %s', (phone, sent) => {
    expect(airtimePhone(phone)).toBe(sent);
  });

  it('holds the phone, the e-mail and the amount in this order; no e-mail leaves it out', () => {
    // Comparing the JSON text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(airtimeBody(airtime, 'ada@example.com'))).toBe(
      '{"phoneno":"08051234567","email":"ada@example.com","amount":500}',
    );
    expect(JSON.stringify(airtimeBody(airtime, undefined))).toBe('{"phoneno":"08051234567","amount":500}');
  });
});

describe('transaction replies', () => {
  // Only false, 0, "0" and "" mean success. A missing or null error is a failure, and so is the
  // text "false".
  it.each<[unknown, 'success' | 'failure']>([
    [{ error: false }, 'success'],
    [{ error: 0 }, 'success'],
    [{ error: '0' }, 'success'],
    [{ error: '' }, 'success'],
    [{ error: true }, 'failure'],
    [{ error: '1' }, 'failure'],
    [{ message: 'Done' }, 'failure'],
    [{ error: null }, 'failure'],
    [{ error: 'false' }, 'failure'],
    [null, 'failure'],
    [[{ error: false }], 'failure'],
    ['ok', 'failure'],
  ])('%j counts as %s', (reply, outcome) => {
    expect(transactionOutcome(reply)).toBe(outcome);
  });

  it('a reply of neither outcome reaches the result as a failure with a readable message', () => {
    expect(replyForResult({ error: false, message: 'ok' })).toEqual({ error: false, message: 'ok' });
    expect(replyForResult({ error: 1, message: 'Busy' })).toEqual({ error: 1, message: 'Busy' });
    // Without an error field the reply keeps its other fields and gains error: true.
    expect(replyForResult({ message: 'Pending', source: 'Data' })).toEqual({
      message: 'Pending',
      source: 'Data',
      error: true,
    });
    expect(replyForResult({ error: null, message: { code: 7 } })).toEqual({
      error: true,
      message: 'Error: Something went wrong',
    });
    expect(replyForResult(null)).toEqual({ error: true, message: 'Error: Something went wrong' });
  });

  // A message of blanks or one that is not text falls back to the standard sentence.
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
