import { navigate } from '@/frame/navigation/actions';
import { onOpenDeepLinking } from '@/frame/navigation/deepLinks';
import { showAlerts, startFreezer } from '@/frame/overlays';
import { getPopup } from '@/frame/popup';
import { login, logout } from '@/frame/signIn/actions/signIn';
import type { AppStore } from '@/frame/store/store';
import type { Persistor } from 'redux-persist';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) hand the tests the app's own
 * store and actions on `window.__pallemoTest`; other builds leave this out entirely. A login or
 * logout resolves once its outcome is in the saved storage, so a test may reload right after.
 */
export function exposeTestHooks(store: AppStore, persistor: Persistor): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __pallemoTest?: unknown }).__pallemoTest = {
    getState: () => store.getState(),
    login: async (id: string, password: string) => {
      const answer = await store.dispatch(login(id, password));
      await persistor.flush();
      return answer;
    },
    logout: async () => {
      await store.dispatch(logout());
      await persistor.flush();
    },
    showAlerts: (options: Parameters<typeof showAlerts>[0]) => store.dispatch(showAlerts(options)),
    startFreezer: (id: string) => store.dispatch(startFreezer(id)),
    // Loads the home popups as the home screen does when it mounts.
    getPopup: () => store.dispatch(getPopup()),
    navigate: (name: string, params?: object) =>
      store.dispatch(navigate(name as never, params as never)),
    // A link handed to the app from outside it (another app, an opened notification).
    openLink: (url: string) => store.dispatch(onOpenDeepLinking(url)),
  };
}
