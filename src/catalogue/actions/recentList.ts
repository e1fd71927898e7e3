import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import { heldPage, type ProductPageAnswer } from './planList';

export enum RecentListActionType {
  GET_RECENT_LIST_START = 'GET_RECENT_LIST_START',
  GET_RECENT_LIST_SUCCESS = 'GET_RECENT_LIST_SUCCESS',
  GET_RECENT_LIST_FAIL = 'GET_RECENT_LIST_FAIL',
  REFRESH_RECENT_LIST = 'REFRESH_RECENT_LIST',
}

let generation = 0;

function resetRecentList() {
  generation += 1;
  return { type: RecentListActionType.REFRESH_RECENT_LIST };
}

export const recentListPath = (page: number) => `recent_list.php?json=list&page=${page}`;

/**
 * Loads the next page of the member's recently viewed products, or page 1 with `refresh`.
 * Does nothing while a page loads, or after the last page unless refreshing.
 */
export function getRecentList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { recentList } = getState();
    if (recentList.isLoading) return;
    if (recentList.last_page && !refresh) return;
    let page = heldPage(recentList.page) + 1;
    if (refresh) {
      dispatch(resetRecentList());
      page = 1;
    }
    const asked = generation;
    dispatch({ type: RecentListActionType.GET_RECENT_LIST_START });
    try {
      const answer = await api.get<ProductPageAnswer>(recentListPath(page));
      if (asked !== generation) return;
      dispatch({
        type:
          answer?.result === 'ok'
            ? RecentListActionType.GET_RECENT_LIST_SUCCESS
            : RecentListActionType.GET_RECENT_LIST_FAIL,
        recentList: answer,
      });
    } catch {
      if (asked === generation) dispatch({ type: RecentListActionType.GET_RECENT_LIST_FAIL });
    }
  };
}

/** Empties the slice, so that the next page asked is page 1. */
export function refreshRecentList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetRecentList());
  };
}
