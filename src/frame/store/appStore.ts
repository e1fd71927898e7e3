import { api } from '@/frame/api';
import { realtimeBackend } from '@/platform/chat';

import { makeStore } from './store';

/** The app's one store; creating it starts restoring the saved slices at once. */
export const { store, persistor } = makeStore();
api.attachStore(store);
// The chat backend knows the member by the same token as the web service.
realtimeBackend.useCredential(() => store.getState().jwt.token || null);
