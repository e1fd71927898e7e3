/*
 * Checks how a rating turns into full, half and empty stars, and that taps count only while the
 * row is selectable. The kinds are read from each star's accessibility value, not from its icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

const kinds = () =>
  [1, 2, 3, 4, 5].map(
    (n) => screen.getByTestId(`starRating.star${n}`).props.accessibilityValue.text as string,
  );

describe('StarRating', () => {
  it.each([
    [4, 4, 0],
    [4.5, 4, 1],
    [4.2, 4, 0],
    [0, 0, 0],
    [7, 5, 0],
  ])('shows %p as %p full and %p half stars', (rating, full, half) => {
    render(<StarRating rating={rating} />);
    const drawn = kinds();
    expect(drawn.filter((kind) => kind === 'full')).toHaveLength(full);
    expect(drawn.filter((kind) => kind === 'half')).toHaveLength(half);
    // Empty stars follow the others without a gap: 4.2 draws four full, so the first empty one is
    // at index 4; 4.5 and 7 leave none, hence -1.
    expect(drawn.indexOf('empty')).toBe(drawn.includes('empty') ? full + half : -1);
    // 4.2 doubles to 8.4, rounds to 8 and halves to 4; 7 is held at 5.
    expect(screen.getByTestId('starRating').props.accessibilityValue.now).toBe(
      Math.min(5, Math.round(rating * 2) / 2),
    );
  });

  it('reports the tapped star when selectable, and offers no taps when display-only', () => {
    const picked = jest.fn();
    const view = render(<StarRating rating={2} selectedStar={picked} testID="pick" />);
    fireEvent.press(screen.getByTestId('pick.star4'));
    expect(picked).toHaveBeenCalledWith(4);
    view.rerender(<StarRating rating={2} selectedStar={picked} disabled testID="pick" />);
    fireEvent.press(screen.getByTestId('pick.star5'));
    // Still the one call from before: a disabled row draws plain views without a press handler.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pick.star5').props.accessibilityRole).toBeUndefined();
  });
});
