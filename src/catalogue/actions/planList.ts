import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type ApiAnswer, type PagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { queryValue } from '@/frame/helpers/queryString';
import { planFormPage, planListPage } from '../pages';
import { PlanListActionType } from '../slices/planListActionType';

/** One plan's products as held while a screen shows the plan. */
export interface PlanEntry extends PagedListState<ProductItem> {
  /** Why the last load failed ('network', 'server'), or '' when it did not. */
  error: string;
  requestId?: number;
}

export const initialPlanEntry = (): PlanEntry => ({
  ...initialPagedListState<ProductItem>(),
  error: '',
});

export const planListKind: PagedListKind<PlanEntry> = {
  types: {
    start: PlanListActionType.GET_PLAN_LIST_START,
    success: PlanListActionType.GET_PLAN_LIST_SUCCESS,
    fail: PlanListActionType.GET_PLAN_LIST_FAIL,
    reset: PlanListActionType.REFRESH_PLAN_LIST,
  },
  answerField: 'planList',
  rowsField: 'list',
  initial: initialPlanEntry,
};

export const planListPath = (planId: string, page: number) =>
  planListPage(`json=list&page=${page}&pl_id=${queryValue(planId)}`);

/**
 * Loads the next page of a plan's products, or page 1 with `refresh`, into the plan's own
 * entry (by the list kit's rules: nothing while its page loads, nothing after its last page
 * unless refreshing, a failed page asked again). Failures show in the list.
 */
export function getPlanList(planId: string, refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(planListKind, dispatch, getState, {
      held: getState().planList[planId],
      refresh,
      path: (page) => planListPath(planId, page),
      payload: { planId },
    });
  };
}

/** Drops the plan's entry (its screen closed); its late answers are left out. */
export function refreshPlanList(planId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: PlanListActionType.REFRESH_PLAN_LIST, planId });
  };
}

/** The plan's header: its picture. */
export interface PlanFormAnswer extends ApiAnswer {
  pl_id?: string;
  pl_subject?: string;
  pl_img?: string;
}

export const planFormPath = (planId: string) =>
  planFormPage(`pl_id=${queryValue(planId)}&json=form`);
