/**
 * An in-memory double of the hosted backend's SDK, at its module boundary: the functions of
 * `firebase/app`, `firebase/auth`, `firebase/firestore`, `firebase/database`, `firebase/storage`
 * and `firebase/functions` that the hosted adapter calls, over one world of documents, presence
 * nodes, files and the two functions. No emulator of these protocols runs here, so the hosted
 * adapter's contract tests run over this double (jest.mock of each module).
 */
import {
  deepMerge,
  emptyChatBook,
  getDoc as readDoc,
  runQuery,
  setDoc as writeDoc,
  splitDocPath,
  type ChatBook,
  type DocData,
  type QuerySpec,
  type WhereOp,
} from '../../../../standin/chat/store';

type Listener = () => void;

export interface FakeWorld {
  book: ChatBook;
  uid: string | null;
  connected: boolean;
  /**
   * Only the type and size of an upload are kept, not its bytes.
   */
  files: Map<string, { type: string; size: number }>;
  /** Presence paths removed when the connection drops. */
  removals: Set<string>;
  /**
   * One entry for each open `onSnapshot`; each reruns its query when `changed` is called.
   */
  listeners: Set<Listener>;
  connectionListeners: Set<(connected: boolean) => void>;
  /**
   * Every callable request in order, including those that then fail.
   */
  calls: { name: string; data: DocData }[];
  /** The next callable fails once with this error. */
  failNextCall: Error | null;
}

export const world: FakeWorld = {
  book: emptyChatBook(),
  uid: null,
  connected: false,
  files: new Map(),
  removals: new Set(),
  listeners: new Set(),
  connectionListeners: new Set(),
  calls: [],
  failNextCall: null,
};

/**
 * Empties the world between tests. The `world` object stays the same, but `book` and `calls`
 * become new objects, so a reference taken earlier no longer shows the current state. Listeners
 * are dropped without being told anything.
 */
export function resetWorld(): void {
  world.book = emptyChatBook();
  world.uid = null;
  world.connected = false;
  world.files.clear();
  world.removals.clear();
  world.listeners.clear();
  world.connectionListeners.clear();
  world.calls = [];
  world.failNextCall = null;
}

/**
 * Runs the listeners synchronously, so a write has reached every live query before its own promise
 * resolves.
 */
const changed = () => world.listeners.forEach((listener) => listener());
/**
 * Copies what goes in and out, so that a caller changing its object later cannot alter a stored
 * document or a recorded call.
 */
const clone = <T>(value: T): T => structuredClone(value);

// firebase/app
export const app = {
  initializeApp: (options: object, name: string) => ({ options, name }),
};

// firebase/auth
export const auth = {
  initializeAuth: () => ({}),
  getReactNativePersistence: () => ({ type: 'LOCAL' }),
  browserLocalPersistence: { type: 'LOCAL' },
  indexedDBLocalPersistence: { type: 'LOCAL' },
  signInAnonymously: async () => {
    // Draws on the same `seq` as the message and conversation ids, so an anonymous sign-in also
    // moves the number that those get next.
    world.uid = `anon-${world.book.seq++}`;
  },
  signInWithCustomToken: async (_auth: unknown, token: string) => {
    // The token is not decoded; it becomes part of the uid, which shows which token was used.
    world.uid = `token:${token}`;
  },
  signOut: async () => {
    world.uid = null;
  },
};

// firebase/firestore
const DOCUMENT_ID = Symbol('documentId');
type Constraint =
  | { kind: 'where'; field: string; op: string; value: unknown }
  | { kind: 'orderBy'; field: string | symbol; direction: 'asc' | 'desc' }
  | { kind: 'startAfter'; values: unknown[] }
  | { kind: 'limit'; count: number };
interface FakeQuery {
  path: string;
  constraints: Constraint[];
}

/**
 * Translates the SDK's list of constraints into the one `QuerySpec` that `runQuery` takes. An
 * order by document id is left out, since the symbol is no field of the data. For example, orderBy
 * createdAt desc, orderBy documentId, startAfter(1500, "m1") and limit(15) become order createdAt
 * desc, limit 15 and a cursor with id "m1" and data {createdAt: 1500}.
 */
function specOf(query: FakeQuery): QuerySpec {
  const spec: QuerySpec = { where: [] };
  let order: string | undefined;
  for (const constraint of query.constraints) {
    if (constraint.kind === 'where') {
      const { field, op, value } = constraint;
      spec.where!.push({ field, op: op as WhereOp, value });
    } else if (constraint.kind === 'orderBy' && typeof constraint.field === 'string') {
      order = constraint.field;
      spec.orderBy = { field: constraint.field, direction: constraint.direction };
    } else if (constraint.kind === 'limit') {
      spec.limit = constraint.count;
    } else if (constraint.kind === 'startAfter') {
      // Depends on the field order having been read already, so `orderBy` must stand before
      // `startAfter` in the query. With a field order the cursor is (value, id); without one its
      // first value is the id.
      const [value, id] = order ? constraint.values : [undefined, constraint.values[0]];
      spec.startAfter = { id: String(id), data: order ? { [order]: value } : {} };
    }
  }
  return spec;
}

/**
 * A missing document still gives a snapshot, with `exists()` false and `data()` undefined. Each
 * `data()` call returns a new copy.
 */
const snapshotOf = (id: string, data: DocData | undefined) => ({
  id,
  exists: () => data !== undefined,
  data: () => (data === undefined ? undefined : clone(data)),
});

export const firestore = {
  initializeFirestore: () => ({}),
  doc: (_store: unknown, path: string) => ({ path }),
  collection: (_store: unknown, path: string) => ({ path }),
  documentId: () => DOCUMENT_ID,
  where: (field: string, op: string, value: unknown): Constraint => ({
    kind: 'where',
    field,
    op,
    value,
  }),
  orderBy: (field: string | symbol, direction: 'asc' | 'desc' = 'asc'): Constraint => ({
    kind: 'orderBy',
    field,
    direction,
  }),
  startAfter: (...values: unknown[]): Constraint => ({ kind: 'startAfter', values }),
  limit: (count: number): Constraint => ({ kind: 'limit', count }),
  query: (collection: { path: string }, ...constraints: Constraint[]): FakeQuery => ({
    path: collection.path,
    constraints,
  }),
  getDoc: async (ref: { path: string }) => {
    const at = splitDocPath(ref.path)!;
    return snapshotOf(at.id, readDoc(world.book, at.collection, at.id)?.data);
  },
  setDoc: async (ref: { path: string }, data: DocData, options?: { merge?: boolean }) => {
    const at = splitDocPath(ref.path)!;
    // Without `merge: true` the new data replaces the whole document.
    writeDoc(world.book, at.collection, at.id, clone(data), options?.merge === true);
    changed();
  },
  getDocs: async (query: FakeQuery) => ({
    docs: runQuery(world.book, query.path, specOf(query)).map((doc) =>
      snapshotOf(doc.id, doc.data),
    ),
  }),
  onSnapshot: (
    query: FakeQuery,
    next: (result: {
      docChanges(): { type: string; doc: ReturnType<typeof snapshotOf> }[];
    }) => void,
  ) => {
    // The last reported result, as id to JSON text. Comparing texts also finds changes deep inside
    // nested maps, and the text still supplies the data of a document that has left the result.
    let held = new Map<string, string>();
    const run = (first: boolean) => {
      const docs = runQuery(world.book, query.path, specOf(query));
      const now = new Map(docs.map((doc) => [doc.id, JSON.stringify(doc.data)]));
      const changes: { type: string; doc: ReturnType<typeof snapshotOf> }[] = [];
      // Removals are reported first, then additions and modifications in result order. If a and b
      // were held and the query now gives a changed b and a new c, the changes are removed a,
      // modified b, added c.
      for (const [id, text] of held) {
        if (!now.has(id)) changes.push({ type: 'removed', doc: snapshotOf(id, JSON.parse(text)) });
      }
      for (const doc of docs) {
        const before = held.get(doc.id);
        if (before === undefined)
          changes.push({ type: 'added', doc: snapshotOf(doc.id, doc.data) });
        else if (before !== now.get(doc.id)) {
          changes.push({ type: 'modified', doc: snapshotOf(doc.id, doc.data) });
        }
      }
      held = now;
      // The first run reports even an empty result, so that a subscriber learns its query has been
      // answered. Later runs stay silent when nothing in this result changed.
      if (first || changes.length > 0) next({ docChanges: () => changes });
    };
    const listener = () => run(false);
    world.listeners.add(listener);
    // Deferred, so the caller already holds the unsubscribe function when the first result
    // arrives.
    queueMicrotask(() => run(true));
    return () => world.listeners.delete(listener);
  },
};

// firebase/database
const SERVER_VALUE = '.sv';
/**
 * Replaces each map that has the ".sv" key with the current time in milliseconds and goes down
 * into other maps. Arrays and plain values pass unchanged, so {state: "online", last_changed:
 * {".sv": ...}} keeps its state and gets a number.
 */
function withServerTime(value: DocData): DocData {
  const out: DocData = {};
  for (const [key, entry] of Object.entries(value)) {
    const isMap = typeof entry === 'object' && entry !== null && !Array.isArray(entry);
    out[key] =
      isMap && SERVER_VALUE in entry
        ? Date.now()
        : isMap
          ? withServerTime(entry as DocData)
          : entry;
  }
  return out;
}

/**
 * Repeating the current state does nothing. On a drop the registered nodes are deleted before the
 * listeners run, so whoever hears `false` finds the presence already gone. The registrations are
 * used up by this and must be made again after reconnecting.
 */
function setConnected(connected: boolean) {
  if (world.connected === connected) return;
  world.connected = connected;
  if (!connected) {
    world.removals.forEach((path) => world.book.nodes.delete(path));
    world.removals.clear();
  }
  world.connectionListeners.forEach((listener) => listener(connected));
}

export const database = {
  getDatabase: () => {
    // The SDK connects as soon as the database is opened.
    queueMicrotask(() => setConnected(true));
    return {};
  },
  ref: (_db: unknown, path: string) => ({ path }),
  set: async (ref: { path: string }, value: DocData) => {
    // Replaces the whole node, while `update` below merges into what is held, or into an empty map
    // when there is nothing yet.
    world.book.nodes.set(ref.path, withServerTime(value));
  },
  update: async (ref: { path: string }, fields: DocData) => {
    world.book.nodes.set(
      ref.path,
      deepMerge(world.book.nodes.get(ref.path) ?? {}, withServerTime(fields)),
    );
  },
  onDisconnect: (ref: { path: string }) => ({
    // Only registers the path; the deletion happens in `setConnected` when the connection drops.
    remove: async () => {
      world.removals.add(ref.path);
    },
  }),
  onValue: (ref: { path: string }, next: (snapshot: { val(): unknown }) => void) => {
    // The connection flag is the one path that can be watched here; another path fails loudly
    // instead of never reporting.
    if (ref.path !== '.info/connected') throw new Error(`no fake for ${ref.path}`);
    const listener = (connected: boolean) => next({ val: () => connected });
    world.connectionListeners.add(listener);
    // Reports the present state at once, inside the `onValue` call, and each change after that.
    listener(world.connected);
    return () => world.connectionListeners.delete(listener);
  },
  goOnline: () => setConnected(true),
  goOffline: () => setConnected(false),
};

// firebase/storage
export const storage = {
  getStorage: () => ({}),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytes: async (
    ref: { fullPath: string },
    blob: Blob,
    metadata?: { contentType?: string },
  ) => {
    world.files.set(ref.fullPath, { type: metadata?.contentType ?? '', size: blob.size });
    return { metadata: { fullPath: ref.fullPath } };
  },
  getDownloadURL: async (ref: { fullPath: string }) => {
    // An address exists only for a path that was uploaded before.
    if (!world.files.has(ref.fullPath)) throw new Error('storage/object-not-found');
    // The whole path is encoded, so its slashes become %2F and it stays a single segment.
    return `https://files.test/${encodeURIComponent(ref.fullPath)}`;
  },
};

// firebase/functions: the two callables as backend/functions.md describes them
function sendMessage(data: DocData): DocData {
  const conversationId = String(data.conversationId);
  if (!readDoc(world.book, 'conversation', conversationId)) {
    throw new Error('functions/not-found: no such conversation');
  }
  // An empty key counts as none, so such messages are never taken for repeats of each other.
  const key = typeof data.clientMessageId === 'string' ? data.clientMessageId : '';
  const collection = `conversation/${conversationId}/message`;
  // Sender 101 with key k1 gives "101-k1", the same on every retry. Without a key, each call gets
  // a new number.
  const id = key ? `${data.senderUserId}-${key}` : `stored-${++world.book.seq}`;
  // A repeat returns before any write, which keeps the unread count and the last message as they
  // were.
  if (key && readDoc(world.book, collection, id)) return { id, conversationId };
  const stored = { ...data, id };
  writeDoc(world.book, collection, id, stored);
  const receiver = String(data.receiverUserId);
  const held = readDoc(world.book, 'conversation', conversationId)?.data ?? {};
  const counts = (held.unreadMessageCount ?? {}) as Record<string, number>;
  // Merged into the conversation, so its members and the sender's own count remain. Only the
  // receiver's count is written: 0 becomes 1, and a missing count also becomes 1.
  writeDoc(
    world.book,
    'conversation',
    conversationId,
    {
      lastMessage: stored,
      updatedAt: Date.now(),
      eventType: 0,
      unreadMessageCount: { [receiver]: (Number(counts[receiver]) || 0) + 1 },
    },
    true,
  );
  return { id, conversationId };
}

/**
 * Returns the conversation that the two users already share, or else creates one, so asking twice
 * gives the same id.
 */
function createConversation(data: DocData): DocData {
  const sender = String(data.senderUserId);
  const receiver = String(data.receiverUserId);
  const shared = runQuery(world.book, 'conversation', {
    where: [{ field: 'userIdArray', op: 'array-contains', value: sender }],
  }).find((doc) => {
    const ids = doc.data.userIdArray as unknown[];
    // The query ensures that the sender is in it. The length check passes over a larger
    // conversation that happens to hold both.
    return ids.length === 2 && ids.includes(receiver);
  });
  if (shared) return { ...shared.data, id: shared.id };
  const id = `conversation-${++world.book.seq}`;
  const now = Date.now();
  const conversation: DocData = {
    userIdArray: [sender, receiver],
    userIdMap: { [sender]: true, [receiver]: true },
    users: [{ userId: sender }, { userId: receiver }],
    unreadMessageCount: { [sender]: 0, [receiver]: 0 },
    eventType: 1,
    createdAt: now,
    updatedAt: now,
  };
  // Live queries are not told here; the `httpsCallable` wrapper does that once the function has
  // returned.
  writeDoc(world.book, 'conversation', id, conversation);
  return { ...conversation, id };
}

const callables: Record<string, (data: DocData) => DocData> = { createConversation, sendMessage };

export const functions = {
  getFunctions: () => ({}),
  httpsCallable: (_functions: unknown, name: string) => async (data: DocData) => {
    // Recorded before the planned failure, so a test can count failed attempts too. The copy keeps
    // the request as it was sent.
    world.calls.push({ name, data: clone(data) });
    if (world.failNextCall) {
      const error = world.failNextCall;
      // Cleared before throwing, so a retry of the same call goes through.
      world.failNextCall = null;
      throw error;
    }
    const callable = callables[name];
    if (!callable) throw new Error(`functions/not-found: ${name}`);
    const answer = callable(data);
    // Comes after all writes of the function, so listeners see a new message and its
    // conversation's updated count together.
    changed();
    return { data: answer };
  },
};
