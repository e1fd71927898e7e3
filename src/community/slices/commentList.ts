import type { UnknownAction } from '@reduxjs/toolkit';

import { CommentListActionType } from '@/community/slices/commentListActionType';
import type { Comment, CommentListState, CommentThread } from '@/community/types';
import { keyedPagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

/**
 * The key of one thread: the board table (or the blog's) and the post's id, so that a board post
 * and a blog article with the same id keep their own comments.
 */
export const commentThreadKey = (tbl: string, talkId: string) => `${tbl}/${talkId}`;

/** A thread before its first page. */
export function newCommentThread(tbl = ''): CommentThread {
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
    isLoading: false,
    tbl,
  };
}

export const commentListKind: PagedListKind<CommentThread> = {
  types: {
    start: CommentListActionType.GET_COMMENT_LIST_START,
    success: CommentListActionType.GET_COMMENT_LIST_SUCCESS,
    fail: CommentListActionType.GET_COMMENT_LIST_FAIL,
    reset: CommentListActionType.DELETE_COMMENT_LIST,
  },
  answerField: 'commentList',
  rowsField: 'comment_list',
  deletes: { family: 'comment', idField: 'ct_id' },
  initial: () => newCommentThread(),
};

const pages = keyedPagedListReducer(commentListKind, 'threadKey');

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function changeThread(
  state: CommentListState,
  action: UnknownAction,
  change: (comments: Comment[], commentId: unknown, isTopLevel: boolean) => Comment[],
): CommentListState {
  const key = String(action.threadKey);
  const held = state[key];
  if (!held) return state;
  const comments = change(held.comment_list, action.commentId, action.typeText === 'comment');
  return { ...state, [key]: { ...held, comment_list: comments } };
}

/** One paged thread of comments per board post or blog article, keyed by table and id. */
export function commentList(state: CommentListState = {}, action: UnknownAction): CommentListState {
  switch (action.type) {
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
    default: {
      const next = pages(state, action);
      if (next === state || typeof action.threadKey !== 'string') return next;
      // The thread keeps the table it was asked for beside what the service answers.
      const key = action.threadKey;
      const entry = next[key];
      if (!entry || entry.tbl === action.tbl || typeof action.tbl !== 'string') return next;
      return { ...next, [key]: { ...entry, tbl: action.tbl } };
    }
  }
}
