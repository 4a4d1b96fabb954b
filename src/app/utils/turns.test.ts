/*
 * Checks that Turns runs queued pieces one at a time, and that a failing piece neither blocks the
 * next one nor changes its outcome.
 */
import { describe, expect, it } from 'vitest';
import { Turns } from './turns';

describe('Turns', () => {
  it('runs each piece once the one before it has ended, failed or not, and gives each its own outcome', async () => {
    const turns = new Turns();
    const log: string[] = [];
    // Replaced once the first piece starts; until the test calls it, that piece stays pending and
    // holds the others back.
    let release: () => void = () => undefined;
    const first = turns.run(
      () =>
        new Promise<string>((resolve) => {
          log.push('first starts');
          release = () => resolve('one');
        }),
    );
    const second = turns.run(async () => {
      log.push('second starts');
      throw new Error('broken');
    });
    const third = turns.run(async () => {
      log.push('third starts');
      return 3;
    });
    // The first piece starts in a promise callback, so the log stays empty until this microtask
    // turn has passed.
    await Promise.resolve();
    expect(log).toEqual(['first starts']);
    release();
    expect(await first).toBe('one');
    await expect(second).rejects.toThrow('broken');
    expect(await third).toBe(3);
    expect(log).toEqual(['first starts', 'second starts', 'third starts']);
  });
});
