/**
 * Whether the start draws the home under whatever it opens. On the phone it always does: the
 * app opens at its first tab, and a link that started it opens its screen above the tabs.
 */
export function startsAtHome(): boolean {
  return true;
}
