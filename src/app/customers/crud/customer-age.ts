/** The moment `years` whole years after `from`, at the same time of day; 29 February falls on 28 February. */
function yearsAfter(from: Date, years: number): Date {
  const year = from.getFullYear() + years;
  const month = from.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  const moved = new Date(from.getTime());
  moved.setFullYear(year, month, Math.min(from.getDate(), lastDay));
  return moved;
}

/** Largest whole n with `from` moved n years forward not later than `to` (0 when `to` is before `from`). */
function wholeYears(from: Date, to: Date): number {
  if (to.getTime() < from.getTime()) return 0;
  let years = to.getFullYear() - from.getFullYear();
  while (years > 0 && yearsAfter(from, years).getTime() > to.getTime()) years--;
  return years;
}

/**
 * Whole years from a birth date in Unix seconds to `now`, in local time. A birth in the future counts
 * negative, rounded toward zero (-1 from exactly a year ahead). A missing or unreadable date gives NaN;
 * null counts as 0 seconds (1 January 1970).
 */
export function calcUserAge(dateOfBirth: unknown, now: Date = new Date()): number {
  if (dateOfBirth === undefined) return Number.NaN;
  const seconds = dateOfBirth === null ? 0 : typeof dateOfBirth === 'string' ? Number(dateOfBirth) : dateOfBirth;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return Number.NaN;
  const birth = new Date(seconds * 1000);
  if (Number.isNaN(birth.getTime())) return Number.NaN;
  return birth.getTime() <= now.getTime() ? wholeYears(birth, now) : 0 - wholeYears(now, birth);
}
