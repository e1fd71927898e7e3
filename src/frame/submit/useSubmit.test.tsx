/*
 * Exercises the once-at-a-time form send at two levels: `Submitter` and `acceptedUpload` called
 * directly, then the hooks rendered under a `Provider` with a test store. Promises settled by hand
 * hold a request open, so the busy, frozen and uploading states can be looked at before the answer
 * arrives. The hook cases read results in two places: what the hooks return, and the `freezer` and
 * `alerts` state of the store, where a message for the member ends up when no `onNotOk` takes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { ApiError, type ApiAnswer } from '@/frame/api/types';
import { FAILURE_TEXT } from '@/frame/controls/failure';

import { acceptedUpload, Submitter, TRY_LATER, UPLOAD_FAILED, UPLOADS_RUNNING } from './submitter';
import { useSubmit, useUploadAnswer, useUploads } from './useSubmit';

/** A send whose answer the test gives when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return. The `!` is there because the compiler cannot see that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('Submitter', () => {
  // Rows name just the fields they care about, as the check is `toMatchObject`; `answer` and
  // `error` are left out. The fallback differs from TRY_LATER where a row must show which of the
  // two texts was used.
  it.each<[string, () => Promise<ApiAnswer>, string, object]>([
    [
      'an "ok" answer is the success',
      async () => ({ result: 'ok', msg: '등록되었습니다.' }),
      TRY_LATER,
      { kind: 'ok' },
    ],
    [
      'a refusal carries the service message',
      async () => ({ result: 'fail', msg: '금칙어가 있습니다.' }),
      TRY_LATER,
      { kind: 'refused', message: '금칙어가 있습니다.' },
    ],
    [
      'a refusal without a message says the fallback',
      async () => ({ result: 'mb_no' }),
      '등록에 실패했습니다',
      { kind: 'refused', message: '등록에 실패했습니다' },
    ],
    [
      'a blank message counts as none',
      async () => ({ result: 'error', msg: '  ' }),
      TRY_LATER,
      { kind: 'refused', message: TRY_LATER },
    ],
    [
      'a request without an answer says the connection failed',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      '등록에 실패했습니다',
      { kind: 'failed', message: FAILURE_TEXT.network },
    ],
    [
      'an answer the app cannot use says the fallback',
      async () => Promise.reject(new ApiError('status 500', { response: { status: 500 } })),
      '등록에 실패했습니다',
      { kind: 'failed', message: '등록에 실패했습니다' },
    ],
    [
      'a request the app called off is no failure',
      async () => Promise.reject(new ApiError('the request was cancelled')),
      TRY_LATER,
      { kind: 'cancelled' },
    ],
    [
      'an answer that is no object is no success',
      async () => 'ok' as unknown as ApiAnswer,
      TRY_LATER,
      { kind: 'refused', message: TRY_LATER },
    ],
    [
      'an error that carries an answer shows its message',
      async () =>
        Promise.reject(
          Object.assign(new Error('x'), { answer: { result: 'no', msg: '권한이 없습니다.' } }),
        ),
      TRY_LATER,
      { kind: 'failed', message: '권한이 없습니다.' },
    ],
  ])('%s', async (_case, send, fallback, expected) => {
    // A new Submitter without an upload counter sees 0 pending, so the send always starts.
    // `resolves` fits the rejecting sends too, because `run` turns their errors into outcomes
    // instead of throwing.
    await expect(new Submitter().run(send, fallback)).resolves.toMatchObject(expected);
  });

  it('sends once while a send runs, and again once it has answered', async () => {
    const submitter = new Submitter();
    const answer = deferred<ApiAnswer>();
    const send = jest.fn(() => answer.promise);
    // Not awaited: `run` goes synchronously as far as calling `send`, so its running flag is
    // already up when the next line presses again.
    const first = submitter.run(send);
    await expect(submitter.run(send)).resolves.toEqual({ kind: 'busy' });
    expect(submitter.busy).toBe(true);
    answer.resolve({ result: 'ok' });
    await expect(first).resolves.toMatchObject({ kind: 'ok' });
    expect(submitter.busy).toBe(false);
    // Sends through another function, so the count below stays at 1 and speaks for the two
    // overlapping presses alone.
    await submitter.run(async () => ({ result: 'ok' }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is free again after a failed send', async () => {
    const submitter = new Submitter();
    // The rejection comes back as an outcome, so this await does not throw. The flag is cleared in
    // a `finally`, which is what lets the next send through.
    await submitter.run(() => Promise.reject(new Error('offline')));
    await expect(submitter.run(async () => ({ result: 'ok' }))).resolves.toMatchObject({
      kind: 'ok',
    });
  });

  it('sends nothing while uploads are pending', async () => {
    // The Submitter gets a function, not a number, and asks it on each run. That is how the same
    // instance notices the later change from 1 to 0.
    let pending = 1;
    const submitter = new Submitter(() => pending);
    const send = jest.fn(async () => ({ result: 'ok' }));
    await expect(submitter.run(send)).resolves.toEqual({
      kind: 'uploading',
      message: UPLOADS_RUNNING,
    });
    expect(send).not.toHaveBeenCalled();
    // The refused run returned before raising the running flag, so there is nothing to release
    // before sending again.
    pending = 0;
    await expect(submitter.run(send)).resolves.toMatchObject({ kind: 'ok' });
  });
});

describe('acceptedUpload', () => {
  // A name comes back only when the result is "ok" and the filename is a string that is not blank.
  // The `null` row stands for a request that got no answer and must not throw.
  it.each<[string, unknown, string | null]>([
    ['an "ok" answer with a name', { result: 'ok', filename: 'star_1.jpg' }, 'star_1.jpg'],
    ['an "ok" answer without a name', { result: 'ok' }, null],
    ['an "ok" answer with an empty name', { result: 'ok', filename: '' }, null],
    ['an "ok" answer with a name that is no text', { result: 'ok', filename: 12 }, null],
    ['a refusal with a name', { result: 'fail', filename: 'x.jpg', msg: '용량 초과' }, null],
    ['a failed request', null, null],
  ])('%s', (_case, answer, name) => {
    expect(acceptedUpload(answer)).toBe(name);
  });
});

describe('useSubmit', () => {
  // Gives each test its own store, so a dialog or freezer left by one cannot show up in another.
  // The hooks share one component because `useSubmit` has to receive the same uploads object on
  // which the test calls `track`.
  const setUp = () => {
    const { store } = makeTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(
      () => {
        const uploads = useUploads();
        return { uploads, ...useSubmit(uploads), upload: useUploadAnswer() };
      },
      { wrapper },
    );
    return { store, hook };
  };

  it('is busy while the send runs, and a second press sends nothing', async () => {
    const { hook, store } = setUp();
    const answer = deferred<ApiAnswer>();
    const send = jest.fn(() => answer.promise);
    const onOk = jest.fn();
    let first!: Promise<unknown>;
    // Both presses happen before the component is drawn again, so the `busy` state could not stop
    // the second one. The Submitter's own flag does, and the second call returns before it touches
    // the state or the freezer.
    act(() => {
      first = hook.result.current.submit(send, { onOk, freezer: 'form' });
      void hook.result.current.submit(send, { onOk });
    });
    expect(hook.result.current.busy).toBe(true);
    expect(store.getState().freezer).toEqual(['form']);
    // The answer is given and awaited inside `act`, so the state updates that follow it are
    // applied before the checks below.
    await act(async () => {
      answer.resolve({ result: 'ok', msg: '등록되었습니다.' });
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(false);
    // The freezer was started once and finished once, so the list goes from `['form']` back to
    // empty.
    expect(store.getState().freezer).toEqual([]);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  // The rows share one fallback, yet only the last shows it: the refusal brings its own `msg`, and
  // the request without an answer gets the network text. With no `onNotOk` given, the message goes
  // to the dialog.
  it.each<[string, () => Promise<ApiAnswer>, string]>([
    [
      'a refusal',
      async () => ({ result: 'fail', msg: '이미 신청하셨습니다.' }),
      '이미 신청하셨습니다.',
    ],
    [
      'a request without an answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      FAILURE_TEXT.network,
    ],
    [
      'an answer the app cannot use',
      async () => Promise.reject(new ApiError('status 502', { response: { status: 502 } })),
      '문의 등록에 실패하였습니다.',
    ],
  ])('shows %s in the dialog and never calls the success', async (_case, send, title) => {
    const { hook, store } = setUp();
    const onOk = jest.fn();
    await act(() =>
      hook.result.current.submit(send, { onOk, fallback: '문의 등록에 실패하였습니다.' }),
    );
    expect(onOk).not.toHaveBeenCalled();
    expect(store.getState().alerts).toMatchObject({ isShown: true, title });
  });

  it('says nothing of a request the app called off, and is free again', async () => {
    const { hook, store } = setUp();
    const onOk = jest.fn();
    // `onNotOk` would receive a message in place of the dialog, so it has to stay uncalled as well
    // for the outcome to count as silent.
    const onNotOk = jest.fn();
    await act(() =>
      hook.result.current.submit(() => Promise.reject(new ApiError('the request was cancelled')), {
        onOk,
        onNotOk,
      }),
    );
    expect(onOk).not.toHaveBeenCalled();
    expect(onNotOk).not.toHaveBeenCalled();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(hook.result.current.busy).toBe(false);
  });

  it('refuses while an upload is pending, and sends once it has answered', async () => {
    const { hook, store } = setUp();
    const upload = deferred<ApiAnswer>();
    const send = jest.fn(async () => ({ result: 'ok' }));
    let tracked!: Promise<unknown>;
    // `track` raises its counter synchronously, and `act` applies the matching state, so `pending`
    // reads 1 right after.
    act(() => {
      tracked = hook.result.current.uploads.track(upload.promise);
    });
    expect(hook.result.current.uploads.pending).toBe(1);
    await act(() => hook.result.current.submit(send));
    expect(send).not.toHaveBeenCalled();
    expect(store.getState().alerts.title).toBe(UPLOADS_RUNNING);
    // Waits for the promise `track` returned, not for the upload itself: it settles only after the
    // counter has gone down.
    await act(async () => {
      upload.resolve({ result: 'ok', filename: 'a.jpg' });
      await tracked;
    });
    expect(hook.result.current.uploads.pending).toBe(0);
    await act(() => hook.result.current.submit(send));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // `track` lowers the count in a `finally` and passes the rejection on, so the caller still has
  // to catch it, as done here.
  it('counts a failed upload as settled', async () => {
    const { hook } = setUp();
    await act(() =>
      hook.result.current.uploads
        .track(Promise.reject(new Error('offline')))
        .catch(() => undefined),
    );
    expect(hook.result.current.uploads.pending).toBe(0);
  });

  // The last two columns are the name kept and the dialog title, where null means no dialog. A
  // refusal with a `msg` gives two lines: the service's words, then UPLOAD_FAILED.
  it.each<[string, unknown, string | null, string | null]>([
    ['keeps an accepted upload', { result: 'ok', filename: 'a.jpg' }, 'a.jpg', null],
    [
      'reports a refused upload with its message',
      { result: 'fail', msg: '용량 초과' },
      null,
      `용량 초과\n${UPLOAD_FAILED}`,
    ],
    ['reports an upload without a name', { result: 'ok' }, null, UPLOAD_FAILED],
    ['reports a failed upload', null, null, UPLOAD_FAILED],
  ])('%s', (_case, answer, name, title) => {
    const { hook, store } = setUp();
    // Starts from a value no row expects, so a null afterwards must have come from the hook.
    let kept: string | null = 'unset';
    act(() => {
      kept = hook.result.current.upload(answer);
    });
    expect(kept).toBe(name);
    // The title counts only while the dialog is shown; whatever the store holds while it is hidden
    // is ignored.
    expect(store.getState().alerts.isShown ? store.getState().alerts.title : null).toBe(title);
  });
});
