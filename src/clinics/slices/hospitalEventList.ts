/*
 * Keeps the paged event lists of several hospitals side by side, by handing the shared keyed
 * reducer a description of the action types, answer fields and starting entry.
 */
import type { ProductItem } from '@/catalogue';
import type { PagedListState } from '@/frame/api';
import {
  entryPagingStart,
  keyedPagedListReducer,
  type PagedListKind,
} from '@/frame/lists/pagedList';

import { HospitalEventListActionType } from './hospitalEventListActionType';

/**
 * Both counts may be text here, so convert them before adding: "10" + 1 gives "101".
 */
export type HospitalEventListEntry = Omit<PagedListState<ProductItem>, 'rows' | 'total_count'> & {
  rows: number | string;
  total_count: number | string;
  requestId?: number;
};

/** One entry per hospital (by supply number) whose event list is open. */
export type HospitalEventListState = Record<string, HospitalEventListEntry>;

/**
 * Builds a new object and list array on each call, so entries share neither. It starts as loading,
 * which keeps an unanswered entry distinct from an empty result.
 */
export const defaultEventList = (): HospitalEventListEntry => ({
  ...entryPagingStart(),
  list: [],
  isLoading: true,
});

export const hospitalEventListKind: PagedListKind<HospitalEventListEntry> = {
  types: {
    start: HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_START,
    success: HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_SUCCESS,
    fail: HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_FAIL,
    reset: HospitalEventListActionType.DELETE_HOSPITAL_EVENT_LIST,
  },
  answerField: 'hospitalEventList',
  rowsField: 'list',
  initial: defaultEventList,
};

/** A hospital's events, page by page, keyed by the hospital's supply number. */
export const hospitalEventList = keyedPagedListReducer(hospitalEventListKind, 'hospitalId');
