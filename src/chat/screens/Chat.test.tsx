/*
 * Checks the chat screen by rendering it with a test store against the backend that `withStandin`
 * provides, then looking both at what is drawn and at the messages that backend holds. Before each
 * test a new store gets the tokens and the member, and then the chat user is connected, because
 * connecting needs both. Screens open either with a conversation record or with a link id that the
 * screen must look up. Failures are made by replacing a single service or backend call, so the
 * rest of the path runs as usual. The last group tests the drawing and photo helpers without
 * rendering.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { jwtSave } from '@/frame/signIn/actions/signIn';
import { MemberActionType } from '@/frame/signIn/slices/memberActionType';
import { realtimeBackend, StandinRealtimeBackend } from '@/platform/chat';
import { photoPicker } from '@/platform/photoPicker';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { connectUser, destroyUser } from '../actions/messagingUser';
import { firebaseMessageService } from '../service/FirebaseMessageService';
import type { ChatMessage, Conversation } from '../service/types';
import { Chat, dialNumberOf, MISSING_CONVERSATION_TITLE, shownMessageOf } from './Chat';
import { chatFileOf, extensionOf } from './chatFiles';

// Photos are read the browser's way here, so that uploads reach the stand-in as files.
jest.mock('@/platform/chat/fileBody', () => jest.requireActual('@/platform/chat/fileBody.web'));

/**
 * Navigation actions land here instead of moving a navigator, so a test can assert on them.
 */
const navigated: NavigationAction[] = [];
// Jest lifts this mock above the imports; that works because `navigated` is read when an action is
// dispatched, and by then the array exists.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

type Store = ReturnType<typeof makeTestStore>['store'];
/**
 * Replaced before each test. `screenOf` and the hooks read the variable when they run, so they
 * work on the store of the current test.
 */
let store: Store;

// Signs out while the stand-in still answers; the connection goes offline in any case.
afterEach(async () => {
  await store.dispatch(destroyUser());
  realtimeBackend.goOffline();
});

const standin = withStandin();
// Live queries poll every 10 ms, well inside the one second that `waitFor` and the `findBy`
// queries wait by default.
(realtimeBackend as StandinRealtimeBackend).pollIntervalMs = 10;

// `connectUser` is awaited so that the chat user is known before a screen renders; without one a
// link would keep waiting and the send button would do nothing.
beforeEach(async () => {
  navigated.length = 0;
  store = makeTestStore().store;
  // The chat backend knows the member by the token the app holds.
  const tokens = standin.current.state.tokens.open('101');
  store.dispatch(jwtSave(tokens.jwt, tokens.jwt_refresh));
  // Both fields are needed: `connectUser` returns without connecting when either is missing. The
  // number becomes the chat user id, which is why messages sent below carry the sender '101'.
  store.dispatch({
    type: MemberActionType.PARTIAL_MEMBER_UPDATE,
    member: { mb_no: '101', mb_name: '김민지' },
  } as UnknownAction);
  await store.dispatch(connectUser());
});

/**
 * Without a `navigation` argument each call makes new mocks, and a changed `navigation` reruns the
 * screen's link effect. The tests that rely on the default pass a conversation, and with one that
 * effect has nothing to look up.
 */
const screenOf = (
  params: object,
  navigation: object = { setOptions: jest.fn(), setParams: jest.fn() },
) => (
  <Provider store={store}>
    <Chat navigation={navigation as never} route={{ key: 'c', name: 'Chat', params } as never} />
  </Provider>
);

function open(conversation?: Conversation) {
  return render(screenOf({ conversation }));
}

/** Opens the screen as a `chat/:url` link does; its `setParams` changes the params it draws. */
function openByLink(url: string) {
  let params: object = { url };
  // One object for the whole life of the view: the link effect depends on `navigation`, and a new
  // object on each rerender would start it again.
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn((next: object) => {
      // Merged as the navigator merges params, so `url` stays next to the new `conversation` and
      // the screen must prefer the record. `view` is assigned by the time this runs, because the
      // lookup answers asynchronously.
      params = { ...params, ...next };
      view.rerender(screenOf(params, navigation));
    }),
  };
  const view = render(screenOf(params, navigation));
  return { navigation, view };
}

/**
 * Reads the messages as the backend holds them; the tests take `at(-1)` as the latest one. A
 * conversation without a message collection gives an empty array.
 */
const messagesOf = (id: string) => [
  ...(standin.current.state.chat.collections.get(`conversation/${id}/message`)?.values() ?? []),
];

describe('Chat', () => {
  it.each([
    ['a conversation that does not exist', 'conv-none'],
    ['a conversation of other members', 'conv-other'],
  ])('opened by a link to %s says so and goes back', async (_case, url) => {
    // A record that can be read but lists 102 and 3001, not 101, so the screen has to refuse it by
    // its `userIdArray`. For 'conv-none' the refusal comes from a lookup that yields no
    // conversation.
    standin.current.state.chat.collections
      .get('conversation')
      ?.set('conv-other', { userIdArray: ['102', '3001'], users: [] });
    const { navigation } = openByLink(url);
    await waitFor(() =>
      expect(store.getState().alerts).toMatchObject({
        isShown: true,
        title: MISSING_CONVERSATION_TITLE,
      }),
    );
    // A refused conversation must not reach the params, because the screen would draw it from
    // there.
    expect(navigation.setParams).not.toHaveBeenCalled();
    // Calls the confirm handler held in the alert state, as the button would.
    store.getState().alerts.onConfirmPressed?.();
    expect(navigated).toMatchObject([{ type: 'GO_BACK' }]);
  });

  it("opened by a link to a conversation of the member shows it under the clinic's name", async () => {
    const track = jest.spyOn(analytics, 'trackView');
    const { navigation } = openByLink('conv-demo-1');
    // Expected right after the first render, while the conversation is still being looked up.
    expect(track).toHaveBeenCalledWith('chat', 'ChatScreen');
    expect(await screen.findByText(/40분 정도 걸립니다/)).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '라온성형외과',
        conversation: expect.objectContaining({ id: 'conv-demo-1' }),
      }),
    );
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('sends to the conversation its params name now, not the one it opened with', async () => {
    const first = await firebaseMessageService.getConversation('conv-demo-1');
    const second = await firebaseMessageService.getConversation('conv-demo-2');
    const view = open(first);
    expect(await screen.findByText(/40분 정도 걸립니다/)).toBeTruthy();
    // The conversation id changes, so the inner screen is mounted anew: the first conversation is
    // exited, the second is joined, and the texts of the first leave the screen.
    view.rerender(screenOf({ conversation: second, title: '다른 병원' }));
    expect(await screen.findByText(/여드름 흉터/)).toBeTruthy();
    expect(screen.queryByText(/40분 정도 걸립니다/)).toBeNull();
    // Taken before the send: a screen that held on to its first record would raise this count.
    const before = messagesOf('conv-demo-1').length;

    fireEvent.changeText(screen.getByTestId('chat.composer'), '두 번째 병원에 묻습니다');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() =>
      expect(messagesOf('conv-demo-2').at(-1)).toMatchObject({ text: '두 번째 병원에 묻습니다' }),
    );
    expect(messagesOf('conv-demo-1')).toHaveLength(before);
  }, 15_000);

  it('shows the messages, dials a trailing number, sends a text and hears the clinic', async () => {
    // Replaced so that a press opens no dialer and the address can be checked.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const conversation = await firebaseMessageService.getConversation('conv-demo-1');
    const view = open(conversation);
    expect(await screen.findByText(/40분 정도 걸립니다/)).toBeTruthy();
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
    // A single loaded message ends in a phone number; pressing that number dials its bare digits.
    const phones = screen.getAllByTestId('chat.phone');
    expect(phones).toHaveLength(1);
    fireEvent.press(phones[0]);
    expect(dial).toHaveBeenCalledWith('tel:025550101');

    fireEvent.changeText(screen.getByTestId('chat.composer'), '토요일 오전 가능할까요?');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Checked without waiting: the text is listed as pending as soon as the button is pressed,
    // before the backend answers. The clock mark goes once the message has its id.
    expect(screen.getByText('토요일 오전 가능할까요?')).toBeTruthy();
    expect(screen.getByTestId('chat.pending')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chat.pending')).toBeNull());
    expect(messagesOf('conv-demo-1').at(-1)).toMatchObject({
      senderUserId: '101',
      receiverUserId: '3001',
      text: '토요일 오전 가능할까요?',
    });

    // Moves the backend's clock on by five seconds, after which the clinic's reply to the text
    // appears.
    standin.current.state.clock.advance(5000);
    expect(await screen.findByText(/안녕하세요, 라온성형외과입니다/)).toBeTruthy();
    view.unmount();
    // Read right after the unmount, so the exit has to reset the flag without waiting for the
    // backend.
    expect(store.getState().messagingMessage.isDirty).toBe(false);
  }, 15_000);

  it("counts the clinic's answer read when it arrived on screen, in the list and on the backend", async () => {
    const conversation = await firebaseMessageService.getConversation('conv-demo-1');
    const view = open(conversation);
    await screen.findByText(/40분 정도 걸립니다/);
    fireEvent.changeText(screen.getByTestId('chat.composer'), '주말에도 하나요?');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.queryByTestId('chat.pending')).toBeNull());
    standin.current.state.clock.advance(5000);
    expect(await screen.findByText(/안녕하세요, 라온성형외과입니다/)).toBeTruthy();
    // A function and not a value, so that each check reads the list as it is at that moment.
    const listed = () =>
      store.getState().messagingConversation.list.find((one) => one.id === 'conv-demo-1');
    // The answer reaches the list as well; its unread mark is taken back at once.
    await waitFor(() =>
      expect((listed()?.lastMessage as { text?: string } | undefined)?.text).toMatch(
        /라온성형외과/,
      ),
    );
    view.unmount();
    // The count on the phone is 0 as soon as the screen is gone, while the backend's count is
    // waited for because the write arrives later.
    expect(listed()?.unreadMessageCount?.['101']).toBe(0);
    await waitFor(() =>
      expect(
        (
          standin.current.state.chat.collections.get('conversation')?.get('conv-demo-1') as {
            unreadMessageCount: Record<string, number>;
          }
        ).unreadMessageCount['101'],
      ).toBe(0),
    );
  }, 15_000);

  it('sends photos picked together as one message each, under names of their own', async () => {
    const picture = 'http://localhost:4010/data/profile/demo.png';
    // The addresses differ by their query alone. The third photo has an empty type, so its type
    // has to come from the extension png.
    jest.spyOn(photoPicker, 'pickPhotos').mockResolvedValue([
      { uri: `${picture}?n=1`, fileName: 'a.png', type: 'image/png' },
      { uri: `${picture}?n=2`, fileName: 'b.png', type: 'image/png' },
      { uri: `${picture}?n=3`, fileName: 'c.png', type: '' },
    ]);
    const conversation = await firebaseMessageService.getConversation('conv-demo-2');
    open(conversation);
    await screen.findByText(/여드름 흉터/);
    await act(async () => fireEvent.press(screen.getByTestId('chat.actions')));
    await waitFor(() => expect(messagesOf('conv-demo-2').filter((m) => m.image)).toHaveLength(3));
    const images = messagesOf('conv-demo-2')
      .filter((m) => m.image)
      .map((m) => String(m.image));
    // Three different addresses show that no upload took the place of another.
    expect(new Set(images).size).toBe(3);
    // The stored name holds the sender 101, a number, and then the name made by `chatFileOf`:
    // `C_`, the conversation id and a UUID. The picked `fileName`, such as a.png, does not appear
    // in it.
    images.forEach((address) =>
      expect(address).toMatch(
        /\/data\/chat\/message-image\/101-\d+-C_conv-demo-2_[0-9a-f-]{36}\.png$/,
      ),
    );
    // Waits for the stored copies, because the viewer is expected to open the uploaded address and
    // not the picked one.
    await waitFor(() => expect(screen.queryAllByTestId('chat.pending')).toHaveLength(0));
    fireEvent.press(screen.getAllByTestId('chat.photo')[0]);
    expect(store.getState().imageViewer).toMatchObject({
      index: 0,
      images: [{ url: expect.stringContaining('/data/chat/message-image/'), freeHeight: true }],
    });
  });
});

describe('Chat when things go wrong', () => {
  it('shows the composer of an empty conversation once its first page has answered', async () => {
    // A new conversation has no messages, so its empty list must be told apart from one that is
    // still loading.
    const conversation = await firebaseMessageService.createConversation('3999');
    open(conversation);
    expect(await screen.findByTestId('chat.composer')).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat.composer'), '상담 가능할까요?');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(messagesOf(conversation.id)).toHaveLength(1));
  });

  it('offers a retry when the conversation cannot be read, and shows it after', async () => {
    const conversation = await firebaseMessageService.getConversation('conv-demo-1');
    // Fails the first page once; the real method is put back before the retry is pressed.
    const read = jest
      .spyOn(firebaseMessageService, 'getPrevConversationMessage')
      .mockRejectedValueOnce(new Error('offline'));
    open(conversation);
    expect(await screen.findByTestId('chat.failure')).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    read.mockRestore();
    fireEvent.press(screen.getByTestId('chat.failure.retry'));
    expect(await screen.findByText(/40분 정도 걸립니다/)).toBeTruthy();
  });

  it('marks a text that did not arrive as failed; a retry sends it, a delete takes it off', async () => {
    const conversation = await firebaseMessageService.getConversation('conv-demo-1');
    open(conversation);
    await screen.findByText(/40분 정도 걸립니다/);
    // A `null` answer counts as not sent, just as an exception does.
    const send = jest.spyOn(firebaseMessageService, 'sendMessage').mockResolvedValue(null);
    fireEvent.changeText(screen.getByTestId('chat.composer'), '첫 번째');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(await screen.findByTestId('chat.failed')).toBeTruthy();
    expect(screen.queryByTestId('chat.pending')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat.composer'), '두 번째');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.getAllByTestId('chat.failed')).toHaveLength(2));

    send.mockRestore();
    const before = messagesOf('conv-demo-1').length;
    // The list runs from newest to oldest, so index 0 is '두 번째'. Taking it off leaves one failed
    // message, which `getByTestId` needs, as it accepts a single match.
    fireEvent.press(screen.getAllByTestId('chat.discard')[0]);
    expect(screen.queryByText('두 번째')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.retry'));
    // One more than before: the retried text arrived and the deleted one did not.
    await waitFor(() => expect(messagesOf('conv-demo-1')).toHaveLength(before + 1));
    expect(messagesOf('conv-demo-1').at(-1)).toMatchObject({ text: '첫 번째' });
    // `failed` belongs to the copy on the phone and must not be stored.
    expect(messagesOf('conv-demo-1').at(-1)).not.toHaveProperty('failed');
    await waitFor(() => expect(screen.queryByTestId('chat.failed')).toBeNull());
  });

  it('stores a text once when its first send arrived but the answer was lost', async () => {
    // The live copy would take the place of the failed one before a person could press
    // "재전송": the live query stays quiet after its first result here.
    const backend = realtimeBackend as StandinRealtimeBackend;
    backend.pollIntervalMs = 60_000;
    try {
      const conversation = await firebaseMessageService.getConversation('conv-demo-1');
      open(conversation);
      await screen.findByText(/40분 정도 걸립니다/);
      // Bound before the spy takes the method's place, so the replacement can still make the real
      // call.
      const call = backend.callFunction.bind(backend);
      // The call is carried out and then reported as lost: the backend has the message while the
      // app marks it failed.
      const lost = jest.spyOn(backend, 'callFunction').mockImplementationOnce(async (...args) => {
        await call(...args);
        throw new Error('the answer did not come back');
      });
      fireEvent.changeText(screen.getByTestId('chat.composer'), '한 번만');
      fireEvent.press(screen.getByTestId('chat.send'));
      expect(await screen.findByTestId('chat.failed')).toBeTruthy();
      lost.mockRestore();
      const send = jest.spyOn(backend, 'callFunction');
      fireEvent.press(screen.getByTestId('chat.retry'));
      // Waits for the second call first, since a vanished mark alone would not prove that the
      // retry went out.
      await waitFor(() => expect(send).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByTestId('chat.failed')).toBeNull());
      // Two calls, one stored copy. The message got its `clientMessageId` when it was composed,
      // before the first send.
      const stored = messagesOf('conv-demo-1').filter((message) => message.text === '한 번만');
      expect(stored).toHaveLength(1);
    } finally {
      // The backend object is shared by the tests here, so the interval is put back even when an
      // expectation fails.
      backend.pollIntervalMs = 10;
    }
  });

  it('sends a text after the access token has expired, renewing it through the one refresh', async () => {
    const conversation = await firebaseMessageService.getConversation('conv-demo-1');
    open(conversation);
    await screen.findByText(/40분 정도 걸립니다/);
    // Kept for comparison: the text must arrive with a different token in the store and the member
    // still signed in.
    const expiredToken = store.getState().jwt.token;
    standin.current.state.tokens.expireAccess();
    fireEvent.changeText(screen.getByTestId('chat.composer'), '만료 후에도');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() =>
      expect(
        messagesOf('conv-demo-1').filter((message) => message.text === '만료 후에도'),
      ).toHaveLength(1),
    );
    expect(screen.queryByTestId('chat.failed')).toBeNull();
    expect(store.getState().jwt.token).not.toBe(expiredToken);
    expect(store.getState().auth.isAuthenticated).not.toBe(false);
  });

  it('marks a photo whose upload failed, and uploads it again on a retry', async () => {
    const picture = 'http://localhost:4010/data/profile/demo.png';
    jest
      .spyOn(photoPicker, 'pickPhotos')
      .mockResolvedValue([{ uri: picture, fileName: 'a.png', type: 'image/png' }]);
    const conversation = await firebaseMessageService.getConversation('conv-demo-2');
    open(conversation);
    await screen.findByText(/여드름 흉터/);
    // The first upload yields `null`; later calls pass through the spy to the real method, so the
    // retry uploads and the call count ends at 2.
    const upload = jest.spyOn(firebaseMessageService, 'sendFile').mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('chat.actions')));
    expect(await screen.findByTestId('chat.failed')).toBeTruthy();
    // No message may be written for a photo that was not uploaded.
    expect(messagesOf('conv-demo-2').filter((m) => m.image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('chat.retry'));
    await waitFor(() => expect(messagesOf('conv-demo-2').filter((m) => m.image)).toHaveLength(1));
    expect(upload).toHaveBeenCalledTimes(2);
    const stored = messagesOf('conv-demo-2').find((m) => m.image)!;
    expect(stored).not.toHaveProperty('file');
  });
});

describe('message drawing and photo files', () => {
  // 3001 is the one listed user, so any other sender counts as unknown.
  const conversation: Conversation = {
    id: 'c',
    users: [{ userId: '3001', nickname: '라온성형외과', avatar: 'https://x/a.png' }],
  };
  const message = (fields: Partial<ChatMessage>): ChatMessage => ({
    id: 'm',
    requestId: '1',
    conversationId: 'c',
    senderUserId: '3001',
    receiverUserId: '101',
    createdAt: 5,
    ...fields,
  });

  // A null id makes the message pending, with a key built from request id 1 and the default
  // position 0. With both addresses set, `url` wins over `image`.
  it.each([
    [
      'a known sender',
      message({}),
      { authorId: '3001', authorName: '라온성형외과', pending: false },
    ],
    [
      'a sender who left',
      message({ senderUserId: '77' }),
      { authorId: '77', authorName: '알 수 없음' },
    ],
    ['a pending message', message({ id: null }), { key: 'pending-1-0', pending: true }],
    ['a message with a url', message({ image: 'a', url: 'b' }), { image: 'b' }],
  ])('draws %s', (_, input, expected) => {
    expect(shownMessageOf(input, conversation)).toMatchObject(expected);
  });

  // Query and fragment are cut off first, and the case of the extension is kept. No dot, nothing
  // after the dot, or a dot in an earlier path segment, as in abc.d/ef, gives jpg.
  it.each([
    ['file:///a/b/photo.HEIC?x=1#y', 'HEIC'],
    ['file:///a/b/photo', 'jpg'],
    ['file:///a/b/photo.', 'jpg'],
    ['blob:http://localhost/abc.d/ef', 'jpg'],
  ])('takes the extension of %s', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });

  it('names a photo by the conversation and a time-based id, and types it by its extension', () => {
    const file = chatFileOf({ uri: 'file:///x/p.png' }, 'c9');
    // The third group begins with 1, the version digit of a time-based UUID.
    expect(file.name).toMatch(
      /^C_c9_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/,
    );
    expect(file.type).toBe('image/png');
    // An unknown extension with an empty type falls back to JPEG.
    expect(chatFileOf({ uri: 'file:///x/p.zzz', type: '' }, 'c9').type).toBe('image/jpeg');
  });

  // Separators, brackets, `#` and `*` are dropped, while a plus sign stays for international
  // numbers.
  it.each([
    ['02-555-0101', '025550101'],
    ['+82 10.1234.5678', '+821012345678'],
    ['(02) 555/0101', '025550101'],
    ['010-1234-5678#*', '01012345678'],
  ])('dials %s as %s', (shown, dialled) => {
    expect(dialNumberOf(shown)).toBe(dialled);
  });
});
