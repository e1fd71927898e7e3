import { useEffect, useState } from 'react';

/**
 * How many of a long screen's `total` parts to draw: the first `first` as soon as `ready`, then
 * one more after each painted frame. The first view reaches the glass, and its pictures paint,
 * between the parts below it rather than after all of them.
 */
export function useRevealedParts(ready: boolean, total: number, first: number): number {
  const [shown, setShown] = useState(first);

  useEffect(() => {
    if (!ready || shown >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; a timer set there runs just after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((count) => count + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, shown, total]);

  return shown;
}
