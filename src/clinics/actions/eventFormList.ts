import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import { heldPage, isLastPageSet, type PagedAnswer } from '../slices/pagedList';
import type { EventFormItem } from '../types';
import { EventFormListActionType } from './types';

export type EventFormListAnswer = PagedAnswer<EventFormItem>;

const listPath = (page: number) => `db_list.php?json=list&jwt_check=1&page=${page}`;

/**
 * Counts the emptyings of the list: a page asked before the list was emptied (the screen closed
 * or was pulled meanwhile) must not land in the emptied list.
 */
let listGeneration = 0;

/** Loads the next page of the member's applications. Failures show nothing. */
export function getEventFormList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { eventFormList } = getState();
    if (eventFormList.isLoading || isLastPageSet(eventFormList.last_page)) return;
    const page = heldPage(eventFormList.page) + 1;
    const generation = listGeneration;
    dispatch({ type: EventFormListActionType.GET_EVENT_FORM_LIST_START });
    try {
      const answer = await api.get<EventFormListAnswer>(listPath(page));
      if (generation !== listGeneration) return;
      dispatch({
        type:
          answer?.result === 'ok'
            ? EventFormListActionType.GET_EVENT_FORM_LIST_SUCCESS
            : EventFormListActionType.GET_EVENT_FORM_LIST_FAIL,
        eventFormList: answer,
      });
    } catch {
      if (generation === listGeneration) {
        dispatch({ type: EventFormListActionType.GET_EVENT_FORM_LIST_FAIL });
      }
    }
  };
}

/** Empties the list, so that the next page asked is page 1. */
export function refreshEventFormList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    listGeneration += 1;
    dispatch({ type: EventFormListActionType.REFRESH_EVENT_FORM_LIST });
  };
}
