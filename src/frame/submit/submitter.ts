import type { ApiAnswer } from '@/frame/api/types';
import { FAILURE_TEXT, failureOf } from '@/frame/controls/failure';

/** What a member is told when a request failed without an answer, or a refusal says nothing. */
export const TRY_LATER = '잠시후 다시 시도해주세요.';
/** A send pressed while photos of the form are still going up. */
export const UPLOADS_RUNNING = '사진을 올리는 중입니다. 잠시 후 다시 시도해주세요.';
/** An upload the service did not store. */
export const UPLOAD_FAILED = '사진을 올리지 못했습니다. 잠시후 다시 시도해주세요.';

export type SubmitOutcome<A extends ApiAnswer = ApiAnswer> =
  /** the service answered "ok": the only outcome that counts as done */
  | { kind: 'ok'; answer: A }
  /** the service answered with another word; `message` is its `msg` or the fallback */
  | { kind: 'refused'; answer: A; message: string }
  /**
   * no answer (offline, HTTP error, unreadable reply); `message` is the frame's failure message
   * for it, or the `msg` of an answer the error carries
   */
  | { kind: 'failed'; message: string; error: unknown }
  /** the app itself called the request off (its sign-in ended, its tag was cancelled): silent */
  | { kind: 'cancelled'; error: unknown }
  /** a send of the same form is still under way: nothing was sent */
  | { kind: 'busy' }
  /** photos are still going up: nothing was sent */
  | { kind: 'uploading'; message: string };

export const messageOf = (answer: unknown, fallback = TRY_LATER): string => {
  const msg = (answer as ApiAnswer | null | undefined)?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
};

export const isOk = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as ApiAnswer).result === 'ok';

/**
 * Runs a form's send once at a time. A second call while one runs sends nothing; a call while
 * uploads are pending sends nothing and says so; only an answer "ok" is a success.
 */
export class Submitter {
  private running = false;

  constructor(private readonly pendingUploads: () => number = () => 0) {}

  get busy(): boolean {
    return this.running;
  }

  async run<A extends ApiAnswer>(
    send: () => Promise<A>,
    fallback: string = TRY_LATER,
  ): Promise<SubmitOutcome<A>> {
    if (this.running) return { kind: 'busy' };
    if (this.pendingUploads() > 0) return { kind: 'uploading', message: UPLOADS_RUNNING };
    this.running = true;
    try {
      const answer = await send();
      if (isOk(answer)) return { kind: 'ok', answer };
      return { kind: 'refused', answer, message: messageOf(answer, fallback) };
    } catch (error) {
      const failure = failureOf(error);
      if (failure === null) return { kind: 'cancelled', error };
      // A request that got no answer says so; one the service answered unusably says the form's text.
      const missing = failure === 'network' ? FAILURE_TEXT.network : fallback;
      return {
        kind: 'failed',
        message: messageOf((error as { answer?: unknown })?.answer, missing),
        error,
      };
    } finally {
      this.running = false;
    }
  }
}

/** The stored name of an upload the service accepted, or null for any other answer. */
export function acceptedUpload(answer: unknown): string | null {
  if (!isOk(answer)) return null;
  const name = (answer as { filename?: unknown }).filename;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}
