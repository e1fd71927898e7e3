import { api } from '@/frame/api';
import { refreshToken } from '@/frame/signIn/actions/signIn';
import { signInTicket } from '@/frame/signIn/generation';
import { realtimeBackend } from '@/platform/chat';

import { makeStore } from './store';

/** The app's one store; creating it starts restoring the saved slices at once. */
export const { store, persistor } = makeStore();
api.attachStore(store);
const heldToken = () => store.getState().jwt.token || null;
// The chat backend knows the member by the same token as the web service, and renews it through
// the same one refresh: a token that another request renewed meanwhile is taken as it is, and
// nothing is handed on once the member's sign-in has changed.
realtimeBackend.useCredential(heldToken, async (expired) => {
  const ticket = signInTicket(store.getState);
  if (heldToken() === expired) await store.dispatch(refreshToken());
  return ticket.isCurrent() ? heldToken() : null;
});
