import { initialPagedListState, type PagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { eventFormListPage } from '../pages';

import type { EventFormItem, PagedAnswer } from '../types';
import { EventFormListActionType } from '../slices/eventFormListActionType';

export type EventFormListAnswer = PagedAnswer<EventFormItem>;

export type EventFormListState = PagedListState<EventFormItem> & { requestId?: number };

export const initialEventFormListState: EventFormListState = initialPagedListState<EventFormItem>();

export const eventFormListKind: PagedListKind<EventFormListState> = {
  types: {
    start: EventFormListActionType.GET_EVENT_FORM_LIST_START,
    success: EventFormListActionType.GET_EVENT_FORM_LIST_SUCCESS,
    fail: EventFormListActionType.GET_EVENT_FORM_LIST_FAIL,
    reset: EventFormListActionType.REFRESH_EVENT_FORM_LIST,
  },
  answerField: 'eventFormList',
  rowsField: 'list',
  initial: () => initialEventFormListState,
};

const listPath = (page: number) => eventFormListPage(`json=list&jwt_check=1&page=${page}`);

/**
 * Loads the next page of the member's applications, or page 1 afresh with `refresh`, by the
 * list kit's rules. Failures show in the list.
 */
export function getEventFormList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(eventFormListKind, dispatch, getState, {
      held: getState().eventFormList,
      refresh,
      path: listPath,
    });
  };
}

/** Empties the list, so that the next page asked is page 1; a page on its way is left out. */
export function refreshEventFormList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: EventFormListActionType.REFRESH_EVENT_FORM_LIST });
  };
}
