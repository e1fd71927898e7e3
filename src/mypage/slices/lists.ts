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

function kindOf<T>(
  types: { START: string; SUCCESS: string; FAIL: string; REFRESH: string },
  answerField: string,
  memberOwned: boolean,
): PagedListKind<MyPageList<T>> {
  return {
    types: { start: types.START, success: types.SUCCESS, fail: types.FAIL, reset: types.REFRESH },
    answerField,
    rowsField: 'list',
    initial: () => initialPagedListState<T>() as MyPageList<T>,
    memberOwned,
  };
}

const typesOf = (prefix: string, enumeration: Record<string, string>) => ({
  START: enumeration[`GET_${prefix}_LIST_START`],
  SUCCESS: enumeration[`GET_${prefix}_LIST_SUCCESS`],
  FAIL: enumeration[`GET_${prefix}_LIST_FAIL`],
  REFRESH: enumeration[`REFRESH_${prefix}_LIST`],
});

// The ledgers and the inquiries are the member's: they empty when the signed-in member changes.
export const moneyListKind = kindOf<LedgerEntry>(
  typesOf('MONEY', MoneyListActionType),
  'moneyList',
  true,
);
export const rewardListKind = kindOf<LedgerEntry>(
  typesOf('REWARD', RewardListActionType),
  'rewardList',
  true,
);
export const customerListKind = kindOf<CustomerInquiryRecord>(
  typesOf('CUSTOMER', CustomerListActionType),
  'customerList',
  true,
);
export const noticeListKind = kindOf<Notice>(
  typesOf('NOTICE', NoticeListActionType),
  'noticeList',
  false,
);

export const moneyList = pagedListReducer(moneyListKind);
export const rewardList = pagedListReducer(rewardListKind);
export const customerList = pagedListReducer(customerListKind);
export const noticeList = pagedListReducer(noticeListKind);
