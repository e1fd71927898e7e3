import { loadPage, type PagedListKind, type PagedEntry } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { customerListPage, moneyListPage, noticeListPage, rewardListPage } from '../pages';

import { customerListKind, moneyListKind, noticeListKind, rewardListKind } from '../slices/lists';
import {
  CustomerListActionType,
  MoneyListActionType,
  NoticeListActionType,
  RewardListActionType,
} from '../slices/listsActionType';

/** The next page of a my-page list (page 1 with refresh); it reports nothing to the member. */
function loader<E extends PagedEntry>(
  kind: PagedListKind<E>,
  slice: 'moneyList' | 'rewardList' | 'customerList' | 'noticeList',
  path: string,
) {
  return (refresh = false): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      await loadPage(kind, dispatch, getState, {
        held: getState()[slice],
        refresh,
        path: (page) => `${path}&page=${page}`,
      });
    };
}

/** The reserve-money ledger, page by page. */
export const getMoneyList = loader(moneyListKind, 'moneyList', moneyListPage('json=list'));
export const refreshMoneyList = () => ({ type: MoneyListActionType.REFRESH_MONEY_LIST });

/** The point ledger, page by page. */
export const getRewardList = loader(rewardListKind, 'rewardList', rewardListPage('json=list'));
export const refreshRewardList = () => ({ type: RewardListActionType.REFRESH_REWARD_LIST });

/** The member's 1:1 inquiries, page by page. */
export const getCustomerList = loader(
  customerListKind,
  'customerList',
  customerListPage('json=list'),
);
export const refreshCustomerList = () => ({ type: CustomerListActionType.REFRESH_CUSTOMER_LIST });

/** The service's notices, page by page. */
export const getNoticeList = loader(noticeListKind, 'noticeList', noticeListPage('json=list'));
export const refreshNoticeList = () => ({ type: NoticeListActionType.REFRESH_NOTICE_LIST });
