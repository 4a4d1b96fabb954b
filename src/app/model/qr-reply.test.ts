/*
 * Checks how a QR reply becomes either a verdict with its displayable fields or just the server's
 * message. The verdict table comes first because readQrReply chooses between the two by what
 * verdictOf returns.
 */
import { describe, expect, it } from 'vitest';
import { readQrReply, verdictOf } from './qr-reply';

describe('verdictOf', () => {
  // Blank text counts as a refusal, while null, 2 and the words "true" and "false" give no
  // verdict.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, undefined],
    [null, undefined],
    [2, undefined],
    ['true', undefined],
    ['false', undefined],
  ])('success %j → %s', (success, verdict) => {
    expect(verdictOf({ success })).toBe(verdict);
  });
});

describe('readQrReply', () => {
  it('keeps the fields the screens show, each as the server sent it, and no other', () => {
    const reply = {
      success: true,
      status: 0,
      fname: 'Chioma',
      amount: '5000',
      wallet_bal: null,
      message: ['odd'],
      event_secret: 'x',
      toString: 'y',
    };
    expect(readQrReply(reply)).toEqual({
      verdict: true,
      reply: { success: true, status: 0, fname: 'Chioma', amount: '5000', wallet_bal: null, message: ['odd'] },
    });
    // toEqual ignores undefined members, so the keys themselves are compared to show that fields
    // the reply lacks are left out.
    expect(Object.keys((readQrReply({ success: 0 }) as { reply: object }).reply)).toEqual(['success']);
  });

  it.each<[unknown, unknown]>([
    [{ message: 'invalid CODE' }, 'invalid CODE'],
    [{ success: 2, message: 7 }, 7],
    [[{ success: true }], undefined],
    [null, undefined],
  ])('a reply without a verdict (%j) gives its message only', (reply, message) => {
    expect(readQrReply(reply)).toEqual({ message });
  });
});
