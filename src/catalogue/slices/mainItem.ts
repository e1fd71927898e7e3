import type { UnknownAction } from '@reduxjs/toolkit';

import type { FailureKind } from '@/frame/controls/failure';

import { MainItemActionType } from './mainItemActionType';
import type { MainItem } from '../home/types';

export type MainItemState = MainItem & {
  isLoading: boolean;
  /** Why the latest load failed (null after an answer, or before any load). */
  failure: FailureKind | null;
  /** The service's own word on that failure, when it gave one. */
  failureMessage: string;
};

export const initialMainItemState: MainItemState = {
  isLoading: false,
  failure: null,
  failureMessage: '',
  banner: {
    app_wide_banner: { list: [], total_count: 0 },
    plan_list: { list: [], total_count: 0 },
  },
  best_star_list: { bs_id: '', bs_subject: '', bs_link: '', list: [] },
  today_list: [],
  hit_list: [],
  best_list: [],
  blog_list: [],
  paragraph_list: [],
  msg: '',
  result: '',
};

/** The latest home answer laid over the earlier ones: a field a later answer lacks is kept. */
export function mainItem(
  state: MainItemState = initialMainItemState,
  action: UnknownAction,
): MainItemState {
  switch (action.type) {
    case MainItemActionType.MAIN_ITEM_START:
      return { ...state, isLoading: true };
    case MainItemActionType.MAIN_ITEM_SUCCESS: {
      const answer =
        action.mainItem && typeof action.mainItem === 'object'
          ? (action.mainItem as Partial<MainItem>)
          : {};
      return { ...state, ...answer, isLoading: false, failure: null, failureMessage: '' };
    }
    case MainItemActionType.MAIN_ITEM_FAIL:
      // A request that was called off leaves the page as it was.
      if (!action.failure) return { ...state, isLoading: false };
      return {
        ...state,
        isLoading: false,
        failure: action.failure as FailureKind,
        failureMessage: typeof action.message === 'string' ? action.message : '',
      };
    default:
      return state;
  }
}
