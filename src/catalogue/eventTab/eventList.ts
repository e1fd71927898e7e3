/*
 * Binds the generic filtered list reducer to the event tab's action types, filter names and the
 * answer key `eventList`. REFRESH_EVENT_LIST becomes the list kit's reset: it puts the initial
 * state back and loads nothing itself.
 */
import { filteredPagedListReducer, type FilteredPagedListState } from './filteredPagedList';

export enum EventListActionType {
  GET_EVENT_LIST_START = 'GET_EVENT_LIST_START',
  GET_EVENT_LIST_SUCCESS = 'GET_EVENT_LIST_SUCCESS',
  GET_EVENT_LIST_FAIL = 'GET_EVENT_LIST_FAIL',
  REFRESH_EVENT_LIST = 'REFRESH_EVENT_LIST',
}

/**
 * Keep these names equal to the array below, which gives each filter its initial ''.
 */
export type EventListState = FilteredPagedListState<'category' | 'area' | 'type_str' | 'sort'>;

/** The event tab's list with its filters (`category`, `area`, `type_str`, `sort`). */
export const eventList = filteredPagedListReducer(
  {
    start: EventListActionType.GET_EVENT_LIST_START,
    success: EventListActionType.GET_EVENT_LIST_SUCCESS,
    fail: EventListActionType.GET_EVENT_LIST_FAIL,
    refresh: EventListActionType.REFRESH_EVENT_LIST,
  },
  ['category', 'area', 'type_str', 'sort'] as const,
  'eventList',
);
