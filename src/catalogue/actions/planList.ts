import type { ProductItem } from '@/catalogue/types';
import { api, type ApiAnswer, type PagedListState } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';
import { queryValue } from '@/frame/helpers/queryString';

export enum PlanListActionType {
  GET_PLAN_LIST_START = 'GET_PLAN_LIST_START',
  GET_PLAN_LIST_SUCCESS = 'GET_PLAN_LIST_SUCCESS',
  GET_PLAN_LIST_FAIL = 'GET_PLAN_LIST_FAIL',
  REFRESH_PLAN_LIST = 'REFRESH_PLAN_LIST',
}

/** One page of a plan's products, or of the recently viewed products. */
export type ProductPageAnswer = ApiAnswer & Partial<Omit<PagedListState<ProductItem>, 'result'>>;

/** The page held, as a whole number; a short answer may have dropped it. */
export const heldPage = (page: unknown) => {
  const value = Number(page);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
};

/**
 * Counts the resets of the slice: a page asked before a reset (the screen closed, or another
 * plan took the slice over) must not land in the fresh slice.
 */
let generation = 0;

function resetPlanList() {
  generation += 1;
  return { type: PlanListActionType.REFRESH_PLAN_LIST };
}

export const planListPath = (planId: string, page: number) =>
  `plan.php?json=list&page=${page}&pl_id=${queryValue(planId)}`;

/**
 * Loads the next page of a plan's products, or page 1 with `refresh`. A slice that holds
 * another plan is taken over from page 1. Does nothing while a page loads, or after the last
 * page unless refreshing. Failures show nothing.
 */
export function getPlanList(planId: string, refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { planList } = getState();
    if (planList.isLoading) return;
    let page: number;
    if (planList.planId !== null && planList.planId !== planId) {
      dispatch(resetPlanList());
      page = 1;
    } else {
      if (planList.last_page && !refresh) return;
      page = heldPage(planList.page) + 1;
      if (refresh) {
        dispatch(resetPlanList());
        page = 1;
      }
    }
    const asked = generation;
    dispatch({ type: PlanListActionType.GET_PLAN_LIST_START, planId });
    try {
      const answer = await api.get<ProductPageAnswer>(planListPath(planId, page));
      if (asked !== generation) return;
      dispatch({
        type:
          answer?.result === 'ok'
            ? PlanListActionType.GET_PLAN_LIST_SUCCESS
            : PlanListActionType.GET_PLAN_LIST_FAIL,
        planList: answer,
      });
    } catch {
      if (asked === generation) dispatch({ type: PlanListActionType.GET_PLAN_LIST_FAIL });
    }
  };
}

/** Empties the slice. */
export function refreshPlanList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetPlanList());
  };
}

/** The plan's header: its picture. */
export interface PlanFormAnswer extends ApiAnswer {
  pl_id?: string;
  pl_subject?: string;
  pl_img?: string;
}

export const planFormPath = (planId: string) => `plan.php?pl_id=${queryValue(planId)}&json=form`;
