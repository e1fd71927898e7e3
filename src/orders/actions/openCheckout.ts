import { navigate, replace } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { stackRouteNames } from '@/frame/navigation/slices/nav';
import type { AppThunk } from '@/frame/store/thunk';

/**
 * Opens a new checkout. A checkout left open further down the stack is gone back to and swapped
 * for a new one, so that it never shows (or pays) the sheet of an earlier order.
 */
export function openCheckout(params?: AppStackParamList['CartOrder']): AppThunk<void> {
  return (dispatch, getState) => {
    const held = stackRouteNames(getState().nav).includes('CartOrder');
    dispatch(navigate('CartOrder', params));
    if (held) dispatch(replace('CartOrder', params ?? {}));
  };
}
