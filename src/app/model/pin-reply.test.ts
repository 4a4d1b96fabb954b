/*
 * Checks that a PIN counts as confirmed through a loosely true `verified` member, and not through
 * a message text or a null reply.
 */
import { describe, expect, it } from 'vitest';
import { pinVerified } from './pin-reply';

describe('pinVerified', () => {
  it.each<[unknown, boolean]>([
    [{ verified: 1 }, true],
    [{ verified: '1' }, true],
    [{ verified: 0, message: 'Wrong' }, false],
    [{ verified: true }, true],
    [{ message: 'verified' }, false],
    [null, false],
  ])('%j confirms the PIN: %s', (reply, verified) => {
    expect(pinVerified(reply)).toBe(verified);
  });
});
