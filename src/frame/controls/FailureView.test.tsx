/*
 * Pins how thrown values sort into failure kinds, and what the failure view then says and offers.
 * One table feeds each error through `failureOf`, `isCancelled` and `failureKind`, so the three
 * have to agree on it. The view cases spell out the Korean texts, so rewording a standard message
 * breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/frame/api/types';

import { FailureView } from './FailureView';
import { failureKind, failureOf, isCancelled } from './failure';

describe('failureOf', () => {
  // A plain Error renamed to AbortError, the name an aborted fetch rejects with. The table expects
  // null for it, while the TypeErrors count as 'network'.
  const abort = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
  it.each<[string, unknown, ReturnType<typeof failureOf>]>([
    ['fetch rejected on the web', new TypeError('Failed to fetch'), 'network'],
    ['fetch rejected on the phone', new TypeError('Network request failed'), 'network'],
    ['a bare value thrown', 'offline', 'network'],
    ['a 503', new ApiError('service unavailable', { response: { status: 503 } }), 'server'],
    ['a 500', new ApiError('service error 500', { response: { status: 500 } }), 'server'],
    ['a body that is not JSON', new ApiError('the answer is not JSON'), 'server'],
    [
      'a token error',
      new ApiError('jwt_refresh_error', { answer: { result: 'jwt_refresh_error' } }),
      'server',
    ],
    ['an aborted fetch', abort, null],
    ['a cancelled request', new ApiError('the request was cancelled'), null],
  ])('%s', (_name, error, kind) => {
    expect(failureOf(error)).toBe(kind);
    expect(isCancelled(error)).toBe(kind === null);
    // `failureKind` has no null answer: the aborted fetch gives null, true and then 'network' in
    // these three checks.
    expect(failureKind(error)).toBe(kind ?? 'network');
  });
});

describe('FailureView', () => {
  it.each([
    ['network', undefined, '네트워크 연결을 확인해주세요.'],
    ['server', undefined, '잠시후 다시 시도해주세요.'],
    ['server', '  ', '잠시후 다시 시도해주세요.'],
    ['server', '점검 중입니다.', '점검 중입니다.'],
  ] as const)('a %s failure with message %p reads %p', (failure, message, text) => {
    // The '  ' message trims to an empty string, so the standard text of the kind shows. With no
    // testID given, the lookups below rely on the default prefix `failure`.
    render(<FailureView failure={failure} message={message} onRetry={() => undefined} />);
    expect(screen.getByTestId('failure.message')).toHaveTextContent(text);
    expect(screen.getByTestId('failure.retry')).toHaveTextContent('다시 시도');
  });

  it('asks again once per press of "다시 시도"', () => {
    const onRetry = jest.fn();
    render(<FailureView testID="home.failure" failure="network" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('다시 시도'));
    // The press on the text above bubbles up to this same button, hence two calls in all.
    fireEvent.press(screen.getByTestId('home.failure.retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('offers no button when there is nothing to ask again', () => {
    render(<FailureView failure="server" />);
    expect(screen.getByText('잠시후 다시 시도해주세요.')).toBeTruthy();
    expect(screen.queryByText('다시 시도')).toBeNull();
  });
});
