import type { ProductItem } from '@/catalogue';
import { queryValue } from '@/frame/helpers/queryString';
import { loadPage } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { hospitalEventsPage } from '../pages';

import { hospitalEventListKind } from '../slices/hospitalEventList';
import type { PagedAnswer } from '../types';
import { HospitalEventListActionType } from '../slices/hospitalEventListActionType';

export type HospitalEventListAnswer = PagedAnswer<ProductItem>;

// The sort value is the service's own text ("it_hit desc"): it goes percent-encoded.
const listPath = (page: number, hospitalId: string, sort: string) =>
  hospitalEventsPage(
    `json=list&page=${page}&it_supply_no=${queryValue(hospitalId)}&sort=${encodeURIComponent(sort)}`,
  );

/**
 * Loads the next page of a hospital's events, or page 1 afresh with `refresh` (a new sort
 * refreshes), by the list kit's rules: nothing while the entry loads unless refreshing, nothing
 * after its last page, a failed page asked again. Failures show in the list.
 */
export function getHospitalEventList(
  hospitalId: string,
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().hospitalEventList;
    await loadPage(hospitalEventListKind, dispatch, getState, {
      held: Object.hasOwn(held, hospitalId) ? held[hospitalId] : undefined,
      refresh,
      path: (page) => listPath(page, hospitalId, sort),
      payload: { hospitalId },
    });
  };
}

/** Drops the hospital's entry; a page on its way is left out. */
export function deleteHospitalEventList(hospitalId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: HospitalEventListActionType.DELETE_HOSPITAL_EVENT_LIST, hospitalId });
  };
}
