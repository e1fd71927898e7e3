import type { ProductItem } from '@/catalogue/types';
import { api } from '@/frame/api';
import { queryValue } from '@/frame/helpers/queryString';
import type { AppThunk } from '@/frame/store/thunk';

import { heldPage, isLastPageSet, type PagedAnswer } from '../slices/pagedList';
import { HospitalEventListActionType } from './types';

export type HospitalEventListAnswer = PagedAnswer<ProductItem>;

// The sort value is the service's own text ("it_hit desc"): it goes percent-encoded.
const listPath = (page: number, hospitalId: string, sort: string) =>
  `search.php?json=list&page=${page}&it_supply_no=${queryValue(hospitalId)}&sort=${encodeURIComponent(sort)}`;

/**
 * Counts the drops of each hospital's entry: an answer of a request sent before the entry was
 * dropped (and perhaps made again) belongs to no entry that stands now.
 */
const generations = new Map<string, number>();
const generationOf = (hospitalId: string) => generations.get(hospitalId) ?? 0;

function dropEntry(hospitalId: string) {
  generations.set(hospitalId, generationOf(hospitalId) + 1);
  return { type: HospitalEventListActionType.DELETE_HOSPITAL_EVENT_LIST, hospitalId };
}

/**
 * Loads the next page of a hospital's events, or page 1 afresh with `refresh`. Nothing happens
 * while the entry loads (a refresh included), nor after its last page unless refreshing.
 * Failures show nothing.
 */
export function getHospitalEventList(
  hospitalId: string,
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().hospitalEventList[hospitalId] as
      ReturnType<typeof getState>['hospitalEventList'][string] | undefined;
    if (held?.isLoading) return;
    if (held && !refresh && isLastPageSet(held.last_page)) return;
    if (refresh) dispatch(dropEntry(hospitalId));
    const page = refresh || !held ? 1 : heldPage(held.page) + 1;
    const generation = generationOf(hospitalId);
    dispatch({ type: HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_START, hospitalId });
    try {
      const answer = await api.get<HospitalEventListAnswer>(listPath(page, hospitalId, sort));
      if (generation !== generationOf(hospitalId)) return;
      dispatch({
        type:
          answer?.result === 'ok'
            ? HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_SUCCESS
            : HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_FAIL,
        hospitalId,
        hospitalEventList: answer,
      });
    } catch {
      if (generation === generationOf(hospitalId)) {
        dispatch({ type: HospitalEventListActionType.GET_HOSPITAL_EVENT_LIST_FAIL, hospitalId });
      }
    }
  };
}

/** Drops the hospital's entry. */
export function deleteHospitalEventList(hospitalId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(dropEntry(hospitalId));
  };
}
