/*
 * Thunks that change the gathered sign-up fields in the store, each through one plain action;
 * signUpMemberFromStore later posts whatever they have left there.
 */
import type { AppThunk } from '@/frame/store/thunk';

import { SignUpActionType } from '../slices/signUpActionType';

/** Keeps one gathered sign-up field (its last written value wins). */
export function addSignUpField(fieldName: string, value: unknown): AppThunk {
  return (dispatch) => {
    // The computed key makes a one-entry object: ('mb_id', 'kim') dispatches { mb_id: 'kim' }.
    dispatch({ type: SignUpActionType.SIGN_UP_FIELD_SAVE, field: { [fieldName]: value } });
  };
}

export function removeSignUpField(fieldName: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: SignUpActionType.SIGN_UP_FIELD_DELETE, fieldName });
  };
}

export function resetSignUpField(): AppThunk {
  return (dispatch) => {
    dispatch({ type: SignUpActionType.SIGN_UP_FIELD_RESET });
  };
}
