/*
 * Covers the two steps after a registration is posted: judging the reply from its body text, then
 * merging the daily-balance reply into it. A refusal and an unreadable body stay distinct: a
 * record whose `error` is not loosely false gives false, a body that is no record gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { readRegistrationReply, registered, registrationOutcome } from './registration-outcome';

describe('reading the registration reply', () => {
  it.each<[string, boolean | undefined]>([
    ['{"error":false,"message":"ok"}', true],
    ['{"error":0}', true],
    ['{"error":"0"}', true],
    ['{"error":true,"message":"Email taken"}', false],
    ['{"message":"no error member"}', false],
    ['{"error":null}', false],
    ['[]', undefined],
    ['null', undefined],
    ['<html>Bad gateway</html>', undefined],
    ['', undefined],
  ])('%s: registered = %s', (body, outcome) => {
    const reply = readRegistrationReply(body);
    expect(reply === undefined ? undefined : registered(reply)).toBe(outcome);
  });
});

describe('registrationOutcome', () => {
  const reply = { error: false, message: 'User registered', firstname: 'Chioma', account_num: '3001', custid: 'C9' };

  it('keeps the registration reply and takes the limit flag, limit and balance from the balance reply', () => {
    // The `error` and `message` here must not reach the outcome: `error` true would make a
    // successful registration read as a failed one.
    const balance = {
      error: true,
      message: 'Balance unavailable',
      limitcheck: true,
      agent_limit: 50000,
      balance: 1200,
    };
    expect(registrationOutcome(reply, balance)).toEqual({
      ...reply,
      limitcheck: true,
      agent_limit: 50000,
      balance: 1200,
    });
  });

  it('takes only the balance members that the reply has', () => {
    expect(registrationOutcome(reply, { limitcheck: false })).toEqual({ ...reply, limitcheck: false });
  });

  it.each([undefined, null, 'down', [1, 2]])('a balance reply of %j leaves the registration reply as it is', (b) => {
    expect(registrationOutcome(reply, b)).toEqual(reply);
  });

  it('does not change the registration reply it starts from', () => {
    // The copy is taken before the call, since comparing `reply` with itself would pass even after
    // a change.
    const original = { ...reply };
    registrationOutcome(reply, { limitcheck: true });
    expect(reply).toEqual(original);
  });
});
