/** Above this rate the rate and the struck list price of an event or CPC product are hidden. */
export const RATE_CAP = 49;

/**
 * Reads a rate as a decimal number: a number as it is, a text by its leading numeric part
 * ("30", "30.5%"). Gives NaN for anything that holds no number.
 */
function readRate(rate: unknown): number {
  if (typeof rate === 'number') return rate;
  if (typeof rate === 'string') return parseFloat(rate);
  return NaN;
}

const overCap = (rate: unknown) => readRate(rate) > RATE_CAP;

/**
 * The discount rate as shown beside a price: "30%". With `cap` (events and CPC products) a
 * rate above 49 gives "" and the shown rate is the number read from the value; without it the
 * value is shown as received. A value that holds no number (missing, empty, letters) gives "",
 * rather than a stray "%" or "NaN%".
 */
export function discountRate(rate: unknown, cap: boolean): string {
  const value = readRate(rate);
  if (!Number.isFinite(value)) return '';
  if (cap) return value > RATE_CAP ? '' : `${value}%`;
  return `${rate as number | string}%`;
}

/**
 * The list price to strike through: "" when `cap` is set and the rate is above 49 (the service
 * shows no list price for such offers), otherwise the price unchanged.
 */
export function normalPrice<P>(rate: unknown, price: P, cap: boolean): P | '' {
  return cap && overCap(rate) ? '' : price;
}
