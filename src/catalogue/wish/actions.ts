import { api } from '@/frame/api';
import { loadPage } from '@/frame/lists/pagedList';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showWish } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

import type { WishToggleAnswer, WishToggleOutcome } from './types';
import { wishListKind } from './wishList';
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
 * Loads the next page of favourites, or page 1 afresh with `refresh`, by the list kit's rules
 * (nothing while a page loads unless refreshing, nothing after the last page, a failed page
 * asked again). Failures show in the list.
 */
export function getWishList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(wishListKind, dispatch, getState, {
      held: getState().wishList,
      refresh,
      path: listPath,
    });
  };
}

/** Empties the list, so that the next page asked is page 1; a page on its way is left out. */
export function refreshWishList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: WishListActionType.REFRESH_WISH_LIST });
  };
}
