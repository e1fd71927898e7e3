/**
 * Every page answers one JSON object with HTTP 200: `result` "ok" or a word naming the
 * outcome, a Korean `msg` for the member, and the page's payload fields.
 */
export interface ApiAnswer {
  result: string;
  msg: string;
  [field: string]: unknown;
}

export function ok(payload: Record<string, unknown> = {}, msg = ''): ApiAnswer {
  return { result: 'ok', msg, ...payload };
}

/** A refusal: `result` names what failed (a field name, or a word such as "fail"). */
export function refuse(
  result: string,
  msg: string,
  payload: Record<string, unknown> = {},
): ApiAnswer {
  return { result, msg, ...payload };
}

export const texts = {
  badRequest: '잘못된 요청입니다.',
  tryLater: '잠시후 다시 시도해주세요.',
  loginRequired: '로그인 후 이용해주세요.',
  accessExpired: '로그인 정보가 만료되었습니다.',
  sessionEnded: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.',
} as const;

/** The access token is expired or unknown: the app refreshes its token pair. */
export function jwtError(): ApiAnswer {
  return refuse('jwt_error', texts.accessExpired);
}

/** The member's sign-in itself has ended: refreshing cannot help, the app opens the login. */
export function jwtRefreshError(): ApiAnswer {
  return refuse('jwt_refresh_error', texts.sessionEnded);
}

/** A member-only page reached without any bearer token. */
export function loginRequired(): ApiAnswer {
  return refuse('mb_no', texts.loginRequired);
}
