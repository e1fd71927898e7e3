import { loadPage } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';

import { searchListPage } from '../pages';
import { orderSearchPage, searchTabKinds, type SearchTabName } from '../slices/searchList';

/**
 * Loads the next page of a tab's search, or page 1 of a changed search (by the list kit's
 * rules). A search the tab already holds is not asked again while it loads or after its last
 * page (unless `refresh`); a changed search starts the record over at once, and the answers
 * of the requests it replaces are left out.
 */
export function getSearchList(
  keyword = '',
  tab: SearchTabName = 'event',
  area = '',
  type = '',
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const search = { keyword, area, _type: type, sort, tab };
    await loadPage(searchTabKinds[tab], dispatch, getState, {
      held: getState().searchList[tab],
      refresh,
      filter: JSON.stringify([keyword, area, type, sort]),
      payload: search,
      orderRows: tab === 'event' ? (rows) => orderSearchPage(rows, sort) : undefined,
      path: (page) =>
        searchListPage(
          'json=list&' +
            [
              ['page', String(page)],
              ['keyword', keyword],
              ['tab', tab],
              ['area_str', area],
              ['type_str', type],
              ['sort', sort],
              ['additional_info', 'hospital'],
            ]
              .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
              .join('&'),
        ),
    });
  };
}
