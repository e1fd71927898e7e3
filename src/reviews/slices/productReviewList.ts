import { keyedReviewReducer, type KeyedReviewLists } from '../actions/keyedReviewList';
import { productReviewListTypes } from '../actions/productReviewList';

export type ProductReviewListState = KeyedReviewLists;

/** Review lists keyed by product id, and the review board's "all" and "photo" pages. */
export const productReviewList = keyedReviewReducer(productReviewListTypes);
