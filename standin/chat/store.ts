/**
 * The demo chat backend's data: a document store (collections of documents, one level of
 * sub-collections), a presence tree, the clients' connections and the clinics' demo replies.
 */

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  id: string;
  data: DocData;
}

export type WhereOp = '==' | '>' | '>=' | '<' | '<=' | 'array-contains';

export interface WhereClause {
  field: string;
  op: WhereOp;
  value: unknown;
}

export interface QuerySpec {
  where?: WhereClause[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  limit?: number;
  /** Continue after this document: its order value and id place the cursor. */
  startAfter?: DocSnapshot;
}

/** A client's live connection to the presence tree. */
export interface Connection {
  lastSeen: number;
  /** Presence paths removed when the connection drops. */
  removeOnDisconnect: Set<string>;
}

export interface DueReply {
  dueAt: number;
  conversationId: string;
  senderUserId: string;
  receiverUserId: string;
  text: string;
}

export interface ChatBook {
  /** Documents by collection path ("user", "conversation", "conversation/<id>/message"). */
  collections: Map<string, Map<string, DocData>>;
  /** Presence values by node path ("status/101"). */
  nodes: Map<string, DocData>;
  connections: Map<string, Connection>;
  /** Anonymous sign-ins handed out. */
  sessions: Set<string>;
  /** Replies the clinics send a moment after a member's message. */
  dueReplies: DueReply[];
  /** Supply numbers of the clinics that answer by themselves. */
  clinicIds: Set<string>;
  seq: number;
}

export function emptyChatBook(): ChatBook {
  return {
    collections: new Map(),
    nodes: new Map(),
    connections: new Map(),
    sessions: new Set(),
    dueReplies: [],
    clinicIds: new Set(),
    seq: 0,
  };
}

/** A fresh document id; the counter keeps ids unique over the life of the book. */
export function newId(book: ChatBook, prefix: string): string {
  book.seq += 1;
  return `${prefix}${String(book.seq).padStart(6, '0')}`;
}

/** Splits "conversation/c1/message/m1" into the collection path and the document id. */
export function splitDocPath(path: string): { collection: string; id: string } | null {
  const parts = path.split('/').filter(Boolean);
  if (parts.length < 2 || parts.length % 2 !== 0) return null;
  return { collection: parts.slice(0, -1).join('/'), id: parts[parts.length - 1] };
}

/** Collection paths have an odd number of segments: "user", "conversation/c1/message". */
export function isCollectionPath(path: string): boolean {
  const parts = path.split('/').filter(Boolean);
  return parts.length > 0 && parts.length % 2 === 1;
}

function collectionOf(book: ChatBook, collection: string): Map<string, DocData> {
  let docs = book.collections.get(collection);
  if (!docs) {
    docs = new Map();
    book.collections.set(collection, docs);
  }
  return docs;
}

export function getDoc(book: ChatBook, collection: string, id: string): DocSnapshot | null {
  const data = book.collections.get(collection)?.get(id);
  return data ? { id, data: structuredClone(data) } : null;
}

/** Writes a document whole or, with `merge`, merges maps field by field (as the store does). */
export function setDoc(
  book: ChatBook,
  collection: string,
  id: string,
  data: DocData,
  merge = false,
): void {
  const docs = collectionOf(book, collection);
  const held = docs.get(id);
  docs.set(id, merge && held ? deepMerge(held, data) : structuredClone(data));
}

function isPlainObject(value: unknown): value is DocData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepMerge(base: DocData, update: DocData): DocData {
  const merged: DocData = structuredClone(base);
  for (const [key, value] of Object.entries(update)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] =
      isPlainObject(value) && isPlainObject(merged[key])
        ? deepMerge(merged[key] as DocData, value)
        : structuredClone(value);
  }
  return merged;
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

function matches(data: DocData, clause: WhereClause): boolean {
  const value = data[clause.field];
  switch (clause.op) {
    case 'array-contains':
      return Array.isArray(value) && value.some((entry) => entry === clause.value);
    case '==':
      return value === clause.value;
    default: {
      // Range filters, as on the hosted store, skip documents without the field.
      if (value === undefined || value === null) return false;
      const order = compareValues(value, clause.value);
      if (clause.op === '>') return order > 0;
      if (clause.op === '>=') return order >= 0;
      if (clause.op === '<') return order < 0;
      return order <= 0;
    }
  }
}

/** Runs a query: filters, then the order (document id breaks ties), the cursor and the limit. */
export function runQuery(book: ChatBook, collection: string, spec: QuerySpec): DocSnapshot[] {
  const docs = [...(book.collections.get(collection) ?? new Map<string, DocData>()).entries()];
  const filtered = docs.filter(([, data]) => (spec.where ?? []).every((c) => matches(data, c)));
  const field = spec.orderBy?.field;
  const sign = spec.orderBy?.direction === 'desc' ? -1 : 1;
  const order = (a: [string, DocData], b: [string, DocData]) => {
    const byField = field ? compareValues(a[1][field], b[1][field]) : 0;
    return sign * (byField !== 0 ? byField : compareValues(a[0], b[0]));
  };
  filtered.sort(order);
  let from = 0;
  if (spec.startAfter) {
    const cursor: [string, DocData] = [spec.startAfter.id, spec.startAfter.data];
    from = filtered.findIndex((entry) => order(entry, cursor) > 0);
    if (from < 0) from = filtered.length;
  }
  const limit = spec.limit && spec.limit > 0 ? spec.limit : filtered.length;
  return filtered
    .slice(from, from + limit)
    .map(([id, data]) => ({ id, data: structuredClone(data) }));
}
