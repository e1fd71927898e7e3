/*
 * Binds the member's favourites to the shared paged-list reducer. The kind object names the action
 * types and answer fields that reducer works with, and `getWishList` hands the same object to
 * `loadPage`, so loading and reducing follow one description.
 */
import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

import { WishListActionType } from './wishListActionType';

/**
 * `requestId` goes back to undefined once its page is answered.
 */
export type WishListState = PagedListState<ProductItem> & { requestId?: number };

export const initialWishListState: WishListState = initialPagedListState<ProductItem>();

export const wishListKind: PagedListKind<WishListState> = {
  types: {
    start: WishListActionType.GET_WISH_LIST_START,
    success: WishListActionType.GET_WISH_LIST_SUCCESS,
    fail: WishListActionType.GET_WISH_LIST_FAIL,
    reset: WishListActionType.REFRESH_WISH_LIST,
  },
  answerField: 'wishList',
  rowsField: 'list',
  initial: () => initialWishListState,
};

/** The member's favourites, page by page, while the wish list screen is open. */
export const wishList = pagedListReducer(wishListKind);
