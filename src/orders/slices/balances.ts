/*
 * Holds the member's point and reward balances and the coupon list. The two balances share one
 * reducer factory: a start action raises `isLoading`, success and failure lower it, and success
 * also lays the answer's fields over the slice. Coupons go through the list kit's paged reducer
 * instead, bound to `couponListKind`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CouponItem } from '@/catalogue';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer } from '@/frame/lists/pagedList';

import { couponListKind } from '../actions/balances';
import { MemberPointActionType, MemberRewardActionType } from './balancesActionType';

export interface BalanceState<V> {
  value: V;
  msg: string;
  result: string;
  isLoading: boolean;
  [field: string]: unknown;
}

export type PointState = BalanceState<{ mb_money: string; expire_mb_money: string }>;
export type RewardState = BalanceState<{ mb_reward: string; expire_mb_reward: string }>;

export const initialPointState: PointState = {
  value: { mb_money: '', expire_mb_money: '' },
  msg: '',
  result: '',
  isLoading: false,
};

export const initialRewardState: RewardState = {
  value: { mb_reward: '', expire_mb_reward: '' },
  msg: '',
  result: '',
  isLoading: false,
};

/**
 * Returns a reducer that reacts to just the three action types it is given and hands back the same
 * state object for others, so one body serves both balances.
 */
function balanceReducer<S extends BalanceState<object>>(
  initial: S,
  types: { START: string; SUCCESS: string; FAIL: string },
) {
  return (state: S = initial, action: UnknownAction): S => {
    switch (action.type) {
      case types.START:
        return { ...state, isLoading: true };
      case types.SUCCESS: {
        // The merge is shallow: an answer without `value` keeps the held balance, while one with
        // `value` replaces that whole object. `isLoading` is written last, so no field of the
        // answer can leave the slice loading.
        const answer = (action.result ?? {}) as Partial<S>;
        return { ...state, ...answer, isLoading: false };
      }
      case types.FAIL:
        // A failed load keeps the last balance, `msg` and `result`; nothing about the failure is
        // stored.
        return { ...state, isLoading: false };
      default:
        return state;
    }
  };
}

export const point = balanceReducer(initialPointState, {
  START: MemberPointActionType.GET_MEMBER_POINT_START,
  SUCCESS: MemberPointActionType.GET_MEMBER_POINT_SUCCESS,
  FAIL: MemberPointActionType.GET_MEMBER_POINT_FAIL,
});

export const reward = balanceReducer(initialRewardState, {
  START: MemberRewardActionType.GET_MEMBER_REWARD_START,
  SUCCESS: MemberRewardActionType.GET_MEMBER_REWARD_SUCCESS,
  FAIL: MemberRewardActionType.GET_MEMBER_REWARD_FAIL,
});

export type CouponListState = PagedListState<CouponItem> & {
  /** The load the list waits for (the list kit's own). */
  requestId?: number;
  [field: string]: unknown;
};

export const initialCouponListState = initialPagedListState<CouponItem>() as CouponListState;

/** The member's coupons; emptied when the sign-in changes. */
export const couponList = pagedListReducer(couponListKind);
