import { refreshToken } from '@/frame/signIn/actions/signIn';
import { currentGeneration, signInTicket } from '@/frame/signIn/generation';
import type { RealtimeBackend } from '@/platform/chat';

import type { makeStore } from './store';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * The chat backend knows the member by the same token as the web service, and renews it through
 * the same one refresh: a token that another request renewed meanwhile is taken as it is, and
 * nothing is handed on once the member's sign-in has changed. Each renewal of the pair within
 * one sign-in (by the server client, the home, another tab) is told to the backend, so that the
 * chat never goes on with a token the app has replaced. Answers the unbinding.
 */
export function bindChatCredential(store: Store, backend: RealtimeBackend): () => void {
  const held = () => store.getState().jwt.token || null;
  backend.useCredential(held, async (expired) => {
    const ticket = signInTicket(store.getState);
    if (held() === expired) await store.dispatch(refreshToken());
    return ticket.isCurrent() ? held() : null;
  });
  // The token held last, with the sign-in it came in: a new sign-in starts before its token is
  // saved, so the token held across the change still belongs to the sign-in before.
  let last = { token: held(), generation: currentGeneration(store.getState()) };
  return store.subscribe(() => {
    const token = held();
    if (token === last.token) return;
    const generation = currentGeneration(store.getState());
    if (last.token && token && generation === last.generation) {
      backend.credentialRenewed(last.token, token);
    }
    last = { token, generation };
  });
}
