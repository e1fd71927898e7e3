import type { UnknownAction } from '@reduxjs/toolkit';

import { faqListTypes } from '../actions/faqList';
import { initialPagedSlice, pagedListReducer, type PagedSlice } from '../pagedList';
import type { FaqEntry } from '../types';

/** The FAQ rows with the search (keyword and category code) they were loaded for. */
export type FaqListState = PagedSlice<FaqEntry> & { keyword: string; category: string };

export const initialFaqListState: FaqListState = {
  ...initialPagedSlice<FaqEntry>(),
  keyword: '',
  category: '',
};

const paged = pagedListReducer<FaqEntry, FaqListState>(
  faqListTypes,
  'faqList',
  initialFaqListState,
);

const searchTypes: string[] = [faqListTypes.START, faqListTypes.SUCCESS, faqListTypes.FAIL];

export function faqList(
  state: FaqListState = initialFaqListState,
  action: UnknownAction,
): FaqListState {
  const next = paged(state, action);
  // A late answer of an earlier search is dropped whole, its search included.
  if (next === state || !searchTypes.includes(action.type)) return next;
  return {
    ...next,
    keyword: typeof action.keyword === 'string' ? action.keyword : next.keyword,
    category: typeof action.category === 'string' ? action.category : next.category,
  };
}
