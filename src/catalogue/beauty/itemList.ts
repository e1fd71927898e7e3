import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';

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
  [field: string]: unknown;
}

/** Paged product lists by category id. No screen dispatches to it. */
export type ItemListState = Record<string, ItemListRecord>;

export const initialItemListRecord = (): ItemListRecord => ({
  list: [],
  last_page: 0,
  rows: '',
  total_count: '',
  count: 0,
  page: 0,
  msg: '',
  result: 'ok',
  isLoading: true,
  error: '',
});

const rowsOf = (answer: Record<string, unknown>): ProductItem[] =>
  Array.isArray(answer.list) ? (answer.list as ProductItem[]) : [];

export function itemList(state: ItemListState = {}, action: UnknownAction): ItemListState {
  const categoryId = typeof action.categoryId === 'string' ? action.categoryId : undefined;
  if (categoryId === undefined) return state;
  const held = Object.hasOwn(state, categoryId) ? state[categoryId] : initialItemListRecord();
  const answer =
    action.itemList && typeof action.itemList === 'object'
      ? (action.itemList as Record<string, unknown>)
      : null;
  switch (action.type) {
    case ItemListActionType.GET_ITEM_LIST_START:
      return { ...state, [categoryId]: { ...held, isLoading: true } };
    case ItemListActionType.GET_ITEM_LIST_SUCCESS:
    case ItemListActionType.GET_ITEM_LIST_FAIL:
      if (!answer) return { ...state, [categoryId]: { ...held, isLoading: false } };
      return {
        ...state,
        [categoryId]: {
          ...held,
          ...answer,
          list: [...held.list, ...rowsOf(answer)],
          isLoading: false,
        },
      };
    case ItemListActionType.DELETE_ITEM_LIST: {
      const { [categoryId]: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
