import { api, type ApiAnswer } from '@/frame/api';
import { updatePartialMember } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';
import { memberFormPage } from '../pages';

import { savedMemberFields, updateBody, type MemberFormState } from './memberFormState';

export const SAVE_FREEZER = 'memberForm.save';
export const SAVE_FAILED = '회원정보 수정에 실패하였습니다.';

/**
 * Posts the profile and answers the service's answer; a request without one throws. Only an
 * accepted update is written into the member record: a refused one leaves the record as the
 * service holds it. The form's one submit path tells the answer.
 */
export function saveMemberForm(form: MemberFormState): AppThunk<Promise<ApiAnswer>> {
  return async (dispatch) => {
    const answer = await api.post(memberFormPage(), updateBody(form));
    if (answer?.result === 'ok') dispatch(updatePartialMember(savedMemberFields(form)));
    return answer;
  };
}
