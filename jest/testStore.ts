import { api } from '@/frame/api';
import { makeStore } from '@/frame/store/store';
import { realtimeBackend } from '@/platform/chat';

/** A fresh store of the app (persistence included) that the app's `api` reads its token from. */
export function makeTestStore() {
  const { store, persistor } = makeStore({ stage: 'release' });
  api.attachStore(store);
  realtimeBackend.useCredential(() => store.getState().jwt.token || null);
  return { store, persistor };
}
