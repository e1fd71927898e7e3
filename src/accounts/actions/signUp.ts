import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer, type BodyValue, type RequestBody } from '@/frame/api';
import { navigate } from '@/frame/navigation/actions';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { authSuccess, getMember, getMypage, jwtSave } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';
import { signInChanged } from '@/frame/signIn/generation';
import { memberJoinPage } from '../pages';

import type { SignUpFields } from '../slices/signUp';
import { resetSMSVerification } from './sms';
import { SignUpActionType } from '../slices/signUpActionType';

export interface SignUpAnswer extends ApiAnswer {
  jwt?: string;
  jwt_refresh?: string;
}

/** The record of the one-page sign-up. */
export interface SignUpMemberFields {
  mb_facebook_id?: string;
  mb_kakao_id?: string;
  mb_naver_id?: string;
  mb_id: string;
  mb_nick: string;
  mb_email: string;
  mb_password: string;
  mb_hp?: string;
  mb_name?: string;
  mb_sex?: string;
  /** yyyymmdd */
  mb_birth?: string;
  mb_lifelong: number | boolean;
  /** The identity check that proved `mb_hp`; the service takes it as the proof of the number. */
  sms_id?: string;
}

const FREEZER_ID = 'signUpMember';
const ALERT_TITLE = '회원가입 오류';
const TRY_LATER = '잠시후 다시 시도해주세요.';

/** Cuts yyyymmdd into its three parts by position; an absent birthday gives three empty texts. */
export function birthdayParts(birthday: unknown): [string, string, string] {
  if (birthday === undefined || birthday === null || birthday === '') return ['', '', ''];
  if (typeof birthday !== 'string' && typeof birthday !== 'number') {
    throw new TypeError('birthday cannot be cut into parts');
  }
  const text = String(birthday);
  return [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)];
}

/** The post of the step and social sign-ups: every gathered field, then the fixed entries. */
export function storeSignUpBody(fields: SignUpFields): RequestBody {
  const [year, month, day] = birthdayParts(fields.mb_birthday);
  const text = (value: unknown): BodyValue =>
    value === undefined || value === null ? '' : (value as BodyValue);
  return {
    ...(fields as RequestBody),
    mode: 'insert',
    mb_password_confirm: text(fields.mb_password),
    mb_tel: text(fields.mb_hp),
    mb_birthday_type: 1,
    mb_birthday_1: year,
    mb_birthday_2: month,
    mb_birthday_3: day,
    // No step asks for marketing consent, so none is given.
    mb_mailling: 2,
    mb_sms: 2,
    mb_lifelong: fields.mb_lifelong === true ? 1 : 0,
  };
}

/** The post of the one-page sign-up, in the service's field order. */
export function memberSignUpBody(fields: SignUpMemberFields): RequestBody {
  const [year, month, day] = birthdayParts(fields.mb_birth);
  return {
    mode: 'insert',
    mb_facebook_id: fields.mb_facebook_id,
    mb_kakao_id: fields.mb_kakao_id,
    mb_naver_id: fields.mb_naver_id,
    mb_id: fields.mb_id,
    mb_nick: fields.mb_nick,
    mb_email: fields.mb_email,
    mb_password: fields.mb_password,
    mb_password_confirm: fields.mb_password,
    mb_tel: fields.mb_hp,
    mb_hp: fields.mb_hp,
    mb_name: fields.mb_name,
    mb_sex: fields.mb_sex,
    mb_birthday_type: 1,
    mb_birthday_1: year,
    mb_birthday_2: month,
    mb_birthday_3: day,
    // The form's consent line says the member agrees to e-mail and SMS information.
    mb_mailling: 1,
    mb_sms: 1,
    mb_lifelong: fields.mb_lifelong ? 1 : 0,
    sms_id: fields.sms_id,
  };
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

function storeSignUpMethod(body: RequestBody): string {
  if (filled(body.mb_facebook_id)) return 'facebook';
  if (filled(body.mb_kakao_id)) return 'kakao';
  if (filled(body.mb_naver_id)) return 'naver';
  if (filled(body.mb_apple_id)) return 'apple';
  return 'id';
}

// The one-page form knows only these providers; a Naver id there counts as an ID sign-up.
function memberSignUpMethod(body: RequestBody): string {
  if (filled(body.mb_facebook_id)) return 'facebook';
  if (filled(body.mb_kakao_id)) return 'kakao';
  return 'id';
}

function createMember(
  buildBody: () => RequestBody,
  pickMethod: (body: RequestBody) => string,
  onSuccess?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SignUpActionType.SIGN_UP_START });
    dispatch(startFreezer(FREEZER_ID));
    let answer: SignUpAnswer;
    try {
      const body = buildBody();
      answer = await api.post(memberJoinPage(), body);
      if (answer.result === 'ok') {
        dispatch({ type: SignUpActionType.SIGN_UP_SUCCESS, result: answer });
        // The identity check was for this sign-up alone.
        dispatch(resetSMSVerification());
        onSuccess?.();
        // The new member is signed in: whatever was signed in before is gone.
        dispatch(signInChanged());
        dispatch(jwtSave(answer.jwt ?? '', answer.jwt_refresh ?? ''));
        dispatch(authSuccess());
        void dispatch(getMember());
        void dispatch(getMypage());
        dispatch(navigate('Root'));
        const method = pickMethod(body);
        dispatch(finishFreezer(FREEZER_ID));
        analytics.signUp(method);
        return;
      }
    } catch {
      dispatch({ type: SignUpActionType.SIGN_UP_FAIL });
      dispatch(finishFreezer(FREEZER_ID));
      dispatch(showAlerts({ title: ALERT_TITLE, message: TRY_LATER, confirmText: '확인' }));
      return;
    }
    dispatch({ type: SignUpActionType.SIGN_UP_FAIL, result: answer });
    dispatch(finishFreezer(FREEZER_ID));
    dispatch(showAlerts({ title: ALERT_TITLE, message: answer.msg, confirmText: '확인' }));
  };
}

/**
 * Creates the member from every gathered sign-up field and signs it in; `onSuccess` runs once,
 * right after the store has emptied.
 */
export function signUpMemberFromStore(onSuccess?: () => void): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(
      createMember(() => storeSignUpBody(getState().signUp.fields), storeSignUpMethod, onSuccess),
    );
}

/** Creates the member of the one-page sign-up and signs it in. */
export function signUpMember(fields: SignUpMemberFields): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(createMember(() => memberSignUpBody(fields), memberSignUpMethod));
}
