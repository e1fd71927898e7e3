import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { AppNavigator } from './AppNavigator';
import { navStateChanged } from './navSlice';
import { flushPendingNavigation, navigationRef } from './navigationRef';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' },
};

/** The navigation container: draws the navigator and mirrors its state into the store. */
export function Navigation() {
  const dispatch = useDispatch();

  const mirror = useCallback(() => {
    const state = navigationRef.getRootState();
    if (state) dispatch(navStateChanged(state));
  }, [dispatch]);

  const onReady = useCallback(() => {
    mirror();
    flushPendingNavigation();
  }, [mirror]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={mirror}>
      <AppNavigator />
    </NavigationContainer>
  );
}
