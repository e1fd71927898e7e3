import type { UnknownAction } from '@reduxjs/toolkit';

import type { CouponItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { clearedOnSignInChange } from '@/frame/signIn/generation';

import {
  CouponListActionType,
  MemberPointActionType,
  MemberRewardActionType,
} from '../actions/orderActionTypes';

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

function balanceReducer<S extends BalanceState<object>>(
  initial: S,
  types: { START: string; SUCCESS: string; FAIL: string },
) {
  return (state: S = initial, action: UnknownAction): S => {
    switch (action.type) {
      case types.START:
        return { ...state, isLoading: true };
      case types.SUCCESS: {
        const answer = (action.result ?? {}) as Partial<S>;
        return { ...state, ...answer, isLoading: false };
      }
      case types.FAIL:
        return { ...state, isLoading: false };
      default:
        return state;
    }
  };
}

export const point = clearedOnSignInChange(
  balanceReducer(initialPointState, {
    START: MemberPointActionType.GET_MEMBER_POINT_START,
    SUCCESS: MemberPointActionType.GET_MEMBER_POINT_SUCCESS,
    FAIL: MemberPointActionType.GET_MEMBER_POINT_FAIL,
  }),
);

export const reward = clearedOnSignInChange(
  balanceReducer(initialRewardState, {
    START: MemberRewardActionType.GET_MEMBER_REWARD_START,
    SUCCESS: MemberRewardActionType.GET_MEMBER_REWARD_SUCCESS,
    FAIL: MemberRewardActionType.GET_MEMBER_REWARD_FAIL,
  }),
);

export type CouponListState = PagedListState<CouponItem> & {
  /** Counts the emptyings, so that a page asked for before one is not added after it. */
  generation?: number;
  [field: string]: unknown;
};

export const initialCouponListState = initialPagedListState<CouponItem>() as CouponListState;

const generationOf = (state: CouponListState) => state.generation ?? 0;

const pageOf = (action: UnknownAction) =>
  (action.couponList && typeof action.couponList === 'object' ? action.couponList : undefined) as
    Partial<CouponListState> | undefined;

function couponListReducer(
  state: CouponListState = initialCouponListState,
  action: UnknownAction,
): CouponListState {
  switch (action.type) {
    case CouponListActionType.GET_COUPON_LIST_START:
      return { ...state, isLoading: true };
    case CouponListActionType.GET_COUPON_LIST_SUCCESS: {
      if (action.generation !== undefined && action.generation !== generationOf(state)) {
        return state;
      }
      const answer = pageOf(action) ?? {};
      const rows = Array.isArray(answer.list) ? answer.list : [];
      return {
        ...(answer as CouponListState),
        list: [...state.list, ...rows],
        isLoading: false,
        generation: generationOf(state),
      };
    }
    case CouponListActionType.GET_COUPON_LIST_FAIL: {
      if (action.generation !== undefined && action.generation !== generationOf(state)) {
        return state;
      }
      const answer = pageOf(action);
      return answer
        ? { ...state, ...answer, list: state.list, isLoading: false }
        : { ...state, isLoading: false };
    }
    case CouponListActionType.REFRESH_COUPON_LIST:
      return { ...initialCouponListState, generation: generationOf(state) + 1 };
    default:
      return state;
  }
}

/** The member's coupons; emptied (and its count moved on) when the sign-in changes. */
export const couponList = clearedOnSignInChange(couponListReducer, (state) =>
  couponListReducer(state, { type: CouponListActionType.REFRESH_COUPON_LIST }),
);
