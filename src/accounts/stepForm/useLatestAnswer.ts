import { useRef } from 'react';

/**
 * Runs checks so that only the answer of the latest one counts: a slow answer for an earlier
 * value must not overwrite the answer for what the user typed since.
 */
export function useLatestAnswer() {
  const latest = useRef(0);
  return async <T>(check: () => Promise<T> | T): Promise<{ current: boolean; answer: T }> => {
    const mine = ++latest.current;
    const answer = await check();
    return { current: mine === latest.current, answer };
  };
}
