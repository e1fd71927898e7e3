/*
 * Checks that the box is controlled by its caller: a press reports the opposite of the current
 * checked value, while the tick follows the prop alone. The tick is looked up by the row's test id
 * with .check added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBox } from './CheckBox';

// Icons draw their glyph only once their font counts as loaded.

describe('CheckBox', () => {
  it('asks for the change and keeps showing what the screen gives', () => {
    const onCheck = jest.fn();
    const { rerender } = render(<CheckBox title="전체 동의" checked={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onCheck).toHaveBeenLastCalledWith(true);
    // The press has been reported, but the prop is still false, so no tick may appear until the
    // rerender below.
    expect(screen.queryByTestId('checkBox.check')).toBeNull();

    rerender(<CheckBox title="전체 동의" checked onCheck={onCheck} />);
    expect(screen.getByTestId('checkBox.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onCheck).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('checkBox.check')).toBeTruthy();
  });

  it('takes an element as its title and a fixed width', () => {
    render(
      <CheckBox
        title={<Text testID="terms">이용약관 동의</Text>}
        onCheck={() => {}}
        width={200}
        testID="signUp.terms"
      />,
    );
    expect(screen.getByTestId('terms')).toBeTruthy();
    expect(screen.getByTestId('signUp.terms')).toHaveStyle({ width: 200 });
  });
});
