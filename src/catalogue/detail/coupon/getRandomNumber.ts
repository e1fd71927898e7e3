/**
 * A whole number between `min` and `max`, both included, drawn uniformly: `min` is raised to
 * the next whole number and `max` lowered to the one below, so 1.5 to 3.9 gives 2 or 3.
 */
export function getRandomNumber(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low + 1)) + low;
}
