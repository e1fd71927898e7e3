import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import type { PagedListState } from '@/frame/api';

import { keyedPagedListReducer } from '@/frame/lists/pagedList';

import { planListKind, type PlanEntry, type ProductPageAnswer } from '../actions/planList';

/** Each plan shown has its own entry, by plan id: stacked plan screens keep their own rows. */
export type PlanListState = Record<string, PlanEntry>;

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

/** The products of the plans on screen, page by page, one entry per plan. */
export const planList = keyedPagedListReducer(planListKind, 'planId');

export { answerIn };
