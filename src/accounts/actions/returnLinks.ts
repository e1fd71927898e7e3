import { config } from '@/frame/config/config';
import type { ReturnLinkHandler, ReturnQuery } from '@/frame/navigation/returnLinks';
import { navigate } from '@/frame/navigation/actions';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { jwtLogin, type SnsLogin } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';

import { failSMSVerification, successSMSVerification } from './sms';
import { addSignUpField, resetSignUpField } from './signUpFields';

/** The answer of the social sign-in pages, carried as JSON in a link's `result` value. */
export interface SnsLoginResult {
  result?: string;
  msg?: string;
  jwt?: string;
  jwt_refresh?: string;
  sns_login?: SnsLogin & { mb_naver_id?: string; mb_name?: string };
}

function readSnsResult(text: string | undefined): SnsLoginResult {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as SnsLoginResult) : {};
  } catch {
    return {};
  }
}

/** The identity check's outcome, without the state the app sent along. */
function takeSmsVerification(query: ReturnQuery): AppThunk {
  return (dispatch) => {
    const { state: _state, ...outcome } = query;
    dispatch(outcome.result === 'ok' ? successSMSVerification(outcome) : failSMSVerification());
  };
}

/** A social sign-in page's answer: the sign-in, the sign-up it needs, or its message. */
function takeSnsLogin(query: ReturnQuery): AppThunk {
  return (dispatch) => {
    const answer = readSnsResult(query.result);
    if (answer.result === 'ok') {
      dispatch(jwtLogin(answer.jwt ?? '', answer.jwt_refresh ?? '', answer.sns_login));
    } else if (answer.result === 'mb_id') {
      dispatch(navigate('SignUp', { memberInfo: answer.sns_login }));
    } else if (answer.msg) {
      dispatch(showAlerts({ title: answer.msg, confirmText: '확인' }));
    }
  };
}

/** The Naver sign-in page's answer: the sign-in, or a sign-up that starts from its profile. */
function takeNaverSnsLogin(query: ReturnQuery): AppThunk {
  return (dispatch) => {
    const answer = readSnsResult(query.result);
    dispatch(startFreezer('naver_login'));
    if (answer.result === 'ok') {
      dispatch(jwtLogin(answer.jwt ?? '', answer.jwt_refresh ?? '', answer.sns_login));
    } else if (answer.result === 'mb_id') {
      const profile = answer.sns_login ?? {};
      const naverId = String(profile.mb_naver_id ?? '');
      // The sign-up starts from nothing: no field of an earlier, abandoned one goes along.
      dispatch(resetSignUpField());
      dispatch(addSignUpField('mb_naver_id', profile.mb_naver_id));
      dispatch(addSignUpField('mb_id', `naver${naverId}`));
      dispatch(addSignUpField('mb_email', `naver${naverId}@${config.noReplyMailDomain}`));
      if (profile.mb_name) dispatch(addSignUpField('mb_name', profile.mb_name));
      dispatch(navigate('RequestSmsStep'));
    } else {
      dispatch(
        showAlerts({
          title: answer.msg || 'Naver 프로필을 가지고 올 수 없습니다.',
          confirmText: '확인',
        }),
      );
    }
    dispatch(finishFreezer('naver_login'));
  };
}

/** The returns of the accounts' pages: the identity check and the social sign-ins. */
export const accountsReturnLinks = {
  smsVerification: { take: takeSmsVerification },
  snsLogin: { take: takeSnsLogin },
  naverSnsLogin: { take: takeNaverSnsLogin },
} satisfies Record<string, ReturnLinkHandler>;
