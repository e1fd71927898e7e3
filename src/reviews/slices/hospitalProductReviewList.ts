import { hospitalProductReviewListTypes } from '../actions/hospitalProductReviewList';
import { keyedReviewReducer, type KeyedReviewLists } from '../actions/keyedReviewList';

export type HospitalProductReviewListState = KeyedReviewLists;

/** Review lists keyed by the hospital's `ho_supply_no`, while its review screen is open. */
export const hospitalProductReviewList = keyedReviewReducer(hospitalProductReviewListTypes);
