/*
 * Keeps the member's record flat beside its loading flag, merging what each answer brings into
 * what is held until the record is deleted.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MemberActionType } from './memberActionType';
import type { Member } from '../types';

export type MemberState = Member & { isLoading: boolean };

export const initialMemberState: MemberState = { isLoading: false };

/**
 * Yields {} without a usable record, so a failure that carries none changes only the loading flag.
 */
const fields = (action: UnknownAction): Member =>
  action.member && typeof action.member === 'object' ? (action.member as Member) : {};

export function member(
  state: MemberState = initialMemberState,
  action: UnknownAction,
): MemberState {
  switch (action.type) {
    case MemberActionType.MEMBER_UPDATE:
    case MemberActionType.GET_MEMBER_SUCCESS:
    case MemberActionType.GET_MEMBER_FAIL:
      return { ...state, ...fields(action), isLoading: false };
    case MemberActionType.PARTIAL_MEMBER_UPDATE:
      // Written after the payload's fields, so a partial update can't end a load still under way.
      return { ...state, ...fields(action), isLoading: state.isLoading };
    case MemberActionType.GET_MEMBER_START:
      return { ...state, isLoading: true };
    case MemberActionType.DELETE_MEMBER:
      return initialMemberState;
    default:
      return state;
  }
}
