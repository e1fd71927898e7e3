import { api } from '@/frame/api';
import { makeStore } from '@/frame/store/store';

/** A fresh store of the app (persistence included) that the app's `api` reads its token from. */
export function makeTestStore() {
  const { store, persistor } = makeStore({ stage: 'release' });
  api.attachStore(store);
  return { store, persistor };
}
