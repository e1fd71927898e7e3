/**
 * The hosted realtime backend of the chat, as small as the chat service needs it: sign-in, a
 * document store with live queries, a presence tree, file storage, callable functions and the
 * device's push-messaging token. Two adapters serve it: the stand-in service's chat pages (the
 * default) and the hosted backend's own SDK, chosen by the deployment settings.
 */

export type DocData = Record<string, unknown>;

/** A document as read: its id and its fields. */
export interface DocSnapshot {
  id: string;
  data: DocData;
}

export type WhereOp = '==' | '>' | '>=' | '<' | '<=' | 'array-contains';

export interface QuerySpec {
  where?: { field: string; op: WhereOp; value: unknown }[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  limit?: number;
  /** Continue after this document, in the query's order. */
  startAfter?: DocSnapshot;
}

/** One change of a live query's result, in the order the backend reports them. */
export interface DocChange {
  type: 'added' | 'modified' | 'removed';
  doc: DocSnapshot;
}

/** Written into a presence value, the backend puts its own clock there. */
export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' });

export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export interface UploadResult {
  state: 'success' | 'error';
}

/** Why the chat cannot run at all (a hosted backend without its settings). */
export class ChatUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ChatUnavailableError';
  }
}

export interface RealtimeBackend {
  /**
   * Where the member's access token is read from, and how it is renewed once the web service
   * calls it expired: `renew` is the app's one token refresh, answering the token to go on with
   * (null when the member's sign-in ended meanwhile). The backend knows the member by that
   * token alone (null: no member, and the backend refuses).
   */
  useCredential(
    read: () => string | null,
    renew?: (expired: string) => Promise<string | null>,
  ): void;
  /**
   * The app renewed the member's token `previous` as `next`, within one sign-in (a refresh of
   * the server client's, of another tab's): a backend that holds `previous` for its session
   * goes on with `next`.
   */
  credentialRenewed(previous: string, next: string): void;
  /** What keeps the backend from working at all (a missing setting), or null. */
  problem(): string | null;
  /**
   * Signs the member in: with a sign-in token that the web service hands out for the member
   * where there is one, else anonymously.
   */
  signIn(): Promise<void>;
  signOut(): Promise<void>;

  /** Reads one document by path ("user/101"); null when it does not exist. */
  getDoc(path: string): Promise<DocSnapshot | null>;
  /** Writes a document whole, or with `merge` field by field (maps merged deeply). */
  setDoc(path: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Runs a query of a collection ("conversation", "conversation/<id>/message"). */
  queryDocs(collection: string, spec: QuerySpec): Promise<DocSnapshot[]>;
  /**
   * A live query: `onResult` gets the changes of every new result, the first result (all its
   * documents added) included. Answers the function that stops it.
   */
  watchQuery(
    collection: string,
    spec: QuerySpec,
    onResult: (changes: DocChange[]) => void,
  ): () => void;

  /** Puts the presence connection online or offline. */
  goOnline(): void;
  goOffline(): void;
  /** Follows the backend's own connection state (`.info/connected`). */
  onConnectedChange(listener: (connected: boolean) => void): () => void;
  /** Arranges that the backend removes the presence node when this connection drops. */
  removeOnDisconnect(path: string): Promise<void>;
  /** Writes a presence node whole. */
  setNode(path: string, value: DocData): Promise<void>;
  /** Writes only the given fields of a presence node. */
  updateNode(path: string, fields: DocData): Promise<void>;

  /** Uploads a local file under a storage path. */
  uploadFile(path: string, file: UploadFile): Promise<UploadResult>;
  /** The download address of a stored file. */
  downloadUrl(path: string): Promise<string>;

  /** Calls a server function; answers its data. */
  callFunction(name: string, data: DocData): Promise<{ data: unknown }>;

  /** Asks the member to allow push messages (where the platform asks at all). */
  requestPushPermission(): Promise<void>;
  /** The device's push-messaging token; "" when the device has none. */
  getPushToken(): Promise<string>;
}

export { StandinRealtimeBackend } from './realtimeBackend';
export { HostedRealtimeBackend } from './hostedBackend';
export { realtimeBackend } from './chosenBackend';
