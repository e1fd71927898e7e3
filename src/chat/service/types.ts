/** What last changed a conversation; only `NEW_MESSAGE` raises the new-message banner. */
export enum MessageEventType {
  NEW_MESSAGE = 0,
  SYSTEM_MESSAGE = 1,
  USER_ACTION = 2,
}

/** Size of every page and every live query of conversations and messages. */
export const MESSAGE_PAGE_LIMIT = 15;

/** The chat user: a member (by `mb_no`) or a clinic (by its supply number). */
export interface ChatUser {
  userId: string;
  nickname: string;
  token?: string;
  [field: string]: unknown;
}

/** One party of a conversation; `avatar` is shown only when it is a web address. */
export interface ConversationUser {
  userId: string;
  nickname?: string;
  avatar?: string;
}

export interface ChatMessage {
  /** The stored message's id; null while the message exists only on the phone. */
  id: string | null;
  /** The sender's clock in ms at sending, as decimal text; ties the stored copy to the pending one. */
  requestId: string;
  conversationId: string;
  senderUserId: string;
  receiverUserId: string;
  text?: string;
  /** A photo message: the download address (while pending, the local file address). */
  image?: string;
  /** Shown as the photo when present. */
  url?: string;
  createdAt: number;
  /**
   * The id the phone gave the message when it was made, kept through every resend: the send
   * function stores a message of the same sender and id once.
   */
  clientMessageId?: string;
  [field: string]: unknown;
}

/** A fresh id for a message made on this phone. */
export function newClientMessageId(now = Date.now()): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export interface Conversation {
  id: string;
  userIdArray?: string[];
  userIdMap?: Record<string, boolean>;
  users?: ConversationUser[];
  unreadMessageCount?: Record<string, number>;
  lastMessage?: Partial<ChatMessage>;
  eventType?: MessageEventType;
  createdAt?: number;
  updatedAt?: number;
  [field: string]: unknown;
}

/** The presence node of one chat user. */
export interface UserStatus {
  state: 'online';
  last_changed: number;
  joinedConversation?: string | null;
}

/** A photo to send: its local address, its media type and the name it is stored under. */
export interface ChatFile {
  uri: string;
  type: string;
  name: string;
}
