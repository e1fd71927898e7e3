import { pagedListLoader } from '../pagedList';
import {
  CustomerListActionType,
  MoneyListActionType,
  NoticeListActionType,
  RewardListActionType,
} from './types';

export const moneyListTypes = {
  START: MoneyListActionType.GET_MONEY_LIST_START,
  SUCCESS: MoneyListActionType.GET_MONEY_LIST_SUCCESS,
  FAIL: MoneyListActionType.GET_MONEY_LIST_FAIL,
  REFRESH: MoneyListActionType.REFRESH_MONEY_LIST,
};

export const rewardListTypes = {
  START: RewardListActionType.GET_REWARD_LIST_START,
  SUCCESS: RewardListActionType.GET_REWARD_LIST_SUCCESS,
  FAIL: RewardListActionType.GET_REWARD_LIST_FAIL,
  REFRESH: RewardListActionType.REFRESH_REWARD_LIST,
};

export const customerListTypes = {
  START: CustomerListActionType.GET_CUSTOMER_LIST_START,
  SUCCESS: CustomerListActionType.GET_CUSTOMER_LIST_SUCCESS,
  FAIL: CustomerListActionType.GET_CUSTOMER_LIST_FAIL,
  REFRESH: CustomerListActionType.REFRESH_CUSTOMER_LIST,
};

export const noticeListTypes = {
  START: NoticeListActionType.GET_NOTICE_LIST_START,
  SUCCESS: NoticeListActionType.GET_NOTICE_LIST_SUCCESS,
  FAIL: NoticeListActionType.GET_NOTICE_LIST_FAIL,
  REFRESH: NoticeListActionType.REFRESH_NOTICE_LIST,
};

/** The reserve-money ledger, page by page. */
export const getMoneyList = pagedListLoader({
  slice: 'moneyList',
  types: moneyListTypes,
  path: 'money_list.php?json=list',
  memberOwned: true,
});
export const refreshMoneyList = () => ({ type: MoneyListActionType.REFRESH_MONEY_LIST });

/** The point ledger, page by page. */
export const getRewardList = pagedListLoader({
  slice: 'rewardList',
  types: rewardListTypes,
  path: 'reward_list.php?json=list',
  memberOwned: true,
});
export const refreshRewardList = () => ({ type: RewardListActionType.REFRESH_REWARD_LIST });

/** The member's 1:1 inquiries, page by page. */
export const getCustomerList = pagedListLoader({
  slice: 'customerList',
  types: customerListTypes,
  path: 'customer_list.php?json=list',
  memberOwned: true,
});
export const refreshCustomerList = () => ({ type: CustomerListActionType.REFRESH_CUSTOMER_LIST });

/** The service's notices, page by page. */
export const getNoticeList = pagedListLoader({
  slice: 'noticeList',
  types: noticeListTypes,
  path: 'notice_list.php?json=list',
});
export const refreshNoticeList = () => ({ type: NoticeListActionType.REFRESH_NOTICE_LIST });
