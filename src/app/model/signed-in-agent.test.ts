/*
 * Checks that `signInMessage` gives back a reply's `message` only when it is text with something
 * in it, and undefined for blank text, other types and replies without one.
 */
import { describe, expect, it } from 'vitest';
import { signInMessage } from './signed-in-agent';

describe('signInMessage', () => {
  it.each<[unknown, string | undefined]>([
    [{ message: 'Welcome back, ADA' }, 'Welcome back, ADA'],
    [{ message: '' }, undefined],
    [{ message: '   ' }, undefined],
    [{ message: { text: 'x' } }, undefined],
    [{ message: 42 }, undefined],
    [{ message: ['No'] }, undefined],
    [{ id: '17' }, undefined],
    [null, undefined],
    ['Invalid', undefined],
  ])('%j shows %j', (reply, shown) => {
    expect(signInMessage(reply)).toBe(shown);
  });
});
