import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';

import { RecentListActionType } from '../actions/recentList';
import { answerIn, withFailure, withPage } from './planList';

export type RecentListState = PagedListState<ProductItem>;

export const initialRecentListState: RecentListState = initialPagedListState<ProductItem>();

/** The member's recently viewed products, page by page; kept when its screen closes. */
export function recentList(
  state: RecentListState = initialRecentListState,
  action: UnknownAction,
): RecentListState {
  switch (action.type) {
    case RecentListActionType.GET_RECENT_LIST_START:
      return { ...state, isLoading: true };
    case RecentListActionType.GET_RECENT_LIST_SUCCESS:
      return withPage(state, answerIn(action, 'recentList'));
    case RecentListActionType.GET_RECENT_LIST_FAIL:
      return withFailure(state, answerIn(action, 'recentList'));
    case RecentListActionType.REFRESH_RECENT_LIST:
      return initialRecentListState;
    default:
      return state;
  }
}
