import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { FormFile } from '../core/form';
import { memberOf, valueOf, type PageRequest, type StandinModule } from '../core/pages';
import { customTokenFor } from './signInToken';
import type { StandinState } from '../state';
import {
  deepMerge,
  getDoc,
  isCollectionPath,
  newId,
  runQuery,
  setDoc,
  splitDocPath,
  type ChatBook,
  type DocData,
  type QuerySpec,
} from './store';

/** How long a client may stay silent before its connection counts as dropped. */
export const CONNECTION_TIMEOUT_MS = 30_000;
/** How long a clinic takes to answer a member in the demo. */
export const CLINIC_REPLY_DELAY_MS = 2_000;

const NEW_MESSAGE = 0;
/** The ids a phone may give its messages. */
const CLIENT_MESSAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SYSTEM_MESSAGE = 1;
const SERVER_TIMESTAMP = '.sv';

/** Requests carry their arguments as one JSON text in the field `payload`. */
function payloadOf(request: PageRequest): Record<string, unknown> | null {
  const text = valueOf(request, 'payload');
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const badRequest = () => refuse('fail', texts.badRequest);
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
const isRecord = (value: unknown): value is DocData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The realtime backend is a service of its own: its traffic (live queries poll every second)
 * stays out of the web service's request log, which tests read whole and which is capped.
 * The stand-in logs a request just before it hands it to its page, so the entry is the last.
 */
function unlog(request: PageRequest): void {
  const log = request.state.log;
  if (log.at(-1)?.path === request.path) log.pop();
}

/** Work that the hosted backend does on its own time, caught up at every request. */
function catchUp(state: StandinState): void {
  const book = state.chat;
  const now = state.clock.now();
  for (const [id, connection] of book.connections) {
    if (now - connection.lastSeen > CONNECTION_TIMEOUT_MS) dropConnection(book, id);
  }
  const due = book.dueReplies.filter((reply) => reply.dueAt <= now);
  book.dueReplies = book.dueReplies.filter((reply) => reply.dueAt > now);
  for (const reply of due) {
    const conversation = getDoc(book, 'conversation', reply.conversationId);
    if (
      !conversation ||
      !(conversation.data.userIdArray as unknown[])?.includes(reply.senderUserId)
    ) {
      continue;
    }
    storeMessage(state, {
      requestId: String(reply.dueAt),
      id: null,
      conversationId: reply.conversationId,
      senderUserId: reply.senderUserId,
      receiverUserId: reply.receiverUserId,
      text: reply.text,
      createdAt: reply.dueAt,
    });
  }
}

function dropConnection(book: ChatBook, connectionId: string): void {
  const connection = book.connections.get(connectionId);
  if (!connection) return;
  for (const path of connection.removeOnDisconnect) book.nodes.delete(path);
  book.connections.delete(connectionId);
}

function withServerTime(value: DocData, now: number): DocData {
  const out: DocData = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isRecord(entry) && SERVER_TIMESTAMP in entry) out[key] = now;
    else out[key] = isRecord(entry) ? withServerTime(entry, now) : entry;
  }
  return out;
}

const nodePath = (path: unknown) =>
  typeof path === 'string' ? path.split('/').filter(Boolean).join('/') : '';

const denied = () => refuse('denied', '권한이 없습니다.');

/**
 * The hosted backend's rules: every request carries the member's bearer token, and the member
 * it names (its `mb_no`, the chat user id) is who the request is from, whatever ids the body
 * names. Without a valid token nothing is read or written.
 */
function chatPage(
  handler: (
    request: PageRequest,
    payload: Record<string, unknown>,
    userId: string,
  ) => ApiAnswer | Response,
) {
  return (request: PageRequest) => {
    unlog(request);
    catchUp(request.state);
    const { account, refusal } = memberOf(request);
    if (refusal) return refusal;
    const payload = payloadOf(request);
    return payload ? handler(request, payload, account.member.mb_no) : badRequest();
  };
}

const takesPart = (conversation: { data: DocData } | null | undefined, userId: string) =>
  ((conversation?.data.userIdArray as unknown[] | undefined) ?? []).includes(userId);

/** A path of the presence tree the member may write: its own status node. */
const ownStatus = (path: string, userId: string) =>
  path === `status/${userId}` || path.startsWith(`status/${userId}/`);

/** Whether the member may read the document at `collection`/`id`. */
function mayRead(book: ChatBook, collection: string, id: string, userId: string): boolean {
  if (collection === 'user') return id === userId;
  if (collection === 'conversation') return takesPart(getDoc(book, collection, id), userId);
  const message = /^conversation\/([^/]+)\/message$/.exec(collection);
  return !!message && takesPart(getDoc(book, 'conversation', message[1]), userId);
}

/**
 * Whether the member may write the document: its own user record, and conversations it takes
 * part in, where it may take itself out but bring no one in.
 */
function mayWrite(
  book: ChatBook,
  collection: string,
  id: string,
  data: DocData,
  userId: string,
): boolean {
  if (collection === 'user') return id === userId && (data.userId ?? userId) === userId;
  if (collection !== 'conversation') return false;
  const held = getDoc(book, collection, id);
  if (!takesPart(held, userId)) return false;
  if (data.userIdArray === undefined) return true;
  const before = held!.data.userIdArray as unknown[];
  return Array.isArray(data.userIdArray) && data.userIdArray.every((one) => before.includes(one));
}

/** Whether a query reads only what the member may: its own conversations, or one's messages. */
function mayQuery(book: ChatBook, collection: string, spec: QuerySpec, userId: string): boolean {
  if (collection === 'conversation') {
    return (spec.where ?? []).some(
      (clause) =>
        clause.field === 'userIdArray' && clause.op === 'array-contains' && clause.value === userId,
    );
  }
  const message = /^conversation\/([^/]+)\/message$/.exec(collection);
  return !!message && takesPart(getDoc(book, 'conversation', message[1]), userId);
}

/**
 * Stores a message in its conversation and moves the conversation as the send function does.
 * `id` is the document id the message is stored under; a fresh one without.
 */
function storeMessage(state: StandinState, message: DocData, givenId?: string): DocData {
  const book = state.chat;
  const conversationId = message.conversationId as string;
  const id = givenId ?? newId(book, 'msg');
  const createdAt = typeof message.createdAt === 'number' ? message.createdAt : state.clock.now();
  const stored: DocData = { ...message, id, createdAt };
  setDoc(book, `conversation/${conversationId}/message`, id, stored);
  const conversation = getDoc(book, 'conversation', conversationId)!.data;
  const receiver = String(message.receiverUserId);
  const counts = isRecord(conversation.unreadMessageCount) ? conversation.unreadMessageCount : {};
  setDoc(
    book,
    'conversation',
    conversationId,
    {
      lastMessage: stored,
      updatedAt: state.clock.now(),
      eventType: NEW_MESSAGE,
      unreadMessageCount: { [receiver]: (Number(counts[receiver]) || 0) + 1 },
    },
    true,
  );
  return stored;
}

function clinicReply(clinicName: string, message: DocData): string {
  return message.image
    ? '보내주신 사진 잘 받았습니다. 원장님 확인 후 자세히 답변드리겠습니다.'
    : `안녕하세요, ${clinicName}입니다. 문의 주셔서 감사합니다. 상담 가능한 시간을 남겨주시면 전화로 자세히 안내해 드리겠습니다.`;
}

function createConversation(
  state: StandinState,
  data: Record<string, unknown>,
  userId: string,
): ApiAnswer {
  const book = state.chat;
  // The conversation is the member's own: a sender named in the body must be the member.
  if (data.senderUserId !== undefined && String(data.senderUserId) !== userId) return denied();
  const sender = userId;
  const receiver = textOf(data.receiverUserId);
  if (!sender || !receiver || sender === receiver) return badRequest();
  const shared = runQuery(book, 'conversation', {
    where: [{ field: 'userIdArray', op: 'array-contains', value: sender }],
  }).find((doc) => {
    const ids = doc.data.userIdArray as unknown[];
    return ids.length === 2 && ids.includes(receiver);
  });
  if (shared) return ok({ data: { ...shared.data, id: shared.id } });
  const nickname = (userId: string) =>
    textOf(getDoc(book, 'user', userId)?.data.nickname) ?? userId;
  const now = state.clock.now();
  const id = newId(book, 'conv');
  const conversation: DocData = {
    userIdArray: [sender, receiver],
    userIdMap: { [sender]: true, [receiver]: true },
    users: [
      { userId: sender, nickname: nickname(sender) },
      { userId: receiver, nickname: nickname(receiver) },
    ],
    unreadMessageCount: { [sender]: 0, [receiver]: 0 },
    eventType: SYSTEM_MESSAGE,
    createdAt: now,
    updatedAt: now,
  };
  setDoc(book, 'conversation', id, conversation);
  return ok({ data: { ...conversation, id } });
}

function sendMessage(
  state: StandinState,
  data: Record<string, unknown>,
  userId: string,
): ApiAnswer {
  const book = state.chat;
  const conversationId = textOf(data.conversationId);
  // A message goes out only as the member whose token came with it.
  if (textOf(data.senderUserId) !== userId) return denied();
  const sender = userId;
  const receiver = textOf(data.receiverUserId);
  const conversation = conversationId ? getDoc(book, 'conversation', conversationId) : null;
  const members = (conversation?.data.userIdArray as unknown[] | undefined) ?? [];
  if (!conversation || !sender || !receiver || !members.includes(sender)) return badRequest();
  if (!textOf(data.text) && !textOf(data.image)) return badRequest();
  // The id the phone gave the message names its document: a message sent again (its answer
  // was lost) is answered as stored, and stored once.
  const key = textOf(data.clientMessageId);
  const givenId = key && CLIENT_MESSAGE_ID.test(key) ? `${sender}-${key}` : undefined;
  if (givenId && getDoc(book, `conversation/${conversationId}/message`, givenId)) {
    return ok({ data: { id: givenId, conversationId } });
  }
  const stored = storeMessage(
    state,
    {
      requestId: String(data.requestId ?? ''),
      id: null,
      conversationId,
      senderUserId: sender,
      receiverUserId: receiver,
      ...(textOf(data.text) ? { text: data.text } : { image: data.image }),
      createdAt: data.createdAt,
      ...(givenId ? { clientMessageId: key } : {}),
    },
    givenId,
  );
  // The demo clinics answer a member by themselves, once per burst of messages.
  const clinicName = textOf(getDoc(book, 'user', receiver)?.data.nickname) ?? receiver;
  const waiting = book.dueReplies.some((reply) => reply.conversationId === conversationId);
  if (book.clinicIds.has(receiver) && !book.clinicIds.has(sender) && !waiting) {
    book.dueReplies.push({
      dueAt: state.clock.now() + CLINIC_REPLY_DELAY_MS,
      conversationId: conversationId!,
      senderUserId: receiver,
      receiverUserId: sender,
      text: clinicReply(clinicName, stored),
    });
  }
  return ok({ data: { id: stored.id, conversationId } });
}

const callables: Record<
  string,
  (state: StandinState, data: Record<string, unknown>, userId: string) => ApiAnswer
> = { createConversation, sendMessage };

/**
 * The demo of the hosted realtime chat backend: documents, live queries (the app polls
 * `chat/query`), presence with removal on disconnect, photo storage and the two functions.
 */
export const chatModule: StandinModule = {
  name: 'chat',
  pages: {
    // The web service's page that hands the signed-in member a sign-in token of the hosted
    // chat backend, naming the member number as its uid.
    'mobile/chat_token.php': (request) => {
      const { account, refusal } = memberOf(request);
      if (refusal) return refusal;
      return ok({ token: customTokenFor(account.member.mb_no, request.state.clock.now()) });
    },

    'chat/auth': chatPage((request, payload, userId) => {
      if (payload.op === 'signIn') {
        // The session is the member's: its user id is the one the token names.
        request.state.chat.sessions.add(userId);
        return ok({ uid: userId });
      }
      if (payload.op === 'signOut') {
        request.state.chat.sessions.delete(String(payload.uid));
        return ok();
      }
      return badRequest();
    }),

    'chat/doc': chatPage((request, payload, userId) => {
      const at = splitDocPath(String(payload.path ?? ''));
      if (!at) return badRequest();
      const book = request.state.chat;
      if (payload.op === 'get') {
        if (!mayRead(book, at.collection, at.id, userId)) return denied();
        return ok({ doc: getDoc(book, at.collection, at.id) });
      }
      if (payload.op === 'set' && isRecord(payload.data)) {
        if (!mayWrite(book, at.collection, at.id, payload.data, userId)) return denied();
        setDoc(book, at.collection, at.id, payload.data, payload.merge === true);
        return ok();
      }
      return badRequest();
    }),

    'chat/query': chatPage((request, payload, userId) => {
      const collection = String(payload.collection ?? '');
      if (!isCollectionPath(collection) || !isRecord(payload.spec)) return badRequest();
      if (!mayQuery(request.state.chat, collection, payload.spec as QuerySpec, userId)) {
        return denied();
      }
      const connection = request.state.chat.connections.get(String(payload.connectionId));
      if (connection) connection.lastSeen = request.state.clock.now();
      return ok({ docs: runQuery(request.state.chat, collection, payload.spec as QuerySpec) });
    }),

    'chat/presence': chatPage((request, payload, userId) => {
      const book = request.state.chat;
      const now = request.state.clock.now();
      const connectionId = textOf(payload.connectionId);
      const path = nodePath(payload.path);
      const touches = ['removeOnDisconnect', 'set', 'update', 'get'].includes(String(payload.op));
      if (touches && path && !ownStatus(path, userId)) return denied();
      switch (payload.op) {
        case 'online': {
          if (!connectionId) return badRequest();
          const held = book.connections.get(connectionId);
          if (held) held.lastSeen = now;
          else book.connections.set(connectionId, { lastSeen: now, removeOnDisconnect: new Set() });
          return ok({ connected: true });
        }
        case 'offline':
          if (connectionId) dropConnection(book, connectionId);
          return ok({ connected: false });
        case 'removeOnDisconnect': {
          const connection = connectionId ? book.connections.get(connectionId) : undefined;
          if (!connection || !path) return refuse('fail', '연결되어 있지 않습니다.');
          connection.removeOnDisconnect.add(path);
          return ok();
        }
        case 'set':
          if (!path) return badRequest();
          if (isRecord(payload.value)) book.nodes.set(path, withServerTime(payload.value, now));
          else book.nodes.delete(path);
          return ok();
        case 'update': {
          if (!path || !isRecord(payload.value)) return badRequest();
          const held = book.nodes.get(path) ?? {};
          book.nodes.set(path, deepMerge(held, withServerTime(payload.value, now)));
          return ok();
        }
        case 'get':
          return ok({ value: book.nodes.get(path) ?? null });
        default:
          return badRequest();
      }
    }),

    'chat/upload': (request) => {
      unlog(request);
      catchUp(request.state);
      const { account, refusal } = memberOf(request);
      if (refusal) return refusal;
      const path = nodePath(valueOf(request, 'path'));
      // Each member stores only under its own names: message-image/<own id>-...
      if (!path.startsWith(`message-image/${account.member.mb_no}-`)) return denied();
      const file = request.fields.file;
      if (!path.startsWith('message-image/') || !(file instanceof FormFile) || file.size === 0) {
        return refuse('fail', '사진을 올리지 못했습니다.', { state: 'error' });
      }
      // Names from the app are URL-safe; anything else is flattened so the address stays plain.
      const stored = `data/chat/${path.replace(/[^A-Za-z0-9._\/-]/g, '_')}`;
      request.state.pictures.put(stored, {
        type: file.type || 'application/octet-stream',
        bytes: file.bytes,
      });
      const origin = new URL(request.context.req.url).origin;
      return ok({ state: 'success', downloadUrl: `${origin}/${stored}` });
    },

    'chat/function': chatPage((request, payload, userId) => {
      const callable = callables[String(payload.name)];
      if (!callable || !isRecord(payload.data)) return badRequest();
      return callable(request.state, payload.data, userId);
    }),
  },
};
