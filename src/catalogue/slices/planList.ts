import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';

import { PlanListActionType, type ProductPageAnswer } from '../actions/planList';

export interface PlanListState extends PagedListState<ProductItem> {
  /** the plan whose rows are held */
  planId: string | null;
}

export const initialPlanListState: PlanListState = {
  ...initialPagedListState<ProductItem>(),
  planId: null,
};

const answerIn = (action: UnknownAction, key: string): ProductPageAnswer | undefined => {
  const answer = (action as Record<string, unknown>)[key];
  return answer && typeof answer === 'object' ? (answer as ProductPageAnswer) : undefined;
};

/** A page taken over the slice: its fields replace the held ones, its rows follow the held. */
export function withPage<S extends PagedListState<ProductItem>>(
  state: S,
  answer?: ProductPageAnswer,
): S {
  const rows = Array.isArray(answer?.list) ? answer.list : [];
  return { ...state, ...(answer ?? {}), list: [...state.list, ...rows], isLoading: false };
}

/** A refused page: its fields, if any, over the slice; the rows held stay. */
export function withFailure<S extends PagedListState<ProductItem>>(
  state: S,
  answer?: ProductPageAnswer,
): S {
  return { ...state, ...(answer ?? {}), list: state.list, isLoading: false };
}

/** One plan's products, page by page, while its screen is open. */
export function planList(
  state: PlanListState = initialPlanListState,
  action: UnknownAction,
): PlanListState {
  switch (action.type) {
    case PlanListActionType.GET_PLAN_LIST_START:
      return {
        ...state,
        isLoading: true,
        planId: typeof action.planId === 'string' ? action.planId : state.planId,
      };
    case PlanListActionType.GET_PLAN_LIST_SUCCESS:
      return { ...withPage(state, answerIn(action, 'planList')), planId: state.planId };
    case PlanListActionType.GET_PLAN_LIST_FAIL:
      return { ...withFailure(state, answerIn(action, 'planList')), planId: state.planId };
    case PlanListActionType.REFRESH_PLAN_LIST:
      return initialPlanListState;
    default:
      return state;
  }
}

export { answerIn };
