import { api, type ApiAnswer } from '@/frame/api';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { findIdPage, findPasswordPage } from '../pages';

import { type FindIdMode, type FindPwMode, type RecoveryRequest } from './types';
import { ForgotIdActionType } from '../slices/forgotIdActionType';
import { ForgotPwActionType } from '../slices/forgotPwActionType';

export const recoveryTexts = {
  id: { foundTitle: '회원 아이디', errorTitle: '아이디 찾기 오류' },
  password: { foundTitle: '비밀번호 찾기', errorTitle: '비밀번호 찾기 오류' },
  tryLater: '잠시후 다시 시도해주세요.',
};

type RecoveryTitles = (typeof recoveryTexts)['id'];

const byEmail = new Set(['find_id_email', 'find_password_email']);

/** The post: the name with the e-mail address or with the mobile number, as the mode says. */
export function recoveryBody({ mode, mb_name, mb_email, mb_hp }: RecoveryRequest<string>) {
  return byEmail.has(mode)
    ? { mode, mb_name, mb_email: mb_email ?? '' }
    : { mode, mb_name, mb_hp: mb_hp ?? '' };
}

function recover(
  page: string,
  types: { start: string; success: string; fail: string },
  titles: RecoveryTitles,
  request: RecoveryRequest<string>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: types.start });
    let answer: ApiAnswer;
    try {
      answer = await api.post(page, recoveryBody(request));
    } catch {
      dispatch({ type: types.fail });
      dispatch(
        showAlerts({
          title: titles.errorTitle,
          message: recoveryTexts.tryLater,
          confirmText: '확인',
        }),
      );
      return;
    }
    const found = answer.result === 'ok';
    dispatch({ type: found ? types.success : types.fail, result: answer });
    dispatch(
      showAlerts({
        title: found ? titles.foundTitle : titles.errorTitle,
        message: answer.msg ?? '',
        confirmText: '확인',
      }),
    );
  };
}

/** Asks the service for the login ID of the member with this name and address or number. */
export const findId = (request: RecoveryRequest<FindIdMode>) =>
  recover(
    findIdPage(),
    {
      start: ForgotIdActionType.FORGOT_ID_START,
      success: ForgotIdActionType.FORGOT_ID_SUCCESS,
      fail: ForgotIdActionType.FORGOT_ID_FAIL,
    },
    recoveryTexts.id,
    request,
  );

/** Asks the service to send the member's password (or its renewal) by e-mail or SMS. */
export const findPw = (request: RecoveryRequest<FindPwMode>) =>
  recover(
    findPasswordPage(),
    {
      start: ForgotPwActionType.FORGOT_PW_START,
      success: ForgotPwActionType.FORGOT_PW_SUCCESS,
      fail: ForgotPwActionType.FORGOT_PW_FAIL,
    },
    recoveryTexts.password,
    request,
  );
