import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import { push } from '@/frame/navigation/actions';
import { navigationMiddleware } from '@/frame/navigation/navigationMiddleware';
import { refreshToken } from '@/frame/signIn/actions/signIn';
import { secureStorage } from '@/platform/secureStorage';
import { keyValueStorage } from '@/platform/storage';

import { actionLogger } from './actionLogger';
import { splitSecretStorage } from './persistStorage';
import { persistWhitelist, secretSlices, sliceRegistry } from './registry';

export const rootReducer = combineReducers(sliceRegistry);

const persistConfig = {
  key: 'root',
  storage: splitSecretStorage({
    plain: keyValueStorage,
    secret: secureStorage,
    secretKeys: secretSlices,
  }),
  whitelist: persistWhitelist.filter((key) => key in sliceRegistry) as string[],
  // Under test the restore must not wait for a timer.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
};

const persistedReducer = persistReducer(persistConfig, rootReducer);

export function makeStore(options: { stage?: string } = {}) {
  const stage = options.stage ?? config.stage;
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) => {
      // Params and alert callbacks are functions by design, so the serializability check is off.
      const defaults = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
      const chain: Middleware[] = [navigationMiddleware, ...defaults];
      if (stage === 'dev') chain.push(actionLogger);
      return chain as ReturnType<typeof getDefaultMiddleware>;
    },
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = makeStore();
api.attachStore(store);
api.setTokenErrorHandlers({ refreshToken: () => refreshToken(), openLogin: () => push('Login') });

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
