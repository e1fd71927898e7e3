import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import { popularListPage } from '../pages';
import { PopularTermActionType } from '../slices/popularTermActionType';

/**
 * Loads the popular terms once per run: nothing while a load runs or once rows have arrived;
 * an empty or failed answer is asked for again at the next opening.
 */
export function getPopularTerm(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().popularTerm;
    if (held.isLoading || held.list.length > 0) return;
    dispatch({ type: PopularTermActionType.GET_POPULAR_TERM_START });
    try {
      const answer = await api.get(popularListPage('json=list'));
      dispatch({
        type:
          answer?.result === 'ok'
            ? PopularTermActionType.GET_POPULAR_TERM_SUCCESS
            : PopularTermActionType.GET_POPULAR_TERM_FAIL,
        popularTerm: answer,
      });
    } catch {
      dispatch({ type: PopularTermActionType.GET_POPULAR_TERM_FAIL });
    }
  };
}
