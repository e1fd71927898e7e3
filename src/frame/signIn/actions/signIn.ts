import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api, ApiError, type ApiAnswer } from '@/frame/api';
import { isCancelled } from '@/frame/controls/failure';
import { back, navigate, resetToRoot } from '@/frame/navigation/actions';
import { stackRouteNames } from '@/frame/navigation/slices/nav';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { loginPage, memberInfoPage, mypageSummaryPage, refreshPage } from '@/frame/pages';
import { lateRegistry } from '@/frame/store/lateRegistry';
import type { RootState } from '@/frame/store/store';
import type { AppThunk } from '@/frame/store/thunk';

import { signInChanged, signInTicket, type SignInTicket } from '../generation';
import { channelOf } from '../shareSignIn';
import { signInChannel, type SignInChannel, type SignInMessage } from '../signInChannel';
import { runSignInHooks, type SignInHooks } from '../signInHooks';
import type { JwtTokens, Member, MypageSummary } from '../types';
import { AuthActionType } from '../slices/authActionType';
import { JwtActionType } from '../slices/jwtActionType';
import { MemberActionType } from '../slices/memberActionType';
import { MypageActionType } from '../slices/mypageActionType';

export const DORMANT_DELAY_MS = 1000;

// The rows import thunks that import this module: the registry is read when a hook runs.
const hookRows = (): readonly SignInHooks[] => lateRegistry().signInHookRegistry;
const signedIn = (restored: boolean) =>
  runSignInHooks(hookRows(), (row) => row.onSignedIn?.({ restored }));
const memberLoaded = () => runSignInHooks(hookRows(), (row) => row.onMemberLoaded?.());
const signedOut = (before: RootState) =>
  runSignInHooks(hookRows(), (row) => row.onSignedOut?.(before));
const restored = (memberId: string | null) =>
  runSignInHooks(hookRows(), (row) => row.onRestored?.(memberId));

/** What a login that got no usable answer says. */
export const LOGIN_FAILED = '잠시후 다시 시도해주세요.';

export interface LoginAnswer extends ApiAnswer {
  jwt?: string;
  jwt_refresh?: string;
  mb?: Member;
}

export interface RefreshAnswer extends ApiAnswer {
  jwt?: string;
  jwt_refresh?: string;
}

export interface MemberAnswer extends ApiAnswer {
  mb?: Member;
}

/** The social profile of a social sign-in answer. */
export interface SnsLogin {
  mb_facebook_id?: string;
  mb_kakao_id?: string;
  [field: string]: unknown;
}

export const jwtSave = (token: string, refreshToken: string) => ({
  type: JwtActionType.JWT_SAVE,
  token,
  refreshToken,
});
export const jwtDelete = () => ({ type: JwtActionType.JWT_DELETE });
export const authSuccess = () => ({ type: AuthActionType.AUTH_SUCCESS });
export const authEnd = () => ({ type: AuthActionType.AUTH_END });
export const authFail = (error?: string) => ({
  type: AuthActionType.AUTH_FAIL,
  error: error ?? '',
});

/** After a login the stack goes back, or starts again at the tabs when the intro is in it. */
function leaveLogin(stack: string[]) {
  return stack.includes('Intro') ? resetToRoot() : back();
}

export function login(
  mb_id: string,
  mb_password: string,
): AppThunk<Promise<LoginAnswer | undefined>> {
  return async (dispatch, getState) => {
    const stack = stackRouteNames(getState().nav);
    dispatch({ type: AuthActionType.AUTH_START });
    dispatch(startFreezer('login'));
    let answer: LoginAnswer;
    try {
      answer = await api.post(loginPage('mode=login'), { mb_id, mb_password });
    } catch {
      // No answer, or one that cannot be read: the member is told, rather than left waiting.
      dispatch(authFail());
      dispatch(finishFreezer('login'));
      dispatch(showAlerts({ title: LOGIN_FAILED, confirmText: '확인' }));
      return undefined;
    }
    if (answer.result === 'ok') {
      // Whoever was signed in before (or the visitor) is gone: their slices are cleared and
      // answers still on their way for them are dropped.
      dispatch(signInChanged());
      dispatch(jwtSave(answer.jwt ?? '', answer.jwt_refresh ?? ''));
      dispatch(authSuccess());
      void dispatch(updateMember(answer.mb ?? {}));
      void dispatch(getMypage());
      void dispatch(signedIn(false));
      dispatch(leaveLogin(stack));
      analytics.login('id');
    } else {
      dispatch(authFail(answer.msg));
      dispatch(
        showAlerts({ title: '아이디 / 비밀번호를 다시 확인해주세요.', confirmText: '확인' }),
      );
    }
    dispatch(finishFreezer('login'));
    return answer;
  };
}

export function jwtLogin(
  token: string,
  refreshToken: string,
  snsLogin?: SnsLogin | null,
): AppThunk {
  return (dispatch, getState) => {
    const method = snsLogin?.mb_facebook_id ? 'facebook' : snsLogin?.mb_kakao_id ? 'kakao' : 'id';
    dispatch(signInChanged());
    dispatch({ type: AuthActionType.AUTH_START });
    dispatch(jwtSave(token, refreshToken));
    dispatch(authSuccess());
    void dispatch(getMember());
    void dispatch(getMypage());
    void dispatch(signedIn(false));
    dispatch(leaveLogin(stackRouteNames(getState().nav)));
    analytics.login(method);
  };
}

/** Signs the member out on the phone; the service is not told. */
export function logout(): AppThunk {
  return (dispatch, getState) => {
    const before = getState();
    dispatch(signInChanged());
    dispatch(jwtDelete());
    dispatch(authEnd());
    void dispatch(signedOut(before));
    dispatch(deleteMember());
    dispatch(deleteMypage());
    dispatch(resetToRoot());
  };
}

/** Keeps the token pair of a native social sign-in; the caller starts the app again at Root. */
export function saveJwt(token: string, refreshToken: string): AppThunk {
  return (dispatch) => {
    dispatch(signInChanged());
    dispatch(jwtSave(token, refreshToken));
  };
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The line this store shares its sign-in on with the other copies of the app. */
const channelFor = (dispatch: object): SignInChannel => channelOf(dispatch) ?? signInChannel;

/** The pair another copy saved for all, when it is a pair other than the one `used` here. */
function savedElsewhere(channel: SignInChannel, used: string): JwtTokens | null {
  const saved = channel.saved();
  return saved && isToken(saved.refreshToken) && saved.refreshToken !== used ? saved : null;
}

/**
 * After a refused refresh with `used`: whether another copy of the app renewed the pair first.
 * Its renewal, once taken up here, holds another pair in the same sign-in; a saved pair other
 * than the one used means that copy's word is still on its way (it may be a renewal or a new
 * sign-in, which it will say): this copy keeps what it holds until then.
 */
function renewedElsewhere(
  getState: Parameters<AppThunk>[1],
  channel: SignInChannel,
  used: string,
): boolean {
  const held = getState().jwt.refreshToken;
  if (held && held !== used) return true;
  return !!savedElsewhere(channel, used);
}

/** The refresh running for each store (keyed by its dispatch), with its sign-in generation. */
const refreshing = new WeakMap<object, { generation: number; done: Promise<void> }>();

/** How a renewal with the held refresh token ended: only "refused" ends the sign-in. */
type Renewal = 'done' | 'refused';

/**
 * One renewal of the pair with the refresh token `held`, while no other copy of the app runs
 * its own. By the time this copy's turn comes, another copy may have renewed the pair with the
 * same refresh token, which the service takes only once: its pair, taken up here or saved for
 * all, is the one to go on with, and nothing is sent. A pair renewed here is saved for all
 * before the turn passes on, so the next copy finds it.
 */
function renewPair(
  held: string,
  ticket: SignInTicket,
  channel: SignInChannel,
): AppThunk<Promise<Renewal>> {
  return async (dispatch, getState) => {
    if (!ticket.isCurrent()) return 'done';
    if (getState().jwt.refreshToken !== held) {
      // Renewed meanwhile by another copy's word, taken up here while this one waited.
      dispatch({ type: JwtActionType.JWT_REFRESH_FAIL });
      return 'done';
    }
    const renewed = savedElsewhere(channel, held);
    if (renewed && isToken(renewed.token)) {
      if (!getState().auth.isAuthenticated) dispatch(authSuccess());
      dispatch({
        type: JwtActionType.JWT_REFRESH_SUCCESS,
        token: renewed.token,
        refreshToken: renewed.refreshToken,
      });
      return 'done';
    }
    try {
      const answer = await api.post(refreshPage('mode=refresh'), {
        refresh_token: held,
      });
      if (!ticket.isCurrent()) return 'done';
      // An "ok" without a new pair cannot keep the member signed in: it counts as refused,
      // rather than marking the member signed in with empty tokens.
      if (answer.result === 'ok' && isToken(answer.jwt) && isToken(answer.jwt_refresh)) {
        dispatch(authSuccess());
        dispatch({
          type: JwtActionType.JWT_REFRESH_SUCCESS,
          token: answer.jwt,
          refreshToken: answer.jwt_refresh,
        });
        // Saved only over the pair it replaces: a sign-out or a new sign-in saved meanwhile by
        // another copy stays, and its word ends this one here.
        const saved = channel.saved();
        if (!saved || saved.refreshToken === held) {
          channel.save?.({ token: answer.jwt, refreshToken: answer.jwt_refresh });
        }
        return 'done';
      }
    } catch (error) {
      if (!ticket.isCurrent()) return 'done';
      // Only the service's refusal ends the sign-in. A refresh that got no usable answer
      // (no connection, a timeout, a 5xx, a broken body) keeps the pair and the member's
      // data, so the next request can try again.
      const refused = error instanceof ApiError && error.message === 'jwt_refresh_error';
      if (!refused) {
        dispatch({ type: JwtActionType.JWT_REFRESH_FAIL });
        return 'done';
      }
    }
    // The refresh token was used meanwhile by another copy of the app sharing this sign-in
    // (another tab): the service refuses it here, but the sign-in goes on with the pair that
    // copy received, held here already or saved for all.
    if (renewedElsewhere(getState, channel, held)) {
      dispatch({ type: JwtActionType.JWT_REFRESH_FAIL });
      return 'done';
    }
    return 'refused';
  };
}

/**
 * Renews the token pair. A refresh asked for while one is running joins it: the service
 * accepts each refresh token once, so a second request would fail and sign the member out.
 * For the same reason the copies of the app that share the saved sign-in (the tabs of one
 * browser) renew one at a time (see `renewPair`).
 * A refresh belongs to the sign-in it started in: when the sign-in has changed by the time its
 * answer comes (a logout, another login), the answer is dropped, "ok" or refusal alike.
 */
export function refreshToken(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const ticket = signInTicket(getState);
    const running = refreshing.get(dispatch);
    if (running && running.generation === ticket.generation) return running.done;
    const channel = channelFor(dispatch);
    const run = async () => {
      dispatch({ type: JwtActionType.JWT_REFRESH_START });
      const held = getState().jwt.refreshToken;
      if (held) {
        const renew = () => dispatch(renewPair(held, ticket, channel));
        const renewal = await (channel.oneAtATime ? channel.oneAtATime(renew) : renew());
        if (renewal === 'done') return;
      } else if (!getState().jwt.token) {
        // A visitor holds no pair: there is no sign-in to end, and no new one starts.
        dispatch({ type: JwtActionType.JWT_REFRESH_FAIL });
        return;
      }
      const before = getState();
      dispatch(signInChanged());
      dispatch({ type: JwtActionType.JWT_REFRESH_FAIL });
      dispatch(jwtDelete());
      dispatch(authEnd());
      void dispatch(signedOut(before));
      dispatch(deleteMember());
      dispatch(deleteMypage());
    };
    const done = run().finally(() => {
      if (refreshing.get(dispatch)?.done === done) refreshing.delete(dispatch);
    });
    refreshing.set(dispatch, { generation: ticket.generation, done });
    return done;
  };
}

/**
 * The one renewal for whatever else speaks with the member's access token (the chat): given
 * the token that was refused, answers the token to try again with, renewing the pair through
 * the same single refresh as the server client. A pair renewed meanwhile (by another request,
 * in another tab) is answered without a new refresh; null when there is none to try, the
 * refresh having failed or the sign-in having changed since the refused token was held.
 */
export function renewedToken(refused: string): AppThunk<Promise<string | null>> {
  return async (dispatch, getState) => {
    const ticket = signInTicket(getState);
    const held = getState().jwt.token;
    if (held && held !== refused) return held;
    if (!getState().jwt.refreshToken) return null;
    await dispatch(refreshToken());
    if (!ticket.isCurrent()) return null;
    const renewed = getState().jwt.token;
    return renewed && renewed !== refused ? renewed : null;
  };
}

/** The member record's request running for each store (keyed by its dispatch). */
const loadingMember = new WeakMap<object, { generation: number; done: Promise<unknown> }>();

/**
 * Loads the member record. A load asked for while the record's request of the same sign-in
 * is out joins it (the start and the home ask at once): one request, one chat sign-in. The
 * joined load ends when the record is in.
 */
export function getMember(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ticket = signInTicket(getState);
    const running = loadingMember.get(dispatch);
    if (running && running.generation === ticket.generation) {
      await running.done;
      return;
    }
    const done = dispatch(readMember()).finally(() => {
      if (loadingMember.get(dispatch)?.done === done) loadingMember.delete(dispatch);
    });
    loadingMember.set(dispatch, { generation: ticket.generation, done });
    const record = await done;
    if (!record) return;
    if (record.mb_dormant === '1') dispatch(navigate('Dormant'));
    await dispatch(memberLoaded());
    if (record.mb_id && ticket.isCurrent()) analytics.setUserId(record.mb_id);
  };
}

/** The record's request and its answer in the slice; answers the record taken, if any. */
function readMember(): AppThunk<Promise<Member | null>> {
  return async (dispatch) => {
    dispatch({ type: MemberActionType.GET_MEMBER_START });
    let answer: MemberAnswer;
    try {
      // The record of a member who has signed out meanwhile never comes back: the server
      // client calls its request off.
      answer = await api.get(memberInfoPage('mode=info'));
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: MemberActionType.GET_MEMBER_FAIL });
      return null;
    }
    if (answer.result !== 'ok') {
      dispatch({ type: MemberActionType.GET_MEMBER_FAIL, member: answer.mb });
      return null;
    }
    const record = answer.mb ?? {};
    dispatch({ type: MemberActionType.GET_MEMBER_SUCCESS, member: record });
    return record;
  };
}

export function updateMember(record: Member): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ticket = signInTicket(getState);
    dispatch({ type: MemberActionType.MEMBER_UPDATE, member: record });
    if (record.mb_dormant === '1') {
      setTimeout(() => {
        if (ticket.isCurrent()) dispatch(navigate('Dormant'));
      }, DORMANT_DELAY_MS);
    }
    await dispatch(memberLoaded());
    if (record.mb_id && ticket.isCurrent()) analytics.setUserId(record.mb_id);
  };
}

export function updatePartialMember(fields: Partial<Member>): AppThunk {
  return (dispatch) => {
    dispatch({ type: MemberActionType.PARTIAL_MEMBER_UPDATE, member: fields });
  };
}

export function deleteMember(): AppThunk {
  return (dispatch) => {
    dispatch({ type: MemberActionType.DELETE_MEMBER });
  };
}

export function getMypage(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: MypageActionType.GET_MYPAGE_START });
    if (!getState().jwt.refreshToken) {
      dispatch({ type: MypageActionType.GET_MYPAGE_FAIL });
      return;
    }
    try {
      const answer = await api.get(mypageSummaryPage('json=list'));
      dispatch({
        type:
          answer.result === 'ok'
            ? MypageActionType.GET_MYPAGE_SUCCESS
            : MypageActionType.GET_MYPAGE_FAIL,
        mypage: answer,
      });
    } catch (error) {
      if (!isCancelled(error)) dispatch({ type: MypageActionType.GET_MYPAGE_FAIL });
    }
  };
}

export function updateMypage(fields: Partial<MypageSummary>): AppThunk {
  return (dispatch) => {
    dispatch({ type: MypageActionType.MYPAGE_UPDATE, mypage: fields });
  };
}

export function deleteMypage(): AppThunk {
  return (dispatch) => {
    dispatch({ type: MypageActionType.DELETE_MYPAGE });
  };
}

/**
 * Takes up a change of the sign-in made by another copy of the app that shares the saved one
 * (another tab of the browser): a renewed pair is held here too; a new sign-in, whoever it is
 * for, replaces the one held here, and the member's record, summary and cart load for it; a
 * sign-out signs out here too. Nothing of it is told back.
 */
export function takeUpSignIn(message: SignInMessage): AppThunk {
  return (dispatch, getState) => {
    const held = getState().jwt;
    if (message.kind === 'signedOut' || !message.refreshToken) {
      if (held.token || held.refreshToken) dispatch(logout());
      return;
    }
    const same = message.token === held.token && message.refreshToken === held.refreshToken;
    // A new sign-in is taken up even when its pair is held here already: this copy may have
    // found it saved while it waited to renew its own, before the other copy's word came.
    if (same && message.kind === 'renewed') return;
    if (message.kind === 'renewed' && held.refreshToken) {
      dispatch({
        type: JwtActionType.JWT_REFRESH_SUCCESS,
        token: message.token,
        refreshToken: message.refreshToken,
      });
      if (!getState().auth.isAuthenticated) dispatch(authSuccess());
      return;
    }
    dispatch(signInChanged());
    dispatch(jwtSave(message.token, message.refreshToken));
    dispatch(authSuccess());
    void dispatch(getMember());
    void dispatch(getMypage());
    void dispatch(signedIn(false));
  };
}

/**
 * Once the saved slices are back, whatever screen the app opens on: a held token pair is the
 * member's sign-in, so the member counts as signed in before any screen decides what to show,
 * and the member's record, summary and cart load for them. A chat list saved on the phone for anyone but the saved member (or kept
 * after a sign-out that did not finish) is dropped before it can show.
 */
export function signInRestored(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { jwt: tokens, member } = getState();
    if (tokens.refreshToken) {
      dispatch(authSuccess());
      // No renewal of its own: the first request that meets an expired access token renews
      // the pair (and a refused renewal signs the member out), as does the home on its mount.
      void dispatch(getMember());
      void dispatch(getMypage());
      // The subsystems' first loads (the cart's without the busy overlay a refresh holds up:
      // the start takes no touch away from the member).
      void dispatch(signedIn(true));
    }
    const { mb_no } = member;
    await dispatch(restored(mb_no ? String(mb_no) : null));
  };
}
