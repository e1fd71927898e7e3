const DIGITS = /^[0-9]+$/;

// What a failed number conversion writes, on the service's side or ours: never an amount nor a
// label, so it draws as no amount.
const NOT_A_NUMBER = /^\s*(?:[-+]?(?:NaN|Infinity)|undefined|null)\s*$/i;

/** Groups a run of digits by thousands: "1234567" gives "1,234,567". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Writes an amount with thousands separators and the given unit. A number is rounded to a
 * whole (halves away from zero). A text may already carry separators; any other text (signed,
 * decimal, with letters, empty) comes back as given, so a label the service wrote stays as it
 * is; the writings of a failed conversion ("NaN", "Infinity", "undefined", "null") give "". Anything else, and numbers that have no decimal writing (NaN, infinities), give "".
 */
function formatAmount(value: unknown, unit: string): string {
  if (typeof value === 'string') {
    if (NOT_A_NUMBER.test(value)) return '';
    const digits = value.replace(/,/g, '');
    if (!DIGITS.test(digits)) return value;
    return `${groupThousands(digits.replace(/^0+(?=\d)/, ''))}${unit}`;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const whole = Math.round(Math.abs(value));
  const written = String(whole);
  // Beyond 1e21 JavaScript writes numbers with an exponent; no amount gets there.
  if (!DIGITS.test(written)) return '';
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return `${sign}${groupThousands(written)}${unit}`;
}

/** An amount in won: 2000 gives "2,000원". */
export function currencyFormatter(value: unknown): string {
  return formatAmount(value, '원');
}

/** An amount of points: 2000 gives "2,000포인트". */
export function currencyFormatterPoint(value: unknown): string {
  return formatAmount(value, '포인트');
}
