import type { ProductItem } from '@/catalogue/types';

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

/**
 * Earlier builds saved this list on the phone; nothing reads or changes it any more. The key
 * stays in the store and in the saved slices so that a saved record keeps what it holds.
 */
export function recommendedProductList(
  state: RecommendedProductListState = initialRecommendedProductListState,
): RecommendedProductListState {
  return state;
}
