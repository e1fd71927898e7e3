/*
 * Builds plain actions for the recommended products: adding carries the whole product, removing
 * needs only its id, and resetting carries nothing. Dispatching is left to the caller.
 */
import type { ProductItem } from '@/catalogue/types';

import { RecommendedProductActionType } from './types';

export const addRecommendedProduct = (product: ProductItem) => ({
  type: RecommendedProductActionType.ADD_RECOMMENDED_PRODUCT,
  product,
});

export const removeRecommendedProduct = (productId: string) => ({
  type: RecommendedProductActionType.REMOVE_RECOMMENDED_PRODUCT,
  productId,
});

export const resetRecommendedProduct = () => ({
  type: RecommendedProductActionType.RESET_RECOMMENDED_PRODUCT,
});
