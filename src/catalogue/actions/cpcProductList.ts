import type { AppThunk } from '@/frame/store/thunk';

export enum CpcProductViewActionType {
  ADD_CPC_PRODUCT_VIEW = 'ADD_CPC_PRODUCT_VIEW',
  RESET_CPC_PRODUCT_VIEW = 'RESET_CPC_PRODUCT_VIEW',
}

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
