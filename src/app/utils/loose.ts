/**
 * The agent API answers flags in many shapes (false, 0, "0", "", true, 1, "1"...).
 * These helpers read them the way the server's PHP-era replies were always read:
 * as JavaScript's loose comparison with a boolean, without using `==` in code.
 */

/** Number that a primitive turns into under loose comparison, or NaN for values that never compare. */
function looseNumber(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  if (Array.isArray(value)) {
    if (value.length === 0) return 0;
    if (value.length === 1) return looseNumber(typeof value[0] === 'object' ? String(value[0]) : String(value[0]));
  }
  return Number.NaN;
}

/** True where `value == false` holds: false, 0, "", "   ", "0", "0.0", []. Never for null or absent. */
export function looseFalse(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return looseNumber(value) === 0;
}

/** True where `value == true` holds: true, 1, "1", " 1 ". Not for "true" or 2. */
export function looseTrue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return looseNumber(value) === 1;
}

/** A JS-truthy test for values that must be "present": not null, absent, false, 0, NaN or "". */
export function isPresent(value: unknown): boolean {
  return (
    value !== null && value !== undefined && value !== false && value !== 0 && value !== '' && !Number.isNaN(value)
  );
}

/** A reply member read as a plain record, or undefined when the reply is not an object. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A reply's body text read as a record; undefined when it is not JSON or not an object. */
export function recordOfBody(body: string): Record<string, unknown> | undefined {
  try {
    return asRecord(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/**
 * Text of a reply's `message`. When the reply carries no usable text (no record, no `message`, a blank
 * one, or one that is not text at all: a number, a list, an object), the given fallback is returned
 * instead, so a screen shows its own failure text rather than "" or "[object Object]".
 */
export function replyMessage(reply: unknown, fallback = ''): string {
  const message = asRecord(reply)?.['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The entries of a reply list that are records; null, numbers, texts and nested lists are skipped. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list)
    ? list.filter((item): item is Record<string, unknown> => asRecord(item) !== undefined)
    : [];
}

/** The given fields that the record carries (a field it lacks is left out), in the order of `fields`. */
export function pickFields<F extends string>(
  record: Record<string, unknown>,
  fields: readonly F[],
): Partial<Record<F, unknown>> {
  const picked: Partial<Record<F, unknown>> = {};
  for (const field of fields) if (record[field] !== undefined) picked[field] = record[field];
  return picked;
}

/** The first entry of a reply, when the reply is a list whose first entry is a record. */
export function firstRow(reply: unknown): Record<string, unknown> | undefined {
  return Array.isArray(reply) ? asRecord(reply[0]) : undefined;
}

/** True once a select holds a choice: a text other than "" or a finite number, 0 included. */
export function isChosen(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The text of a failure: an error's message, a record's `message` text, or the value as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = asRecord(error)?.['message'];
  return typeof message === 'string' ? message : String(error);
}
