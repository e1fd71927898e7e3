import { readAnswer } from '@/frame/helpers/rows';
import type { AlertOptions } from '@/frame/overlays';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api, type RequestBody } from '@/frame/api';
import { failureKind, isCancelled } from '@/frame/controls/failure';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { messageOf } from '@/frame/submit';
import { orderSheetPage, placeOrderPage } from '../pages';

import { amountText, readAmount } from '../amounts';
import type { OrderForm, OrderSheet, PlaceOrderAnswer } from '../orderTypes';
import { CartOrderActionType } from '../slices/cartOrderActionType';
import { PlaceOrderActionType } from '../slices/placeOrderActionType';

const sheetPath = (itemId: string) =>
  orderSheetPage(`json=list&jwt_check=1&coupon_service=1&it_id=${itemId}`);
const POST_PATH = placeOrderPage('jwt_check=1');
/** The service takes at most this many coupons with one order. */
export const COUPON_FIELDS = 10;

export const updatePlaceOrderField = (updatedOrderField: Partial<OrderForm>) => ({
  type: PlaceOrderActionType.UPDATE_ORDER_FIELD,
  updatedOrderField,
});

/**
 * Opens a checkout: the sheet and the form of any earlier checkout are dropped at once, then the
 * order sheet of a buy-now product (or of the checked cart lines) is loaded and a fresh form
 * started from it; a gift checkout's form is marked as a gift. An answer that comes after
 * another checkout has been opened, or after the sign-in has changed, is dropped.
 */
export function getCartOrder(itemId = '', isPresent = 'n'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!getState().jwt.token) return;
    dispatch({ type: CartOrderActionType.OPEN_CART_ORDER });
    dispatch({ type: PlaceOrderActionType.RESET_ORDER });
    const { opening } = getState().cartOrder;
    // A sign-in change clears the sheet and counts its opening up too.
    const current = () => getState().cartOrder.opening === opening;
    dispatch({ type: CartOrderActionType.GET_CART_ORDER_START });
    dispatch(startFreezer('getCartOrder'));
    try {
      const answer = readAnswer(await api.get(sheetPath(itemId)));
      if (!current()) return;
      const lines = Array.isArray(answer.list) ? answer.list : [];
      if (answer.result === 'ok' && lines.length > 0) {
        dispatch({ type: CartOrderActionType.GET_CART_ORDER_SUCCESS, cartOrder: answer });
        dispatch({ type: PlaceOrderActionType.RESET_ORDER });
        dispatch(updatePlaceOrderField(answer.value ?? {}));
        dispatch(updatePlaceOrderField({ present: isPresent === 'y' ? 'y' : 'n' }));
        analytics.beginCheckout(undefined, readAmount(answer.cart_total_price) ?? 0);
      } else {
        dispatch({
          type: CartOrderActionType.GET_CART_ORDER_FAIL,
          cartOrder: answer,
          failure: { kind: 'server', message: messageOf(answer) },
        });
      }
    } catch (error) {
      if (current()) {
        dispatch({
          type: CartOrderActionType.GET_CART_ORDER_FAIL,
          failure: { kind: failureKind(error) },
        });
      }
    } finally {
      dispatch(finishFreezer('getCartOrder'));
    }
  };
}

/** The ten coupon fields of the service: the first ten ids, the rest empty. */
export function couponFields(ids: string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let at = 0; at < COUPON_FIELDS; at += 1) fields[`cd_id${at + 1}`] = ids[at] ?? '';
  return fields;
}

/**
 * Applies the chosen coupons (at most one per product). Answers the alert to show when the
 * service said something; the caller shows it.
 */
export function newApplyCoupon(ids: string[]): AppThunk<Promise<AlertOptions | undefined>> {
  return async (dispatch, getState) => {
    const { cartOrder, jwt } = getState();
    if (cartOrder.isLoading || !jwt.token) return undefined;
    dispatch(startFreezer('applyCoupon'));
    try {
      const fields = couponFields(ids);
      const answer = await api.post<{ result: string; msg?: string; coupon_price?: unknown }>(
        POST_PATH,
        { mode: 'coupon_apply', ss_cart_id_new: cartOrder.value?.ss_cart_id_new ?? '', ...fields },
      );
      if (answer.result === 'ok') {
        dispatch(
          updatePlaceOrderField({ ...fields, coupon_price: amountText(answer.coupon_price) }),
        );
      }
      return answer.msg ? { title: answer.msg, confirmText: '확인' } : undefined;
    } catch {
      // No answer, or the coupons of a member who has gone: no one's to apply or to tell of.
      return undefined;
    } finally {
      dispatch(finishFreezer('applyCoupon'));
    }
  };
}

/** Whether the form was started from this sheet (the service's cart id of the order). */
const sheetMatches = (form: OrderForm, sheet: OrderSheet) =>
  String(form.ss_cart_id_new ?? '') === String(sheet.value?.ss_cart_id_new ?? '');

/** The answer of a post that was not sent: the form is not the one of the sheet on screen. */
export const NOT_POSTED: PlaceOrderAnswer = { result: 'not_posted', msg: '' };

/**
 * Posts the whole order form once, shows nothing, and answers the service's answer; throws when
 * the post got no answer (and as a cancelled request when the sign-in changed meanwhile, whose
 * answer is no one's here). Answers `NOT_POSTED` when the form is not the one of the sheet on
 * screen, or undefined while a post is already under way.
 */
export function postOrder(): AppThunk<Promise<PlaceOrderAnswer | undefined>> {
  return async (dispatch, getState) => {
    const { placeOrder: form, cartOrder: sheet } = getState();
    if (form.isLoading) return undefined;
    // Only the form of the sheet on screen is ever posted: none while it loads or after it failed.
    const lines = Array.isArray(sheet.list) ? sheet.list : [];
    if (sheet.isLoading || lines.length === 0 || !sheetMatches(form, sheet)) return NOT_POSTED;
    dispatch({ type: PlaceOrderActionType.PLACE_ORDER_START });
    dispatch(startFreezer('placeOrder'));
    let answer: PlaceOrderAnswer;
    try {
      // Every field the form holds goes out under its own name; null goes as the empty text.
      answer = await api.post<PlaceOrderAnswer>(POST_PATH, form as RequestBody);
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: PlaceOrderActionType.PLACE_ORDER_FAIL });
      throw error;
    } finally {
      dispatch(finishFreezer('placeOrder'));
    }
    dispatch({
      type:
        answer?.result === 'ok'
          ? PlaceOrderActionType.PLACE_ORDER_SUCCESS
          : PlaceOrderActionType.PLACE_ORDER_FAIL,
      response: answer,
    });
    return answer;
  };
}

/**
 * Posts the whole order form; answers the service's answer, after showing a refusal's `msg`,
 * or nothing after a failed request.
 */
export function placeOrder(): AppThunk<Promise<PlaceOrderAnswer | undefined>> {
  return async (dispatch) => {
    let answer: PlaceOrderAnswer | undefined;
    try {
      answer = await dispatch(postOrder());
    } catch {
      return undefined;
    }
    if (!answer || answer === NOT_POSTED) return undefined;
    if (answer.result !== 'ok') {
      dispatch(showAlerts({ title: answer.msg ?? '', confirmText: '확인' }));
    }
    return answer;
  };
}
