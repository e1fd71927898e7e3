/*
 * Describes the reserve-money ledger and the point ledger as two objects of one shape, holding
 * their texts, selectors and actions. The rows come from the my-page lists and the balance from
 * the orders module, so each ledger has separate selectors and loaders for the two.
 */
import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { getMemberPoint, getMemberReward } from '@/orders';

import { getMoneyList, getRewardList, refreshMoneyList, refreshRewardList } from '../actions/lists';
import type { LedgerKind } from './LedgerList';

export const moneyLedger: LedgerKind = {
  testID: 'moneyList',
  screenView: screenViews.moneyList,
  unit: '원',
  headerLabel: '사용가능한 적립금',
  emptyText: '적립금 내역이 없습니다.',
  notice: [
    '1. 신청후 영업일 기준 25일이내로 지급됩니다.',
    '2. 적립금은 조건에 따라 유효기간이 다를수 있으며 유효기간이 만료된 적립금은 자동 소멸됩니다.',
    '3. 적립금 사용시 유효기간이 만료일에 가까운 적립금부터 우선 차감 됩니다.',
    '4. 적립금으로만 기프티콘 신청이 가능합니다.',
  ],
  selectList: (state) => state.moneyList,
  // Renames the slice's own fields to the names shared by both ledgers. It builds a new object at
  // each call, so comparing results by reference reports a change even when the values are equal.
  selectBalance: (state) => ({
    balance: state.point.value.mb_money,
    expiring: state.point.value.expire_mb_money,
    isLoading: state.point.isLoading,
  }),
  // The wrapper calls getMoneyList without arguments, whatever the caller passes.
  load: () => getMoneyList(),
  reset: refreshMoneyList,
  loadBalance: () => getMemberPoint(true),
};

export const rewardLedger: LedgerKind = {
  testID: 'rewardList',
  screenView: screenViews.rewardList,
  unit: '포인트',
  headerLabel: '사용가능한 포인트',
  emptyText: '포인트 내역이 없습니다.',
  notice: [
    '1. 신청후 영업일 기준 25일이내로 지급됩니다.',
    '2. 포인트은 조건에 따라 유효기간이 다를수 있으며 유효기간이 만료된 포인트은 자동 소멸됩니다.',
    '3. 포인트 사용시 유효기간이 만료일에 가까운 포인트부터 우선 차감 됩니다.',
    '4. 포인트로는 기프티콘 신청이 불가능합니다.',
  ],
  selectList: (state) => state.rewardList,
  // Gives the same three names as the money ledger, read from the reward slice.
  selectBalance: (state) => ({
    balance: state.reward.value.mb_reward,
    expiring: state.reward.value.expire_mb_reward,
    isLoading: state.reward.isLoading,
  }),
  load: () => getRewardList(),
  reset: refreshRewardList,
  loadBalance: () => getMemberReward(true),
};
