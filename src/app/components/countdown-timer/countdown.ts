/** The units a countdown can show, largest first. */
export const TIME_UNITS = ['day', 'hour', 'minute', 'second'] as const;
export type TimeUnit = (typeof TIME_UNITS)[number];

export interface CountdownUnits {
  from?: TimeUnit | null;
  to?: TimeUnit | null;
}

export interface CountdownValues {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole seconds from `now` until `end`, the fraction dropped toward zero (negative once the end has passed). */
export function secondsLeft(end: number, now: number): number {
  return Math.trunc((end - now) / 1000) || 0;
}

/** Keeps the sign of `s` (so it is zero or negative for negative `s`), without a "-0". */
function mod(s: number, n: number): number {
  return s % n || 0;
}

/**
 * The four values for `s` seconds left. The largest shown unit takes all the time above it (with
 * "hour", whole days count as hours); smaller units are whole parts of what is left of the larger.
 */
export function countdownValues(s: number, from: TimeUnit): CountdownValues {
  switch (from) {
    case 'day':
      return {
        days: Math.floor(s / DAY),
        hours: Math.floor(mod(s, DAY) / HOUR),
        minutes: Math.floor(mod(s, HOUR) / MINUTE),
        seconds: mod(s, MINUTE),
      };
    case 'hour':
      return {
        days: 0,
        hours: Math.floor(s / HOUR),
        minutes: Math.floor(mod(s, HOUR) / MINUTE),
        seconds: mod(s, MINUTE),
      };
    case 'minute':
      return { days: 0, hours: 0, minutes: Math.floor(s / MINUTE), seconds: mod(s, MINUTE) };
    case 'second':
      return { days: 0, hours: 0, minutes: 0, seconds: s };
  }
}

/** The units shown for a range, largest first; missing ends take "hour" and "second". */
export function shownUnits(units: CountdownUnits | null | undefined): TimeUnit[] {
  const from = TIME_UNITS.indexOf(units?.from ?? 'hour');
  const to = TIME_UNITS.indexOf(units?.to ?? 'second');
  const first = from < 0 ? 1 : from;
  const last = to < 0 ? 3 : to;
  return TIME_UNITS.slice(first, Math.max(first, last) + 1);
}
