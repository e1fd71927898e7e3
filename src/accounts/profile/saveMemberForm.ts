import { api, type ApiAnswer } from '@/frame/api';
import { back } from '@/frame/navigation/actions';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { updatePartialMember } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';

import { savedMemberFields, updateBody, type MemberFormState } from './memberFormState';

export const SAVE_FREEZER = 'memberForm.save';
export const SAVE_FAILED = '회원정보 수정에 실패하였습니다.';

/**
 * Posts the profile. Only an accepted update is written into the member record: a refused
 * one leaves the record as the service holds it. The answer's `msg` is told either way, and
 * its confirm leaves the screen only after an accepted update.
 */
export function saveMemberForm(form: MemberFormState): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(startFreezer(SAVE_FREEZER));
    let answer: ApiAnswer;
    try {
      answer = await api.post('member_form.php', updateBody(form));
    } catch {
      dispatch(finishFreezer(SAVE_FREEZER));
      dispatch(showAlerts({ title: SAVE_FAILED, confirmText: '확인' }));
      return;
    }
    dispatch(finishFreezer(SAVE_FREEZER));
    const saved = answer.result === 'ok';
    if (saved) dispatch(updatePartialMember(savedMemberFields(form)));
    dispatch(
      showAlerts({
        title: answer.msg ?? '',
        confirmText: '확인',
        onConfirmPressed: saved ? () => dispatch(back()) : null,
      }),
    );
  };
}
