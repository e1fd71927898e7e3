import { shuffleArray } from '@/frame/helpers';
import { loadPage } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { hospitalListPage } from '../pages';

import { hospitalListKind } from '../slices/hospitalList';
import type { HospitalItem, PagedAnswer } from '../types';

export type HospitalListAnswer = PagedAnswer<HospitalItem>;

const listPath = (page: number) => hospitalListPage(`json=list&page=${page}`);

/**
 * Loads the next page of the hospital tab, or page 1 afresh with `refresh`, by the list kit's
 * rules (nothing while a page loads unless refreshing, nothing after the last page, a failed
 * page asked again; `error` holds the kind of failure). Each page's rows join in a random
 * order of their own.
 */
export function getHospitalList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(hospitalListKind, dispatch, getState, {
      held: getState().hospitalList,
      refresh,
      path: listPath,
      orderRows: (rows) => shuffleArray(rows),
    });
  };
}
