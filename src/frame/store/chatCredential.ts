import { refreshToken } from '@/frame/signIn/actions/signIn';
import { signInTicket } from '@/frame/signIn/generation';
import type { RealtimeBackend } from '@/platform/chat';

import type { makeStore } from './store';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * The chat backend knows the member by the same token as the web service, and renews it through
 * the same one refresh: a token that another request renewed meanwhile is taken as it is, and
 * nothing is handed on once the member's sign-in has changed.
 */
export function bindChatCredential(store: Store, backend: RealtimeBackend): void {
  const held = () => store.getState().jwt.token || null;
  backend.useCredential(held, async (expired) => {
    const ticket = signInTicket(store.getState);
    if (held() === expired) await store.dispatch(refreshToken());
    return ticket.isCurrent() ? held() : null;
  });
}
