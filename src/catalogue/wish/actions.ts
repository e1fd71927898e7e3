import { api, type ApiAnswer } from '@/frame/api';
import { FAILURE_TEXT, failureOf } from '@/frame/controls/failure';
import { queryValue } from '@/frame/helpers/queryString';
import { loadPage } from '@/frame/lists/pagedList';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showWish } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { productPage, wishListPage, wishTogglePage } from '../pages';

import type { WishToggleAnswer, WishToggleOutcome } from './types';
import { wishListKind } from '../slices/wishList';
import { WishListActionType } from '../slices/wishListActionType';

const TOGGLE_PATH = wishTogglePage('jwt_check=1');
// The product as the detail reads it: its `it_zzim_is` is the member's favourite state.
const productPath = (productId: string) =>
  productPage(`it_id=${queryValue(productId)}&json=list&jwt_check=1`);
const listPath = (page: number) => wishListPage(`json=list&page=${page}`);

export const WISH_INSERTED_TITLE = '관심 이벤트가\n저장되었습니다.';
export const WISH_DELETED_TITLE = '취소\n되었습니다.';
// An error answer without a message must still tell the member something.
const FALLBACK_MESSAGE = '잠시후 다시 시도해주세요.';

/**
 * The product's favourite state as the service holds it, or null when it cannot be told (no
 * answer, no product in it).
 */
async function heldWishState(productId: string): Promise<WishToggleOutcome> {
  try {
    const answer = await api.get<ApiAnswer & { item?: { it_zzim_is?: unknown } }>(
      productPath(productId),
    );
    const item = answer?.result === 'ok' ? answer.item : undefined;
    return item && typeof item === 'object' ? item.it_zzim_is === 'on' : null;
  } catch {
    return null;
  }
}

/**
 * Turns the product's favourite state over on the server and tells the member: the toast for
 * "insert" and "delete", the alert with the server's message for anything else ("mb_no" offers
 * the login). A failed request is told with the frame's failure message, and since the service
 * may have made the change before its answer was lost, its state is asked again. Resolves to
 * the state the service holds, or null when it is unknown or did not change.
 */
export function toggleWish(productId: string): AppThunk<Promise<WishToggleOutcome>> {
  return async (dispatch) => {
    let answer: WishToggleAnswer;
    try {
      answer = await api.post<WishToggleAnswer>(TOGGLE_PATH, { mode: 'zzim', it_id: productId });
    } catch (error) {
      const failure = failureOf(error);
      if (!failure) return null;
      dispatch(showAlerts({ title: FAILURE_TEXT[failure], confirmText: '확인' }));
      return heldWishState(productId);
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
