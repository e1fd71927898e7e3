import { DeviceEventEmitter } from 'react-native';

import { failSMSVerification, successSMSVerification } from '@/accounts/actions/sms';
import { addSignUpField, resetSignUpField } from '@/accounts/actions/signUpFields';
import { config } from '@/frame/config/config';
import { readQuery } from '@/frame/helpers/queryString';
import {
  closeInAppBrowser,
  endReturnFlow,
  forgetPayment,
  openInAppBrowser,
  pendingPayment,
  type ReturnFlow,
} from '@/frame/inAppBrowser';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { jwtLogin, type SnsLogin } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';
import { returnLinkOf, type ReturnLinkName } from '@/platform/links';

import { dispatchNavigation, navigate, replace } from './actions';
import { makeRouter } from './router';
import { registeredRoutes } from './registeredRoutes';
import { DEEP_LINK_EVENT } from './deviceEvents';

/** Emitted right after a link or a push route has been handed to the navigator. */
export { DEEP_LINK_EVENT };

export const LINK_DELAY_MS = 10;
export const PUSH_ROUTE_DELAY_MS = 1000;

/** The answer of the social sign-in pages, carried as JSON in a link's `result` value. */
export interface SnsLoginResult {
  result?: string;
  msg?: string;
  jwt?: string;
  jwt_refresh?: string;
  sns_login?: SnsLogin & { mb_naver_id?: string; mb_name?: string };
}

/** Splits a link into its address and its decoded query values. */
export function parseLink(url: string): { address: string; query: Record<string, string> } {
  const at = url.indexOf('?');
  if (at < 0) return { address: url, query: {} };
  return { address: url.slice(0, at), query: readQuery(url.slice(at + 1)) };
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

/** The navigator path of a link: the text after its first "://" up to the next one. */
export function pathOfLink(link: string): string {
  const at = link.indexOf('://');
  if (at < 0) return link;
  const rest = link.slice(at + 3);
  const next = rest.indexOf('://');
  return next < 0 ? rest : rest.slice(0, next);
}

// Built on first use: screens may import link helpers from here, and the route list imports
// the screens, so reading it while modules load would meet it half-initialised.
let router: ReturnType<typeof makeRouter> | undefined;
const route = (path: string) => (router ??= makeRouter(registeredRoutes))(path);

/** Follows a navigator path or an `inAppBrowser/<page>` link. */
export function routeByPath(link: string, delay: number): AppThunk {
  return (dispatch) => {
    const path = pathOfLink(link);
    if (!path) return;
    if (path.startsWith('inAppBrowser')) {
      const segments = path.split('/');
      void dispatch(openInAppBrowser(`${config.apiUri}${segments[segments.length - 1]}`));
      return;
    }
    const action = route(path);
    if (!action) {
      console.warn('[links] no screen answers the link path', path.split('?')[0]);
      return;
    }
    setTimeout(() => {
      dispatch(dispatchNavigation(action));
      DeviceEventEmitter.emit(DEEP_LINK_EVENT);
    }, delay);
  };
}

/**
 * Whether a return link belongs to the flow the app has open: the return of that flow's page
 * (and, for a payment, of its own order). The service's pages return without the state the app
 * sent them; a return that does carry a `state` must carry the flow's own.
 */
export function awaitsReturn(
  flow: ReturnFlow | null,
  name: ReturnLinkName,
  query: Record<string, string>,
): boolean {
  if (!flow || flow.name !== name) return false;
  if ('state' in query && (!query.state || query.state !== flow.state)) return false;
  return name !== 'payment' || (!!flow.orderId && query.od_id === flow.orderId);
}

/** The outcome of a payment page: the order's result, or the failure alert. */
function finishPayment(query: Record<string, string>): AppThunk {
  return (dispatch) => {
    void forgetPayment(query.od_id);
    if (query.result === 'ok') dispatch(replace('OrderResult', { orderId: query.od_id }));
    else dispatch(showAlerts({ title: '결제를 실패하였습니다.', confirmText: '확인' }));
  };
}

/** Takes a payment return for the payment remembered from before a reload or a restart. */
export function takeRememberedPayment(query: Record<string, string>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const payment = await pendingPayment();
    if (!payment) return;
    const flow: ReturnFlow = { name: 'payment', state: payment.state, orderId: payment.orderId };
    if (!awaitsReturn(flow, 'payment', query)) return;
    // Taken meanwhile by a flow opened since.
    if (getState().inAppBrowser.flow?.orderId === payment.orderId) return;
    void dispatch(closeInAppBrowser());
    dispatch(finishPayment(query));
  };
}

/**
 * Handles one incoming link: the returns of the flows the app opened first, then navigator
 * paths. A return that no open flow of the app waits for is dropped without a word: anyone can
 * hand the app such a link.
 */
export function onOpenDeepLinking(url: string): AppThunk {
  return (dispatch, getState) => {
    const name = returnLinkOf(url);
    if (!name) {
      dispatch(routeByPath(url, LINK_DELAY_MS));
      return;
    }
    const { query } = parseLink(url);
    if (!awaitsReturn(getState().inAppBrowser.flow, name, query)) {
      // The app may have been reloaded or restarted while the member paid: the payment it
      // remembers still takes its return.
      if (name === 'payment') void dispatch(takeRememberedPayment(query));
      return;
    }
    dispatch(endReturnFlow());
    void dispatch(closeInAppBrowser());

    if (name === 'smsVerification') {
      const { state: _state, ...outcome } = query;
      dispatch(outcome.result === 'ok' ? successSMSVerification(outcome) : failSMSVerification());
      return;
    }

    if (name === 'payment') {
      dispatch(finishPayment(query));
      return;
    }

    if (name === 'snsLogin') {
      const answer = readSnsResult(query.result);
      if (answer.result === 'ok') {
        dispatch(jwtLogin(answer.jwt ?? '', answer.jwt_refresh ?? '', answer.sns_login));
      } else if (answer.result === 'mb_id') {
        dispatch(navigate('SignUp', { memberInfo: answer.sns_login }));
      } else if (answer.msg) {
        dispatch(showAlerts({ title: answer.msg, confirmText: '확인' }));
      }
      return;
    }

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

/** The additional data of an opened push notification. */
export interface PushData {
  route?: string;
  openIAM?: string;
}

/** Follows an opened push notification: its route a second later, its in-app message at once. */
export function onNotificationOpened(
  data: Record<string, unknown> | undefined,
  addTrigger: (name: string, value: string) => void,
): AppThunk {
  return (dispatch) => {
    if (!data) return;
    const { route: pushRoute, openIAM } = data as PushData;
    if (typeof pushRoute === 'string' && pushRoute) {
      dispatch(routeByPath(pushRoute, PUSH_ROUTE_DELAY_MS));
    }
    if (typeof openIAM === 'string' && openIAM) addTrigger(openIAM, 'true');
  };
}
