/*
 * Renders the button, presses it and reads its flattened styles. The cases fix two rules: nothing
 * but the boolean true disables it, and the disabled look overrides the caller's ordinary style
 * but gives way to the caller's disabled style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightGrey2, primaryText } from '@/frame/theme';

import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  // Truthy values such as 'true' and 1 are here on purpose: the component compares with === true,
  // so a plain truthiness test in its place would break these rows.
  it.each([undefined, false, 'true', 'false', 1, 0, null])(
    'with disabled %p is enabled and calls onPress',
    (disabled) => {
      const onPress = jest.fn();
      render(<BottomButton text="신청하기" onPress={onPress} disabled={disabled} />);
      const button = screen.getByTestId('bottomButton');
      expect(button).toHaveStyle({ backgroundColor: primaryText });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('with disabled true does nothing and draws lightGrey2 over the given style', () => {
    const onPress = jest.fn();
    render(
      <BottomButton
        text="신청하기"
        onPress={onPress}
        disabled
        buttonStyle={{ backgroundColor: 'red' }}
      />,
    );
    const button = screen.getByTestId('bottomButton');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: lightGrey2 });
    expect(button).toBeDisabled();
  });

  // The style array ends with disabledButtonStyle, and the last entry wins, so black replaces
  // lightGrey2.
  it('lays the disabled style over the disabled look', () => {
    render(
      <BottomButton text="품절" disabled disabledButtonStyle={{ backgroundColor: '#000000' }} />,
    );
    expect(screen.getByTestId('bottomButton')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('draws its label with the plain text element, unnormalised', () => {
    render(<BottomButton text="장바구니" onPress={() => {}} TextStyle={{ color: 'black' }} />);
    expect(screen.getByText('장바구니')).toHaveStyle({
      fontSize: 18,
      fontWeight: 'bold',
      color: 'black',
    });
    expect(screen.getByText('장바구니')).not.toHaveStyle({ fontFamily: 'NanumSquareR' });
  });
});
