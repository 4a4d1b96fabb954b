/*
 * Runs answerNotice over a table whose rows hold a label, an answer, whether the screen is shown,
 * and the expected message or undefined. One test body serves every row, so a new case needs only
 * a new row.
 */
import { describe, expect, it } from 'vitest';
import type { MoneyAnswer } from './money-post.service';
import { answerNotice } from './pending-choices';
import {
  EARLIER_POST_MESSAGE,
  NOT_CONFIRMED_MESSAGE,
  POST_SETTLED_ELSEWHERE_MESSAGE,
  PendingPost,
} from './pending-post';

/**
 * Shared by the rows that carry a post; answerNotice looks only at the kind and the outcome, so
 * its content never affects a result.
 */
const post: PendingPost = { id: 'p', agent: '17', source: 'Wallet Topup', body: {}, payload: {}, sentAt: 1 };
const posted = (outcome: 'success' | 'refused' | 'unconfirmed'): MoneyAnswer => ({
  kind: 'posted',
  post,
  outcome,
  reply: undefined,
});

describe('answerNotice', () => {
  it.each<[string, MoneyAnswer, boolean, string | undefined]>([
    ['a post settled elsewhere', { kind: 'gone' }, true, POST_SETTLED_ELSEWHERE_MESSAGE],
    ['an earlier post first', { kind: 'earlier', post }, true, EARLIER_POST_MESSAGE],
    ['a post not confirmed, its screen left', posted('unconfirmed'), false, NOT_CONFIRMED_MESSAGE],
    ['a post not confirmed, on screen', posted('unconfirmed'), true, undefined],
    ['a success', posted('success'), false, undefined],
    ['a refusal', posted('refused'), false, undefined],
    ['a wrong PIN', { kind: 'wrong-pin', reply: undefined }, false, undefined],
    ['the gate left', { kind: 'left' }, false, undefined],
  ])('%s', (_case, answer, onScreen, notice) => {
    // The two unconfirmed rows differ only in onScreen: false gives the toast, true gives
    // undefined.
    expect(answerNotice(answer, onScreen)).toBe(notice);
  });
});
