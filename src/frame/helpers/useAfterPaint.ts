import { useEffect, useState } from 'react';

/**
 * False until the first frame after `ready` turned true has been painted, then true for good.
 * A long screen draws what the first view shows, and the rest once that is on the glass.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    if (!ready || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; a timer set there runs just after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, painted]);

  return painted;
}
