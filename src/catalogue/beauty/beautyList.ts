/*
 * Builds the beauty list's reducer by giving the shared filtered paged list reducer four action
 * names and the names of three filters.
 */
import {
  filteredPagedListReducer,
  type FilteredPagedListState,
} from '@/catalogue/eventTab/filteredPagedList';

export enum BeautyListActionType {
  GET_BEAUTY_LIST_START = 'GET_BEAUTY_LIST_START',
  GET_BEAUTY_LIST_SUCCESS = 'GET_BEAUTY_LIST_SUCCESS',
  GET_BEAUTY_LIST_FAIL = 'GET_BEAUTY_LIST_FAIL',
  REFRESH_BEAUTY_LIST = 'REFRESH_BEAUTY_LIST',
}

/**
 * Repeats the filter names passed to the reducer below, so a filter added in one place has to be
 * added in the other.
 */
export type BeautyListState = FilteredPagedListState<'category' | 'area' | 'sort'>;

/** The beauty products' list with its filters (`category`, `area`, `sort`). */
export const beautyList = filteredPagedListReducer(
  {
    start: BeautyListActionType.GET_BEAUTY_LIST_START,
    success: BeautyListActionType.GET_BEAUTY_LIST_SUCCESS,
    fail: BeautyListActionType.GET_BEAUTY_LIST_FAIL,
    refresh: BeautyListActionType.REFRESH_BEAUTY_LIST,
  },
  ['category', 'area', 'sort'] as const,
  'beautyList',
);
