/**
 * The hosted backend's SDK at work. This module is loaded only when the chat first connects:
 * the SDK is large, and a member who never opens a chat never loads it.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { signInAnonymously, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import {
  goOffline,
  goOnline,
  getDatabase,
  onDisconnect,
  onValue,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import {
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  where,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import { getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import {
  getDownloadURL,
  getStorage,
  ref as fileRef,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { startAuth } from './firebaseAuth';
import type { DocChange, DocData, DocSnapshot, QuerySpec, UploadFile, UploadResult } from './index';
import type { HostedProject } from './settings';

/** One running connection of the app to the hosted project. */
export class HostedSession {
  private readonly app: FirebaseApp;
  private readonly auth: Auth;
  private readonly store: Firestore;
  private readonly database: Database;
  private readonly files: FirebaseStorage;
  private readonly functions: Functions;

  constructor(project: HostedProject) {
    // An app of its own name: nothing else of the app shares the SDK's default app.
    this.app = initializeApp(project, `chat-${Date.now().toString(36)}`);
    this.auth = startAuth(this.app);
    // Records read from the phone may hold fields that are not set; they are left out, not refused.
    this.store = initializeFirestore(this.app, { ignoreUndefinedProperties: true });
    this.database = getDatabase(this.app);
    this.files = getStorage(this.app);
    this.functions = getFunctions(this.app);
  }

  /** Signs in with the web service's sign-in token for the member, or anonymously without. */
  async signIn(customToken: string | null): Promise<void> {
    if (customToken) await signInWithCustomToken(this.auth, customToken);
    else await signInAnonymously(this.auth);
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    const snapshot = await getDoc(doc(this.store, path));
    return snapshot.exists() ? { id: snapshot.id, data: snapshot.data() } : null;
  }

  async setDoc(path: string, data: DocData, merge: boolean): Promise<void> {
    await setDoc(doc(this.store, path), data, { merge });
  }

  /**
   * The query as the store takes it. The document id breaks ties of the order, in the order's
   * direction, so that a cursor of the order's value and the id continues exactly after it.
   */
  private query(path: string, spec: QuerySpec): Query {
    const parts: QueryConstraint[] = (spec.where ?? []).map((clause) =>
      where(clause.field, clause.op, clause.value),
    );
    if (spec.orderBy) {
      const direction = spec.orderBy.direction ?? 'asc';
      parts.push(orderBy(spec.orderBy.field, direction), orderBy(documentId(), direction));
      if (spec.startAfter) {
        parts.push(
          startAfter(spec.startAfter.data[spec.orderBy.field] ?? null, spec.startAfter.id),
        );
      }
    } else if (spec.startAfter) {
      parts.push(orderBy(documentId()), startAfter(spec.startAfter.id));
    }
    if (spec.limit && spec.limit > 0) parts.push(limit(spec.limit));
    return query(collection(this.store, path), ...parts);
  }

  async queryDocs(path: string, spec: QuerySpec): Promise<DocSnapshot[]> {
    const result = await getDocs(this.query(path, spec));
    return result.docs.map((snapshot) => ({ id: snapshot.id, data: snapshot.data() }));
  }

  watchQuery(path: string, spec: QuerySpec, onResult: (changes: DocChange[]) => void): () => void {
    return onSnapshot(
      this.query(path, spec),
      (result) =>
        onResult(
          result.docChanges().map((change) => ({
            type: change.type,
            doc: { id: change.doc.id, data: change.doc.data() },
          })),
        ),
      // A refused or broken live query stays silent, as the stand-in's polling does.
      () => undefined,
    );
  }

  goOnline(): void {
    goOnline(this.database);
  }

  goOffline(): void {
    goOffline(this.database);
  }

  onConnectedChange(listener: (connected: boolean) => void): () => void {
    return onValue(ref(this.database, '.info/connected'), (snapshot) =>
      listener(snapshot.val() === true),
    );
  }

  async removeOnDisconnect(path: string): Promise<void> {
    await onDisconnect(ref(this.database, path)).remove();
  }

  /** The port's server timestamp is the database's own placeholder, so values pass as they are. */
  async setNode(path: string, value: DocData): Promise<void> {
    await set(ref(this.database, path), value);
  }

  async updateNode(path: string, fields: DocData): Promise<void> {
    await update(ref(this.database, path), fields);
  }

  async uploadFile(path: string, file: UploadFile): Promise<UploadResult> {
    const body = await (await fetch(file.uri)).blob();
    await uploadBytes(fileRef(this.files, path), body, { contentType: file.type });
    return { state: 'success' };
  }

  downloadUrl(path: string): Promise<string> {
    return getDownloadURL(fileRef(this.files, path));
  }

  async callFunction(name: string, data: DocData): Promise<{ data: unknown }> {
    const answer = await httpsCallable(this.functions, name)(data);
    return { data: answer.data };
  }
}
