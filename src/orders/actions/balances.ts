import { api, initialPagedListState, type ApiAnswer } from '@/frame/api';
import { readAnswer } from '@/frame/helpers/rows';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import { isCancelled } from '@/frame/controls/failure';
import type { AppThunk } from '@/frame/store/thunk';

import type { CouponItem } from '@/catalogue';

import { couponListPage, pointPage, rewardPage } from '../pages';

import type { CouponListState } from '../slices/balances';
import {
  CouponListActionType,
  MemberPointActionType,
  MemberRewardActionType,
} from '../slices/balancesActionType';

/** A balance counts as loaded once it holds anything but nothing, an empty text or the number 0. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export interface BalanceAnswer extends ApiAnswer {
  value?: Record<string, unknown>;
}

function balanceLoader(
  slice: 'point' | 'reward',
  field: 'mb_money' | 'mb_reward',
  path: string,
  types: { START: string; SUCCESS: string; FAIL: string },
) {
  return (refresh = false): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const state = getState();
      const held = state[slice];
      if (!state.auth.isAuthenticated || held.isLoading) return;
      if (!refresh && isSet((held.value as Record<string, unknown>)[field])) return;
      dispatch({ type: types.START });
      try {
        // Another member's balance must never show: the server client drops a late answer.
        const answer = readAnswer(await api.get<BalanceAnswer>(path));
        dispatch(
          answer.result === 'ok' && answer.value && typeof answer.value === 'object'
            ? { type: types.SUCCESS, result: answer }
            : { type: types.FAIL },
        );
      } catch (error) {
        if (!isCancelled(error)) dispatch({ type: types.FAIL });
      }
    };
}

/** Loads the member's reserve-money balance (once, or again with `refresh`). */
export const getMemberPoint = balanceLoader('point', 'mb_money', pointPage('json=form'), {
  START: MemberPointActionType.GET_MEMBER_POINT_START,
  SUCCESS: MemberPointActionType.GET_MEMBER_POINT_SUCCESS,
  FAIL: MemberPointActionType.GET_MEMBER_POINT_FAIL,
});

/** Loads the member's points balance (once, or again with `refresh`). */
export const getMemberReward = balanceLoader('reward', 'mb_reward', rewardPage('json=form'), {
  START: MemberRewardActionType.GET_MEMBER_REWARD_START,
  SUCCESS: MemberRewardActionType.GET_MEMBER_REWARD_SUCCESS,
  FAIL: MemberRewardActionType.GET_MEMBER_REWARD_FAIL,
});

export const refreshCouponList = () => ({ type: CouponListActionType.REFRESH_COUPON_LIST });

export const couponListKind: PagedListKind<CouponListState> = {
  types: {
    start: CouponListActionType.GET_COUPON_LIST_START,
    success: CouponListActionType.GET_COUPON_LIST_SUCCESS,
    fail: CouponListActionType.GET_COUPON_LIST_FAIL,
    reset: CouponListActionType.REFRESH_COUPON_LIST,
  },
  answerField: 'couponList',
  rowsField: 'list',
  initial: () => initialPagedListState<CouponItem>() as CouponListState,
};

/** Loads the next page of the member's coupons, or page 1 afresh with `refresh`. */
export function getCouponList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(couponListKind, dispatch, getState, {
      held: getState().couponList,
      refresh,
      path: (page) => couponListPage(`json=list&page=${page}`),
    });
  };
}
