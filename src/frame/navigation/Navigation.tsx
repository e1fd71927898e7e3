/*
 * The container keeps the store's copy of the navigation state in step with the navigator and
 * turns outside events into store actions. Once ready, it mirrors the first state, releases
 * waiting navigation and starts fetching the tab screens. One effect subscribes to app state, the
 * back button, links and opened pushes, and its cleanup undoes those subscriptions.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '@/frame/config/config';
import { texts } from '@/frame/texts/texts';
import { checkVersioning } from '@/frame/remoteConfig';
import type { AppStore } from '@/frame/store/store';
import { adTracker } from '@/platform/adTracker';
import { appLinks } from '@/platform/links';
import { pushService } from '@/platform/push';
import { splash } from '@/platform/splash';

import { AppNavigator } from './AppNavigator';
import { handleHardwareBack } from './backPress';
import { browserLinking } from './browserLinking';
import { onNotificationOpened, onOpenDeepLinking } from './deepLinks';
import { navStateChanged } from './slices/nav';
import { flushPendingNavigation, navigationRef } from './navigationRef';
import { fetchScreensWhenIdle } from './screenGetter';
import { tabScreenNames } from './screens';

export const SPLASH_HIDE_DELAY_MS = 5000;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' },
};

/** The browser tab reads the screen's title, or the app's name for a screen without one. */
const documentTitle = {
  // An empty title counts as missing too, since `||` is used.
  formatter: (options?: { title?: string }) => options?.title || texts.t('appName'),
};

/**
 * The navigation container: draws the navigator, mirrors its state into the store and connects
 * the app to the outside world (links, opened pushes, the back button, the ad tracker).
 */
export function Navigation() {
  const store = useStore() as AppStore;
  const { dispatch } = store;

  // The token is back from storage by now (the restore gate lies above the navigator).
  const linking = useMemo(() => browserLinking(() => Boolean(store.getState().jwt.token)), [store]);

  // The root state is undefined until a navigator is mounted, so nothing is dispatched then.
  const mirror = useCallback(() => {
    const state = navigationRef.getRootState();
    if (state) dispatch(navStateChanged(state));
  }, [dispatch]);

  // The state is mirrored first, so the store already holds the starting screen when the waiting
  // navigation runs.
  const onReady = useCallback(() => {
    mirror();
    flushPendingNavigation();
    fetchScreensWhenIdle(tabScreenNames);
  }, [mirror]);

  useEffect(() => {
    adTracker.start(config.adTrackerId);

    // The previous state is kept because the event reports only the new one: on iOS, background to
    // active activates the tracker, while active to inactive is just recorded.
    let lastState: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(lastState) && next === 'active' && Platform.OS === 'ios') {
        adTracker.activate();
      }
      lastState = next;
    });

    // `nav` is read at each press, so the handler sees the latest mirrored state without
    // subscribing again.
    const backPress = BackHandler.addEventListener('hardwareBackPress', () =>
      handleHardwareBack(store.getState().nav, dispatch, BackHandler.exitApp),
    );

    const follow = (url: string) => dispatch(onOpenDeepLinking(url));
    const stopLinks = appLinks.addListener(follow);
    // The link that launched the app comes through this promise, not the listener. An absent link
    // is skipped, and a failed lookup is ignored so that startup goes on.
    appLinks
      .getInitialLink()
      .then((url) => url && follow(url))
      .catch(() => undefined);

    const stopPush = pushService.onNotificationOpened((data) =>
      dispatch(onNotificationOpened(data, pushService.addTrigger)),
    );

    void dispatch(checkVersioning());

    // The splash is hidden after 5000 ms at the latest while this component stays mounted,
    // whatever the other startup work does.
    const splashTimer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);

    // Without this, a remount would leave the old listeners active and handle each link or back
    // press twice.
    return () => {
      appState.remove();
      backPress.remove();
      stopLinks();
      stopPush();
      clearTimeout(splashTimer);
    };
  }, [dispatch, store]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={onReady}
      onStateChange={mirror}
      documentTitle={documentTitle}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
