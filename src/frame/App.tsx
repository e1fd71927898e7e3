/*
 * Puts the app together: the outer wrappers set up gestures, layout and safe areas, then the store
 * is provided and a gate holds back the screens until saved state is restored. Fonts form a second
 * wait inside that gate. Push is set up during the first render, and the text locale follows the
 * device language.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/frame/components/GestureRoot';
import { PhoneColumn } from '@/frame/components/PhoneColumn';
import { safeAreaAtStart } from '@/frame/components/safeAreaAtStart';
import { config } from '@/frame/config/config';
import { FlashMessageHost } from '@/frame/flash/FlashMessageHost';
import { Navigation } from '@/frame/navigation/Navigation';
import { Alerts, Freezer, ImageViewerOverlay, Wish } from '@/frame/overlays';
import { Popup } from '@/frame/popup';
import { overlayRegistry } from '@/frame/store/registry';
import type { AppPersistor, AppStore } from '@/frame/store/store';
import { setLocale } from '@/frame/texts/texts';
import { useAppFonts } from '@/frame/theme/useAppFonts';
import { useDeviceLanguage } from '@/platform/localization';
import { pushService } from '@/platform/push';
import { AppStatusBar } from '@/platform/statusBar';

/**
 * Lives outside the component so that a remount, or React calling a state initialiser twice in
 * strict mode, does not set push up again.
 */
let pushSetUp = false;

function setUpPush() {
  if (pushSetUp) return;
  // Set before the call, so a `setUp` that throws is not tried again.
  pushSetUp = true;
  pushService.setUp({ appId: config.pushAppId, logLevel: 6, alertLevel: 0, locationShared: true });
}

/**
 * The persistor must be the one made for this same store, since the gate waits on it while the
 * screens read the store.
 */
export interface AppProps {
  store: AppStore;
  persistor: AppPersistor;
}

/** The root component: the store, the restore gate and the app's layers, bottom to top. */
export function App({ store, persistor }: AppProps) {
  // Used for its initialiser, which React runs during the first render, ahead of any child's
  // effects; the state value itself is unused.
  useState(setUpPush);
  const language = useDeviceLanguage();
  // Effects run after the render is committed, so the locale is set after that render and again
  // when the language changes.
  useEffect(() => setLocale(language), [language]);
  const fontsReady = useAppFonts();

  // While fonts load, only the inner content is null; the store provider and the gate stay
  // mounted. Later siblings draw over earlier ones, so the registered overlays come last to lie
  // above the popup and the navigation.
  return (
    <GestureRoot style={styles.fill}>
      <PhoneColumn>
        <SafeAreaProvider initialMetrics={safeAreaAtStart()}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              {fontsReady ? (
                <>
                  <AppStatusBar />
                  <Navigation />
                  <Wish />
                  <Freezer />
                  <ImageViewerOverlay />
                  <Alerts />
                  <FlashMessageHost />
                  <Popup />
                  {overlayRegistry.map(({ key, Overlay }) => (
                    <Overlay key={key} />
                  ))}
                </>
              ) : null}
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
