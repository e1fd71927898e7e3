import type { UnknownAction } from '@reduxjs/toolkit';

import { CommentListActionType } from '@/community/actions/commentActionType';
import type { Comment, CommentListState, CommentThread } from '@/community/types';

/** A thread as its first load starts it. */
export function newCommentThread(tbl: string): CommentThread {
  return {
    comment_list: [],
    page: 0,
    last_page: 0,
    rows: '',
    total_count: '',
    count: 0,
    msg: '',
    result: 'ok',
    error: '',
    isLoading: true,
    tbl,
  };
}

const answerOf = (action: UnknownAction) =>
  action.commentList && typeof action.commentList === 'object'
    ? (action.commentList as Partial<CommentThread>)
    : undefined;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function changeThread(
  state: CommentListState,
  action: UnknownAction,
  change: (comments: Comment[], commentId: unknown, isTopLevel: boolean) => Comment[],
): CommentListState {
  const talkId = String(action.talkId);
  const held = state[talkId];
  if (!held) return state;
  const comments = change(held.comment_list, action.commentId, action.typeText === 'comment');
  return { ...state, [talkId]: { ...held, comment_list: comments } };
}

/** One paged thread of comments per board post or blog article, in one key space. */
export function commentList(state: CommentListState = {}, action: UnknownAction): CommentListState {
  switch (action.type) {
    case CommentListActionType.GET_COMMENT_LIST_START: {
      const talkId = String(action.talkId);
      const tbl = String(action.tbl ?? '');
      const held = state[talkId] ?? newCommentThread(tbl);
      return { ...state, [talkId]: { ...held, tbl, isLoading: true } };
    }
    case CommentListActionType.GET_COMMENT_LIST_SUCCESS: {
      const talkId = String(action.talkId);
      const held = state[talkId];
      if (!held) return state;
      const answer = answerOf(action) ?? {};
      const rows = Array.isArray(answer.comment_list) ? answer.comment_list : [];
      return {
        ...state,
        [talkId]: {
          ...newCommentThread(String(action.tbl ?? '')),
          ...answer,
          comment_list: [...held.comment_list, ...rows],
          tbl: String(action.tbl ?? ''),
          isLoading: false,
        },
      };
    }
    case CommentListActionType.GET_COMMENT_LIST_FAIL: {
      const talkId = String(action.talkId);
      const held = state[talkId];
      if (!held) return state;
      const answer = answerOf(action) ?? {};
      const comments = Array.isArray(answer.comment_list) ? answer.comment_list : held.comment_list;
      return {
        ...state,
        [talkId]: {
          ...held,
          ...answer,
          comment_list: comments,
          tbl: String(action.tbl ?? ''),
          isLoading: false,
        },
      };
    }
    case CommentListActionType.DELETE_COMMENT_LIST: {
      const talkId = String(action.talkId);
      if (!(talkId in state)) return state;
      const next = { ...state };
      delete next[talkId];
      return next;
    }
    case CommentListActionType.DELETE_COMMENT:
      return changeThread(state, action, (comments, commentId, isTopLevel) =>
        isTopLevel
          ? comments.filter((one) => !sameId(one.ct_id, commentId))
          : comments.map((one) =>
              Array.isArray(one.reply)
                ? { ...one, reply: one.reply.filter((reply) => !sameId(reply.ct_id, commentId)) }
                : one,
            ),
      );
    case CommentListActionType.MODIFY_COMMENT: {
      const ct_memo = String(action.comment ?? '');
      return changeThread(state, action, (comments, commentId, isTopLevel) =>
        isTopLevel
          ? comments.map((one) => (sameId(one.ct_id, commentId) ? { ...one, ct_memo } : one))
          : comments.map((one) =>
              Array.isArray(one.reply)
                ? {
                    ...one,
                    reply: one.reply.map((reply) =>
                      sameId(reply.ct_id, commentId) ? { ...reply, ct_memo } : reply,
                    ),
                  }
                : one,
            ),
      );
    }
    default:
      return state;
  }
}
