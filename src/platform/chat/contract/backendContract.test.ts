/*
 * Holds both realtime backends to one list of behaviours, so that the chat can run on either. Each
 * adapter entry builds a `World`: a signed-in backend plus a way to look into the data behind it.
 * Both start from the same fixture documents, and every contract case then runs against a newly
 * made world. The cases act through the backend's public calls and look at `book()` only where the
 * stored state itself matters. Live results arrive asynchronously, so they are awaited with
 * `waitUntil`.
 */
import { accessFixture } from '../../../../backend/accessCases';
import { withStandin } from '../../../../jest/standin';
import { setDoc, splitDocPath, type ChatBook } from '../../../../standin/chat/store';
import { HostedRealtimeBackend } from '../hostedBackend';
import { HostedSession } from '../hostedSession';
import type { DocChange, RealtimeBackend } from '../index';
import { SERVER_TIMESTAMP } from '../index';
import { StandinRealtimeBackend } from '../realtimeBackend';
import { readChatSettings } from '../settings';
import { resetWorld, world } from './fakeFirebase';

// The hosted adapter meets the SDK at its modules; here they are the in-memory double.
jest.mock('firebase/app', () => jest.requireActual('./fakeFirebase').app);
jest.mock('firebase/auth', () => jest.requireActual('./fakeFirebase').auth);
jest.mock('firebase/firestore', () => jest.requireActual('./fakeFirebase').firestore);
jest.mock('firebase/database', () => jest.requireActual('./fakeFirebase').database);
jest.mock('firebase/storage', () => jest.requireActual('./fakeFirebase').storage);
jest.mock('firebase/functions', () => jest.requireActual('./fakeFirebase').functions);
// In the browser a picked photo is read into a Blob before it goes out, as here in Node.
jest.mock('../fileBody', () => jest.requireActual('../fileBody.web'));

/**
 * Taken at module load, so that `data:` addresses can still reach Node's own fetch once the global
 * one has been replaced.
 */
const realFetch = globalThis.fetch;
const standin = withStandin();

/** A picked photo: Node reads data: addresses itself. */
const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'a.jpg' };

/**
 * What a contract case receives. `book` is a function because the object behind it can be
 * replaced, as `resetWorld` does with the double's book.
 */
interface World {
  backend: RealtimeBackend;
  /** The backend's own data, to see what it holds. */
  book(): ChatBook;
}

/**
 * Writes the fixture's path-to-data map into a book. Every key has to be a full document path such
 * as "conversation/conv-a"; the `!` relies on that.
 */
function seed(book: ChatBook) {
  for (const [path, data] of Object.entries(accessFixture.docs)) {
    const at = splitDocPath(path)!;
    setDoc(book, at.collection, at.id, data);
  }
}

const project = {
  apiKey: 'key',
  projectId: 'project',
  appId: 'app',
  databaseURL: 'https://project.firebaseio.com',
  storageBucket: 'project.appspot.com',
  messagingSenderId: '1',
};
const noPush = { requestPermission: async () => undefined, getPushToken: async () => null };

/**
 * Factories rather than ready worlds: `beforeEach` calls them, so each test gets its own backend
 * and newly seeded documents.
 */
const adapters: [string, () => World][] = [
  [
    'the stand-in adapter',
    () => {
      const backend = new StandinRealtimeBackend(undefined, noPush);
      // Short polling keeps live queries well inside the time that `waitUntil` allows.
      backend.pollIntervalMs = 10;
      // The session belongs to user 101, the id that the `own` filter and the messages' sender
      // use.
      const token = standin.current.state.tokens.open('101').jwt;
      backend.useCredential(() => token);
      // The contract's own documents only: no demo conversations, no clinic answering.
      const book = standin.current.state.chat;
      book.collections.clear();
      book.clinicIds.clear();
      seed(book);
      return { backend, book: () => standin.current.state.chat };
    },
  ],
  [
    'the hosted adapter',
    () => {
      // The double's world is one shared module object. The reset has to come before `seed`, since
      // it puts an empty book in place.
      resetWorld();
      seed(world.book);
      const settings = readChatSettings({ backend: 'hosted', project });
      return {
        backend: new HostedRealtimeBackend(settings, {
          push: noPush,
          // Jest runs no dynamic import; the module is the same.
          load: async ({ project: given }) => new HostedSession(given),
        }),
        book: () => world.book,
      };
    },
  ],
];

/** Collects the results of a live query. */
function watch(
  backend: RealtimeBackend,
  collection: string,
  spec: Parameters<RealtimeBackend['watchQuery']>[1],
) {
  // One entry for each callback, so `results.length` counts the reports and `results[1]` is the
  // first one after the initial result. The caller has to call `stop`.
  const results: DocChange[][] = [];
  const stop = backend.watchQuery(collection, spec, (changes) => results.push(changes));
  return { results, stop };
}

const own = { field: 'userIdArray', op: 'array-contains' as const, value: '101' };
const newestFirst = { field: 'createdAt', direction: 'desc' as const };

const contract: [string, (world: World) => Promise<void>][] = [
  [
    'a live query reports its first result, then a document written into it',
    async ({ backend }) => {
      const live = watch(backend, 'conversation', { where: [own] });
      // The first result has to be in before the write below; otherwise the change could already
      // be part of it and no "modified" would follow.
      await waitUntil(() => live.results.length === 1);
      expect(live.results[0].map((change) => [change.type, change.doc.id])).toEqual([
        ['added', 'conv-a'],
      ]);
      await backend.setDoc('conversation/conv-a', { updatedAt: 9_000 }, { merge: true });
      await waitUntil(() => live.results.length === 2);
      expect(live.results[1]).toEqual([
        {
          type: 'modified',
          doc: { id: 'conv-a', data: expect.objectContaining({ updatedAt: 9_000 }) },
        },
      ]);
      live.stop();
    },
  ],
  [
    'a page continues after a document, the id breaking ties of the order',
    async ({ backend }) => {
      // Two more messages at the same time as the stored one.
      for (const text of ['둘', '셋']) {
        // No `clientMessageId` is given, so the two calls store two separate messages. With the
        // fixture's own, three messages now share createdAt 1500.
        await backend.callFunction('sendMessage', {
          requestId: '1500',
          id: null,
          conversationId: 'conv-a',
          senderUserId: '101',
          receiverUserId: '3001',
          text,
          createdAt: 1_500,
        });
      }
      const messages = 'conversation/conv-a/message';
      const all = await backend.queryDocs(messages, { orderBy: newestFirst });
      expect(all).toHaveLength(3);
      const first = await backend.queryDocs(messages, { orderBy: newestFirst, limit: 1 });
      // With equal times, createdAt alone cannot tell where the page ended. One message from the
      // first page and two from this one must give the same three ids, in the same order, with
      // none repeated or skipped.
      const rest = await backend.queryDocs(messages, {
        orderBy: newestFirst,
        startAfter: first[0],
        limit: 15,
      });
      expect([...first, ...rest].map((doc) => doc.id)).toEqual(all.map((doc) => doc.id));
    },
  ],
  [
    'array-contains selects the conversations that hold the id',
    async ({ backend }) => {
      const docs = await backend.queryDocs('conversation', { where: [own] });
      expect(docs.map((doc) => doc.id)).toEqual(['conv-a']);
    },
  ],
  [
    'a merge writes into nested maps and keeps the rest, numeric keys included',
    async ({ backend }) => {
      await backend.setDoc(
        'conversation/conv-a',
        { unreadMessageCount: { '101': 0 } },
        { merge: true },
      );
      const doc = await backend.getDoc('conversation/conv-a');
      // Only the count of 101 was written; the count of 3001 beside it has to survive, which a
      // shallow merge would lose.
      expect(doc?.data.unreadMessageCount).toEqual({ '101': 0, '3001': 0 });
      expect(doc?.data.userIdArray).toEqual(['101', '3001']);
      // A backend may answer null or refuse a document that does not exist; the catch accepts
      // both.
      expect(await backend.getDoc('conversation/conv-missing').catch(() => null)).toBeNull();
    },
  ],
  [
    'presence written once connected is removed when the connection drops',
    async ({ backend, book }) => {
      await backend.signIn();
      const seen: boolean[] = [];
      // Subscribed before going online, so the change to connected cannot be missed.
      backend.onConnectedChange((connected) => seen.push(connected));
      backend.goOnline();
      await waitUntil(() => seen.includes(true));
      // The removal is registered before the node is written, so a connection lost between the two
      // steps leaves no stale presence behind.
      await backend.removeOnDisconnect('status/101');
      await backend.setNode('status/101', { state: 'online', last_changed: SERVER_TIMESTAMP });
      await backend.updateNode('status/101', { joinedConversation: 'conv-a' });
      // The server timestamp must come back as a number, and the update must add its field without
      // dropping the first two.
      expect(book().nodes.get('status/101')).toEqual({
        state: 'online',
        last_changed: expect.any(Number),
        joinedConversation: 'conv-a',
      });
      backend.goOffline();
      await waitUntil(() => !book().nodes.has('status/101'));
      expect(seen.at(-1)).toBe(false);
    },
  ],
  [
    'an upload is stored and has a download address',
    async ({ backend }) => {
      const path = `message-image/101-${Date.now()}-a.jpg`;
      await expect(backend.uploadFile(path, photo)).resolves.toEqual({ state: 'success' });
      await expect(backend.downloadUrl(path)).resolves.toMatch(/^https?:\/\//);
    },
  ],
  [
    'a callable function stores a message, once for each id the phone gave it',
    async ({ backend }) => {
      const message = {
        requestId: '5000',
        id: null,
        conversationId: 'conv-a',
        senderUserId: '101',
        receiverUserId: '3001',
        text: '예약할게요',
        createdAt: 5_000,
        clientMessageId: 'k1',
      };
      // The same message goes out twice, as after a retry. The key k1 makes the second call find
      // the first one's document.
      await backend.callFunction('sendMessage', message);
      await backend.callFunction('sendMessage', message);
      const docs = await backend.queryDocs('conversation/conv-a/message', { orderBy: newestFirst });
      expect(docs.filter((doc) => doc.data.text === '예약할게요')).toHaveLength(1);
      const conversation = await backend.getDoc('conversation/conv-a');
      // The receiver's count goes from 0 to 1 and not to 2, so the repeat did not count either.
      // The sender's 1 comes from the fixture and stays.
      expect(conversation?.data.unreadMessageCount).toEqual({ '101': 1, '3001': 1 });
    },
  ],
];

/**
 * Polls up to 200 times, 5 ms apart, so about one second. The closing `expect` makes the test fail
 * if the condition never came true.
 */
async function waitUntil(check: () => boolean) {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

describe.each(adapters)('the chat backend contract on %s', (_, make) => {
  let current: World;
  beforeEach(async () => {
    // data: addresses are read by Node itself, everything else goes to the stand-in.
    const standinFetch = globalThis.fetch;
    // Wrapped anew before each test around whatever fetch is installed at that moment.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith('data:')
        ? realFetch(input, init)
        : standinFetch(input, init)) as typeof fetch;
    current = make();
    // The chat service signs in before anything else.
    await current.backend.signIn();
  });
  // Drops the connection even when a case failed before its own `goOffline`.
  afterEach(() => {
    current.backend.goOffline();
  });

  it.each(contract)('%s', async (_name, run) => {
    await run(current);
  });
});
