import { addTerm } from '@/catalogue/actions/termHistory';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import type { AppThunk } from '@/frame/store/thunk';

/** How a search was started, which decides what it records. */
export type SearchStart = 'submit' | 'history' | 'popular';

/**
 * Opens the results of a keyword. A submitted or a history search enters the history (a
 * history entry moves to the front); only a submitted one is reported. An empty submit does
 * nothing.
 */
export function startSearch(keyword: string, how: SearchStart): AppThunk {
  return (dispatch) => {
    if (keyword === '') return;
    dispatch(navigate('SearchResult', { keyword }));
    if (how !== 'popular') dispatch(addTerm(keyword));
    if (how === 'submit') analytics.search(keyword);
  };
}
