/*
 * Fixes how the error field of a money reply sorts the reply into success, refused or unconfirmed,
 * for two readers that differ in strictness. A reply that clearly states neither result must come
 * out as unconfirmed, so that a missing or odd flag is never taken for success or refusal.
 */
import { describe, expect, it } from 'vitest';
import { MoneyOutcome, moneyOutcome, walletOutcome } from './money-reply';

describe('moneyOutcome', () => {
  // Texts must match exactly here: "0" and "" are success, but " 0 ", "-0" and "0x0" are
  // unconfirmed although each converts to zero. The number -0 still passes, as it equals 0 in
  // JavaScript.
  const cases: [string, unknown, MoneyOutcome][] = [
    ['error false', { error: false, message: 'Done' }, 'success'],
    ['error 0', { error: 0 }, 'success'],
    ['error -0 (the number)', { error: -0 }, 'success'],
    ['error "0"', { error: '0' }, 'success'],
    ['error ""', { error: '' }, 'success'],
    ['error true', { error: true, message: 'Insufficient balance' }, 'refused'],
    ['error 1', { error: 1 }, 'refused'],
    ['error "1"', { error: '1' }, 'refused'],
    ['error []', { error: [] }, 'unconfirmed'],
    ['error [0]', { error: [0] }, 'unconfirmed'],
    ['error "  "', { error: '  ' }, 'unconfirmed'],
    ['error "-0"', { error: '-0' }, 'unconfirmed'],
    ['error "0x0"', { error: '0x0' }, 'unconfirmed'],
    ['error " 0 "', { error: ' 0 ' }, 'unconfirmed'],
    ['error "false"', { error: 'false' }, 'unconfirmed'],
    ['error null', { error: null }, 'unconfirmed'],
    ['error 2', { error: 2 }, 'unconfirmed'],
    ['no error field', { message: 'Saved' }, 'unconfirmed'],
    ['a list', [{ error: false }], 'unconfirmed'],
    ['a text', 'ok', 'unconfirmed'],
    ['null', null, 'unconfirmed'],
    ['nothing', undefined, 'unconfirmed'],
  ];
  it.each(cases)('%s reads as %s', (_name, reply, outcome) => {
    expect(moneyOutcome(reply)).toBe(outcome);
  });
});

describe('walletOutcome', () => {
  // Unlike moneyOutcome, this reader accepts blank text and "0.0" as zero. Lists stay unconfirmed
  // even so, although looseFalse alone would read [] and [0] as false.
  it.each<[string, unknown, MoneyOutcome]>([
    ['error false', { error: false, transAmount: 1500 }, 'success'],
    ['error 0', { error: 0 }, 'success'],
    ['error "0"', { error: '0' }, 'success'],
    ['error ""', { error: '' }, 'success'],
    ['error "  " (a text of blanks reads 0)', { error: '  ' }, 'success'],
    ['error "0.0"', { error: '0.0' }, 'success'],
    ['error []', { error: [] }, 'unconfirmed'],
    ['error [0]', { error: [0] }, 'unconfirmed'],
    ['error null', { error: null }, 'unconfirmed'],
    ['error "false"', { error: 'false' }, 'unconfirmed'],
    ['no error field', { message: 'Ticket not found' }, 'unconfirmed'],
    ['error true', { error: true, message: 'Insufficient wallet balance' }, 'refused'],
    ['error 1', { error: 1 }, 'refused'],
    ['error "1"', { error: '1' }, 'refused'],
    ['an empty body', null, 'unconfirmed'],
    ['a list', [{ error: false }], 'unconfirmed'],
  ])('%s reads as %s', (_name, reply, outcome) => {
    expect(walletOutcome(reply)).toBe(outcome);
  });
});
