import type { UnknownAction } from '@reduxjs/toolkit';

import type { PagedListState } from '@/frame/api';
import type { ProductItem } from '@/catalogue/types';

import { HospitalEventListActionType } from '../actions/types';
import { answerOf, withFailedPage, withPage } from './pagedList';

export type HospitalEventListEntry = Omit<PagedListState<ProductItem>, 'rows' | 'total_count'> & {
  rows: number | string;
  total_count: number | string;
};

/** One entry per hospital (by supply number) whose event list is open. */
export type HospitalEventListState = Record<string, HospitalEventListEntry>;

export const defaultEventList: HospitalEventListEntry = {
  list: [],
  last_page: 0,
  rows: '',
  total_count: '',
  count: 0,
  page: 0,
  msg: '',
  result: 'ok',
  isLoading: true,
  error: '',
};

export const initialHospitalEventListState: HospitalEventListState = {};

type Paged = PagedListState<ProductItem>;

/** A hospital's events, page by page, keyed by the hospital's supply number. */
export function hospitalEventList(
  state: HospitalEventListState = initialHospitalEventListState,
  action: UnknownAction,
): HospitalEventListState {
  const hospitalId = String(action.hospitalId ?? '');
  const held = Object.hasOwn(state, hospitalId) ? state[hospitalId] : undefined;
  switch (action.type) {
    case HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_START:
      return { ...state, [hospitalId]: { ...(held ?? defaultEventList), isLoading: true } };
    case HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_SUCCESS:
      // An answer for an entry dropped while its request ran has nowhere to go.
      if (!held) return state;
      return {
        ...state,
        [hospitalId]: withPage(
          held as Paged,
          answerOf<ProductItem>(action.hospitalEventList),
        ) as HospitalEventListEntry,
      };
    case HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_FAIL:
      if (!held) return state;
      return {
        ...state,
        [hospitalId]: withFailedPage(
          held as Paged,
          answerOf<ProductItem>(action.hospitalEventList),
        ) as HospitalEventListEntry,
      };
    case HospitalEventListActionType.DELETE_HOSPITAL_EVENT_LIST: {
      if (!held) return state;
      const { [hospitalId]: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
