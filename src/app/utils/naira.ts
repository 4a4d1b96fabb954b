/**
 * The display form of every amount of money: "₦" before the number, "," between groups of
 * three integer digits and exactly two decimals, rounded half away from zero on the decimal
 * value (so 1.005 shows as ₦1.01, not the ₦1.00 that binary rounding would give).
 * A negative amount gets "-" before the sign. Absent, null, empty and unreadable values show "".
 */

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface DecimalParts {
  negative: boolean;
  /** Integer digits, without sign. */
  whole: string;
  /** Fraction digits, any length. */
  fraction: string;
}

/** Splits a plain decimal text (optionally with an exponent) into sign, integer and fraction digits. */
function splitDecimal(text: string): DecimalParts | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, wholeDigits = '', fractionDigits = '', exponentText] = match;
  if (wholeDigits === '' && fractionDigits === '') return undefined;
  let whole = wholeDigits;
  let fraction = fractionDigits;
  if (exponentText !== undefined) {
    const exponent = Number(exponentText);
    // Beyond this no amount of money is meaningful and the digit strings would get huge.
    if (!Number.isFinite(exponent) || Math.abs(exponent) > 400) return undefined;
    const digits = whole + fraction;
    const point = whole.length + exponent;
    if (point <= 0) {
      whole = '';
      fraction = '0'.repeat(-point) + digits;
    } else if (point >= digits.length) {
      whole = digits + '0'.repeat(point - digits.length);
      fraction = '';
    } else {
      whole = digits.slice(0, point);
      fraction = digits.slice(point);
    }
  }
  return { negative: sign === '-', whole, fraction };
}

function partsOf(value: unknown): DecimalParts | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as the same number is the decimal value the user meant.
    return splitDecimal(String(value));
  }
  if (typeof value === 'bigint') return splitDecimal(value.toString());
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : splitDecimal(text);
  }
  return undefined;
}

/** "," between groups of three digits, counted from the right; linear in the length of the text. */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

/** The digit text plus one, carrying through trailing nines ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === 57 /* '9' */) i--;
  const zeros = '0'.repeat(digits.length - 1 - i);
  return i < 0 ? '1' + zeros : digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + zeros;
}

export function formatNaira(value: unknown): string {
  const parts = partsOf(value);
  if (!parts) return '';
  const fraction = parts.fraction.padEnd(3, '0');
  // Hundredths as one digit text without leading zeros, then rounded on the third decimal digit.
  // Digit texts rather than numbers: the work stays linear however long the text is.
  let hundredths = (parts.whole + fraction.slice(0, 2)).replace(/^0+/, '') || '0';
  if (fraction.charCodeAt(2) >= 53 /* '5' */) hundredths = incrementDigits(hundredths);
  const digits = hundredths.padStart(3, '0');
  const whole = groupThousands(digits.slice(0, -2));
  const sign = parts.negative && hundredths !== '0' ? '-' : '';
  return `${sign}₦${whole}.${digits.slice(-2)}`;
}
