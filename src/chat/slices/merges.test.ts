/*
 * Pins down the merge rules of the conversation and message lists by calling the reducers and
 * merge functions directly with small made-up records. The conversation cases cover the live start
 * time and the sort order. The message cases cover how pending entries give way to stored copies,
 * how pages and live changes overlap, and when paging ends.
 */
import type { ChatMessage, Conversation } from '../service/types';
import { MessagingConversationActionType } from './messagingConversationActionType';
import {
  initialMessagingConversationState,
  mergeConversations,
  messagingConversation,
  type MessagingConversationState,
} from './messagingConversation';
import { mergeLiveMessages, mergeMessagePage, messagingMessage } from './messagingMessage';

const conv = (id: string, updatedAt: number, tag = ''): Conversation => ({ id, updatedAt, tag });
const msg = (id: string | null, requestId: string, createdAt: number, tag = ''): ChatMessage => ({
  id,
  requestId,
  createdAt,
  conversationId: 'c',
  senderUserId: '101',
  receiverUserId: '3001',
  tag,
});

describe('the live list start', () => {
  // The state starts at 4, so 1, 2 and 3 never move it, 9 does in either order, and NaN is ignored
  // because it is not finite.
  it.each([
    ['newest last', [1, 3, 9], 9],
    ['newest first', [9, 3, 1], 9],
    ['older than the start', [2], 4],
    ['without a time', [NaN], 4],
  ])('keeps the newest time seen, changes listed %s', (_, times, expected) => {
    let state: MessagingConversationState = {
      ...initialMessagingConversationState,
      lastUpdatedAt: 4,
    };
    times.forEach((updatedAt, n) => {
      state = messagingConversation(state, {
        type: MessagingConversationActionType.CONVERSATION_LIST_ITEM_RECEIVED,
        conversation: conv(`c${n}`, updatedAt),
      });
    });
    expect(state.lastUpdatedAt).toBe(expected);
  });
});

describe('conversation list merge', () => {
  it.each([
    ['an empty page keeps the list', [conv('a', 2)], [], ['a']],
    ['an empty list takes the page, sorted', [], [conv('a', 1), conv('b', 3)], ['b', 'a']],
    [
      'a changed conversation moves to its time',
      [conv('a', 5), conv('b', 3)],
      [conv('b', 9)],
      ['b', 'a'],
    ],
    ['equal times keep the merge order', [conv('a', 5)], [conv('b', 5)], ['b', 'a']],
  ])('%s', (_, held, page, ids) => {
    expect(mergeConversations(held, page).map((c) => c.id)).toEqual(ids);
  });
});

describe('message merges', () => {
  it('replaces a pending message by its stored copy in place', () => {
    const held = [msg(null, 'r2', 20), msg('m1', 'r1', 10)];
    const merged = mergeLiveMessages(held, [msg('m2', 'r2', 20, 'stored')]);
    expect(merged.map((m) => [m.id, m.tag])).toEqual([
      ['m2', 'stored'],
      ['m1', ''],
    ]);
  });

  // All three pending photos share the `requestId` "r", so each stored copy must use up just one
  // of them. After p1 takes the first slot, that slot is compared by `id`, so p2 passes over it
  // and takes the second, and p3 the third.
  it('holds photos of one millisecond once each after all stored copies arrive', () => {
    const held = [msg(null, 'r', 5), msg(null, 'r', 5), msg(null, 'r', 5)];
    const stored = [msg('p1', 'r', 5), msg('p2', 'r', 5), msg('p3', 'r', 5)];
    let list = held;
    for (const copy of stored) list = mergeLiveMessages(list, [copy]);
    expect(list.map((m) => m.id).sort()).toEqual(['p1', 'p2', 'p3']);
  });

  // The live copy already has a stored `id`, so the page's m3 replaces it and only m2 is added.
  it('keeps one copy of a message that comes in the page and live', () => {
    const live = mergeLiveMessages([], [msg('m3', 'r3', 30)]);
    expect(
      mergeMessagePage(live, [msg('m3', 'r3', 30), msg('m2', 'r2', 20)]).map((m) => m.id),
    ).toEqual(['m3', 'm2']);
  });

  it.each([
    [14, true],
    [15, false],
    [0, true],
  ])('a page of %i messages sets the end of the pages to %p', (size, end) => {
    const page = Array.from({ length: size }, (_, n) => msg(`m${n}`, `r${n}`, 100 - n));
    // An undefined state makes the reducer start from its initial one, so the flag follows from
    // the page size alone: 14 is below the limit of 15 and ends the paging, while a full page of
    // 15 leaves it open.
    const state = messagingMessage(undefined, { type: 'CONVERSATION_MESSAGE_SUCCESS', list: page });
    expect(state.isEndPage).toBe(end);
  });
});
