/**
 * What the product details draw and call of the reviews and the product questions, wired in
 * here in one place.
 */
import type { ComponentType } from 'react';

import type { ProductItem } from '@/catalogue/types';
import { ProductQnaSummary as QnaSummary } from '@/community';
import {
  deleteProductReviewList as dropReviews,
  ProductReviewSummary as ReviewSummary,
} from '@/reviews';
import type { AppThunk } from '@/frame/store/thunk';

export interface ProductBlockProps {
  item: ProductItem;
}

/** The review block: the product's review totals and first reviews. */
export const ProductReviewSummary: ComponentType<ProductBlockProps> | null = ReviewSummary;

/** The question block: the product's first questions. */
export const ProductQnaSummary: ComponentType<ProductBlockProps> | null = QnaSummary;

/** Drops the review list that the review block loaded for the product. */
export function deleteProductReviewList(productId: string): AppThunk {
  return (dispatch) => {
    dispatch(dropReviews(productId));
  };
}
