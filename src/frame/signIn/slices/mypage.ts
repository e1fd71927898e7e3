/*
 * Keeps the my-page counters and banners beside a loading flag. Answers are merged over what is
 * held, so the old counters stay up during a load.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MypageActionType } from './mypageActionType';
import type { MypageSummary } from '../types';

export type MypageState = MypageSummary & { isLoading: boolean };

export const initialMypageState: MypageState = {
  isLoading: false,
  order_count: '',
  delivery_count: '',
  zzim_count: '',
  mb_money: '',
  mb_coupon: '',
  mb_id: '',
  msg: '',
  result: '',
  banner: { app_mypage_top_banner: {}, app_mypage_bottom_banner: {} },
};

/**
 * Gives {} when the action carries no summary object, and the merge then changes nothing but the
 * flag.
 */
const fields = (action: UnknownAction): Partial<MypageSummary> =>
  action.mypage && typeof action.mypage === 'object'
    ? (action.mypage as Partial<MypageSummary>)
    : {};

export function mypage(
  state: MypageState = initialMypageState,
  action: UnknownAction,
): MypageState {
  switch (action.type) {
    case MypageActionType.MYPAGE_UPDATE:
    case MypageActionType.GET_MYPAGE_SUCCESS:
    case MypageActionType.GET_MYPAGE_FAIL:
      // The merge is shallow: a payload's `banner` replaces the whole object, so one with only the
      // top banner loses the bottom one.
      return { ...state, ...fields(action), isLoading: false };
    case MypageActionType.GET_MYPAGE_START:
      return { ...state, isLoading: true };
    case MypageActionType.DELETE_MYPAGE:
      return initialMypageState;
    default:
      return state;
  }
}
