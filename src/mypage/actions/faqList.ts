import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import type { PagedAnswer } from '../pagedList';
import type { FaqEntry } from '../types';
import { FaqListActionType } from './types';

export const faqListTypes = {
  START: FaqListActionType.GET_FAQ_LIST_START,
  SUCCESS: FaqListActionType.GET_FAQ_LIST_SUCCESS,
  FAIL: FaqListActionType.GET_FAQ_LIST_FAIL,
  REFRESH: FaqListActionType.REFRESH_FAQ_LIST,
};

export const refreshFaqList = () => ({ type: FaqListActionType.REFRESH_FAQ_LIST });

/**
 * Loads the FAQ for a search: the same search as held asks for its next page, another search
 * empties the list and starts again at page 1.
 */
export function getFaqList(keyword = '', category = ''): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().faqList;
    let page = 1;
    if (keyword === held.keyword && category === held.category) {
      if (held.isLoading || held.last_page) return;
      page = (Number(held.page) || 0) + 1;
    } else {
      dispatch(refreshFaqList());
    }
    const generation = getState().faqList.generation;
    const search = { keyword, category, generation };
    dispatch({ type: FaqListActionType.GET_FAQ_LIST_START, ...search });
    try {
      const answer = await api.get<PagedAnswer<FaqEntry>>(
        `faq.php?json=list&page=${page}&faq_keyword=${encodeURIComponent(keyword)}` +
          `&fa_category=${encodeURIComponent(category)}`,
      );
      dispatch({
        type:
          answer?.result === 'ok'
            ? FaqListActionType.GET_FAQ_LIST_SUCCESS
            : FaqListActionType.GET_FAQ_LIST_FAIL,
        faqList: answer,
        ...search,
      });
    } catch {
      dispatch({ type: FaqListActionType.GET_FAQ_LIST_FAIL, ...search });
    }
  };
}
