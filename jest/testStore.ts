import { api } from '@/frame/api';
import { bindChatCredential } from '@/frame/store/chatCredential';
import { makeStore } from '@/frame/store/store';
import { realtimeBackend } from '@/platform/chat';

/** A fresh store of the app (persistence included) that the app's `api` reads its token from. */
export function makeTestStore() {
  const { store, persistor } = makeStore({ stage: 'release' });
  api.attachStore(store);
  bindChatCredential(store, realtimeBackend);
  return { store, persistor };
}
