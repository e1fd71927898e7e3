/**
 * The number formed by a text's leading digits (after removing thousands commas when asked),
 * or undefined when it has none.
 */
export function whole(value: unknown, withoutSeparators = false): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = withoutSeparators ? value.replace(/,/g, '') : value;
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

/** a ≥ b, false when either has no number. */
export const atLeast = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a >= b;

/** a < b, false when either has no number. */
export const below = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a < b;

/** The final amount: the order total less the reserve money, points and coupon of the form. */
export function finalAmount(
  cartTotal: unknown,
  form: { money_price?: unknown; reward_price?: unknown; coupon_price?: unknown },
): number {
  return (
    (whole(cartTotal, true) ?? 0) -
    (whole(form.money_price) ?? 0) -
    (whole(form.reward_price) ?? 0) -
    (whole(form.coupon_price) ?? 0)
  );
}
