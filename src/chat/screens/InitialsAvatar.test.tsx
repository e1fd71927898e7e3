import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AVATAR_COLORS, colorOf, InitialsAvatar } from './InitialsAvatar';

const boxStyle = () => StyleSheet.flatten(screen.getByText(/./).parent!.parent!.props.style);

describe('InitialsAvatar', () => {
  it('draws the first initial on the palette colour of the name, font size by size', () => {
    render(<InitialsAvatar name="라온성형외과" size={36} initialLength={1} />);
    const initial = screen.getByText('라');
    expect(StyleSheet.flatten(initial.props.style)).toMatchObject({
      fontSize: 14.4,
      color: '#fff',
    });
    expect(boxStyle()).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
    expect(boxStyle().backgroundColor).toBe(colorOf('라온성형외과'));
  });

  it.each([
    ['AB', AVATAR_COLORS[(65 + 66) % 7]],
    ['a', AVATAR_COLORS[97 % 7]],
  ])('picks the colour of %s from the sum of its code units', (name, color) => {
    expect(colorOf(name)).toBe(color);
  });

  it('reads a text size, draws a picture when given one, and needs a name', () => {
    render(<InitialsAvatar name="맑은" size="50" src="https://x/p.png" radius={0.2} />);
    const picture = screen.UNSAFE_getByType(require('react-native').Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 10,
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<InitialsAvatar name="" />)).toThrow('Avatar requires a name');
  });
});
