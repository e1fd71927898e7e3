/*
 * Shows one conversation and lets the member write, send photos, dial a number at the end of a
 * message, and retry or delete what was not sent. The outer component settles which conversation
 * is meant: it takes the record from the params, or looks up the one a link names and puts that
 * record into the params. The inner component is keyed by the conversation id, so it joins on
 * mount and exits on unmount. Messages live in the `messagingMessage` slice; the screen turns them
 * into rows and changes them by dispatching actions.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { CameraRollModal, type CameraRollModalHandle } from '@/frame/controls/CameraRollModal';
import { FailureView } from '@/frame/controls/FailureView';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { back } from '@/frame/navigation/actions';
import { showAlerts, showImageViewer } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  grey,
  lightGrey,
  lightGreyText,
  lightGrey3,
  primary,
  primaryText,
  safeBottomAreaSize,
  Text,
} from '@/frame/theme';
import type { PickedPhoto } from '@/platform/photoPicker';

import {
  discardMessage,
  exitConversation,
  getPrevConversationMessage,
  joinConversation,
  retryMessage,
  sendFile,
  sendMessage,
} from '../actions/messagingMessage';
import { firebaseMessageService } from '../service/FirebaseMessageService';
import { newClientMessageId, type ChatMessage, type Conversation } from '../service/types';
import { chatFileOf, splitTrailingPhone } from './chatFiles';
import { ChatUnavailable } from './ChatUnavailable';
import { InitialsAvatar } from './InitialsAvatar';

type Props = StackScreenProps<AppStackParamList, 'Chat'>;

/** A message as the list draws it. */
export interface ShownMessage {
  /**
   * The backend id once the message is stored and a `pending-` key before that, so the row is
   * mounted anew when the id arrives.
   */
  key: string;
  /**
   * true while the message has no id, also after its send has failed
   */
  pending: boolean;
  /** a pending message that did not reach the backend: offered again or taken off */
  failed: boolean;
  /** the message as held, for a retry or a delete */
  source: ChatMessage;
  text?: string;
  image?: string;
  time: Date;
  /**
   * compared with the member's own chat id to choose the side of the row
   */
  authorId: string;
  authorName: string;
  authorAvatar?: string;
}

const UNKNOWN = '알 수 없음';
/**
 * The composer is 5 lower than this, so it starts at 39 on iOS and at 48 elsewhere.
 */
const INPUT_MIN_HEIGHT = Platform.OS === 'ios' ? 44 : 53;

/** Photos picked together may share a `requestId`; the position keeps their keys apart. */
export function shownMessageOf(
  message: ChatMessage,
  conversation?: Conversation,
  position = 0,
): ShownMessage {
  // Undefined when the sender is no longer among the users or there is no conversation. The row
  // then keeps the sender's id and shows the unknown name without a picture.
  const author = (conversation?.users ?? []).find((user) => user.userId === message.senderUserId);
  // An empty nickname also becomes the unknown name, because `||` is used there, while the fields
  // with `??` fall back on null or undefined alone. `failed` counts only without an id, so a
  // stored message is not drawn as failed. With id null, request id '1' and position 0 the key is
  // pending-1-0.
  return {
    key: message.id ?? `pending-${message.requestId}-${position}`,
    pending: message.id === null || message.id === undefined,
    failed: (message.id === null || message.id === undefined) && message.failed === true,
    source: message,
    text: message.text,
    image: message.url ?? message.image,
    time: new Date(message.createdAt),
    authorId: author?.userId ?? message.senderUserId,
    authorName: author?.nickname || UNKNOWN,
    authorAvatar: author?.avatar,
  };
}

/** The number as dialled: only its digits and "+", whatever else the other party typed. */
export const dialNumberOf = (text: string) => text.replace(/[^\d+]/g, '');

/**
 * '02-555-0101' opens tel:025550101. Text without a digit or plus sign opens nothing, and a device
 * that cannot open the address is passed over silently.
 */
const dial = (number: string) => {
  const digits = dialNumberOf(number);
  if (digits) Linking.openURL(`tel:${digits}`).catch(() => undefined);
};

/**
 * Shown in four cases: nobody is signed in, the chat user did not connect in time, the lookup
 * failed, or the member is not part of the conversation.
 */
export const MISSING_CONVERSATION_TITLE = '존재하지 않는 대화입니다.';
/** How long a conversation link waits for the member's chat user to connect. */
export const CHAT_USER_WAIT_MS = 10_000;

/** The other party's nickname, the header title of a conversation. */
export const chatTitleOf = (conversation: Conversation, ownId: string | undefined) =>
  (conversation.users ?? []).find((user) => user.userId !== ownId)?.nickname || '알 수 없음';

/**
 * The screen of the conversation its params name, followed as they change: opening another
 * conversation over this screen (the chat list's `navigate` comes back to it with new params)
 * shows and sends to that one. A `chat/:url` link names the conversation by its id; one the
 * member does not take part in, or that does not exist, is told and the screen goes back.
 */
export function Chat({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const conversation = route.params?.conversation as Conversation | undefined;
  // The record wins over the link. Once the lookup has put the record into the params this turns
  // undefined, and the effect below does not look it up again.
  const linkedId = conversation ? undefined : route.params?.url;

  const memberNo = useAppSelector((state) => state.member.mb_no);
  const chatUserId = useAppSelector((state) => state.messagingUser.user?.userId);

  // Runs again when the link, the member or the chat user changes. Take a link that launched the
  // app: the first run with a member starts the timer; if the chat user connects after 3 seconds,
  // the cleanup clears the timer and the next run reads the conversation.
  useLayoutEffect(() => {
    if (!linkedId || firebaseMessageService.unavailable) return undefined;
    // Belongs to one run of the effect. Once it is false, a late answer changes nothing and no
    // second alert is shown.
    let live = true;
    const missing = () => {
      if (!live) return;
      live = false;
      // Confirming, pressing the backdrop and pressing the back button all leave the screen, since
      // there is no conversation to show behind the alert.
      const leave = () => dispatch(back());
      dispatch(
        showAlerts({
          title: MISSING_CONVERSATION_TITLE,
          confirmText: '확인',
          onConfirmPressed: leave,
          onBackdropPress: leave,
          onBackButtonPress: leave,
        }),
      );
    };
    // `connectUser` does nothing without a member number, so there is no connection to wait for.
    if (!memberNo) {
      missing();
      return undefined;
    }
    if (!chatUserId) {
      // A link that launched the app comes before the member's chat user is connected.
      const timer = setTimeout(missing, CHAT_USER_WAIT_MS);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
    // Being able to read a record does not show that the member takes part, so `userIdArray` is
    // checked for the chat id; a record without that list is refused. An accepted record goes into
    // the params, and the next render draws it from there.
    firebaseMessageService
      .getConversation(String(linkedId))
      .then((found) => {
        // The params or the user changed, or the screen closed, while the answer was on its way.
        if (!live) return;
        if (!(found.userIdArray ?? []).includes(String(chatUserId))) missing();
        else navigation.setParams({ conversation: found, title: chatTitleOf(found, chatUserId) });
      })
      .catch(missing);
    return () => {
      live = false;
    };
  }, [dispatch, navigation, linkedId, memberNo, chatUserId]);

  // Placed after the hooks, because React needs them to run in the same order on each render.
  if (firebaseMessageService.unavailable) return <ChatUnavailable testID="chat.unavailable" />;
  return <ConversationScreen key={conversation?.id ?? ''} conversation={conversation} />;
}

/** One conversation: the screen above mounts it anew for another conversation id. */
function ConversationScreen({ conversation: given }: { conversation: Conversation | undefined }) {
  const dispatch = useAppDispatch();
  // The record it opened with: a newer copy of the same conversation does not join it again.
  const [conversation] = useState(given);
  // The initialiser of `useState` runs at mount and not on later renders, so a new message or a
  // typed letter does not count another view.
  useState(() => analytics.trackView('chat', 'ChatScreen'));
  // An empty list can mean that the join failed, that the first page is still awaited, or that
  // there are no messages yet. The flags tell these apart.
  const { list, isEndPage, isLoading, isAnswered, isJoinFailed } = useAppSelector(
    (state) => state.messagingMessage,
  );
  const [draft, setDraft] = useState('');
  const picker = useRef<CameraRollModalHandle>(null);
  // Undefined while no chat user is connected; then nothing can be sent and no row counts as the
  // member's own.
  const ownId = firebaseMessageService.user?.userId;

  // A layout effect, so that on a change of conversation React runs the old screen's cleanup
  // before this one: the exit is dispatched ahead of the next join. Both work on the same slice,
  // and the other order could let the exit undo the new join.
  useLayoutEffect(() => {
    void dispatch(joinConversation(conversation, true));
    return () => {
      // While a link is being looked up there is no conversation, and so nothing to exit.
      if (conversation) void dispatch(exitConversation(conversation.id));
    };
  }, [dispatch, conversation]);

  // The button is disabled while a page loads, so a second press does not ask for the same page
  // again.
  const onLoadEarlier = () => void dispatch(getPrevConversationMessage());

  const onSend = () => {
    const text = draft.trim();
    // Blank text, a missing conversation or an unconnected chat user ends here, with the draft
    // left in place.
    if (!text || !conversation || !ownId) return;
    // The first user who is not the member. With nobody else in the conversation nothing is sent
    // and the draft stays.
    const receiver = (conversation.users ?? []).find((user) => user.userId !== ownId);
    if (!receiver) return;
    // One reading of the clock serves the request id, the creation time and the client message id,
    // so the three agree.
    const now = Date.now();
    // The input empties before the backend answers; a text that fails stays in the list, where it
    // can be sent again.
    setDraft('');
    // `id: null` makes the message pending until it is stored. The `clientMessageId` is made once
    // per composed text and is part of the held message that a retry is given.
    void dispatch(
      sendMessage({
        requestId: String(now),
        id: null,
        conversationId: conversation.id,
        senderUserId: ownId,
        receiverUserId: receiver.userId,
        text,
        createdAt: now,
        clientMessageId: newClientMessageId(now),
      }),
    );
  };

  const onPicked = useCallback(
    (photos: PickedPhoto[]) => {
      if (!conversation) return;
      // The uploads start together without waiting for each other, and each photo becomes a
      // message of its own.
      for (const photo of photos) void dispatch(sendFile(chatFileOf(photo, conversation.id)));
    },
    [dispatch, conversation],
  );

  // The viewer gets this one photo alone, so its index is 0.
  const onPhoto = (address: string) =>
    dispatch(showImageViewer({ index: 0, images: [{ url: address, freeHeight: true }] }));

  const onRetryMessage = (message: ChatMessage) => void dispatch(retryMessage(message));
  const onDiscardMessage = (message: ChatMessage) => dispatch(discardMessage(message));

  // Takes over an empty screen and nothing more: messages already listed stay visible. The retry
  // joins again, as the mount did.
  if (isJoinFailed && list.length === 0) {
    return (
      <FailureView
        testID="chat.failure"
        failure="network"
        onRetry={() => void dispatch(joinConversation(conversation, true))}
      />
    );
  }

  // An empty conversation shows its composer once its first page has answered.
  if (list.length === 0 && !isAnswered) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="chat.loading" size="small" color={lightGrey} />
      </View>
    );
  }

  // Writing needs at least two ids in the conversation. With one id left, or a record without the
  // list, the composer is locked.
  const editable = (conversation?.userIdArray?.length ?? 0) > 1;
  const shown = list.map((message, position) => shownMessageOf(message, conversation, position));

  // The list is inverted: index 0, the newest message, sits at the bottom, and the footer with the
  // button for earlier messages appears at the top.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={safeBottomAreaSize}
      >
        <FlatList
          testID="chat.messages"
          inverted
          data={shown}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => (
            <MessageRow
              message={item}
              own={item.authorId === ownId}
              onPhoto={onPhoto}
              onRetry={onRetryMessage}
              onDiscard={onDiscardMessage}
            />
          )}
          ListFooterComponent={
            isEndPage ? null : (
              <Pressable
                testID="chat.loadEarlier"
                style={styles.loadEarlier}
                onPress={onLoadEarlier}
                disabled={isLoading}
              >
                {isLoading ? (
                  <ActivityIndicator size="small" color="#ffffff" />
                ) : (
                  <Text style={styles.loadEarlierText}>이전 대화보기</Text>
                )}
              </Pressable>
            )
          }
        />
        <View style={styles.toolbar}>
          <Pressable
            testID="chat.actions"
            accessibilityRole="button"
            accessibilityLabel="사진 보내기"
            style={styles.toolButton}
            onPress={() => void picker.current?.onModalOpen()}
          >
            <Feather name="paperclip" size={24} color={lightGrey} />
          </Pressable>
          <TextInput
            testID="chat.composer"
            style={styles.composer}
            placeholder="메세지를 입력해주세요"
            value={draft}
            onChangeText={setDraft}
            editable={editable}
            multiline
            autoComplete="off"
            autoCorrect={false}
          />
          <Pressable
            testID="chat.send"
            accessibilityRole="button"
            accessibilityLabel="보내기"
            style={styles.toolButton}
            onPress={onSend}
          >
            <Feather name="send" size={24} color={grey} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <CameraRollModal ref={picker} onSelectedImage={onPicked} />
    </SafeAreaView>
  );
}

function MessageText({ text, own }: { text: string; own: boolean }) {
  // The number is shown as it was typed; `dial` strips the separators when it is pressed.
  const [before, phone] = splitTrailingPhone(text);
  return (
    <Text style={own ? styles.ownText : styles.text}>
      {before}
      {phone ? (
        <Text testID="chat.phone" style={styles.phone} onPress={() => void dial(phone)}>
          {phone}
        </Text>
      ) : null}
    </Text>
  );
}

function Avatar({ message }: { message: ShownMessage }) {
  // An address without 'http' in it, or none at all, gives the initials, drawn at the same 36
  // points as the picture.
  if (message.authorAvatar?.includes('http')) {
    return <Image source={{ uri: message.authorAvatar }} style={styles.avatarPicture} />;
  }
  return <InitialsAvatar name={message.authorName} size={36} initialLength={1} />;
}

function MessageRow({
  message,
  own,
  onPhoto,
  onRetry,
  onDiscard,
}: {
  message: ShownMessage;
  own: boolean;
  onPhoto: (address: string) => void;
  onRetry: (message: ChatMessage) => void;
  onDiscard: (message: ChatMessage) => void;
}) {
  // Checked before the normal row, because a failed message is pending too and would otherwise be
  // drawn with the clock mark. Here the photo cannot be opened and a phone number is plain text;
  // the actions are to send again or delete. Both callbacks get `source`, the message as held,
  // since the drawn row lacks fields a retry needs.
  if (message.failed) {
    return (
      <View testID={`chat.message.${message.key}`}>
        <View style={own ? styles.ownRow : styles.row}>
          <View style={[own ? styles.ownBubble : styles.bubble, styles.failedBubble]}>
            {message.image ? (
              <Image source={{ uri: message.image }} style={styles.photo} resizeMode="cover" />
            ) : null}
            {message.text ? (
              <Text style={own ? styles.ownText : styles.text}>{message.text}</Text>
            ) : null}
          </View>
          <Feather testID="chat.failed" name="alert-circle" size={14} color={primary} />
        </View>
        <View style={styles.failedActions}>
          <Text style={styles.failedText}>전송하지 못했습니다.</Text>
          <Pressable
            testID="chat.retry"
            accessibilityRole="button"
            style={styles.failedButton}
            onPress={() => onRetry(message.source)}
          >
            <Text style={styles.failedButtonText}>재전송</Text>
          </Pressable>
          <Pressable
            testID="chat.discard"
            accessibilityRole="button"
            style={styles.failedButton}
            onPress={() => onDiscard(message.source)}
          >
            <Text style={styles.failedButtonText}>삭제</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // The member's own rows carry no avatar and run in reverse, so the bubble is at the right edge
  // and the clock mark to its left.
  return (
    <View testID={`chat.message.${message.key}`} style={own ? styles.ownRow : styles.row}>
      {own ? null : <Avatar message={message} />}
      <View style={own ? styles.ownBubble : styles.bubble}>
        {message.image ? (
          <Pressable testID="chat.photo" onPress={() => onPhoto(message.image!)}>
            <Image source={{ uri: message.image }} style={styles.photo} resizeMode="cover" />
          </Pressable>
        ) : null}
        {message.text ? <MessageText text={message.text} own={own} /> : null}
      </View>
      {message.pending ? (
        <Feather testID="chat.pending" name="clock" size={12} color={lightGrey} />
      ) : null}
    </View>
  );
}

/**
 * Rows keep 60 points free on the far side, so long bubbles still show whose they are. The toolbar
 * adds 4 points at the bottom where the device has no safe area there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadEarlier: {
    alignSelf: 'center',
    backgroundColor: lightGrey,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 10,
    minWidth: 90,
    alignItems: 'center',
  },
  loadEarlierText: { color: '#ffffff', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', margin: 6, marginRight: 60 },
  ownRow: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    margin: 6,
    marginLeft: 60,
  },
  bubble: {
    backgroundColor: '#f0f0f0',
    borderRadius: 15,
    padding: 8,
    marginLeft: 8,
    flexShrink: 1,
  },
  ownBubble: {
    backgroundColor: primary,
    borderRadius: 15,
    padding: 8,
    marginLeft: 4,
    flexShrink: 1,
  },
  text: { color: '#333333', fontSize: 15, lineHeight: 21 },
  ownText: { color: '#ffffff', fontSize: 15, lineHeight: 21 },
  phone: { textDecorationLine: 'underline' },
  failedBubble: { opacity: 0.6 },
  failedActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: 6,
    marginBottom: 4,
  },
  failedText: { color: lightGreyText, fontSize: 12, marginRight: 6 },
  failedButton: { paddingHorizontal: 8, paddingVertical: 4 },
  failedButtonText: { color: primaryText, fontSize: 12 },
  photo: { width: 150, height: 100, borderRadius: 13 },
  avatarPicture: { width: 36, height: 36, borderRadius: 10 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: INPUT_MIN_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: lightGrey3,
    backgroundColor: '#ffffff',
    paddingBottom: safeBottomAreaSize > 0 ? 0 : 4,
  },
  toolButton: { padding: 10 },
  composer: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT - 8 + 3,
    maxHeight: 120,
    fontSize: 16,
    paddingVertical: 8,
  },
});
