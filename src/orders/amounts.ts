/**
 * The one reading of an amount in won, for what the service sends and what the member types:
 * a whole number of won, written in digits with or without thousands commas, blanks around it
 * allowed ("129,999", " 1000 "). Anything else (empty, signed, decimal, letters, digits
 * followed by other text) is no amount, so that "5,000" can never be read as 5 and "-500" can
 * never add money.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const digits = value.trim().replace(/,/g, '');
  if (!/^\d{1,15}$/.test(digits) || value.trim().startsWith(',')) return undefined;
  return Number(digits);
}

/** The amount written as the service takes it: plain digits, or the empty text for none. */
export function amountText(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? '' : String(amount);
}

/** a ≥ b, false when either is no amount. */
export const atLeast = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a >= b;

/** a < b, false when either is no amount. */
export const below = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a < b;

export interface Deductions {
  money_price?: unknown;
  reward_price?: unknown;
  coupon_price?: unknown;
}

/** Reserve money, points and coupon of the form, each 0 when it holds no amount. */
export function deductionsOf(form: Deductions) {
  return {
    money: readAmount(form.money_price) ?? 0,
    reward: readAmount(form.reward_price) ?? 0,
    coupon: readAmount(form.coupon_price) ?? 0,
  };
}

/** The amount left to pay: the order total less the deductions, never below 0. */
export function finalAmount(cartTotal: unknown, form: Deductions): number {
  const { money, reward, coupon } = deductionsOf(form);
  return Math.max(0, (readAmount(cartTotal) ?? 0) - money - reward - coupon);
}

/**
 * The amount left to pay as the checkout can show it, or undefined when it can't be read: the
 * order total is no amount, or a deduction holds a text that is no amount. Deductions over the
 * total leave 0.
 */
export function payableAmount(cartTotal: unknown, form: Deductions): number | undefined {
  if (readAmount(cartTotal) === undefined) return undefined;
  const unreadable = [form.money_price, form.reward_price, form.coupon_price].some(
    (value) =>
      value !== undefined &&
      value !== null &&
      !(typeof value === 'string' && value.trim() === '') &&
      readAmount(value) === undefined,
  );
  return unreadable ? undefined : finalAmount(cartTotal, form);
}
