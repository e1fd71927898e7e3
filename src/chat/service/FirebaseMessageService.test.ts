/*
 * Drives the chat service through sign-in, presence, push tokens, paging, live messages and photo
 * upload, and checks what each step leaves in the backend's documents, in device storage and on
 * the service object. Before each case a new backend is built, then the credential callback is
 * attached, then the service is made over it. Cases change `signedIn` to switch or drop the
 * member, call `appState` to move the app to and from the background, and read the results through
 * `chat()`, which looks straight into the data of whichever backend is in use. Presence and live
 * queries arrive after the calls that cause them, so those checks wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import {
  ChatUnavailableError,
  HostedRealtimeBackend,
  StandinRealtimeBackend,
  type RealtimeBackend,
} from '@/platform/chat';
import { resetWorld, world } from '@/platform/chat/contract/fakeFirebase';
import { HostedSession } from '@/platform/chat/hostedSession';
import { readChatSettings } from '@/platform/chat/settings';

import { withStandin } from '../../../jest/standin';
import { FB_USER_ID, FirebaseMessageService, SIGN_OUT_LIMIT_MS } from './FirebaseMessageService';
import { MessageEventType, type ChatMessage, type Conversation } from './types';

// The hosted adapter meets the SDK at its modules; here they are the in-memory double.
jest.mock('firebase/app', () => jest.requireActual('@/platform/chat/contract/fakeFirebase').app);
// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// double itself. The factories share one module, the same one `world` is imported from, so a write
// made through the SDK shows up in `world.book`.
jest.mock('firebase/auth', () => jest.requireActual('@/platform/chat/contract/fakeFirebase').auth);
jest.mock(
  'firebase/firestore',
  () => jest.requireActual('@/platform/chat/contract/fakeFirebase').firestore,
);
jest.mock(
  'firebase/database',
  () => jest.requireActual('@/platform/chat/contract/fakeFirebase').database,
);
jest.mock(
  'firebase/storage',
  () => jest.requireActual('@/platform/chat/contract/fakeFirebase').storage,
);
jest.mock(
  'firebase/functions',
  () => jest.requireActual('@/platform/chat/contract/fakeFirebase').functions,
);

const standin = withStandin();

/**
 * Passed to `readChatSettings` for the hosted backend. With neither a project nor a token page
 * that backend reports a problem and `connect` refuses, which the first sign-in case relies on.
 */
const project = {
  apiKey: 'key',
  projectId: 'project',
  appId: 'app',
  databaseURL: 'https://project.firebaseio.com',
  storageBucket: 'project.appspot.com',
  messagingSenderId: '1',
};

/**
 * The service runs over the backend port: the same cases on the stand-in's adapter and on the
 * hosted one (over the SDK's double, which starts from the stand-in's demo documents and signs
 * in with the stand-in's token page). Only the stand-in's demo clinics answer by themselves.
 */
describe.each([
  ['the stand-in adapter', 'standin'],
  ['the hosted adapter', 'hosted'],
] as const)('the chat service on %s', (_adapter, kind) => {
  let backend: RealtimeBackend;
  /** The member whose token the app holds. */
  let signedIn: string | null = '101';
  // The listener the service registers in its constructor. Calling it with 'background' or
  // 'active' plays the phone's app-state change for the newest service.
  let appState: (state: string) => void;
  let service: FirebaseMessageService;

  // Signs out while the stand-in still answers; the connection goes offline in any case.
  afterEach(async () => {
    // Runs after cases that signed out already as well, where it finds no user and writes no
    // token. A rejection is swallowed so that a case that broke the backend on purpose does not
    // fail in its teardown.
    await service.destroy().catch(() => undefined);
    backend.goOffline();
  });

  /** The documents and presence nodes the backend holds. */
  const chat = () => (kind === 'standin' ? standin.current.state.chat : world.book);

  beforeEach(() => {
    // No push id by default; cases that need a token set their own before they call
    // `registerPushToken`.
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue(null);
    if (kind === 'standin') {
      const standinBackend = new StandinRealtimeBackend();
      // Live changes are found by polling, so a short interval keeps them well inside the time
      // `waitFor` allows.
      standinBackend.pollIntervalMs = 10;
      backend = standinBackend;
    } else {
      resetWorld();
      world.book.collections = structuredClone(standin.current.state.chat.collections);
      const settings = readChatSettings({
        backend: 'hosted',
        project,
        tokenPage: 'mobile/chat_token.php',
      });
      // Jest runs no dynamic import; the module is the same.
      backend = new HostedRealtimeBackend(settings, {
        load: async ({ project: given }) => new HostedSession(given),
      });
    }
    // The backend knows the member by the token the app holds, as the app's store hands it on.
    signedIn = '101';
    // One token per member for the length of a case. Asking again for the same member gives the
    // same token instead of opening another.
    const tokens = new Map<string, string>();
    // The callback reads `signedIn` when it is called, not when it is handed over, so a case can
    // change the member between two calls without building a new backend.
    backend.useCredential(() => {
      if (!signedIn) return null;
      if (!tokens.has(signedIn))
        tokens.set(signedIn, standin.current.state.tokens.open(signedIn).jwt);
      return tokens.get(signedIn)!;
    });
    service = new FirebaseMessageService({
      backend,
      watchAppState: (listener) => {
        appState = listener;
      },
    });
  });

  // Answers undefined when the document or its collection is absent. The helpers look the data up
  // anew on each call, so a check after a write sees the new state.
  const userDoc = (id: string) => chat().collections.get('user')?.get(id);
  const conversationDoc = (id: string) => chat().collections.get('conversation')?.get(id);
  const status = (id: string) => chat().nodes.get(`status/${id}`);

  describe('chat sign-in', () => {
    it('is refused at once when the hosted backend is not set up, leaving nothing behind', async () => {
      const hosted = new HostedRealtimeBackend(readChatSettings({ backend: 'hosted' }));
      const off = new FirebaseMessageService({ backend: hosted, watchAppState: () => undefined });
      expect(off.unavailable).toBe(true);
      expect(service.unavailable).toBe(false);
      // `connect` looks at the backend's problem before it signs in or touches storage, which is
      // why both the user and the stored entry are still empty afterwards.
      await expect(off.connect('101', '김민지')).rejects.toBeInstanceOf(ChatUnavailableError);
      expect(off.user).toBeNull();
      expect(await AsyncStorage.getItem(FB_USER_ID)).toBeNull();
      await expect(off.destroy()).resolves.toBeUndefined();
    });

    it("is refused by the backend without the member's token", async () => {
      // The backend sign-in comes before the user document is read or created, so a refusal there
      // leaves `user` null.
      signedIn = null;
      await expect(service.connect('101', '김민지')).rejects.toThrow();
      expect(service.user).toBeNull();
    });

    it('tears the chat user down after the app has let go of the tokens, as a sign-out does', async () => {
      jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('push-101');
      await service.connect('101', '김민지');
      await service.registerPushToken();
      expect(userDoc('101')!.token).toBe('push-101');
      // The credential is gone before `destroy` starts, yet the empty token must still be written.
      // That depends on the session opened by `connect`, and on the write going out before the
      // backend's `signOut`.
      signedIn = null;
      await service.destroy();
      expect(userDoc('101')!.token).toBe('');
    });

    it('creates the user, keeps it on the phone and starts presence', async () => {
      const user = await service.connect('101', '김민지');
      expect(user).toEqual({ nickname: '김민지', userId: '101' });
      expect(JSON.parse((await AsyncStorage.getItem(FB_USER_ID))!)).toEqual(user);
      // `connect` does not wait for presence: the node is written from the connection callback,
      // once the removal on disconnect has been registered.
      await waitFor(() => expect(status('101')).toMatchObject({ state: 'online' }));
      // The service sends a server timestamp marker; a number here shows that the backend resolved
      // it.
      expect(typeof status('101')!.last_changed).toBe('number');
    });

    it('answers the held user on a second connect of the same member, whatever the nickname', async () => {
      const first = await service.connect('101', '김민지');
      const again = await service.connect('101', '다른이름');
      // Identity, not equality: the early return hands back the very object held, without
      // comparing the nickname, so the document keeps the first name.
      expect(again).toBe(first);
      expect(userDoc('101')).toEqual({ nickname: '김민지', userId: '101' });
    });

    it('signs the held user out before another member connects', async () => {
      await service.connect('101', '김민지');
      await service.registerPushToken();
      await waitFor(() => expect(status('101')).toBeDefined());
      // Another member signs in: the app holds that member's token now.
      signedIn = '102';
      const next = await service.connect('102', '박서준');
      expect(next).toEqual({ nickname: '박서준', userId: '102' });
      expect(service.user).toEqual(next);
      expect(userDoc('101')!.token).toBe('');
      expect(JSON.parse((await AsyncStorage.getItem(FB_USER_ID))!)).toEqual(next);
      await waitFor(() => expect(status('102')).toMatchObject({ state: 'online' }));
    });

    it.each([
      ['the same member', '101', { userId: '101', nickname: '보관' }],
      ['another member', '102', { userId: '102', nickname: '박서준' }],
    ])('takes a user stored for %s only', async (_, userId, expected) => {
      // The stored nickname differs from the one passed to `connect`, so the result tells its
      // source: '보관' came from the phone, '박서준' from the path that skips a user stored for 101.
      await AsyncStorage.setItem(FB_USER_ID, JSON.stringify({ userId: '101', nickname: '보관' }));
      signedIn = userId;
      expect(await service.connect(userId, userId === '101' ? '김민지' : '박서준')).toEqual(
        expected,
      );
    });

    it('takes a stored user without reading the user collection', async () => {
      await AsyncStorage.setItem(FB_USER_ID, JSON.stringify({ userId: '101', nickname: '보관' }));
      const read = jest.spyOn(backend, 'getDoc');
      expect(await service.connect('101', '김민지')).toEqual({ userId: '101', nickname: '보관' });
      expect(read).not.toHaveBeenCalled();
    });

    it('replaces a user document whose nickname changed, dropping its token', async () => {
      // The replacement is written without merge, so the token 't' goes along with the old name. A
      // merging write would keep it and fail the check below.
      chat().collections.get('user')!.set('101', { userId: '101', nickname: '옛이름', token: 't' });
      await service.connect('101', '김민지');
      expect(userDoc('101')).toEqual({ nickname: '김민지', userId: '101' });
    });

    it('writes the push token only when it changed and the user exists', async () => {
      jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('sub-4f1c');
      await service.connect('101', '김민지');
      // Spied on after `connect`, which writes the user document itself; the counts below hold
      // token writes only.
      const write = jest.spyOn(backend, 'setDoc');
      const token = await service.registerPushToken();
      // The device's own subscription id at the push service, after asking for permission.
      expect(token).toBe('sub-4f1c');
      expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
      expect(userDoc('101')!.token).toBe('sub-4f1c');
      await service.registerPushToken();
      expect(write).toHaveBeenCalledTimes(1);
      // With the document gone the token must not be written, since a merging write could bring
      // back a user holding nothing but a token. The count stays at 1.
      chat().collections.get('user')!.delete('101');
      await service.registerPushToken();
      expect(write).toHaveBeenCalledTimes(1);
    });

    it('writes no token while the device has none at the push service', async () => {
      jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue(null);
      await service.connect('101', '김민지');
      const write = jest.spyOn(backend, 'setDoc');
      expect(await service.registerPushToken()).toBe('');
      expect(write).not.toHaveBeenCalled();
      expect(userDoc('101')).toEqual({ nickname: '김민지', userId: '101' });
    });

    it('signs out: token emptied, stored user removed, presence gone', async () => {
      await service.connect('101', '김민지');
      await service.registerPushToken();
      await waitFor(() => expect(status('101')).toBeDefined());
      await service.destroy();
      expect(userDoc('101')!.token).toBe('');
      expect(await AsyncStorage.getItem(FB_USER_ID)).toBeNull();
      // Checked without waiting: `destroy` takes the connection offline before its promise
      // settles, and going offline triggers the removal registered at connect.
      expect(status('101')).toBeUndefined();
      expect(service.user).toBeNull();
      expect(service.hasConnected).toBe(false);
    });

    // The two rows end differently. A refusal rejects as soon as the backend calls fail; a call
    // that never answers is ended only by the time limit.
    it.each([
      ['refuses every call', () => Promise.reject(new Error('offline'))],
      ['never answers', () => new Promise<never>(() => undefined)],
    ])('lets go of the user on the phone when the backend %s', async (_, unreachable) => {
      await service.connect('101', '김민지');
      jest.spyOn(backend, 'setDoc').mockImplementation(unreachable);
      jest.spyOn(backend, 'signOut').mockImplementation(unreachable);
      // The named functions stay real so that promise and storage work can go on while the timers
      // stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const signingOut = service.destroy();
        // No await comes before these two checks: `destroy` forgets the user synchronously, before
        // its turn in the queue.
        expect(service.user).toBeNull();
        expect(service.hasConnected).toBe(false);
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when it comes.
        const settled = expect(signingOut).rejects.toThrow();
        // The limit timer is set only after the stored user has been removed, some promise steps
        // into the sign-out. The async form lets those steps run, then passes the full 5000 ms.
        await jest.advanceTimersByTimeAsync(SIGN_OUT_LIMIT_MS);
        await settled;
      } finally {
        jest.useRealTimers();
      }
      expect(await AsyncStorage.getItem(FB_USER_ID)).toBeNull();
      // The next connect is not held up by the sign-out that failed.
      jest.restoreAllMocks();
      signedIn = '102';
      // The queue swallows the failure of the turn before, so this connect starts normally.
      expect(await service.connect('102', '박서준')).toEqual({ nickname: '박서준', userId: '102' });
    });

    it('signs out without a user: no token write, still offline', async () => {
      const write = jest.spyOn(backend, 'setDoc');
      const offline = jest.spyOn(backend, 'goOffline');
      await service.destroy();
      expect(write).not.toHaveBeenCalled();
      expect(offline).toHaveBeenCalled();
    });

    it('requires a user for the user-bound operations', async () => {
      // This method is synchronous and throws straight away, hence the wrapping function; the two
      // below are async and reject. `sendFile` checks the user outside its try block, so a missing
      // user is not turned into null.
      expect(() => service.hasUnreadMessage([])).toThrow('User must be logged in');
      await expect(service.getConversationList()).rejects.toThrow('User must be logged in');
      await expect(
        service.sendFile({ uri: 'x', type: 'image/png', name: 'a.png' }),
      ).rejects.toThrow('User must be logged in');
    });

    it('drops the joined conversation from presence after a return from the background', async () => {
      await service.connect('101', '김민지');
      await waitFor(() => expect(status('101')).toBeDefined());
      // An id is enough here: without an unread count no read mark is written, and presence needs
      // only the id.
      await service.joinConversation({ id: 'conv-demo-2' } as Conversation);
      await waitFor(() => expect(status('101')!.joinedConversation).toBe('conv-demo-2'));
      appState('background');
      await waitFor(() => expect(status('101')).toBeUndefined());
      appState('active');
      // Returning writes the whole presence node anew rather than merging into it, which is what
      // drops the conversation named before.
      await waitFor(() => expect(status('101')).toMatchObject({ state: 'online' }));
      expect(status('101')!.joinedConversation).toBeUndefined();
    });
  });

  describe('conversations', () => {
    beforeEach(async () => {
      await service.connect('101', '김민지');
    });

    it.each([
      ['created long ago', 60 * 86_400_000],
      ['created this week', 86_400_000],
    ])(
      'pages every conversation newest first, on updatedAt alone, of conversations %s',
      async (_case, age) => {
        // The 18 added conversations and the two demo ones make 20. With a page limit of 15, the
        // first page holds both demo ones and old-00 to old-12, the second old-13 to old-17, and
        // the third is empty.
        const book = chat().collections.get('conversation')!;
        const now = Date.now();
        for (let n = 0; n < 18; n += 1) {
          book.set(`old-${String(n).padStart(2, '0')}`, {
            userIdArray: ['101', '3003'],
            users: [],
            // Created in an order unlike the updates: the pages follow the updates only.
            createdAt: now - age - (n % 2) * 1000,
            updatedAt: now - 10 * 86_400_000 - n,
          });
        }
        const first = await service.getConversationList();
        expect(first.map((c) => c.id).slice(0, 3)).toEqual([
          'conv-demo-1',
          'conv-demo-2',
          'old-00',
        ]);
        expect(first).toHaveLength(15);
        // The cursor is the id of the last row received. The service reads that document again and
        // starts after it, so the row itself is not repeated.
        const second = await service.getConversationList(first[first.length - 1].id);
        expect(second.map((c) => c.id)).toEqual(['old-13', 'old-14', 'old-15', 'old-16', 'old-17']);
        expect(await service.getConversationList(second[second.length - 1].id)).toEqual([]);
      },
    );

    it('reports every conversation updated after the start time in the first result', async () => {
      const seen: Conversation[] = [];
      service.onConversationListReceived((c) => seen.push(c), 0);
      await waitFor(() => expect(seen.map((c) => c.id)).toEqual(['conv-demo-1', 'conv-demo-2']));
      // A second registration stops the first, so the later change is reported once. The query
      // wants `updatedAt` strictly above the start time; one millisecond less lets an update made
      // in this same millisecond through.
      service.onConversationListReceived((c) => seen.push(c), Date.now() - 1);
      await service.readConversation('conv-demo-2');
      await waitFor(() => expect(seen).toHaveLength(3));
      expect(seen[2]).toMatchObject({ id: 'conv-demo-2', eventType: MessageEventType.USER_ACTION });
    });

    it('marks read only the own count and leaves a conversation', async () => {
      await service.readConversation('conv-demo-1');
      // The write merges a map with the single key '101', so the clinic's own count is kept.
      expect(conversationDoc('conv-demo-1')).toMatchObject({
        eventType: MessageEventType.USER_ACTION,
        unreadMessageCount: { '101': 0, '3001': 0 },
      });
      const record = await service.getConversation('conv-demo-1');
      expect(await service.leaveConversation(record)).toBe(true);
      expect(conversationDoc('conv-demo-1')).toMatchObject({
        userIdArray: ['3001'],
        userIdMap: { '101': false, '3001': true },
        users: [{ userId: '3001', nickname: '라온성형외과' }],
      });
      // The lists were filtered into new arrays; the caller's record still names both members.
      expect(record.userIdArray).toEqual(['101', '3001']);
      // Without a `userIdArray` there is nothing to filter, and the method answers false before it
      // writes.
      expect(await service.leaveConversation({ id: 'conv-demo-2' })).toBe(false);
      expect(conversationDoc('conv-demo-2')!.userIdArray).toEqual(['101', '3002']);
    });

    it('joins with a read mark and pages the messages back', async () => {
      await expect(service.getPrevConversationMessage()).rejects.toThrow(
        'There is no joined conversation',
      );
      const record = await service.getConversation('conv-demo-1');
      await service.joinConversation(record);
      expect(conversationDoc('conv-demo-1')!.unreadMessageCount).toEqual({ '101': 0, '3001': 0 });
      // The unread count of 1 is what made the join write a read mark. The given record keeps it,
      // because the zero goes into the joined copy.
      expect(record.unreadMessageCount).toEqual({ '101': 1, '3001': 0 });
      const page = await service.getPrevConversationMessage();
      expect(page.map((m) => m.id)).toEqual(['conv-demo-1-m3', 'conv-demo-1-m2', 'conv-demo-1-m1']);
      expect(await service.getPrevConversationMessage('conv-demo-1-m2')).toEqual([
        expect.objectContaining({ id: 'conv-demo-1-m1', senderUserId: '101' }),
      ]);
    });

    it('leaves nothing joined when the chat closes while its read mark is being written', async () => {
      const record = await service.getConversation('conv-demo-1');
      // Assigned when the join calls the replaced method, before `joinConversation` returns its
      // promise. This works only while the demo conversation has an unread message for 101, as no
      // read mark is asked for otherwise.
      let written!: () => void;
      jest
        .spyOn(service, 'readConversation')
        .mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
      const joining = service.joinConversation(record);
      // The exit lands between setting the joined conversation and the end of the read mark. If
      // the join set it after the await, the closed chat would be open again.
      await service.exitConversation();
      written();
      await joining;
      expect(service.joinedConversation).toBeNull();
    });

    it('sends a message through the function and hears it live, then the clinic answers', async () => {
      const record = await service.createConversation('3002');
      expect(record.id).toBe('conv-demo-2');
      await service.joinConversation(record);
      const heard: ChatMessage[][] = [];
      const start = Date.now() - 1;
      service.onConversationReceived('conv-demo-2', (list) => heard.push(list), start);
      // The first result is empty, and waiting for it makes sure the watcher is running before the
      // message is sent.
      await waitFor(() => expect(heard).toEqual([[]]));
      const now = Date.now();
      const message: ChatMessage = {
        requestId: String(now),
        id: null,
        conversationId: 'conv-demo-2',
        senderUserId: '101',
        receiverUserId: '3002',
        text: '예약 가능할까요?',
        createdAt: now,
      };
      expect(await service.sendMessage(message)).toMatchObject({ conversationId: 'conv-demo-2' });
      await waitFor(() => expect(heard.flat().map((m) => m.requestId)).toContain(String(now)));
      // The message was sent with `id` null. Stored fields are laid over the document's id, so a
      // null stored with the message would replace it and fail here.
      expect(heard.flat()[0].id).toEqual(expect.any(String));
      expect(conversationDoc('conv-demo-2')).toMatchObject({
        eventType: MessageEventType.NEW_MESSAGE,
        lastMessage: { requestId: String(now), text: '예약 가능할까요?' },
        unreadMessageCount: { '3002': 1 },
      });
      if (kind === 'standin') {
        standin.current.state.clock.advance(5000);
        await waitFor(() => expect(heard.flat().some((m) => m.senderUserId === '3002')).toBe(true));
      }
      // A failed send is answered with null, not a rejection.
      expect(await service.sendMessage({ ...message, conversationId: 'nope' })).toBeNull();
    });

    it('uploads a photo and gives its address, or null when the upload fails', async () => {
      const photo = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'C_1_x.jpg' };
      jest.spyOn(backend, 'uploadFile').mockResolvedValueOnce({ state: 'error' });
      expect(await service.sendFile(photo)).toBeNull();
      jest.spyOn(backend, 'uploadFile').mockResolvedValueOnce({ state: 'success' });
      jest.spyOn(backend, 'downloadUrl').mockResolvedValueOnce('http://x/y.jpg');
      // Spying again on a method already spied on returns the same spy, so the queued success
      // still applies and `calls[0]` is the upload that failed above. Both uploads build their
      // path alike: the member's id, the time in milliseconds, then the file's name.
      const upload = jest.spyOn(backend, 'uploadFile');
      expect(await service.sendFile(photo)).toEqual({ uri: 'http://x/y.jpg' });
      expect(upload.mock.calls[0][0]).toMatch(/^message-image\/101-\d+-C_1_x\.jpg$/);
    });
  });
});
