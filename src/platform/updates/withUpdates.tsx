import { useEffect, useRef, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { updateService } from './index';

/** Wraps the root component: looks for a new bundle each time the app returns to the foreground. */
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    const last = useRef<AppStateStatus>(AppState.currentState);
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (next) => {
        if (last.current.match(/inactive|background/) && next === 'active') {
          void updateService.checkForUpdate();
        }
        last.current = next;
      });
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  WithUpdates.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
}
