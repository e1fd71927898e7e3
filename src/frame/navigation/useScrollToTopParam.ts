import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useRouteCallbacks } from './routeCallbacks';

/** Sets the tab's `scrollToTop`, which the tab bar calls when the focused tab is pressed. */
export function useScrollToTopParam() {
  const setCallbacks = useRouteCallbacks();
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    setCallbacks({ scrollToTop: () => ref.current?.scrollTo({ y: 0, animated: true }) });
  }, [setCallbacks]);
  return ref;
}
