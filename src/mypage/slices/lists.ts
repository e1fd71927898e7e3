import {
  customerListTypes,
  moneyListTypes,
  noticeListTypes,
  rewardListTypes,
} from '../actions/lists';
import { pagedListReducer } from '../pagedList';
import type { CustomerInquiryRecord, LedgerEntry, Notice } from '../types';

export const moneyList = pagedListReducer<LedgerEntry>(moneyListTypes, 'moneyList');
export const rewardList = pagedListReducer<LedgerEntry>(rewardListTypes, 'rewardList');
export const customerList = pagedListReducer<CustomerInquiryRecord>(
  customerListTypes,
  'customerList',
);
export const noticeList = pagedListReducer<Notice>(noticeListTypes, 'noticeList');
