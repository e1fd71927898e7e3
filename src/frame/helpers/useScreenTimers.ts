import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)` runs `run` after `ms` unless the component has gone by then: timers still
 * pending when it unmounts are cancelled, and none starts afterwards. For delayed alerts and
 * sheet steps, so that nothing shows over the next screen or updates a closed one.
 */
export function useScreenTimers(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    const timers = pending.current;
    return () => {
      gone.current = true;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    if (gone.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
