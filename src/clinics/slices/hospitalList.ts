import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState, type PagedListState } from '@/frame/api';
import { shuffleArray } from '@/frame/helpers';

import { HospitalListActionType } from '../actions/types';
import type { HospitalItem } from '../types';
import { answerOf, withFailedPage, withPage } from './pagedList';

export type HospitalListState = PagedListState<HospitalItem>;

export const initialHospitalListState: HospitalListState = initialPagedListState<HospitalItem>();

/** The hospital tab's list; each page's rows join in a random order of their own. */
export function hospitalList(
  state: HospitalListState = initialHospitalListState,
  action: UnknownAction,
): HospitalListState {
  switch (action.type) {
    case HospitalListActionType.GET_HOSPITAL_LIST_START:
      return { ...state, isLoading: true, error: '' };
    case HospitalListActionType.GET_HOSPITAL_LIST_SUCCESS:
      return {
        ...withPage(state, answerOf<HospitalItem>(action.hospitalList), shuffleArray),
        error: '',
      };
    case HospitalListActionType.GET_HOSPITAL_LIST_FAIL:
      // `error` holds the kind of failure ("network" or "server") for the failure view.
      return {
        ...withFailedPage(state, answerOf<HospitalItem>(action.hospitalList)),
        error: typeof action.error === 'string' ? action.error : '',
      };
    case HospitalListActionType.REFRESH_HOSPITAL_LIST:
      return initialHospitalListState;
    default:
      return state;
  }
}
