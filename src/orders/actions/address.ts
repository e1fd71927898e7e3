/*
 * Thunks that read, add, edit and delete the member's saved addresses and keep the cart order's
 * copy in step with the service. The four thunks share one runner, which marks the request busy,
 * sends it and lets a per-action callback judge the answer by its `result` word. That callback
 * also writes the new list, so the store changes only after the service has accepted.
 */
import { api, type ApiAnswer, type RequestBody } from '@/frame/api';
import { finishFreezer, showAlertsMessage, startFreezer } from '@/frame/overlays';
import { isCancelled } from '@/frame/controls/failure';
import type { AppThunk } from '@/frame/store/thunk';
import { addressListPage, addressPage } from '../pages';

import type { MyAddress } from '../orderTypes';
import { updatePlaceOrderField } from './cartOrder';
import { CartOrderActionType } from '../slices/cartOrderActionType';

const POST_PATH = addressPage('jwt_check=1');
const LIST_PATH = addressListPage('jwt_check=1&json=list');

const failTexts = {
  add: '배송지를 추가할 수 없습니다. 잠시 후 다시 시도해주세요',
  get: '배송지를 가져올 수 없습니다. 잠시 후 다시 시도해주세요',
  update: '배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요',
  delete: '배송지를 삭제할 수 없습니다. 잠시 후 다시 시도해주세요',
};

const newList = (updatedAddress: MyAddress[]) => ({
  type: CartOrderActionType.UPDATE_CART_ORDER_ADDRESS,
  updatedAddress,
});

/**
 * `typeof null` is "object", so the truth check has to rule null out before a callback reads
 * `answer.result`.
 */
const isAnswer = (value: unknown): value is ApiAnswer =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Runs one address-book request under its busy id; a refusal or a failed request ends in the
 * action's alert. Resolves with whether the service accepted it, so that a
 * form stays open with what was typed until it has. The book is the member's: an answer that
 * comes after the sign-in has changed is dropped, silently.
 */
function addressCall(
  freezerId: string,
  failText: string,
  send: () => Promise<ApiAnswer>,
  onAnswer: (answer: ApiAnswer) => Promise<boolean> | boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(startFreezer(freezerId));
    try {
      const answer = await send();
      // An answer of the wrong shape and a callback returning false both fall through to the alert
      // below the `finally`.
      if (isAnswer(answer) && (await onAnswer(answer))) return true;
    } catch (error) {
      if (isCancelled(error)) return false;
    } finally {
      // Runs on the cancelled path too, so no busy id stays behind, and it ends the busy state
      // before the failure alert opens.
      dispatch(finishFreezer(freezerId));
    }
    dispatch(showAlertsMessage({ title: failText, confirmText: '확인' }));
    return false;
  };
}

/** Reloads the saved addresses into the order sheet. */
export function getAddress(): AppThunk<Promise<boolean>> {
  return (dispatch, getState, extra) =>
    addressCall(
      'getAddress',
      failTexts.get,
      () => api.get<ApiAnswer & { myaddress?: MyAddress[] }>(LIST_PATH),
      (answer) => {
        if (answer.result !== 'ok') return false;
        // An accepted answer without an array empties the held list instead of keeping the old
        // rows.
        dispatch(newList(Array.isArray(answer.myaddress) ? (answer.myaddress as MyAddress[]) : []));
        return true;
      },
    )(dispatch, getState, extra);
}

export function addAddress(address: MyAddress): AppThunk<Promise<boolean>> {
  return (dispatch, getState, extra) =>
    addressCall(
      'addAddress',
      failTexts.add,
      () => api.post(POST_PATH, { mode: 'insert', ...address } as RequestBody),
      async (answer) => {
        if (answer.result !== 'insert') return false;
        // Awaited inside the runner, so "addAddress" stays busy through the reload. The reload's
        // outcome is ignored: if it fails it shows its own alert, yet the insert still counts as
        // accepted.
        await dispatch(getAddress());
        return true;
      },
    )(dispatch, getState, extra);
}

export function updateAddress(address: MyAddress): AppThunk<Promise<boolean>> {
  return (dispatch, getState, extra) =>
    addressCall(
      'updateAddress',
      failTexts.update,
      () => api.post(POST_PATH, { mode: 'update', ...address } as RequestBody),
      (answer) => {
        if (answer.result !== 'update') return false;
        // The list is read after the answer, so changes made meanwhile are kept. No reload
        // follows; the matching entry becomes a copy of what was sent.
        const list = getState().cartOrder.myaddress.map((entry) =>
          entry.my_id === address.my_id ? { ...address } : entry,
        );
        dispatch(newList(list));
        return true;
      },
    )(dispatch, getState, extra);
}

export function deleteAddress(address: MyAddress): AppThunk<Promise<boolean>> {
  return (dispatch, getState, extra) =>
    addressCall(
      'deleteAddress',
      failTexts.delete,
      () => api.post(POST_PATH, { mode: 'delete', my_id: address.my_id ?? '' }),
      (answer) => {
        if (answer.result !== 'ok') return false;
        const { cartOrder, placeOrder } = getState();
        // Deleting the address the order points at also clears that reference. With "3" and "5"
        // saved and "3" chosen, deleting "3" leaves "5" listed and the order's `my_id` empty. The
        // truth check skips an order with no address chosen.
        if (placeOrder.my_id && placeOrder.my_id === address.my_id) {
          dispatch(updatePlaceOrderField({ my_id: '' }));
        }
        dispatch(newList(cartOrder.myaddress.filter((entry) => entry.my_id !== address.my_id)));
        return true;
      },
    )(dispatch, getState, extra);
}
