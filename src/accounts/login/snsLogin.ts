import { addSignUpField, resetSignUpField } from '@/accounts/actions/signUpFields';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { openReturnFlow } from '@/frame/inAppBrowser';
import { push, resetToRoot } from '@/frame/navigation/actions';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { saveJwt } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';
import { newFlowState } from '@/platform/links';
import { signInKits, SignInKitUnavailableError, type AppleCredential } from '@/platform/signInKits';
import { appleLoginPage, facebookLoginPage, kakaoLoginPage } from '../pages';

/** The social profile of a social sign-in answer. */
export interface SnsProfile {
  mb_facebook_id?: string | number;
  mb_kakao_id?: string | number;
  mb_apple_id?: string | number;
  mb_naver_id?: string | number;
  mb_id?: string;
  mb_name?: string;
  mb_nick?: string;
  mb_sex?: string;
  mb_birthday?: string;
  mb_email?: string;
  [field: string]: unknown;
}

/**
 * The answer of the social sign-in pages: "ok" with the account's token pair, "mb_id" when no
 * account exists for the social identity (`sns_login` holds the profile), anything else a
 * failure told by `msg`. The `pallemo://snsLogin` and `naverSnsLogin` links carry it as JSON.
 */
export interface SnsLoginResult extends ApiAnswer {
  jwt?: string;
  jwt_refresh?: string;
  sns_login?: SnsProfile | null;
}

export type NativeProvider = 'facebook' | 'kakao' | 'apple';

interface ProviderRow {
  page: string;
  idField: 'mb_facebook_id' | 'mb_kakao_id' | 'mb_apple_id';
  /** Profile fields handed over after the ID and e-mail, each when given. */
  optional: readonly string[];
  refused: string;
  unavailable: string;
}

export const providers: Record<NativeProvider, ProviderRow> = {
  facebook: {
    page: facebookLoginPage(),
    idField: 'mb_facebook_id',
    optional: ['mb_name'],
    refused: 'Facebook 프로필을 가지고 올 수 없습니다.',
    unavailable: '이 기기에서는 Facebook 로그인을 사용할 수 없습니다.',
  },
  kakao: {
    page: kakaoLoginPage(),
    idField: 'mb_kakao_id',
    optional: ['mb_name', 'mb_nick', 'mb_sex', 'mb_birthday'],
    refused: 'Kakao 프로필을 가지고 올 수 없습니다.',
    unavailable: '이 기기에서는 Kakao 로그인을 사용할 수 없습니다.',
  },
  apple: {
    page: appleLoginPage(),
    idField: 'mb_apple_id',
    optional: ['mb_name'],
    refused: 'Apple 프로필을 가지고 올 수 없습니다.',
    unavailable: '이 기기에서는 Apple 로그인을 사용할 수 없습니다.',
  },
};

export const CHECK_USER_FREEZER = 'checkUserFromServer';

export const snsTexts = {
  cancelled: '로그인이 취소되었습니다.',
  kitFailed: '로그인 할 수 없습니다.',
  noInfo: '정보를 가지고 올 수 없습니다.',
  postFailed: '프로필을 가지고 올 수 없습니다.',
};

const alert = (title: string) => showAlerts({ title, confirmText: '확인' });

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The placeholder e-mail address of a new social member. */
const noReplyEmail = (mbId: string) => `${mbId}@${config.noReplyMailDomain}`;

/** Writes a new social member's fields for the step sign-up and opens its next step. */
export function goToSignUp(
  provider: NativeProvider,
  profile: SnsProfile | null | undefined,
): AppThunk {
  return (dispatch) => {
    const row = providers[provider];
    const id = profile?.[row.idField];
    if (!profile || !present(id)) {
      dispatch(alert(row.refused));
      return;
    }
    // Apple's user id does not go into the login ID: the moment of the sign-up does.
    const mbId = provider === 'apple' ? `apple${Date.now()}` : `${provider}${String(id)}`;
    // A new sign-up starts from nothing: no field (another provider's id above all) of an
    // earlier, abandoned one goes along.
    dispatch(resetSignUpField());
    dispatch(addSignUpField(row.idField, id));
    dispatch(addSignUpField('mb_id', mbId));
    dispatch(addSignUpField('mb_email', noReplyEmail(mbId)));
    for (const field of row.optional) {
      if (present(profile[field])) dispatch(addSignUpField(field, profile[field]));
    }
    dispatch(
      provider === 'apple' ? push('ProfileStep', { appleSign: true }) : push('RequestSmsStep'),
    );
  };
}

/** Asks the service whether an account exists for the social identity. */
export function checkUserFromServer(
  provider: NativeProvider,
  accessToken: string,
  extra: Record<string, string> = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(startFreezer(CHECK_USER_FREEZER));
    let answer: SnsLoginResult;
    try {
      answer = await api.post<SnsLoginResult>(providers[provider].page, { accessToken, ...extra });
    } catch {
      dispatch(alert(snsTexts.postFailed));
      dispatch(finishFreezer(CHECK_USER_FREEZER));
      return;
    }
    if (answer.result === 'ok') {
      // The home screen, mounted anew, refreshes the token and loads the member.
      dispatch(saveJwt(answer.jwt ?? '', answer.jwt_refresh ?? ''));
      dispatch(resetToRoot());
    } else {
      dispatch(goToSignUp(provider, answer.sns_login));
    }
    dispatch(finishFreezer(CHECK_USER_FREEZER));
  };
}

const isUnavailable = (error: unknown) => error instanceof SignInKitUnavailableError;

export function facebookSignIn(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const kit = signInKits.facebook;
    try {
      const { isCancelled } = await kit.logInWithPermissions(['public_profile', 'email']);
      if (isCancelled) {
        dispatch(alert(snsTexts.cancelled));
        return;
      }
    } catch (error) {
      dispatch(alert(isUnavailable(error) ? providers.facebook.unavailable : snsTexts.kitFailed));
      return;
    }
    const token = await kit.getCurrentAccessToken().catch(() => null);
    if (!token?.accessToken) {
      dispatch(alert(snsTexts.noInfo));
      return;
    }
    await dispatch(checkUserFromServer('facebook', token.accessToken));
  };
}

export function kakaoSignIn(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let accessToken: string | undefined;
    try {
      accessToken = (await signInKits.kakao.login())?.accessToken;
    } catch (error) {
      dispatch(alert(isUnavailable(error) ? providers.kakao.unavailable : snsTexts.noInfo));
      return;
    }
    if (!accessToken) {
      dispatch(alert(snsTexts.noInfo));
      return;
    }
    await dispatch(checkUserFromServer('kakao', accessToken));
  };
}

/**
 * A cancelled Apple request ends the press quietly (the member chose it); a failed one, or a
 * credential without its user id, is told like the other kits' failures. The service reads the
 * Apple user id as `accessToken`; Apple's proof goes beside it, so that a service that checks it
 * against Apple can: the signed identity token (`identityToken`), the one-time authorization
 * code (`authorizationCode`) and the nonce the request carried (`nonce`). A service that reads
 * only `accessToken` ignores them.
 */
export function appleSignIn(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const nonce = newFlowState();
    let credential: AppleCredential | null;
    try {
      credential = await signInKits.apple.performRequest({
        requestedOperation: 'login',
        requestedScopes: ['email', 'fullName'],
        nonce,
      });
      if (credential === null) return;
    } catch (error) {
      dispatch(alert(isUnavailable(error) ? providers.apple.unavailable : snsTexts.kitFailed));
      return;
    }
    if (!credential.user) {
      dispatch(alert(snsTexts.noInfo));
      return;
    }
    const proof: Record<string, string> = { nonce };
    if (credential.identityToken) proof.identityToken = credential.identityToken;
    if (credential.authorizationCode) proof.authorizationCode = credential.authorizationCode;
    await dispatch(checkUserFromServer('apple', credential.user, proof));
  };
}

/** Opens the service's Naver sign-in page; it returns through `pallemo://naverSnsLogin`. */
export function naverSignIn(): AppThunk {
  return (dispatch) => {
    void dispatch(openReturnFlow('naverSnsLogin', `${config.apiUri}${config.naverOauthUri}`));
  };
}
