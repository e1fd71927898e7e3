import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A paged list whose rows do not fill its window cannot be scrolled to its end, so it would
 * never ask for its next page. Handed the list's `onEndReached`, this gives the list's
 * `onLayout` and `onContentSizeChange`: while the rows end above the bottom of the window, each
 * new content height asks for the next page once (the loader itself knows whether one is
 * running or the last page is in).
 */
export function useFillViewport(onEndReached: (() => void) | null | undefined) {
  const viewport = useRef(0);
  const content = useRef(0);
  const askedAt = useRef(-1);
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  }, [onEndReached]);

  const check = useCallback(() => {
    if (!latest.current || viewport.current <= 0 || content.current <= 0) return;
    if (content.current >= viewport.current || askedAt.current === content.current) return;
    askedAt.current = content.current;
    latest.current();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
