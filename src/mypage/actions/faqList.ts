import { loadPage } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { faqPage } from '../pages';

import { faqListKind } from '../slices/faqList';
import { FaqListActionType } from '../slices/faqListActionType';

export const refreshFaqList = () => ({ type: FaqListActionType.REFRESH_FAQ_LIST });

/**
 * Loads the FAQ for a search: the same search as held asks for its next page, another search
 * empties the list and starts again at page 1.
 */
export function getFaqList(keyword = '', category = ''): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(faqListKind, dispatch, getState, {
      held: getState().faqList,
      // The search is the list's filter: another one starts again at page 1.
      filter: JSON.stringify([keyword, category]),
      path: (page) =>
        faqPage(
          `json=list&page=${page}&faq_keyword=${encodeURIComponent(keyword)}` +
            `&fa_category=${encodeURIComponent(category)}`,
        ),
      payload: { keyword, category },
    });
  };
}
