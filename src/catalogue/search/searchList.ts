import type { UnknownAction } from '@reduxjs/toolkit';

import { isLastPage } from '@/catalogue/eventTab/types';
import type { ProductItem } from '@/catalogue/types';
import type { HospitalItem } from '@/clinics/types';
import { api, type ApiAnswer } from '@/frame/api';
import { shuffleArray } from '@/frame/helpers';
import type { AppThunk } from '@/frame/store/thunk';
import type { ProductReview } from '@/reviews/types';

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
  /** the request whose answer the record waits for; answers of older requests are dropped */
  requestId: number;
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

export enum SearchListActionType {
  GET_SEARCH_LIST_START = 'GET_SEARCH_LIST_START',
  GET_SEARCH_LIST_SUCCESS = 'GET_SEARCH_LIST_SUCCESS',
  GET_SEARCH_LIST_FAIL = 'GET_SEARCH_LIST_FAIL',
  REFRESH_SEARCH_LIST = 'REFRESH_SEARCH_LIST',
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
  requestId: 0,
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
 * otherwise the rows with hits, then the rows without, each group shuffled. A row whose hit
 * count cannot be read is left out.
 */
export function orderSearchPage(rows: unknown, sort: string): ProductItem[] {
  if (!Array.isArray(rows)) return [];
  if (sort === PRICE_SORT) return [...(rows as ProductItem[])];
  const hit: ProductItem[] = [];
  const unseen: ProductItem[] = [];
  for (const row of rows as ProductItem[]) {
    const hits = hitsOf((row as { it_hit?: unknown } | null)?.it_hit);
    if (hits === null) continue;
    (hits > 0 ? hit : unseen).push(row);
  }
  return [...shuffleArray(hit), ...shuffleArray(unseen)];
}

const tabOf = (action: UnknownAction): SearchTabName | null =>
  action.tab === 'event' || action.tab === 'review' ? action.tab : null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const queryOf = (action: UnknownAction, tab: SearchTabName): SearchQuery => ({
  keyword: textOf(action.keyword),
  area: textOf(action.area),
  _type: textOf(action._type),
  sort: textOf(action.sort),
  tab,
});

/** Each tab's search results; only the record of the action's tab changes, and the counts. */
export function searchList(
  state: SearchListState = initialSearchListState,
  action: UnknownAction,
): SearchListState {
  const tab = tabOf(action);
  if (!tab) return state;
  const record = state[tab];
  switch (action.type) {
    case SearchListActionType.GET_SEARCH_LIST_START:
      return {
        ...state,
        [tab]: {
          ...record,
          ...queryOf(action, tab),
          isLoading: true,
          requestId: Number(action.requestId) || 0,
        },
      };
    case SearchListActionType.GET_SEARCH_LIST_SUCCESS: {
      if (action.requestId !== record.requestId) return state;
      const answer = (action.searchList ?? {}) as SearchListAnswer;
      return {
        ...state,
        event_cnt: answer.event_cnt ?? null,
        review_cnt: answer.review_cnt ?? null,
        [tab]: {
          ...record,
          ...answer,
          hospital_list: Array.isArray(answer.hospital_list)
            ? answer.hospital_list
            : record.hospital_list,
          list: [...record.list, ...(Array.isArray(answer.list) ? answer.list : [])],
          star_list: [
            ...record.star_list,
            ...(Array.isArray(answer.star_list) ? answer.star_list : []),
          ],
          ...queryOf(action, tab),
          isLoading: false,
          requestId: record.requestId,
        },
      };
    }
    case SearchListActionType.GET_SEARCH_LIST_FAIL: {
      if (action.requestId !== record.requestId) return state;
      const answer =
        action.searchList && typeof action.searchList === 'object'
          ? (action.searchList as SearchListAnswer)
          : null;
      return {
        ...state,
        [tab]: {
          ...record,
          ...(answer ?? {}),
          // Rows a refused answer may carry do not replace the rows the tab shows.
          hospital_list: record.hospital_list,
          list: record.list,
          star_list: record.star_list,
          ...queryOf(action, tab),
          isLoading: false,
          requestId: record.requestId,
        },
      };
    }
    case SearchListActionType.REFRESH_SEARCH_LIST:
      return { ...state, [tab]: initialSearchTabState() };
    default:
      return state;
  }
}

export const refreshSearchList = (tab: SearchTabName = 'event') => ({
  type: SearchListActionType.REFRESH_SEARCH_LIST,
  tab,
});

let lastRequestId = 0;

/**
 * Loads the next page of a tab's search, or page 1 of a changed search. A search the tab
 * already holds is not asked again while it loads or after its last page (unless `refresh`);
 * a changed search starts the record over at once, and the answers of the requests it
 * replaces are dropped.
 */
export function getSearchList(
  keyword = '',
  tab: SearchTabName = 'event',
  area = '',
  type = '',
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().searchList[tab];
    let page = 1;
    const same =
      record.keyword === keyword &&
      record.tab === tab &&
      record.area === area &&
      record._type === type &&
      record.sort === sort;
    if (same) {
      if (record.isLoading) return;
      if (isLastPage(record.last_page) && !refresh) return;
      page = (Number(record.page) || 0) + 1;
    } else {
      dispatch(refreshSearchList(tab));
    }
    if (refresh) {
      dispatch(refreshSearchList(tab));
      page = 1;
    }
    lastRequestId += 1;
    const requestId = lastRequestId;
    const search = { keyword, area, _type: type, sort, tab, requestId };
    dispatch({ type: SearchListActionType.GET_SEARCH_LIST_START, ...search });
    const query = [
      ['page', String(page)],
      ['keyword', keyword],
      ['tab', tab],
      ['area_str', area],
      ['type_str', type],
      ['sort', sort],
      ['additional_info', 'hospital'],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    try {
      const answer = await api.get<SearchListAnswer>(`search.php?json=list&${query}`);
      if (answer?.result === 'ok') {
        dispatch({
          type: SearchListActionType.GET_SEARCH_LIST_SUCCESS,
          ...search,
          searchList: { ...answer, list: orderSearchPage(answer.list, sort) },
        });
      } else {
        dispatch({
          type: SearchListActionType.GET_SEARCH_LIST_FAIL,
          ...search,
          searchList: answer,
        });
      }
    } catch {
      dispatch({ type: SearchListActionType.GET_SEARCH_LIST_FAIL, ...search });
    }
  };
}
