/*
 * Keeps a paged list of posts for each board table, in a record keyed by the table name. Loads and
 * refreshes go through the shared keyed reducer, and after a load step the entry is stamped with
 * the filters of its request. Like, comment count and delete actions edit the rows already held,
 * without a new load. An action for a board that holds no list returns the same state in those
 * edits, so nothing redraws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { TalkListActionType } from '@/community/slices/talkListActionType';
import { wholeNumber } from '@/community/helpers';
import type { LikeChange, TalkListState, TalkPost, TalkPostList } from '@/community/types';
import { keyedPagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

/**
 * Makes a new record with its own `list` array on each call, so no two boards share one. `page`
 * and `last_page` start at 0 and `isLoading` at false.
 */
export function newTalkPostList(tbl: string, sort = '', category = ''): TalkPostList {
  return {
    list: [],
    page: 0,
    last_page: 0,
    rows: 0,
    total_count: 0,
    count: 0,
    msg: '',
    result: 'ok',
    error: '',
    isLoading: false,
    tbl,
    sort,
    category,
  };
}

/**
 * Absent filters become the empty text, so an entry's `sort` and `category` are texts even when
 * the action carries neither.
 */
const requestOf = (action: UnknownAction) => ({
  tbl: String(action.tbl ?? ''),
  sort: String(action.sort ?? ''),
  category: String(action.category ?? ''),
});

// Rows from the service may carry the id as a number; route params are texts.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Runs `change` over the rows of one board. The callback must return the row itself when it does
 * not match, so that untouched rows keep their reference.
 */
function mapRows(
  state: TalkListState,
  tbl: string,
  change: (row: Partial<TalkPost>) => Partial<TalkPost>,
): TalkListState {
  const held = state[tbl];
  if (!held) return state;
  return { ...state, [tbl]: { ...held, list: held.list.map(change) } };
}

export const talkListKind: PagedListKind<TalkPostList> = {
  types: {
    start: TalkListActionType.GET_TALK_LIST_START,
    success: TalkListActionType.GET_TALK_LIST_SUCCESS,
    fail: TalkListActionType.GET_TALK_LIST_FAIL,
    reset: TalkListActionType.REFRESH_TALK_LIST,
  },
  answerField: 'talkList',
  rowsField: 'list',
  deletes: { family: 'post', idField: 'nf_id' },
  // The board name is left empty here because the kind does not know it; `talkList` writes the
  // real one from the action.
  initial: () => newTalkPostList(''),
};

const pages = keyedPagedListReducer(talkListKind, 'tbl');

/** One paged list of board posts per board table; no screen draws it. */
export function talkList(state: TalkListState = {}, action: UnknownAction): TalkListState {
  switch (action.type) {
    case TalkListActionType.GET_TALK_LIST_START:
    case TalkListActionType.GET_TALK_LIST_SUCCESS:
    case TalkListActionType.GET_TALK_LIST_FAIL: {
      const next = pages(state, action);
      // The same reference means the shared reducer changed nothing, and stamping the entry anyway
      // would make a needless new state.
      if (next === state) return state;
      // The list names the board, sort and category its load asked with.
      const request = requestOf(action);
      const entry = next[request.tbl];
      // The request is spread last, so its table, sort and category win over those from the
      // initial record or the answer.
      return entry ? { ...next, [request.tbl]: { ...entry, ...request } } : next;
    }
    case TalkListActionType.REFRESH_TALK_LIST:
      return pages(state, action);
    case TalkListActionType.TALK_LIST_LIKE_COUNT: {
      const like = action.like as LikeChange;
      return mapRows(state, like.tbl, (row) =>
        sameId(row.nf_id, like.nf_id)
          ? {
              ...row,
              nf_like: String(wholeNumber(row.nf_like) + (like.isLike ? 1 : -1)),
              nf_like_is: like.isLike ? 'on' : '',
            }
          : row,
      );
    }
    case TalkListActionType.DELETE_TALK: {
      const tbl = String(action.tbl);
      const held = state[tbl];
      if (!held) return state;
      const talkId = String(action.talkId);
      return {
        ...state,
        [tbl]: { ...held, list: held.list.filter((row) => row.nf_id !== talkId) },
      };
    }
    case TalkListActionType.TALK_LIST_COMMENT_COUNT: {
      // Anything but "plus" counts as a removal. The new count is stored as text in these rows:
      // "3" becomes "4" or "2".
      const delta = action.commentType === 'plus' ? 1 : -1;
      return mapRows(state, String(action.tbl), (row) =>
        sameId(row.nf_id, action.talkId)
          ? { ...row, nf_comment: String(wholeNumber(row.nf_comment) + delta) }
          : row,
      );
    }
    default:
      return state;
  }
}
