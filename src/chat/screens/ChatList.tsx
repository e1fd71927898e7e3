import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { localDate } from '@/frame/helpers/localDate';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  grey,
  lightGrey,
  lightGreyText,
  lightGrey4,
  primaryText,
  safeBottomAreaSize,
  screenHeight,
  Text,
} from '@/frame/theme';

import { getNextConversation, leaveConversation } from '../actions/messagingConversation';
import { firebaseMessageService } from '../service/FirebaseMessageService';
import type { Conversation, ConversationUser } from '../service/types';
import { ChatUnavailable } from './ChatUnavailable';
import { confirmLeave } from './confirmLeave';
import { InitialsAvatar } from './InitialsAvatar';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

type Props = StackScreenProps<AppStackParamList, 'ChatList'>;

/** The other party: the first user who is not the member. */
export const otherPartyOf = (conversation: Conversation, ownId: string) =>
  (conversation.users ?? []).find((user) => user.userId !== ownId);

/** Today: the time of day; any other day: "MM / DD". */
export function lastActivityText(updatedAt: number | undefined, now = Date.now()): string {
  const at = localDate(updatedAt);
  return at.isSame(localDate(now), 'day') ? at.format('LT') : at.format('MM / DD');
}

export function unreadBadgeText(count: number): string | null {
  if (!count || count < 1) return null;
  return count > 9 ? '+9' : String(count);
}

/** The width of the row's revealed "나가기". */
const LEAVE_WIDTH = 80;

export const CHAT_NEEDS_LOGIN = '로그인 후 이용 가능합니다';

export function ChatList(_: Props) {
  const dispatch = useAppDispatch();
  useState(() => analytics.trackView('chat list', 'ChatListScreen'));
  const { list, isLoading, isDirty } = useAppSelector((state) => state.messagingConversation);
  const user = useAppSelector((state) => state.messagingUser.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // A visitor has no conversations to wait for: the chat needs a login.
  if (!isAuthenticated) {
    return (
      <View testID="chatList.visitor" style={styles.center}>
        <Feather name="message-square" size={100} color={grey} />
        <Text style={styles.emptyText}>{CHAT_NEEDS_LOGIN}</Text>
        <Pressable
          testID="chatList.login"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={() => dispatch(push('Login'))}
        >
          <Text style={styles.loginText}>로그인</Text>
        </Pressable>
      </View>
    );
  }

  if (firebaseMessageService.unavailable) return <ChatUnavailable testID="chatList.unavailable" />;

  if (!user?.userId) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="chatList.loading" size="small" color={lightGrey} />
      </View>
    );
  }
  const ownId = user.userId;

  const onOpen = (conversation: Conversation) => {
    const other = otherPartyOf(conversation, ownId);
    dispatch(navigate('Chat', { title: other?.nickname || '알 수 없음', conversation }));
  };

  const header =
    list.length > 0 ? null : isDirty && !isLoading ? (
      <View testID="chatList.empty" style={styles.empty}>
        <Feather name="message-square" size={100} color={grey} />
        <Text style={styles.emptyText}>이벤트 신청 후 대화가 가능합니다.</Text>
      </View>
    ) : (
      <View style={styles.loadingRow}>
        <ActivityIndicator testID="chatList.loading" size="small" color={lightGrey} />
      </View>
    );

  return (
    <FlatList
      testID="chatList.list"
      style={styles.list}
      data={list}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) =>
        item.lastMessage ? (
          <ConversationRow
            conversation={item}
            ownId={ownId}
            onOpen={onOpen}
            onLeave={(conversation) => void dispatch(leaveConversation(conversation))}
          />
        ) : null
      }
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={() => void dispatch(getNextConversation())}
    />
  );
}

function RowAvatar({ other }: { other?: ConversationUser }) {
  if (!other) return null;
  if (other.avatar?.includes('http')) {
    return <Image source={{ uri: other.avatar }} style={styles.avatarPicture} />;
  }
  if (!other.nickname) return null;
  return <InitialsAvatar name={other.nickname} size={50} initialLength={1} />;
}

function ConversationRow({
  conversation,
  ownId,
  onOpen,
  onLeave,
}: {
  conversation: Conversation;
  ownId: string;
  onOpen: (conversation: Conversation) => void;
  onLeave: (conversation: Conversation) => void;
}) {
  const swipe = useRef<SwipeRowHandle>(null);
  const other = otherPartyOf(conversation, ownId);
  const count = Number(conversation.unreadMessageCount?.[ownId]) || 0;
  const badge = unreadBadgeText(count);
  const last = conversation.lastMessage;
  const preview = last?.text ? last.text : last?.image ? '사진' : '';
  const userCount = conversation.users?.length ?? 0;

  const leaveButton = () => (
    <Pressable
      testID={`chatList.leave.${conversation.id}`}
      style={styles.leave}
      onPress={() => {
        swipe.current?.close();
        confirmLeave(() => onLeave(conversation));
      }}
    >
      <Text style={styles.leaveText}>나가기</Text>
    </Pressable>
  );

  return (
    <SwipeRow ref={swipe} renderRightActions={leaveButton} actionWidth={LEAVE_WIDTH}>
      <Pressable
        testID={`chatList.row.${conversation.id}`}
        style={styles.row}
        onPress={() => onOpen(conversation)}
      >
        <View style={styles.avatar}>
          <RowAvatar other={other} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {other?.nickname || '(알 수 없음)'}
            </Text>
            {userCount > 2 ? (
              <View style={styles.countBox}>
                <Text style={styles.countText}>{userCount}</Text>
              </View>
            ) : null}
            <Text style={styles.time}>{lastActivityText(conversation.updatedAt)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.preview} numberOfLines={1}>
              {preview}
            </Text>
            {badge ? (
              <View testID={`chatList.badge.${conversation.id}`} style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: lightGrey4 },
  loadingRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { height: screenHeight * 0.7, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 20, color: grey, fontSize: 16 },
  loginButton: {
    marginTop: 20,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: primaryText,
  },
  loginText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  footer: { height: safeBottomAreaSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  avatar: { width: 50, marginRight: 12 },
  avatarPicture: { width: 50, height: 50, borderRadius: 14 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  countBox: {
    marginLeft: 6,
    paddingHorizontal: 5,
    borderRadius: 4,
    backgroundColor: lightGrey4,
    borderWidth: 1,
    borderColor: lightGrey,
  },
  countText: { fontSize: 11, color: lightGreyText },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: lightGreyText },
  preview: { flex: 1, fontSize: 14, color: grey, marginTop: 4 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
  leave: {
    width: LEAVE_WIDTH,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { color: '#ffffff', fontWeight: 'bold' },
});
