/*
 * Keeps the state of a sign-up: the fields gathered step by step, and the progress and answer of
 * the request that finally sends them. Save, delete and reset change the fields alone; start,
 * success and fail follow the request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiAnswer } from '@/frame/api';

import { SignUpActionType } from './signUpActionType';

/** The member fields gathered by the sign-up steps and the social hand-overs. */
export type SignUpFields = Record<string, unknown>;

export interface SignUpState {
  isLoading: boolean;
  /**
   * Null until a first request ends. A later start does not set it back, so read it together with
   * `isLoading`.
   */
  isSucceeded: boolean | null;
  result: ApiAnswer | null;
  fields: SignUpFields;
}

export const initialSignUpState: SignUpState = {
  isLoading: false,
  isSucceeded: null,
  result: null,
  fields: {},
};

export function signUp(
  state: SignUpState = initialSignUpState,
  action: UnknownAction,
): SignUpState {
  switch (action.type) {
    case SignUpActionType.SIGN_UP_START:
      return { ...state, isLoading: true };
    case SignUpActionType.SIGN_UP_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isSucceeded: true,
        result: (action.result as ApiAnswer) ?? null,
        fields: {},
      };
    // Keeps the fields, unlike success, so a refused sign-up can be corrected and sent again.
    case SignUpActionType.SIGN_UP_FAIL:
      return {
        ...state,
        isLoading: false,
        isSucceeded: false,
        result: (action.result as ApiAnswer) ?? null,
      };
    // Merges by name: a field saved twice keeps the later value.
    case SignUpActionType.SIGN_UP_FIELD_SAVE:
      return { ...state, fields: { ...state.fields, ...(action.field as SignUpFields) } };
    case SignUpActionType.SIGN_UP_FIELD_DELETE: {
      // Copied first, because `delete` would otherwise change the previous state in place.
      const fields = { ...state.fields };
      delete fields[action.fieldName as string];
      return { ...state, fields };
    }
    case SignUpActionType.SIGN_UP_FIELD_RESET:
      return { ...state, fields: {} };
    default:
      return state;
  }
}
