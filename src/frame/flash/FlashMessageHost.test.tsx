/*
 * Runs the host on fake timers and sends it messages through `showFlashMessage`, covering the two
 * ways a notice goes: its time running out and a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlashMessageHost } from './FlashMessageHost';
import { FLASH_DEFAULT_DURATION_MS, showFlashMessage } from './flashMessage';

describe('top flash messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a notice for its time and hides it', () => {
    render(<FlashMessageHost />);
    // The host must be rendered first: it subscribes in an effect, and a message sent with no
    // listener is not kept. `act` lets the state change draw before the checks.
    act(() => showFlashMessage({ message: '서울미의원', description: '사진' }));
    expect(screen.getByText('서울미의원')).toBeTruthy();
    expect(screen.getByText('사진')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FLASH_DEFAULT_DURATION_MS));
    expect(screen.queryByTestId('flashMessage')).toBeNull();
  });

  it('runs its press handler once and goes', () => {
    const onPress = jest.fn();
    render(<FlashMessageHost />);
    act(() => showFlashMessage({ message: '새 메시지', onPress }));
    fireEvent.press(screen.getByTestId('flashMessage'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('flashMessage')).toBeNull();
  });
});
