/** The chat user as the realtime chat service knows it. */
export interface ChatUser {
  userId: string;
  nickname: string;
  [field: string]: unknown;
}

/** The hosted realtime chat service. */
export interface ChatService {
  /** Signs the member in; answers the chat user, or null when no user came back. */
  connect(userId: string, nickname: string): Promise<ChatUser | null>;
  /** Signs out and ends every live subscription. */
  destroy(): Promise<void>;
  /** Hands the device's push token to the service for the connected user. */
  registerPushToken(): Promise<void>;
}

export { chatService } from './chatService';
