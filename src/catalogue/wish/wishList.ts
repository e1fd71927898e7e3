import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';

import type { WishListAnswer } from './types';
import { WishListActionType } from './wishListActionType';

export type WishListState = PagedListState<ProductItem>;

export const initialWishListState: WishListState = initialPagedListState<ProductItem>();

const answerOf = (action: UnknownAction): WishListAnswer | undefined =>
  action.wishList && typeof action.wishList === 'object'
    ? (action.wishList as WishListAnswer)
    : undefined;

/** The member's favourites, page by page, while the wish list screen is open. */
export function wishList(
  state: WishListState = initialWishListState,
  action: UnknownAction,
): WishListState {
  switch (action.type) {
    case WishListActionType.GET_WISH_LIST_START:
      return { ...state, isLoading: true };
    case WishListActionType.GET_WISH_LIST_SUCCESS: {
      const answer = answerOf(action) ?? ({} as WishListAnswer);
      // The page replaces the held fields; only the rows add up. A short answer must not leave
      // the list undefined.
      const rows = Array.isArray(answer.list) ? answer.list : [];
      return {
        ...(answer as unknown as WishListState),
        list: [...state.list, ...rows],
        isLoading: false,
      };
    }
    case WishListActionType.GET_WISH_LIST_FAIL: {
      const answer = answerOf(action);
      if (!answer) return { ...state, isLoading: false };
      // An error answer may carry no rows; the rows held so far stay.
      return {
        ...state,
        ...(answer as unknown as Partial<WishListState>),
        list: Array.isArray(answer.list) ? answer.list : state.list,
        isLoading: false,
      };
    }
    case WishListActionType.REFRESH_WISH_LIST:
      return initialWishListState;
    default:
      return state;
  }
}
