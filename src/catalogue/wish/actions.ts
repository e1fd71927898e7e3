import { api } from '@/frame/api';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showWish } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

import type { WishListAnswer, WishToggleAnswer, WishToggleOutcome } from './types';
import { WishListActionType } from './wishListActionType';

const TOGGLE_PATH = 'item.php?jwt_check=1';
const listPath = (page: number) => `zzim_list.php?json=list&page=${page}`;

export const WISH_INSERTED_TITLE = '관심 이벤트가\n저장되었습니다.';
export const WISH_DELETED_TITLE = '취소\n되었습니다.';
// An error answer without a message must still tell the member something.
const FALLBACK_MESSAGE = '잠시후 다시 시도해주세요.';

/**
 * Turns the product's favourite state over on the server and tells the member: the toast for
 * "insert" and "delete", the alert with the server's message for anything else ("mb_no" offers
 * the login). A failed request shows nothing. Resolves to the new state, or null when it did
 * not change.
 */
export function toggleWish(productId: string): AppThunk<Promise<WishToggleOutcome>> {
  return async (dispatch) => {
    let answer: WishToggleAnswer;
    try {
      answer = await api.post<WishToggleAnswer>(TOGGLE_PATH, { mode: 'zzim', it_id: productId });
    } catch {
      return null;
    }
    switch (answer?.result) {
      case 'insert':
        dispatch(showWish({ title: WISH_INSERTED_TITLE, mode: 'insert' }));
        return true;
      case 'delete':
        dispatch(showWish({ title: WISH_DELETED_TITLE, mode: 'delete' }));
        return false;
      default: {
        const signedOut = answer?.result === 'mb_no';
        dispatch(
          showAlerts({
            title: (typeof answer?.msg === 'string' && answer.msg) || FALLBACK_MESSAGE,
            confirmText: '확인',
            onConfirmPressed: signedOut ? () => dispatch(navigate('Login')) : null,
          }),
        );
        return null;
      }
    }
  };
}

/**
 * Counts the emptyings of the list. A page asked before the list was emptied (the screen closed
 * or was pulled to refresh meanwhile) must not land in the fresh list: its rows would stand
 * before page 1, or be taken for page 1 at the next opening.
 */
let listGeneration = 0;

function emptyList(): { type: WishListActionType } {
  listGeneration += 1;
  return { type: WishListActionType.REFRESH_WISH_LIST };
}

/** The page number as held; a short answer may have dropped it. */
const heldPage = (page: unknown) => {
  const value = Number(page);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
};

/**
 * Loads the next page of favourites, or page 1 afresh with `refresh`. Does nothing while a page
 * is loading, or after the last page unless refreshing. Failures show nothing.
 */
export function getWishList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { wishList } = getState();
    if (wishList.isLoading) return;
    if (!refresh && wishList.last_page) return;
    if (refresh) dispatch(emptyList());
    const page = refresh ? 1 : heldPage(wishList.page) + 1;
    const generation = listGeneration;
    dispatch({ type: WishListActionType.GET_WISH_LIST_START });
    try {
      const answer = await api.get<WishListAnswer>(listPath(page));
      if (generation !== listGeneration) return;
      dispatch({
        type:
          answer?.result === 'ok'
            ? WishListActionType.GET_WISH_LIST_SUCCESS
            : WishListActionType.GET_WISH_LIST_FAIL,
        wishList: answer,
      });
    } catch {
      if (generation === listGeneration) dispatch({ type: WishListActionType.GET_WISH_LIST_FAIL });
    }
  };
}

/** Empties the list, so that the next page asked is page 1. */
export function refreshWishList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(emptyList());
  };
}
