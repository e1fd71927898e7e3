export interface Choice {
  key: string;
  label: string;
}

/**
 * A whole-number key is written in digits without a leading zero: "0", "3", "10". "01", "-1",
 * "+1", "1.5", "1e3", " 1" and "" are other keys (the service's forms put only such plain
 * codes first).
 */
const WHOLE_KEY = /^(0|[1-9][0-9]*)$/;

/**
 * The choices of a service form that maps keys to labels, in key order: whole-number keys
 * first, ascending by value, then the other keys in the order received.
 *
 * The object's own key order is not enough: JavaScript lists array-index keys ("0", "7") first
 * in ascending order, but "01" or "-1" are ordinary keys that stay where they were received.
 * A missing form gives no choices.
 */
export function orderedChoices(
  map: Readonly<Record<string, unknown>> | null | undefined,
): Choice[] {
  if (!map || typeof map !== 'object') return [];
  const whole: (Choice & { value: number })[] = [];
  const other: Choice[] = [];
  for (const [key, label] of Object.entries(map)) {
    const choice = { key, label: typeof label === 'string' ? label : String(label ?? '') };
    if (WHOLE_KEY.test(key)) whole.push({ ...choice, value: Number(key) });
    else other.push(choice);
  }
  whole.sort((a, b) => a.value - b.value);
  return [...whole.map(({ key, label }) => ({ key, label })), ...other];
}
