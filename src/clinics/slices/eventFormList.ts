import { pagedListReducer } from '@/frame/lists/pagedList';

import { eventFormListKind } from '../actions/eventFormList';

/** The member's consultation applications while the application list is open. */
export const eventFormList = pagedListReducer(eventFormListKind);
