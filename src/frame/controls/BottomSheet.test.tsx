/*
 * Drives the sheet through its backdrop, close button and modal, and checks that it reports each
 * wish to close without hiding itself. Visibility changes only when a test rerenders with visible
 * set to false. That is also how the two motions are told apart: one outlives the change for a
 * while, the other does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * The given props are spread last, so a case can override the defaults, and onClose comes back for
 * counting calls.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const view = render(
    <BottomSheet visible onClose={onClose} testID="sheet" {...props}>
      <Text>내용</Text>
    </BottomSheet>,
  );
  return { onClose, ...view };
}

describe('BottomSheet', () => {
  it.each([['slide' as const], ['rise' as const]])(
    'with the %s motion, the backdrop, the head and the back button ask to close',
    (motion) => {
      const { onClose } = renderSheet({ motion, title: '정렬' });
      expect(screen.getByText('정렬')).toBeTruthy();
      fireEvent.press(screen.getByTestId('sheet.backdrop'));
      fireEvent.press(screen.getByTestId('sheet.close'));
      // The modal has no test id, so it is found by its transparent prop; this event stands for
      // the hardware back button.
      fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(3);
      // It never closes itself.
      expect(screen.getByTestId('sheet')).toBeTruthy();
    },
  );

  it('hands a backdrop press to its own callback when given, and draws no head without a title', () => {
    const onBackdropPress = jest.fn();
    const { onClose } = renderSheet({ onBackdropPress });
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet.close')).toBeNull();
  });

  it('a rising sheet stays up through its leaving motion, a sliding one leaves with the modal', () => {
    jest.useFakeTimers();
    try {
      const rising = renderSheet({ motion: 'rise' });
      rising.rerender(
        <BottomSheet visible={false} motion="rise" onClose={rising.onClose} testID="sheet">
          <Text>내용</Text>
        </BottomSheet>,
      );
      expect(screen.getByTestId('sheet')).toBeTruthy();
      // One second is well past the 250 ms leaving motion, after which the sheet unmounts.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('sheet')).toBeNull();
      rising.unmount();

      const sliding = renderSheet();
      sliding.rerender(
        <BottomSheet visible={false} onClose={sliding.onClose} testID="sheet">
          <Text>내용</Text>
        </BottomSheet>,
      );
      expect(screen.queryByTestId('sheet')).toBeNull();
    } finally {
      // Real timers come back even when an expectation throws, so a failure here does not leave
      // later tests on a fake clock.
      jest.useRealTimers();
    }
  });
});
