import { pagedListReducer } from '@/frame/lists/pagedList';

import { recentListKind } from '../actions/recentList';

/** The member's recently viewed products, page by page; kept when its screen closes. */
export const recentList = pagedListReducer(recentListKind);
