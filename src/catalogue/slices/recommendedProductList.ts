import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';

import { RecommendedProductActionType } from '../actions/types';

export interface RecommendedProduct {
  product: ProductItem;
  /** when it was added, ms since the epoch */
  registeredTime: number;
}

export interface RecommendedProductListState {
  /** newest first */
  list: RecommendedProduct[];
}

export const initialRecommendedProductListState: RecommendedProductListState = { list: [] };

const WEEK_MS = 604_800_000;
const KEPT_BEFORE_NEW = 2;

const sameId = (product: ProductItem, id: unknown) =>
  product.it_id !== undefined && String(product.it_id) === String(id);

/** At most three products of the last seven days, newest first. */
export function recommendedProductList(
  state: RecommendedProductListState = initialRecommendedProductListState,
  action: UnknownAction,
  now: () => number = Date.now,
): RecommendedProductListState {
  switch (action.type) {
    case RecommendedProductActionType.ADD_RECOMMENDED_PRODUCT: {
      const product = action.product as ProductItem | undefined;
      if (!product || typeof product !== 'object') return state;
      const time = now();
      let kept = state.list.filter(
        (entry) => !sameId(entry.product, product.it_id) && entry.registeredTime > time - WEEK_MS,
      );
      if (kept.length > KEPT_BEFORE_NEW) kept = kept.slice(0, KEPT_BEFORE_NEW);
      return { ...state, list: [{ product, registeredTime: time }, ...kept] };
    }
    case RecommendedProductActionType.REMOVE_RECOMMENDED_PRODUCT:
      return {
        ...state,
        list: state.list.filter((entry) => !sameId(entry.product, action.productId)),
      };
    case RecommendedProductActionType.RESET_RECOMMENDED_PRODUCT:
      return initialRecommendedProductListState;
    default:
      return state;
  }
}
