import { AppState } from 'react-native';

import {
  ChatUnavailableError,
  realtimeBackend,
  SERVER_TIMESTAMP,
  type DocSnapshot,
  type RealtimeBackend,
} from '@/platform/chat';
import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';

import {
  MESSAGE_PAGE_LIMIT,
  MessageEventType,
  type ChatFile,
  type ChatMessage,
  type ChatUser,
  type Conversation,
} from './types';

/** Device storage key of the signed-in chat user. */
export const FB_USER_ID = 'FB_USER_ID';
/** How long a sign-out waits for the backend before the phone goes on without it. */
export const SIGN_OUT_LIMIT_MS = 5000;

const USER_REQUIRED = 'User must be logged in';
const NO_JOINED_CONVERSATION = 'There is no joined conversation';

type Unsubscribe = () => void;

export interface MessageServiceDeps {
  backend?: RealtimeBackend;
  storage?: KeyValueStorage;
  /** Registers the app-state listener; the phone's `AppState` unless given. */
  watchAppState?: (listener: (state: string) => void) => void;
}

/** A document as the service hands it out: the id, with the stored fields laid over it. */
function recordOf<T>(doc: DocSnapshot): T {
  return { id: doc.id, ...doc.data } as T;
}

/**
 * The one piece of the app that talks to the realtime chat backend: the chat user and its
 * presence, the member's conversations, the messages of the open conversation, photos and the
 * two server functions. It knows nothing of the store.
 */
export class FirebaseMessageService {
  user: ChatUser | null = null;
  hasConnected = false;
  joinedConversation: Conversation | null = null;
  readonly userStore = 'user';
  readonly conversationListStore = 'conversation';
  readonly connectionStore = '.info/connected';
  userStatusStore: string | null = null;
  private conversationListListener: Unsubscribe | undefined;
  private conversationListener: Unsubscribe | undefined;
  private presenceSubscription: Unsubscribe | undefined;
  private readonly backend: RealtimeBackend;
  private readonly storage: KeyValueStorage;
  /** Connects and sign-outs run one after another, in the order they were asked for. */
  private turn: Promise<unknown> = Promise.resolve();

  constructor(deps: MessageServiceDeps = {}) {
    this.backend = deps.backend ?? realtimeBackend;
    this.storage = deps.storage ?? keyValueStorage;
    const watch =
      deps.watchAppState ??
      ((listener: (state: string) => void) => AppState.addEventListener('change', listener));
    watch((state) => this.handleAppStateChange(state));
  }

  /** True when the chat cannot run at all here (its backend is not set up). */
  get unavailable(): boolean {
    return this.backend.problem() !== null;
  }

  private requireUser(): ChatUser {
    if (!this.user) throw new Error(USER_REQUIRED);
    return this.user;
  }

  handleAppStateChange(state: string): void {
    if (state === 'active') this.reconnect();
    else if (state === 'background') this.disconnect();
  }

  async getItemFromAsyncStorage<T = unknown>(key: string): Promise<T | null> {
    const text = await this.storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async setItemToAsyncStorage(key: string, value: unknown): Promise<void> {
    await this.storage.setItem(key, JSON.stringify(value));
  }

  async removeItemToAsyncStorage(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }

  /** Replaces the user document; fields such as `token` are dropped with it. */
  async updateUser(userId: string, nickname: string): Promise<void> {
    await this.backend.setDoc(`${this.userStore}/${userId}`, { nickname, userId });
  }

  /** The chat user this phone holds: the connected one, else the one stored on the phone. */
  async heldUserId(): Promise<string | null> {
    if (this.user) return String(this.user.userId);
    const stored = await this.getItemFromAsyncStorage<ChatUser>(FB_USER_ID).catch(() => null);
    return stored?.userId ? String(stored.userId) : null;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.turn.then(operation, operation);
    this.turn = run.catch(() => undefined);
    return run;
  }

  async createOrGetUser(userId: string, nickname: string): Promise<ChatUser | null> {
    try {
      const stored = await this.getItemFromAsyncStorage<ChatUser>(FB_USER_ID);
      // A user stored for another member is never taken over.
      if (stored && String(stored.userId) === userId) {
        // The backend is not asked: a changed nickname waits for the next sign-out.
        this.user = stored;
        return stored;
      }
      const doc = await this.backend.getDoc(`${this.userStore}/${userId}`);
      let user: ChatUser;
      if (doc) {
        user = doc.data as ChatUser;
        if (user.nickname !== nickname) {
          await this.updateUser(userId, nickname);
          user = { ...user, nickname };
        }
      } else {
        user = { nickname, userId };
        await this.backend.setDoc(`${this.userStore}/${userId}`, user);
      }
      this.user = user;
      await this.setItemToAsyncStorage(FB_USER_ID, user);
      return user;
    } catch {
      return null;
    }
  }

  /**
   * Signs `userId` in. The user held already is answered when it is that member; a user of
   * another member is signed out first.
   */
  connect(userId: string, nickname: string): Promise<ChatUser> {
    return this.inTurn(() => this.connectNow(userId, nickname));
  }

  private async connectNow(userId: string, nickname: string): Promise<ChatUser> {
    const problem = this.backend.problem();
    if (problem) throw new ChatUnavailableError(problem);
    if (this.user && String(this.user.userId) !== userId) {
      await this.signOutNow().catch(() => undefined);
    }
    this.backend.goOnline();
    if (this.hasConnected && this.user) return this.user;
    await this.backend.signIn();
    const user = await this.createOrGetUser(userId, nickname);
    if (!user) throw new Error('The chat user could not be read');
    const statusPath = `status/${user.userId}`;
    this.userStatusStore = statusPath;
    this.presenceSubscription?.();
    this.presenceSubscription = this.backend.onConnectedChange((connected) => {
      if (!connected) return;
      // A whole-node write: a conversation named before is no longer named.
      this.backend
        .removeOnDisconnect(statusPath)
        .then(() =>
          this.backend.setNode(statusPath, { state: 'online', last_changed: SERVER_TIMESTAMP }),
        )
        .catch(() => undefined);
    });
    this.hasConnected = true;
    return user;
  }

  disconnect(): void {
    if (this.hasConnected) this.backend.goOffline();
  }

  reconnect(): void {
    if (this.hasConnected) this.backend.goOnline();
  }

  /**
   * Signs out. The phone lets go of the user at once (listeners stopped, the stored user
   * removed), whatever the backend does; telling the backend (the push token emptied, the
   * sign-out) is best effort and given `SIGN_OUT_LIMIT_MS`.
   */
  destroy(): Promise<void> {
    const user = this.forget();
    return this.inTurn(() => this.signOutNow(user));
  }

  /** Stops everything of the held user on the phone; answers that user. */
  private forget(): ChatUser | null {
    const user = this.user;
    this.offConversationListReceived();
    this.offConversationReceived();
    this.presenceSubscription?.();
    this.presenceSubscription = undefined;
    this.user = null;
    this.joinedConversation = null;
    this.userStatusStore = null;
    this.hasConnected = false;
    return user;
  }

  private async signOutNow(forgotten: ChatUser | null = null): Promise<void> {
    // A connect that ended after `destroy` was asked for is let go of here as well.
    const user = this.forget() ?? forgotten;
    await this.removeItemToAsyncStorage(FB_USER_ID).catch(() => undefined);
    const backendSignOut = async () => {
      try {
        if (user) {
          await this.backend.setDoc(
            `${this.userStore}/${user.userId}`,
            { token: '' },
            { merge: true },
          );
        }
      } finally {
        this.backend.goOffline();
        await this.backend.signOut();
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The chat sign-out took too long')),
        SIGN_OUT_LIMIT_MS,
      );
    });
    try {
      await Promise.race([backendSignOut(), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async registerPushToken(): Promise<string> {
    const user = this.requireUser();
    await this.backend.requestPushPermission();
    const token = await this.backend.getPushToken();
    const path = `${this.userStore}/${user.userId}`;
    const doc = await this.backend.getDoc(path);
    if (token && doc && doc.data.token !== token) {
      await this.backend.setDoc(path, { token }, { merge: true });
    }
    return token;
  }

  async unregisterPushToken(): Promise<void> {
    const user = this.requireUser();
    await this.backend.setDoc(`${this.userStore}/${user.userId}`, { token: '' }, { merge: true });
  }

  async createConversation(receiverUserId: string): Promise<Conversation> {
    const user = this.requireUser();
    const answer = await this.backend.callFunction('createConversation', {
      senderUserId: user.userId,
      receiverUserId,
    });
    return answer.data as Conversation;
  }

  onConversationListReceived(callback: (conversation: Conversation) => void, time: number): void {
    const user = this.requireUser();
    this.offConversationListReceived();
    this.conversationListListener = this.backend.watchQuery(
      this.conversationListStore,
      {
        where: [
          { field: 'userIdArray', op: 'array-contains', value: user.userId },
          { field: 'updatedAt', op: '>', value: time },
        ],
        orderBy: { field: 'updatedAt', direction: 'desc' },
        limit: MESSAGE_PAGE_LIMIT,
      },
      // A conversation leaves the watched window when the member leaves it (or newer ones push
      // it past the limit): such a change is no news, and taking it would bring it back.
      (changes) =>
        changes.forEach((change) => {
          if (change.type !== 'removed') callback(recordOf<Conversation>(change.doc));
        }),
    );
  }

  offConversationListReceived(): void {
    this.conversationListListener?.();
    this.conversationListListener = undefined;
  }

  async getConversation(conversationId: string): Promise<Conversation> {
    this.requireUser();
    const doc = await this.backend.getDoc(`${this.conversationListStore}/${conversationId}`);
    if (!doc) throw new Error(`There is no conversation ${conversationId}`);
    return recordOf<Conversation>(doc);
  }

  async getConversationList(afterConversationId?: string): Promise<Conversation[]> {
    const user = this.requireUser();
    const mine = { field: 'userIdArray', op: 'array-contains' as const, value: user.userId };
    const order = { field: 'updatedAt', direction: 'desc' as const };
    let docs: DocSnapshot[];
    if (!afterConversationId) {
      docs = await this.backend.queryDocs(this.conversationListStore, {
        where: [mine],
        orderBy: order,
        limit: MESSAGE_PAGE_LIMIT,
      });
    } else {
      const after = await this.backend.getDoc(
        `${this.conversationListStore}/${afterConversationId}`,
      );
      if (!after) throw new Error(`There is no conversation ${afterConversationId}`);
      // A cursor on the order alone: a later page holds every older conversation, however old.
      docs = await this.backend.queryDocs(this.conversationListStore, {
        where: [mine],
        orderBy: order,
        startAfter: after,
        limit: MESSAGE_PAGE_LIMIT,
      });
    }
    return docs.map((doc) => recordOf<Conversation>(doc));
  }

  onConversationReceived(
    conversationId: string,
    callback: (messages: ChatMessage[]) => void,
    time: number,
  ): void {
    this.requireUser();
    this.offConversationReceived();
    this.conversationListener = this.backend.watchQuery(
      `${this.conversationListStore}/${conversationId}/message`,
      {
        where: [{ field: 'createdAt', op: '>', value: time }],
        orderBy: { field: 'createdAt', direction: 'desc' },
        limit: MESSAGE_PAGE_LIMIT,
      },
      (changes) => callback(changes.map((change) => recordOf<ChatMessage>(change.doc))),
    );
  }

  offConversationReceived(): void {
    this.conversationListener?.();
    this.conversationListener = undefined;
  }

  /**
   * Marks the conversation open and read. The given record is not changed in place (it may be
   * a record the store holds); the joined copy carries the own count 0.
   */
  async joinConversation(conversation: Conversation): Promise<void> {
    const user = this.requireUser();
    if (this.userStatusStore) {
      this.backend
        .updateNode(this.userStatusStore, { joinedConversation: conversation.id })
        .catch(() => undefined);
    }
    const unread = !!conversation.unreadMessageCount?.[user.userId];
    // Held before the read mark is awaited: an exit or another join made meanwhile must win.
    this.joinedConversation = unread
      ? {
          ...conversation,
          unreadMessageCount: { ...conversation.unreadMessageCount, [user.userId]: 0 },
        }
      : conversation;
    if (unread) await this.readConversation(conversation.id);
  }

  async exitConversation(): Promise<void> {
    if (!this.joinedConversation) return;
    if (this.userStatusStore) {
      this.backend
        .updateNode(this.userStatusStore, { joinedConversation: null })
        .catch(() => undefined);
    }
    this.joinedConversation = null;
  }

  async getPrevConversationMessage(afterMessageId?: string | null): Promise<ChatMessage[]> {
    this.requireUser();
    const joined = this.joinedConversation;
    if (!joined) throw new Error(NO_JOINED_CONVERSATION);
    const messages = `${this.conversationListStore}/${joined.id}/message`;
    const order = { field: 'createdAt', direction: 'desc' as const };
    let docs: DocSnapshot[];
    if (!afterMessageId) {
      docs = await this.backend.queryDocs(messages, { orderBy: order, limit: MESSAGE_PAGE_LIMIT });
    } else {
      const after = await this.backend.getDoc(`${messages}/${afterMessageId}`);
      if (!after) throw new Error(`There is no message ${afterMessageId}`);
      docs = await this.backend.queryDocs(messages, {
        orderBy: order,
        startAfter: after,
        limit: MESSAGE_PAGE_LIMIT,
      });
    }
    return docs.map((doc) => recordOf<ChatMessage>(doc));
  }

  /** Takes the own user out of the conversation; the given record is left as it is. */
  async leaveConversation(conversation: Conversation): Promise<boolean> {
    const user = this.requireUser();
    try {
      if (!Array.isArray(conversation.userIdArray)) return false;
      const own = user.userId;
      const userIdArray = conversation.userIdArray.filter((id) => id !== own);
      const userIdMap = { ...(conversation.userIdMap ?? {}), [own]: false };
      const users = (conversation.users ?? []).filter((entry) => entry.userId !== own);
      await this.backend.setDoc(
        `${this.conversationListStore}/${conversation.id}`,
        {
          eventType: MessageEventType.USER_ACTION,
          updatedAt: Date.now(),
          userIdArray,
          userIdMap,
          users,
        },
        { merge: true },
      );
      return true;
    } catch {
      return false;
    }
  }

  async readConversation(conversationId: string): Promise<void> {
    const user = this.requireUser();
    await this.backend
      .setDoc(
        `${this.conversationListStore}/${conversationId}`,
        {
          eventType: MessageEventType.USER_ACTION,
          updatedAt: Date.now(),
          unreadMessageCount: { [user.userId]: 0 },
        },
        { merge: true },
      )
      .catch(() => undefined);
  }

  getTotalUnreadMessageCount(conversations: Conversation[]): number {
    const user = this.requireUser();
    try {
      return conversations.reduce(
        (sum, conversation) => sum + (Number(conversation.unreadMessageCount?.[user.userId]) || 0),
        0,
      );
    } catch {
      return 0;
    }
  }

  hasUnreadMessage(conversations: Conversation[]): boolean {
    const user = this.requireUser();
    return conversations.some(
      (conversation) => Number(conversation.unreadMessageCount?.[user.userId]) > 0,
    );
  }

  async sendMessage(message: ChatMessage): Promise<unknown> {
    try {
      const answer = await this.backend.callFunction('sendMessage', message);
      return answer.data;
    } catch {
      return null;
    }
  }

  async sendFile(file: ChatFile): Promise<{ uri: string } | null> {
    const user = this.requireUser();
    const path = `message-image/${user.userId}-${Date.now()}-${file.name}`;
    try {
      const task = await this.backend.uploadFile(path, file);
      if (task.state !== 'success') return null;
      return { uri: await this.backend.downloadUrl(path) };
    } catch {
      return null;
    }
  }
}

export const firebaseMessageService = new FirebaseMessageService();
