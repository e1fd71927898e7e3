import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import { askForLogin } from '@/frame/navigation/askForLogin';
import { navigationMiddleware } from '@/frame/navigation/navigationMiddleware';
import { refreshToken, signInRestored, takeUpSignIn } from '@/frame/signIn/actions/signIn';
import { shareSignIn } from '@/frame/signIn/shareSignIn';
import { signInChannel, type SignInChannel } from '@/frame/signIn/signInChannel';
import { secureStorage } from '@/platform/secureStorage';
import { keyValueStorage } from '@/platform/storage';

import { actionLogger } from './actionLogger';
import { memberAtRest } from './persistedMember';
import { splitSecretStorage } from './persistStorage';
import { persistWhitelist, secretSlices, sliceRegistry } from './registry';
import { joinedStore, rootReducer, type RootState } from './rootReducer';

export { rootReducer, type RootState };

// The saved slices are the start's: a slice restored before it joined would be lost.
const whitelist = persistWhitelist.filter((key) => key in sliceRegistry) as string[];

/**
 * The persistence layer restores every key of the saved record, whitelisted or not. Only the
 * whitelisted slices may come back: a record written by another build must not bring back a
 * dialog, a busy overlay or any other state that lives only while the app runs.
 */
function restoreWhitelisted(
  inbound: RootState,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const kept = Object.fromEntries(
    Object.entries(inbound ?? {}).filter(([key]) => whitelist.includes(key)),
  ) as RootState;
  return autoMergeLevel1(kept, original, reduced, config);
}

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: splitSecretStorage({
    plain: keyValueStorage,
    secret: secureStorage,
    secretKeys: secretSlices,
  }),
  whitelist,
  transforms: [memberAtRest],
  stateReconciler: restoreWhitelisted,
  // Under test the restore must not wait for a timer.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
};

const persistedReducer = persistReducer(persistConfig, rootReducer);

export function makeStore(options: { stage?: string; channel?: SignInChannel } = {}) {
  const stage = options.stage ?? config.stage;
  const channel = options.channel ?? signInChannel;
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) => {
      // Params and alert callbacks are functions by design, so the serializability check is off.
      const defaults = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
      const chain: Middleware[] = [
        navigationMiddleware,
        shareSignIn(channel, takeUpSignIn),
        ...defaults,
      ];
      if (stage === 'dev') chain.push(actionLogger);
      return chain as ReturnType<typeof getDefaultMiddleware>;
    },
  });
  joinedStore(store);
  const persistor = persistStore(store, null, () => {
    void store.dispatch(signInRestored());
  });
  return { store, persistor };
}

// A "jwt_error" answer starts a refresh; a "jwt_refresh_error" answer opens the login screen.
api.setTokenErrorHandlers({ refreshToken: () => refreshToken(), openLogin: () => askForLogin() });

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppPersistor = ReturnType<typeof makeStore>['persistor'];
export type AppDispatch = AppStore['dispatch'];
