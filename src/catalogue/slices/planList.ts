import { keyedPagedListReducer } from '@/frame/lists/pagedList';

import { planListKind, type PlanEntry } from '../actions/planList';

/** Each plan shown has its own entry, by plan id: stacked plan screens keep their own rows. */
export type PlanListState = Record<string, PlanEntry>;

/** The products of the plans on screen, page by page, one entry per plan. */
export const planList = keyedPagedListReducer(planListKind, 'planId');
