/*
 * Checks the line of text the view shows and that a press reaches `onRefresh` when there is one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshView } from './RefreshView';

// Icons draw their glyph only once their font counts as loaded.

describe('RefreshView', () => {
  // An empty comment counts as no comment, so the first two rows both read the standard line.
  it.each([
    [undefined, '다시 시도해주세요.'],
    ['', '다시 시도해주세요.'],
    ['목록을 불러오지 못했습니다.', '목록을 불러오지 못했습니다.'],
  ])('with comment %p reads %p', (comment, text) => {
    render(<RefreshView comment={comment} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reloads on a press anywhere on it, and a press without onRefresh is harmless', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<RefreshView onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('refreshView'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Rerendering without the prop takes the handler away from the mounted view, so the press
    // below has nothing to call.
    rerender(<RefreshView />);
    expect(() => fireEvent.press(screen.getByTestId('refreshView'))).not.toThrow();
  });
});
