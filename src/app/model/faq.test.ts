/*
 * Checks how a reply's parallel lists of questions and answers become entries, with the questions
 * deciding how many there are.
 */
import { describe, expect, it } from 'vitest';
import { faqGroups } from './faq';

describe('faqGroups', () => {
  it('pairs each question with the answer at its place; a missing answer is empty, extra answers go', () => {
    expect(faqGroups([{ title: ['Q1', 'Q2', 'Q3'], content: ['A1', 'A2'] }, { title: ['ignored'] }])).toEqual([
      { title: 'Q1', content: 'A1' },
      { title: 'Q2', content: 'A2' },
      { title: 'Q3', content: '' },
    ]);
    expect(faqGroups([{ title: ['Q1'], content: ['A1', 'A2'] }])).toEqual([{ title: 'Q1', content: 'A1' }]);
    expect(faqGroups([{ title: [] }])).toEqual([]);
  });

  it('reads entries that are not text as empty and keeps two equal questions as two entries', () => {
    const groups = faqGroups([{ title: ['Q', 'Q', { x: 1 }], content: [null, 7] }]);
    expect(groups).toEqual([
      { title: 'Q', content: '' },
      { title: 'Q', content: '7' },
      { title: '', content: '' },
    ]);
    // `toEqual` above would also pass if both entries were one shared object, so identity is
    // checked separately.
    expect(groups?.[0]).not.toBe(groups?.[1]);
  });

  // An empty `title` list still gives an empty result, while a `title` that is missing or plain
  // text gives undefined.
  it.each<unknown>([null, {}, [], [null], [{ content: ['A'] }], [{ title: 'Q' }], 'faq'])(
    'builds nothing from %j',
    (reply) => {
      expect(faqGroups(reply)).toBeUndefined();
    },
  );
});
