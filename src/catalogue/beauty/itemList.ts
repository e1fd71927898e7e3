/*
 * Builds a reducer that keeps paged product lists apart by category id. The kind object ties the
 * four action names to the answer's row field and the record's own, and the shared keyed reducer
 * works from it.
 */
import type { ProductItem } from '@/catalogue/types';
import {
  entryPagingStart,
  keyedPagedListReducer,
  type PagedListKind,
} from '@/frame/lists/pagedList';

export enum ItemListActionType {
  GET_ITEM_LIST_START = 'GET_ITEM_LIST_START',
  GET_ITEM_LIST_SUCCESS = 'GET_ITEM_LIST_SUCCESS',
  GET_ITEM_LIST_FAIL = 'GET_ITEM_LIST_FAIL',
  DELETE_ITEM_LIST = 'DELETE_ITEM_LIST',
}

export interface ItemListRecord {
  list: ProductItem[];
  last_page: number | boolean;
  rows: string | number;
  total_count: string | number;
  count: number;
  page: number;
  msg: string;
  result: string;
  isLoading: boolean;
  error: string;
  requestId?: number;
  [field: string]: unknown;
}

/** Paged product lists by category id. No screen dispatches to it. */
export type ItemListState = Record<string, ItemListRecord>;

/**
 * A function, so that each call gives a new record with its own empty `list`. `isLoading` stands
 * after the spread and so wins over the paging start: a fresh record already reads as loading.
 */
export const initialItemListRecord = (): ItemListRecord => ({
  ...entryPagingStart(),
  list: [],
  isLoading: true,
});

export const itemListKind: PagedListKind<ItemListRecord> = {
  types: {
    start: ItemListActionType.GET_ITEM_LIST_START,
    success: ItemListActionType.GET_ITEM_LIST_SUCCESS,
    fail: ItemListActionType.GET_ITEM_LIST_FAIL,
    reset: ItemListActionType.DELETE_ITEM_LIST,
  },
  answerField: 'itemList',
  rowsField: 'list',
  initial: initialItemListRecord,
};

export const itemList = keyedPagedListReducer(itemListKind, 'categoryId');
