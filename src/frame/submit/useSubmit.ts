import { useCallback, useMemo, useRef, useState } from 'react';

import type { ApiAnswer } from '@/frame/api/types';
import { finishFreezer, showAlerts, startFreezer, type FreezerId } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';

import {
  Submitter,
  type SubmitOutcome,
  TRY_LATER,
  UPLOAD_FAILED,
  acceptedUpload,
} from './submitter';

export interface SubmitOptions<A extends ApiAnswer> {
  /** after "ok" only; the form clears or closes here */
  onOk?: (answer: A) => void;
  /**
   * After a refusal, a failed request or a refused press (busy sends and requests the app called
   * off are silent). The member's input stays as it is. Without it the message is shown in the
   * alert dialog.
   */
  onNotOk?: (message: string, outcome: SubmitOutcome<A>) => void;
  /** said when the service gives no `msg` or gave no answer */
  fallback?: string;
  /** blocks the screen with this freezer while the request runs */
  freezer?: FreezerId;
}

export interface Uploads {
  /** uploads started and not yet answered */
  pending: number;
  /** counts `upload` as pending until it settles */
  track: <T>(upload: Promise<T>) => Promise<T>;
  /** the current count, also between drawings */
  running: () => number;
}

/** Counts a form's running photo uploads, so that its send can refuse while any is pending. */
export function useUploads(): Uploads {
  const count = useRef(0);
  const [pending, setPending] = useState(0);
  const track = useCallback(<T>(upload: Promise<T>) => {
    count.current += 1;
    setPending(count.current);
    return upload.finally(() => {
      count.current -= 1;
      setPending(count.current);
    });
  }, []);
  const running = useCallback(() => count.current, []);
  return useMemo(() => ({ pending, track, running }), [pending, track, running]);
}

/**
 * The one way a form sends: once at a time (`busy` while it runs), never while its photos are
 * still going up, the input kept until "ok", success only for "ok".
 */
export function useSubmit(uploads?: Uploads) {
  const dispatch = useAppDispatch();
  const runningUploads = uploads?.running;
  const submitter = useMemo(() => new Submitter(() => runningUploads?.() ?? 0), [runningUploads]);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(
    async <A extends ApiAnswer>(
      send: () => Promise<A>,
      options: SubmitOptions<A> = {},
    ): Promise<SubmitOutcome<A>> => {
      if (submitter.busy) return { kind: 'busy' };
      const { freezer } = options;
      let frozen = false;
      setBusy(true);
      let outcome: SubmitOutcome<A>;
      try {
        outcome = await submitter.run(() => {
          if (freezer) {
            frozen = true;
            dispatch(startFreezer(freezer));
          }
          return send();
        }, options.fallback ?? TRY_LATER);
      } finally {
        if (frozen && freezer) dispatch(finishFreezer(freezer));
        setBusy(false);
      }
      if (outcome.kind === 'ok') options.onOk?.(outcome.answer);
      else if (outcome.kind !== 'busy' && outcome.kind !== 'cancelled') {
        if (options.onNotOk) options.onNotOk(outcome.message, outcome);
        else dispatch(showAlerts({ title: outcome.message, confirmText: '확인' }));
      }
      return outcome;
    },
    [dispatch, submitter],
  );

  return { busy, submit };
}

/**
 * Keeps the stored name of an accepted upload; tells the member about any other answer (or a
 * failed request, given as null), which takes no place among the photos.
 */
export function useUploadAnswer() {
  const dispatch = useAppDispatch();
  return useCallback(
    (answer: unknown): string | null => {
      const name = acceptedUpload(answer);
      if (name === null) {
        const msg = (answer as ApiAnswer | null)?.msg;
        const title =
          typeof msg === 'string' && msg.trim() ? `${msg}\n${UPLOAD_FAILED}` : UPLOAD_FAILED;
        dispatch(showAlerts({ title, confirmText: '확인' }));
      }
      return name;
    },
    [dispatch],
  );
}
