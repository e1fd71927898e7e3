import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { recentListPage } from '../pages';
import { RecentListActionType } from '../slices/recentListActionType';

export type RecentListState = PagedListState<ProductItem> & { requestId?: number };

export const initialRecentListState: RecentListState = initialPagedListState<ProductItem>();

export const recentListKind: PagedListKind<RecentListState> = {
  types: {
    start: RecentListActionType.GET_RECENT_LIST_START,
    success: RecentListActionType.GET_RECENT_LIST_SUCCESS,
    fail: RecentListActionType.GET_RECENT_LIST_FAIL,
    reset: RecentListActionType.REFRESH_RECENT_LIST,
  },
  answerField: 'recentList',
  rowsField: 'list',
  initial: () => initialRecentListState,
  // The service keeps what each member viewed: the rows outlive the screen, not the member.
};

export const recentListPath = (page: number) => recentListPage(`json=list&page=${page}`);

/**
 * Loads the next page of the member's recently viewed products, or page 1 with `refresh`, by
 * the list kit's rules (nothing while a page loads unless refreshing, nothing after the last
 * page, a failed page asked again). Failures show in the list.
 */
export function getRecentList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(recentListKind, dispatch, getState, {
      held: getState().recentList,
      refresh,
      path: recentListPath,
    });
  };
}

/** Empties the slice, so that the next page asked is page 1; a page on its way is left out. */
export function refreshRecentList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: RecentListActionType.REFRESH_RECENT_LIST });
  };
}
