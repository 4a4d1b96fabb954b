/*
 * Feeds raw server replies, well formed and not, to the two advert readers and compares the
 * outcomes they return. Both count a reply as accepted only when its `error` reads as false, so 0,
 * "0" and "" pass while a missing `error` is a refusal. They part on replies that are not records:
 * `readCreation` has a separate `unreadable` kind, and `readAdvertReply` reports a plain refusal
 * with the failure text.
 */
import { readAdvertReply, readCreation } from './advert-replies';

describe('readCreation', () => {
  it.each<[unknown, unknown]>([
    [
      { error: false, message: 'Created', structureid: 9 },
      { kind: 'created', message: 'Created', structid: 9 },
    ],
    [
      { error: 0, message: 'Created', structureid: '9' },
      { kind: 'created', message: 'Created', structid: '9' },
    ],
    [
      { error: '', message: 'Created' },
      { kind: 'created', message: 'Created', structid: undefined },
    ],
    [
      { error: true, message: 'Duplicate' },
      { kind: 'refused', message: 'Duplicate' },
    ],
    [{ message: 'No error field' }, { kind: 'refused', message: 'No error field' }],
    [null, { kind: 'unreadable' }],
    ['Created', { kind: 'unreadable' }],
    [[{ error: false }], { kind: 'unreadable' }],
    // A message that is not text: a refusal shows the failure text, a success shows no text of its own.
    [
      { error: true, message: { text: 'Duplicate' } },
      { kind: 'refused', message: 'Error: Something went wrong' },
    ],
    [{ error: true }, { kind: 'refused', message: 'Error: Something went wrong' }],
    [
      { error: false, message: ['Created'], structureid: 9 },
      { kind: 'created', message: '', structid: 9 },
    ],
  ])('%j', (reply, outcome) => {
    // `toEqual` does not tell an undefined property from an absent one, so the row without
    // `structureid` fixes only that no id is made up. It does tell 9 from "9": the id must come
    // through with the type it was sent in.
    expect(readCreation(reply)).toEqual(outcome);
  });
});

describe('readAdvertReply', () => {
  it.each<[unknown, { created: boolean; message: string }]>([
    [
      { error: false, message: 'Mobile advert created' },
      { created: true, message: 'Mobile advert created' },
    ],
    [{ error: '0' }, { created: true, message: '' }],
    [
      { error: 0, message: { text: 'x' } },
      { created: true, message: '' },
    ],
    [
      { error: true, message: 'Exists' },
      { created: false, message: 'Exists' },
    ],
    [{ message: 'Unknown state' }, { created: false, message: 'Unknown state' }],
    [
      { error: true, message: ['Exists'] },
      { created: false, message: 'Error: Something went wrong' },
    ],
    [
      { error: true, message: 500 },
      { created: false, message: 'Error: Something went wrong' },
    ],
    [{ error: true }, { created: false, message: 'Error: Something went wrong' }],
    [null, { created: false, message: 'Error: Something went wrong' }],
    ['ok', { created: false, message: 'Error: Something went wrong' }],
  ])('advert reply %j reads as %j', (reply, outcome) => {
    // A success without usable text gives "", which lets the caller skip its toast, whereas a
    // refusal always has something to show.
    expect(readAdvertReply(reply)).toEqual(outcome);
  });
});
