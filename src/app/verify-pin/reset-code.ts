import { asRecord } from '../utils/loose';

/**
 * Whether the typed code is the one the server sent: equal texts match; a code that came as a number
 * also matches a text of the same numeric value (leading zeros or surrounding blanks). No code, no match.
 */
export function codeMatches(record: unknown, typed: string): boolean {
  const code = asRecord(record)?.['code'];
  if (typeof code === 'string') return code !== '' && code === typed;
  if (typeof code === 'number' && Number.isFinite(code)) {
    const text = typed.trim();
    return /^\d+(\.\d+)?$/.test(text) && Number(text) === code;
  }
  return false;
}
