import {
  customerListTypes,
  moneyListTypes,
  noticeListTypes,
  rewardListTypes,
} from '../actions/lists';
import { memberPagedListReducer, pagedListReducer } from '../pagedList';
import type { CustomerInquiryRecord, LedgerEntry, Notice } from '../types';

export const moneyList = memberPagedListReducer<LedgerEntry>(moneyListTypes, 'moneyList');
export const rewardList = memberPagedListReducer<LedgerEntry>(rewardListTypes, 'rewardList');
export const customerList = memberPagedListReducer<CustomerInquiryRecord>(
  customerListTypes,
  'customerList',
);
export const noticeList = pagedListReducer<Notice>(noticeListTypes, 'noticeList');
