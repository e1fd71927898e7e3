import type { ChatService } from './index';

/**
 * Until the realtime backend is wired in, the chat signs in no one: `connect` answers null, so
 * the app carries on without chat and shows no chat data.
 */
export const chatService: ChatService = {
  connect: async () => null,
  destroy: async () => undefined,
  registerPushToken: async () => undefined,
};
