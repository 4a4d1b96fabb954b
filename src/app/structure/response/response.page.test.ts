/*
 * Pins down, row by row, how an opener's source and the loosely read `error` of a reply choose the
 * section.
 */
import { outcomeSection } from './response.page';

describe('outcomeSection', () => {
  // An `error` of "maybe" or none at all gives no section, and neither does an unknown source with
  // a readable `error`.
  it.each<[unknown, unknown, string]>([
    ['Registration', { error: false }, 'registered'],
    ['Registration', { error: '0' }, 'registered'],
    ['Registration', { error: '' }, 'registered'],
    ['Registration', { error: 1 }, 'registration-failed'],
    ['Registration', {}, 'none'],
    ['Registration', { error: 'maybe' }, 'none'],
    ['Agent Registration', { error: 0 }, 'agent-registered'],
    ['Agent Registration', { error: true }, 'agent-failed'],
    [undefined, undefined, 'none'],
    ['Structure', { error: false }, 'none'],
  ])('source %j with %j shows %s', (source, reply, section) => {
    expect(outcomeSection(source, reply)).toBe(section);
  });
});
