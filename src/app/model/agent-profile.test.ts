/*
 * Checks how picture replies are read: a path counts only beside a false `error`, and a true
 * `error` gives 'none' even when a path came with it.
 */
import { describe, expect, it } from 'vitest';
import { readPictureReply } from './agent-profile';

describe('agent picture replies', () => {
  it.each<[unknown, unknown]>([
    [{ error: false, image: 'uploads/a.jpg' }, { image: 'uploads/a.jpg' }],
    [{ error: 0, image: 'uploads/a.jpg' }, { image: 'uploads/a.jpg' }],
    [{ error: false }, undefined],
    [{ error: true, image: 'uploads/someone-else.jpg' }, 'none'],
    [{ error: 1 }, 'none'],
    [{ image: 'uploads/a.jpg' }, undefined],
    [[], undefined],
  ])('%j gives %j', (reply, picture) => {
    expect(readPictureReply(reply)).toEqual(picture);
  });
});
