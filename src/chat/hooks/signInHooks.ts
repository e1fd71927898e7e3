import type { SignInHooks } from '@/frame/signIn/signInHooks';

import { connectUser, destroyUser, dropForeignConversations } from '../actions/messagingUser';

/**
 * The chat follows the sign-in: the member is connected once their record is in, signed out of
 * the chat with the app, and a conversation list saved for anyone else never shows.
 */
export const chatSignInHooks: SignInHooks = {
  onMemberLoaded: () => connectUser(),
  onSignedOut: () => destroyUser(),
  onRestored: (memberId) => dropForeignConversations(memberId),
};
