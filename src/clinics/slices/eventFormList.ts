import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState, type PagedListState } from '@/frame/api';

import { EventFormListActionType } from '../actions/types';
import type { EventFormItem } from '../types';
import { answerOf, withFailedPage, withPage } from './pagedList';

export type EventFormListState = PagedListState<EventFormItem>;

export const initialEventFormListState: EventFormListState = initialPagedListState<EventFormItem>();

/** The member's consultation applications while the application list is open. */
export function eventFormList(
  state: EventFormListState = initialEventFormListState,
  action: UnknownAction,
): EventFormListState {
  switch (action.type) {
    case EventFormListActionType.GET_EVENT_FORM_LIST_START:
      return { ...state, isLoading: true };
    case EventFormListActionType.GET_EVENT_FORM_LIST_SUCCESS:
      return withPage(state, answerOf<EventFormItem>(action.eventFormList));
    case EventFormListActionType.GET_EVENT_FORM_LIST_FAIL:
      return withFailedPage(state, answerOf<EventFormItem>(action.eventFormList));
    case EventFormListActionType.REFRESH_EVENT_FORM_LIST:
      return initialEventFormListState;
    default:
      return state;
  }
}
