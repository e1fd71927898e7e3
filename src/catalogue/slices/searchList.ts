import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import type { HospitalItem } from '@/clinics';
import type { ApiAnswer } from '@/frame/api';
import { RECORD_DELETED, pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';
import { isSignInChange } from '@/frame/signIn/generation';
import { shuffleArray } from '@/frame/helpers';
import type { ProductReview } from '@/reviews';

import { SearchListActionType } from './searchListActionType';

export type SearchTabName = 'event' | 'review';

/** The search a tab's record holds. */
export interface SearchQuery {
  keyword: string;
  /** chosen area keys joined by "||" */
  area: string;
  /** chosen body-part keys joined by "||" */
  _type: string;
  /** the sort value as sent */
  sort: string;
  tab: SearchTabName;
}

export interface SearchTabState extends SearchQuery {
  isLoading: boolean;
  hospital_list: HospitalItem[];
  list: ProductItem[];
  star_list: ProductReview[];
  last_page: number | boolean | string;
  rows: number | string;
  total_count: number | string;
  count: number | string;
  page: number | string;
  msg: string;
  result: string;
  error: string;
  /** the load whose answer the record waits for; answers of other loads are left out */
  requestId?: number;
  /** the search the held rows were asked with */
  filter?: string;
  [field: string]: unknown;
}

export interface SearchListState {
  event: SearchTabState;
  review: SearchTabState;
  event_cnt: number | string | null;
  review_cnt: number | string | null;
}

/** The answer of "search.php?json=list". */
export interface SearchListAnswer extends ApiAnswer {
  list?: ProductItem[];
  star_list?: ProductReview[];
  hospital_list?: HospitalItem[];
  event_cnt?: number | string | null;
  review_cnt?: number | string | null;
}

export const initialSearchTabState = (): SearchTabState => ({
  isLoading: false,
  hospital_list: [],
  list: [],
  star_list: [],
  last_page: 0,
  rows: 0,
  total_count: 0,
  count: 0,
  page: 0,
  msg: '',
  error: '',
  result: 'ok',
  keyword: '',
  area: '',
  _type: '',
  sort: '',
  tab: 'event',
});

export const initialSearchListState: SearchListState = {
  event: initialSearchTabState(),
  review: initialSearchTabState(),
  event_cnt: null,
  review_cnt: null,
};

const PRICE_SORT = 'it_price2';

/** The leading whole number of a hit count, or null when it has none. */
function hitsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/**
 * A new page's rows as the results show them: the service's order under the price sort;
 * otherwise the rows with hits, then the rows without (a hit count that is missing or cannot
 * be read counts as none), each group shuffled.
 */
export function orderSearchPage(rows: unknown, sort: string): ProductItem[] {
  if (!Array.isArray(rows)) return [];
  if (sort === PRICE_SORT) return [...(rows as ProductItem[])];
  const hit: ProductItem[] = [];
  const unseen: ProductItem[] = [];
  for (const row of rows as ProductItem[]) {
    const hits = hitsOf((row as { it_hit?: unknown } | null)?.it_hit) ?? 0;
    (hits > 0 ? hit : unseen).push(row);
  }
  return [...shuffleArray(hit), ...shuffleArray(unseen)];
}

const tabOf = (action: UnknownAction): SearchTabName | null =>
  action.tab === 'event' || action.tab === 'review' ? action.tab : null;

// The search a page was asked with, as the tab's record keeps it.
const queryFields = ['keyword', 'area', '_type', 'sort', 'tab'] as const;

const searchTypes = {
  start: SearchListActionType.GET_SEARCH_LIST_START,
  success: SearchListActionType.GET_SEARCH_LIST_SUCCESS,
  fail: SearchListActionType.GET_SEARCH_LIST_FAIL,
  reset: SearchListActionType.REFRESH_SEARCH_LIST,
};

/** Each tab pages its own rows: the events' `list`, the reviews' `star_list`. */
export const searchTabKinds: Record<SearchTabName, PagedListKind<SearchTabState>> = {
  event: {
    types: searchTypes,
    answerField: 'searchList',
    rowsField: 'list',
    initial: initialSearchTabState,
    filterFields: queryFields,
  },
  review: {
    types: searchTypes,
    answerField: 'searchList',
    rowsField: 'star_list',
    deletes: { family: 'review', idField: 'st_id' },
    initial: initialSearchTabState,
    filterFields: queryFields,
  },
};

const tabReducers = {
  event: pagedListReducer(searchTabKinds.event),
  review: pagedListReducer(searchTabKinds.review),
};

/** Each tab's search results; only the record of the action's tab changes, and the counts. */
export function searchList(
  state: SearchListState = initialSearchListState,
  action: UnknownAction,
): SearchListState {
  if (isSignInChange(action)) {
    const event = tabReducers.event(state.event, action);
    const review = tabReducers.review(state.review, action);
    return event === state.event && review === state.review ? state : { ...state, event, review };
  }
  if (action.type === RECORD_DELETED) {
    // A review deleted anywhere leaves the reviews' tab, and its count with it.
    const review = tabReducers.review(state.review, action);
    if (review === state.review) return state;
    const count = Number(state.review_cnt);
    const review_cnt =
      state.review_cnt !== null && state.review_cnt !== '' && Number.isFinite(count) && count > 0
        ? count - 1
        : state.review_cnt;
    return { ...state, review, review_cnt };
  }
  const tab = tabOf(action);
  if (!tab) return state;
  const record = state[tab];
  let next = tabReducers[tab](record, action);
  if (next === record) return state;
  switch (action.type) {
    case SearchListActionType.GET_SEARCH_LIST_SUCCESS: {
      const answer = (action.searchList ?? {}) as SearchListAnswer;
      next = {
        ...next,
        // A page without the hospitals keeps those of the first page.
        hospital_list: Array.isArray(answer.hospital_list)
          ? answer.hospital_list
          : record.hospital_list,
      };
      return {
        ...state,
        event_cnt: answer.event_cnt ?? null,
        review_cnt: answer.review_cnt ?? null,
        [tab]: next,
      };
    }
    case SearchListActionType.GET_SEARCH_LIST_FAIL:
      // Rows a refused answer may carry do not replace the rows the tab shows.
      next = {
        ...next,
        hospital_list: record.hospital_list,
        list: record.list,
        star_list: record.star_list,
      };
      break;
    default:
      break;
  }
  return { ...state, [tab]: next };
}

export const refreshSearchList = (tab: SearchTabName = 'event') => ({
  type: SearchListActionType.REFRESH_SEARCH_LIST,
  tab,
});
