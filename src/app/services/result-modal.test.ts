/*
 * Pins down which replies replyForResult passes through unchanged and which it turns into failures
 * before the result modal reads them.
 */
import { describe, expect, it } from 'vitest';
import { replyForResult } from './result-modal';

describe('transaction replies', () => {
  it('a reply of neither outcome reaches the result as a failure with a readable message', () => {
    expect(replyForResult({ error: false, message: 'ok' })).toEqual({ error: false, message: 'ok' });
    // 1 counts as true, so the reply keeps its own `error` value.
    expect(replyForResult({ error: 1, message: 'Busy' })).toEqual({ error: 1, message: 'Busy' });
    expect(replyForResult({ message: 'Pending', source: 'Data' })).toEqual({
      message: 'Pending',
      source: 'Data',
      error: true,
    });
    // An object is no readable message, so the general text replaces it, whereas "Pending" above
    // was kept.
    expect(replyForResult({ error: null, message: { code: 7 } })).toEqual({
      error: true,
      message: 'Error: Something went wrong',
    });
    expect(replyForResult(null)).toEqual({ error: true, message: 'Error: Something went wrong' });
  });
});
