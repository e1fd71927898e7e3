import type { UnknownAction } from '@reduxjs/toolkit';

import { config } from '@/frame/config/config';

import { CpcProductViewActionType } from './cpcProductListActionType';

export interface CpcProductView {
  /** the `it_id` as the detail read it */
  productId: string;
  /** when it was counted, ms since the epoch */
  registeredTime: number;
}

export interface CpcProductListState {
  /** newest first */
  list: CpcProductView[];
}

export const initialCpcProductListState: CpcProductListState = { list: [] };

/**
 * The CPC products counted on this phone (persisted). A new count drops the entries older than
 * `cpcLimitTime`; a product still among the kept entries keeps its first time.
 */
export function cpcProductList(
  state: CpcProductListState = initialCpcProductListState,
  action: UnknownAction,
  now: () => number = Date.now,
  limit: () => number = () => config.cpcLimitTime,
): CpcProductListState {
  switch (action.type) {
    case CpcProductViewActionType.ADD_CPC_PRODUCT_VIEW: {
      const productId = String(action.productId ?? '');
      const at = now();
      const list = Array.isArray(state?.list) ? state.list : [];
      const kept = list.filter((entry) => at - entry.registeredTime <= limit());
      if (kept.some((entry) => entry.productId === productId)) return { list: kept };
      return { list: [{ productId, registeredTime: at }, ...kept] };
    }
    case CpcProductViewActionType.RESET_CPC_PRODUCT_VIEW:
      return initialCpcProductListState;
    default:
      return state;
  }
}
