import { pagedListReducer } from '@/frame/lists/pagedList';

import { reviewListKind } from '../actions/reviewList';

/** The member's own reviews, page by page, while their screen is open. */
export const reviewList = pagedListReducer(reviewListKind);
