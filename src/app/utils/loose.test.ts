/*
 * Pins how untyped reply values are read: as loose flags, as messages, as lists of records, as
 * select choices and as failure texts. The flag table runs three helpers on each value, since the
 * same value can be false to one and present to another. The other tables mostly probe wrong
 * shapes, which must end in a fallback, an empty list or false rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { errorText, isChosen, isPresent, looseFalse, looseTrue, recordsOf, replyMessage } from './loose';

describe('loose flag reading', () => {
  // looseFalse and looseTrue are not opposites: 2, "true", null and {} are false in both columns.
  // Presence is a separate question too: " " and [] count as zero under loose comparison, yet are
  // present because they are neither "" nor 0.
  const table: [unknown, boolean, boolean, boolean][] = [
    // value, == false, == true, present
    [false, true, false, false],
    [true, false, true, true],
    [0, true, false, false],
    [1, false, true, true],
    [2, false, false, true],
    ['0', true, false, true],
    ['1', false, true, true],
    ['', true, false, false],
    [' ', true, false, true],
    ['0.0', true, false, true],
    [' 1 ', false, true, true],
    ['true', false, false, true],
    ['false', false, false, true],
    [null, false, false, false],
    [undefined, false, false, false],
    [[], true, false, true],
    [{}, false, false, true],
  ];
  it.each(table)('%j: looseFalse=%s looseTrue=%s present=%s', (value, f, t, p) => {
    expect(looseFalse(value)).toBe(f);
    expect(looseTrue(value)).toBe(t);
    expect(isPresent(value)).toBe(p);
  });

  it('reads a message only from an object reply', () => {
    expect(replyMessage({ message: 'Done' })).toBe('Done');
    expect(replyMessage({})).toBe('');
    expect(replyMessage(null)).toBe('');
    expect(replyMessage(['message'])).toBe('');
  });
});

describe("replyMessage with the screen's failure text", () => {
  const FAILURE = 'Error: something went wrong';
  // Trimming only decides whether a text is blank; the message itself comes back untouched, so "
  // Saved " keeps its blanks.
  it.each<[string, unknown, string]>([
    ['a text message', { message: 'Insufficient wallet balance' }, 'Insufficient wallet balance'],
    ['a text with blanks around it', { message: ' Saved ' }, ' Saved '],
    ['an object message', { message: { code: 7, text: 'x' } }, FAILURE],
    ['a list message', { message: ['a', 'b'] }, FAILURE],
    ['a number message', { message: 404 }, FAILURE],
    ['a true message', { message: true }, FAILURE],
    ['a null message', { message: null }, FAILURE],
    ['a blank message', { message: '   ' }, FAILURE],
    ['no message', { error: true }, FAILURE],
    ['an empty body (null)', null, FAILURE],
    ['a text body', 'OK', FAILURE],
    ['a list body', [{ message: 'x' }], FAILURE],
  ])('%s', (_case, reply, shown) => {
    expect(replyMessage(reply, FAILURE)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [{ message: 'Welcome back, ADA' }, 'Welcome back, ADA'],
    [{ message: '' }, ''],
    [{ message: '   ' }, ''],
    [{ message: { text: 'x' } }, ''],
    [{ message: 42 }, ''],
    [{ message: ['No'] }, ''],
    [{ id: '17' }, ''],
    [null, ''],
    ['Invalid', ''],
  ])('without a fallback, %j shows %j', (reply, shown) => {
    expect(replyMessage(reply)).toBe(shown);
  });

  it('never turns a message into "[object Object]" without a fallback', () => {
    expect(replyMessage({ message: {} })).toBe('');
  });
});

describe('recordsOf', () => {
  // Entries are kept by shape, not content, so { sn: 0 } stays. An object with the key 0 is no
  // array and gives an empty list.
  it.each<[unknown, unknown[]]>([
    [
      [{ sn: 1 }, null, 2, 'x', [3], { sn: 0 }, undefined, true],
      [{ sn: 1 }, { sn: 0 }],
    ],
    [[], []],
    ['not a list', []],
    [null, []],
    [{ 0: { sn: 1 } }, []],
  ])('%j keeps %j', (list, kept) => {
    expect(recordsOf(list)).toEqual(kept);
  });
});

describe('isChosen', () => {
  // Zero is a valid choice here, as number or text, although isPresent turns the number 0 down.
  it.each<[unknown, boolean]>([
    ['21', true],
    ['0', true],
    [0, true],
    [7, true],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [false, false],
    [{}, false],
  ])('%j: %s', (value, chosen) => {
    expect(isChosen(value)).toBe(chosen);
  });
});

describe('errorText', () => {
  // A record whose message is not a text falls to String(error), hence "[object Object]" for 404;
  // replyMessage would give its fallback instead.
  it.each<[unknown, string]>([
    [new Error('Overlay failed'), 'Overlay failed'],
    [{ message: 'Not found' }, 'Not found'],
    [{ message: 404 }, '[object Object]'],
    ['offline', 'offline'],
    [undefined, 'undefined'],
  ])('%j reads as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
