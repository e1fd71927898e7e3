/*
 * Holds the FAQ rows together with the search they belong to. The shared paged-list reducer
 * handles each action first; the wrapper then copies the keyword and category of start, success
 * and fail actions into the state it returned.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

import { FaqListActionType } from './faqListActionType';
import type { FaqEntry } from '../types';
import type { MyPageList } from './lists';

/** The FAQ rows with the search (keyword and category code) they were loaded for. */
export type FaqListState = MyPageList<FaqEntry> & { keyword: string; category: string };

export const initialFaqListState: FaqListState = {
  ...initialPagedListState<FaqEntry>(),
  keyword: '',
  category: '',
};

export const faqListKind: PagedListKind<FaqListState> = {
  types: {
    start: FaqListActionType.GET_FAQ_LIST_START,
    success: FaqListActionType.GET_FAQ_LIST_SUCCESS,
    fail: FaqListActionType.GET_FAQ_LIST_FAIL,
    reset: FaqListActionType.REFRESH_FAQ_LIST,
  },
  answerField: 'faqList',
  rowsField: 'list',
  initial: () => initialFaqListState,
};

const paged = pagedListReducer(faqListKind);

/**
 * The reset action is left out on purpose of the check below: its result is returned just as the
 * paged reducer gives it.
 */
const searchTypes: string[] = [
  FaqListActionType.GET_FAQ_LIST_START,
  FaqListActionType.GET_FAQ_LIST_SUCCESS,
  FaqListActionType.GET_FAQ_LIST_FAIL,
];

export function faqList(
  state: FaqListState = initialFaqListState,
  action: UnknownAction,
): FaqListState {
  // This has to run before the search is copied, since an unchanged state reference is the sign
  // that the paged reducer ignored the action.
  const next = paged(state, action);
  // A late answer of an earlier search is dropped whole, its search included.
  if (next === state || !searchTypes.includes(action.type)) return next;
  // The test is for a string, not for a filled one: a keyword of "" replaces a held "abc", while
  // an action without a keyword leaves "abc" in place.
  return {
    ...next,
    keyword: typeof action.keyword === 'string' ? action.keyword : next.keyword,
    category: typeof action.category === 'string' ? action.category : next.category,
  };
}
