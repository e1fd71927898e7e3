/*
 * Holds a single paged list of hospitals, built by the shared paged-list reducer from a
 * description of its action types and answer fields.
 */
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

import { HospitalListActionType } from './hospitalListActionType';
import type { HospitalItem } from '../types';

export type HospitalListState = PagedListState<HospitalItem> & { requestId?: number };

export const initialHospitalListState: HospitalListState = initialPagedListState<HospitalItem>();

export const hospitalListKind: PagedListKind<HospitalListState> = {
  types: {
    start: HospitalListActionType.GET_HOSPITAL_LIST_START,
    success: HospitalListActionType.GET_HOSPITAL_LIST_SUCCESS,
    fail: HospitalListActionType.GET_HOSPITAL_LIST_FAIL,
    reset: HospitalListActionType.REFRESH_HOSPITAL_LIST,
  },
  answerField: 'hospitalList',
  rowsField: 'list',
  // Returns the same module-level object on each call, so state must not be mutated in place: a
  // row pushed into its list would show up in later initial states.
  initial: () => initialHospitalListState,
};

/** The hospital tab's list; `error` holds the kind of failure for the failure view. */
export const hospitalList = pagedListReducer(hospitalListKind);
