import type { AppThunk } from '@/frame/store/thunk';
import { CpcProductViewActionType } from '../slices/cpcProductListActionType';

/** Records that this phone counted a view of the CPC product now. */
export function addCpcProductView(productId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: CpcProductViewActionType.ADD_CPC_PRODUCT_VIEW, productId });
  };
}

/** Forgets every counted view. */
export function resetCpcProductView(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: CpcProductViewActionType.RESET_CPC_PRODUCT_VIEW });
  };
}
