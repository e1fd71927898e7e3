/**
 * Shuffles `list` in place (Fisher-Yates: from the last position down, swap with a random
 * position at or before it) and returns the same list.
 */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

// JavaScript's own ordering on purpose: numbers by value, two texts character by character,
// a number against a digit text by value. Service fields arrive as either.
function isGreater(a: unknown, b: unknown): boolean {
  return (a as number) > (b as number);
}

/**
 * The element with the largest `key`; on a tie the later element wins. Undefined for an empty
 * list.
 */
export function arrayObjMax<T, K extends keyof T>(list: readonly T[], key: K): T | undefined {
  let best = list[0];
  for (let i = 1; i < list.length; i += 1) {
    if (!isGreater(best[key], list[i][key])) best = list[i];
  }
  return best;
}

/** The element with the smallest `key`; on a tie the later element wins. */
export function arrayObjMin<T, K extends keyof T>(list: readonly T[], key: K): T | undefined {
  let best = list[0];
  for (let i = 1; i < list.length; i += 1) {
    if (!isGreater(list[i][key], best[key])) best = list[i];
  }
  return best;
}
