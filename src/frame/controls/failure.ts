import { ApiError } from '@/frame/api/types';

/**
 * Why a load from the service failed, as the member is told: the request never got an answer
 * (no connection, dropped, timed out) or the service answered with something the app cannot use
 * (a status other than 200, a body that is not an answer, a refused token, a `result` that is not
 * "ok" where one was needed).
 */
export type FailureKind = 'network' | 'server';

export const FAILURE_TEXT: Record<FailureKind, string> = {
  network: '네트워크 연결을 확인해주세요.',
  server: '잠시후 다시 시도해주세요.',
};

export const RETRY_TEXT = '다시 시도';

export const BACK_TEXT = '돌아가기';

/**
 * What a detail screen says when the service does not give its record: the service's own word
 * (its `msg`) when it gave one, else "존재하지 않는 <what>입니다.".
 */
export function missingRecordText(what: string, msg?: unknown): string {
  const own = typeof msg === 'string' ? msg.trim() : '';
  return own || `존재하지 않는 ${what}입니다.`;
}

/** A request that the app itself called off (a tag cancelled, a screen left): not a failure. */
export function isCancelled(error: unknown): boolean {
  if (error instanceof ApiError) return error.message === 'the request was cancelled';
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * The kind of failure a rejected request stands for, or null when it was cancelled and nothing
 * should be shown. The server client rejects every answer it cannot use with an `ApiError`; a
 * rejection of anything else came from the connection (fetch rejects with a `TypeError`).
 */
export function failureOf(error: unknown): FailureKind | null {
  if (isCancelled(error)) return null;
  if (error instanceof ApiError) return 'server';
  return 'network';
}

/** `failureOf` for places that must show something: a cancelled request counts as the network. */
export function failureKind(error: unknown): FailureKind {
  return failureOf(error) ?? 'network';
}
