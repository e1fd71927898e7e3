import { api } from '@/frame/api';
import { FAILURE_TEXT, failureOf, isCancelled } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { messageOf } from '@/frame/submit/submitter';
import { cartChangePage, cartPage } from '../pages';

import type { CartState } from '../slices/cart';
import type { CartAnswer, CartPriceAnswer } from '../types';
import { CartActionType } from '../slices/cartActionType';

/** The cart pages, with or without the member flag depending on whether a token is held. */
function cartPaths(token: string) {
  return token
    ? { post: cartChangePage('jwt_check=1'), list: cartPage('json=list&jwt_check=1') }
    : { post: cartChangePage(), list: cartPage('json=list') };
}

const isOk = (answer: { result?: unknown } | undefined) => answer?.result === 'ok';

/**
 * Adds a product with its chosen options; answers whether the cart took it. A buy-now insert
 * (`direct`) carries the mark `sw_direct` "1": the service keeps those lines apart from the
 * cart, so that the buy-now checkout orders what was chosen, never merged with the cart's line
 * of the same option.
 */
export function addToCart(
  itemId: string,
  optIds: (string | number)[],
  optCounts: (string | number)[],
  direct = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { cart, jwt } = getState();
    if (cart.isLoading) return false;
    const paths = cartPaths(jwt.token);
    dispatch({ type: CartActionType.ADD_TO_CART_START });
    dispatch(startFreezer('addToCart'));
    try {
      const posted = await api.post(paths.post, {
        mode: 'insert',
        it_id: itemId,
        opt_id: optIds,
        opt_cnt: optCounts,
        ...(direct ? { sw_direct: '1' } : {}),
      });
      const list = readAnswer(await api.get<CartAnswer>(paths.list));
      if (isOk(posted) && isOk(list)) {
        dispatch({ type: CartActionType.ADD_TO_CART_SUCCESS, cart: list });
        return true;
      }
      dispatch({ type: CartActionType.ADD_TO_CART_FAIL });
      return false;
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: CartActionType.ADD_TO_CART_FAIL });
      return false;
    } finally {
      dispatch(finishFreezer('addToCart'));
    }
  };
}

/** Loads the cart once, or again with `refresh`. */
export function getCart(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { cart, jwt } = getState();
    if (cart.isLoading) return;
    if (!refresh && cart.result !== null) return;
    const paths = cartPaths(jwt.token);
    if (refresh) {
      dispatch(startFreezer('refreshCart'));
      dispatch({ type: CartActionType.REFRESH_CART });
    }
    dispatch({ type: CartActionType.GET_CART_START });
    try {
      const answer = readAnswer(await api.get<CartAnswer>(paths.list));
      dispatch(
        isOk(answer)
          ? { type: CartActionType.GET_CART_SUCCESS, cart: answer }
          : { type: CartActionType.GET_CART_FAIL },
      );
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: CartActionType.GET_CART_FAIL });
    } finally {
      dispatch(finishFreezer('refreshCart'));
    }
  };
}

/** Lays a price answer over the cart: totals, and each product's amounts by `it_id`. */
export function applyCartPriceAnswer(cart: CartState, answer: CartPriceAnswer): CartState {
  const amounts = new Map((answer.item ?? []).map((entry) => [entry.it_id, entry]));
  return {
    ...cart,
    item_total_price: answer.item_total_price ?? null,
    delivery_total_price: answer.delivery_total_price ?? null,
    cart_total_price: answer.cart_total_price ?? null,
    list: cart.list.map((item) => {
      const entry = amounts.get(item.it_id);
      return entry
        ? {
            ...item,
            it_delivery_price: entry.delivery_text,
            it_item_price: entry.item_price,
            it_total_price: entry.total_price,
          }
        : item;
    }),
  };
}

/**
 * Posts a change whose answer carries new prices (selection or quantity); answers whether the
 * service took it. With `tell`, a refusal shows the service's message and a request without an
 * answer the frame's failure message.
 */
function priceChange(
  freezerId: string,
  body: Record<string, unknown>,
  taken: (cart: CartState) => CartState = (cart) => cart,
  tell = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { cart, jwt } = getState();
    if (cart.isLoading || cart.result === null) return false;
    const paths = cartPaths(jwt.token);
    dispatch({ type: CartActionType.UPDATE_CART_ITEM_START });
    dispatch(startFreezer(freezerId));
    const say = (title: string) => {
      if (tell) dispatch(showAlerts({ title, confirmText: '확인' }));
    };
    try {
      const answer = await api.post<CartPriceAnswer>(paths.post, body as never);
      if (!Array.isArray(answer.item)) {
        dispatch({ type: CartActionType.UPDATE_CART_ITEM_FAIL });
        say(messageOf(answer));
        return false;
      }
      const patched = applyCartPriceAnswer(getState().cart, answer);
      dispatch(
        isOk(answer)
          ? { type: CartActionType.UPDATE_CART_ITEM_SUCCESS, cart: taken(patched) }
          : { type: CartActionType.UPDATE_CART_ITEM_FAIL, cart: patched },
      );
      if (!isOk(answer)) say(messageOf(answer));
      return isOk(answer);
    } catch (error) {
      if (!isCancelled(error)) {
        dispatch({ type: CartActionType.UPDATE_CART_ITEM_FAIL });
        const failure = failureOf(error);
        if (failure) say(FAILURE_TEXT[failure]);
      }
      return false;
    } finally {
      dispatch(finishFreezer(freezerId));
    }
  };
}

/** Tells the service which options belong to selected products; answers whether it took them. */
export function checkCart(
  positions: number[],
  optIds: (string | number)[],
  optCounts: (string | number)[],
) {
  const chosen = new Set(positions.map((at) => String(optIds[at])));
  const posted = new Set(optIds.map(String));
  // Once taken, the lines carry the selection the service now holds.
  const marked = (cart: CartState): CartState => ({
    ...cart,
    list: cart.list.map((item) => ({
      ...item,
      reply: (item.reply ?? []).map((option) =>
        posted.has(String(option.ct_opt_id))
          ? { ...option, ct_select: chosen.has(String(option.ct_opt_id)) ? '1' : '0' }
          : option,
      ),
    })),
  });
  return priceChange(
    'checkCart',
    { mode: 'checkbox', chk: positions, opt_id: optIds, opt_cnt: optCounts },
    marked,
  );
}

/**
 * Changes the quantity of one option line. Once taken, the line carries the quantity the
 * service now holds; a refusal or a failed request is told, and the line keeps the quantity the
 * service held before.
 */
export function updateCart(optId: string | number, count: string | number) {
  const counted = (cart: CartState): CartState => ({
    ...cart,
    list: cart.list.map((item) => ({
      ...item,
      reply: (item.reply ?? []).map((option) =>
        String(option.ct_opt_id) === String(optId)
          ? { ...option, ct_opt_cnt: String(count) }
          : option,
      ),
    })),
  });
  return priceChange(
    'updateCart',
    { mode: 'opt_change', opt_id: optId, opt_cnt: count },
    counted,
    true,
  );
}

/**
 * Posts each change in turn, each followed by its own list read; a pair that both answer "ok"
 * gives the new list. A failed request ends the run. `whatever` runs it also before the first
 * load and while another cart request is under way (the sign-out's emptying).
 */
function changeAndReload(
  freezerId: string,
  bodies: Record<string, unknown>[],
  whatever = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { cart, jwt } = getState();
    if (bodies.length === 0) return;
    if (!whatever && (cart.isLoading || cart.result === null)) return;
    const paths = cartPaths(jwt.token);
    dispatch({ type: CartActionType.UPDATE_CART_ITEM_START });
    dispatch(startFreezer(freezerId));
    try {
      for (const body of bodies) {
        const posted = await api.post(paths.post, body as never);
        const list = readAnswer(await api.get<CartAnswer>(paths.list));
        dispatch(
          isOk(posted) && isOk(list)
            ? { type: CartActionType.UPDATE_CART_ITEM_SUCCESS, cart: list }
            : { type: CartActionType.UPDATE_CART_ITEM_FAIL },
        );
      }
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: CartActionType.UPDATE_CART_ITEM_FAIL });
    } finally {
      dispatch(finishFreezer(freezerId));
    }
  };
}

/** Empties the cart (the member's, or the visitor's when no token is held). */
export const deleteCart = () => changeAndReload('deleteCart', [{ mode: 'cart_delete' }]);

/** Whether the cart holds, or is loading, anything of anyone's. */
export const cartInUse = (cart: CartState) => cart.result !== null || cart.isLoading;

/**
 * After a sign-out (the sign-in generation has changed, so the member's cart has left the phone
 * and late answers of that member's cart requests are dropped): the emptying and re-read go out
 * without a token, so the slice takes the visitor's cart. `held` is whether the cart was in use
 * before the change; a cart never loaded or asked for holds nothing of anyone's.
 */
export function endCartSession(held: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (held) await dispatch(changeAndReload('deleteCart', [{ mode: 'cart_delete' }], true));
  };
}

/** Removes one option line of a product. */
export const deleteCartItemOption = (itemId: string, optId: string | number) =>
  changeAndReload('deleteCartItemOption', [{ mode: 'opt_delete', it_id: itemId, opt_id: optId }]);

/** Removes whole products, one after another. */
export const deleteCartItem = (itemIds: string[]) =>
  changeAndReload(
    'deleteCartItem',
    itemIds.map((itemId) => ({ mode: 'item_delete', it_id: itemId })),
  );
