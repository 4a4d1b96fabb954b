/*
 * Checks how replies of the payment gateway are turned into either usable data or one text to
 * show. Each reader gets the caller's failure text as an argument, and the cases run with two such
 * texts to show that the fallback comes from the caller. The last group covers the digit check on
 * account numbers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { failedRequestText, isAccountNumber, readBankList, readResolution } from './gateway-bank';

/** The failure texts of the two screens that read these replies: the withdrawal's and the profile's. */
const WITHDRAWAL = 'Error: something went wrong';
/**
 * Differs from WITHDRAWAL only in the capital S, so a case fails if a reader falls back to a fixed
 * text instead of the one passed in.
 */
const PROFILE = 'Error: Something went wrong';

describe('the gateway replies', () => {
  // A numeric code comes out as text (58 becomes '58'), and entries without a code or that are not
  // records are dropped. A true `status` with unusable `data` still counts as success with no
  // banks, whereas a body that is no record has no status and ends as a refusal.
  it.each<[unknown, string, unknown]>([
    [
      {
        status: true,
        data: [{ code: '044', name: 'Access Bank' }, null, { code: 58, name: 'GTBank' }, { name: 'No code' }],
      },
      WITHDRAWAL,
      {
        banks: [
          { code: '044', name: 'Access Bank' },
          { code: '58', name: 'GTBank' },
        ],
      },
    ],
    [
      {
        status: true,
        data: [{ code: '044', name: 'Access Bank' }, null, 7, { name: 'No code' }, { code: 11, name: 'First' }],
      },
      PROFILE,
      {
        banks: [
          { code: '044', name: 'Access Bank' },
          { code: '11', name: 'First' },
        ],
      },
    ],
    [{ status: true, data: 'none' }, WITHDRAWAL, { banks: [] }],
    [{ status: false, message: 'Invalid key' }, WITHDRAWAL, { refusal: 'Invalid key' }],
    [{ status: false, message: 'Invalid key' }, PROFILE, { refusal: 'Invalid key' }],
    [{ status: false }, WITHDRAWAL, { refusal: 'Error: something went wrong' }],
    ['<html>', WITHDRAWAL, { refusal: 'Error: something went wrong' }],
    ['<html>', PROFILE, { refusal: 'Error: Something went wrong' }],
  ])('the bank list %j, failure text %j, reads %j', (reply, failure, list) => {
    expect(readBankList(reply, failure)).toEqual(list);
  });

  // A name of blanks only is refused even under a true `status`. For the refusal text, the message
  // inside `error` wins over the reply's own, so 'Account not found' is expected and not 'Failed';
  // a message that is not text is passed over.
  it.each<[unknown, string, unknown]>([
    [{ status: true, data: { account_name: 'CHIDI OBI' } }, WITHDRAWAL, { name: 'CHIDI OBI' }],
    [{ status: true, data: { account_name: 'ADA OKAFOR' } }, PROFILE, { name: 'ADA OKAFOR' }],
    [{ status: true, data: { account_name: '  ' } }, WITHDRAWAL, { refusal: 'Error: something went wrong' }],
    [{ status: true, data: { account_name: '' } }, PROFILE, { refusal: 'Error: Something went wrong' }],
    [
      { status: false, error: { message: 'Account not found' }, message: 'Failed' },
      WITHDRAWAL,
      { refusal: 'Account not found' },
    ],
    [{ status: false, error: { message: 'Invalid account' } }, PROFILE, { refusal: 'Invalid account' }],
    [
      { status: false, message: 'Could not resolve account name' },
      WITHDRAWAL,
      { refusal: 'Could not resolve account name' },
    ],
    [{ status: false, message: 'Could not resolve' }, PROFILE, { refusal: 'Could not resolve' }],
    [{ status: false, message: { nested: true } }, WITHDRAWAL, { refusal: 'Error: something went wrong' }],
    [{ status: false, error: { message: { nested: 1 } } }, PROFILE, { refusal: 'Error: Something went wrong' }],
    [null, PROFILE, { refusal: 'Error: Something went wrong' }],
  ])('the resolution %j, failure text %j, reads %j', (reply, failure, resolution) => {
    expect(readResolution(reply, failure)).toEqual(resolution);
  });

  it.each<[string, string]>([
    [WITHDRAWAL, 'Error: something went wrong'],
    [PROFILE, 'Error: Something went wrong'],
  ])('a failed request tells the message of its body, else the failure text %j', (failure, text) => {
    const withBody = new HttpErrorResponse({ status: 422, error: { status: false, message: 'Invalid account' } });
    expect(failedRequestText(withBody, failure)).toBe('Invalid account');
    // Status 0 is how Angular reports a request that got no response; its body is then an event
    // without a message to show.
    expect(failedRequestText(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), failure)).toBe(
      text,
    );
    // This error does carry a message, 'time limit', but only the body of an HttpErrorResponse is
    // read, so the failure text is expected.
    expect(failedRequestText(new Error('time limit'), failure)).toBe(text);
  });

  // The blank and the letter cases are ten characters long as well, so they fail on the digits and
  // not on the length.
  it.each<[string, boolean]>([
    ['0123456789', true],
    ['012345678', false],
    ['01234567890', false],
    ['01234 6789', false],
    ['abcdefghij', false],
  ])('%j is a whole account number: %s', (number, whole) => {
    expect(isAccountNumber(number)).toBe(whole);
  });
});
