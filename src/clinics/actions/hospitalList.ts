import { api } from '@/frame/api';
import { failureOf } from '@/frame/controls/failure';
import type { AppThunk } from '@/frame/store/thunk';

import { heldPage, isLastPageSet, type PagedAnswer } from '../slices/pagedList';
import type { HospitalItem } from '../types';
import { HospitalListActionType } from './types';

export type HospitalListAnswer = PagedAnswer<HospitalItem>;

const listPath = (page: number) => `hospital_list_app.php?json=list&page=${page}`;

/**
 * Loads the next page of the hospital tab, or page 1 afresh with `refresh`. Nothing happens
 * while a page loads (a refresh included), nor after the last page unless refreshing. A failed
 * page marks `error` with the kind of failure (a request called off marks nothing).
 */
export function getHospitalList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { hospitalList } = getState();
    if (hospitalList.isLoading) return;
    if (!refresh && isLastPageSet(hospitalList.last_page)) return;
    if (refresh) dispatch({ type: HospitalListActionType.REFRESH_HOSPITAL_LIST });
    const page = refresh ? 1 : heldPage(hospitalList.page) + 1;
    dispatch({ type: HospitalListActionType.GET_HOSPITAL_LIST_START });
    try {
      const answer = await api.get<HospitalListAnswer>(listPath(page));
      dispatch({
        type:
          answer?.result === 'ok'
            ? HospitalListActionType.GET_HOSPITAL_LIST_SUCCESS
            : HospitalListActionType.GET_HOSPITAL_LIST_FAIL,
        hospitalList: answer,
        error: answer?.result === 'ok' ? undefined : 'server',
      });
    } catch (error) {
      dispatch({
        type: HospitalListActionType.GET_HOSPITAL_LIST_FAIL,
        error: failureOf(error) ?? '',
      });
    }
  };
}
