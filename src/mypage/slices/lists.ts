/*
 * Builds the descriptions and reducers of four paged lists: money, rewards, inquiries and notices.
 * typesOf picks a list's action types, kindOf joins them with the name of its answer field, and
 * pagedListReducer turns the result into a reducer. The kinds are exported beside the reducers.
 */
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

import {
  CustomerListActionType,
  MoneyListActionType,
  NoticeListActionType,
  RewardListActionType,
} from './listsActionType';
import type { CustomerInquiryRecord, LedgerEntry, Notice } from '../types';

/** A my-page list as held: the service's page answer and what the list kit keeps beside it. */
export type MyPageList<T> = PagedListState<T> & { requestId?: number; [field: string]: unknown };

/**
 * The lists differ in their action types and answer field; the rows field is "list" for all of
 * them.
 */
function kindOf<T>(
  types: { START: string; SUCCESS: string; FAIL: string; REFRESH: string },
  answerField: string,
): PagedListKind<MyPageList<T>> {
  return {
    types: { start: types.START, success: types.SUCCESS, fail: types.FAIL, reset: types.REFRESH },
    answerField,
    rowsField: 'list',
    // The cast changes the type only; it adds no field at run time.
    initial: () => initialPagedListState<T>() as MyPageList<T>,
  };
}

/**
 * With "MONEY" this looks up GET_MONEY_LIST_START and REFRESH_MONEY_LIST, among others. The prefix
 * must match the enumeration's member names: the keys are built at run time, so the compiler does
 * not notice a mismatch and the type would be undefined.
 */
const typesOf = (prefix: string, enumeration: Record<string, string>) => ({
  START: enumeration[`GET_${prefix}_LIST_START`],
  SUCCESS: enumeration[`GET_${prefix}_LIST_SUCCESS`],
  FAIL: enumeration[`GET_${prefix}_LIST_FAIL`],
  REFRESH: enumeration[`REFRESH_${prefix}_LIST`],
});

export const moneyListKind = kindOf<LedgerEntry>(
  typesOf('MONEY', MoneyListActionType),
  'moneyList',
);
export const rewardListKind = kindOf<LedgerEntry>(
  typesOf('REWARD', RewardListActionType),
  'rewardList',
);
export const customerListKind = kindOf<CustomerInquiryRecord>(
  typesOf('CUSTOMER', CustomerListActionType),
  'customerList',
);
export const noticeListKind = kindOf<Notice>(typesOf('NOTICE', NoticeListActionType), 'noticeList');

export const moneyList = pagedListReducer(moneyListKind);
export const rewardList = pagedListReducer(rewardListKind);
export const customerList = pagedListReducer(customerListKind);
export const noticeList = pagedListReducer(noticeListKind);
