/*
 * Checks how the text element turns a given style into the drawn one: the base style first, then
 * the flattened, size-normalised and weight-mapped style over it. The rendered cases read the
 * result back through one helper that flattens the element's style list. Expected sizes come from
 * the same `normalizeSize` the element uses, so they hold for whatever window the test environment
 * reports. The Android weight rule is called directly, because the element rendered here draws
 * with the iOS rule.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyFontWeight as androidFontWeight } from './fontFace.android';
import { normalizeSize } from './normalizeSize';
import { Text, textStyle } from './Text';

function drawnStyle(testID = 'text') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Text', () => {
  it('merges a style list left to right over the base style and normalises the size', () => {
    render(
      <Text testID="text" style={[{ fontSize: 14, color: 'blue' }, { color: 'red' }]}>
        가격
      </Text>,
    );
    expect(drawnStyle()).toEqual({
      fontFamily: 'NanumSquareR',
      letterSpacing: 0.1,
      color: 'red',
      fontSize: normalizeSize(14),
    });
  });

  it('draws the base style without a style and lets a given family win', () => {
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="family" style={{ fontFamily: 'NanumSquareB' }}>
          b
        </Text>
      </>,
    );
    // No `fontSize` may appear here: a missing style flattens to an empty object, which leaves the
    // base style alone.
    expect(drawnStyle('plain')).toEqual({
      fontFamily: 'NanumSquareR',
      letterSpacing: 0.1,
      color: '#333333',
    });
    expect(drawnStyle('family').fontFamily).toBe('NanumSquareB');
  });

  it('normalises a line height and leaves sizes of 0 alone', () => {
    render(
      <>
        <Text testID="sized" style={{ fontSize: 20, lineHeight: 28 }}>
          a
        </Text>
        <Text testID="zero" style={{ fontSize: 0, lineHeight: 0 }}>
          b
        </Text>
      </>,
    );
    expect(drawnStyle('sized')).toMatchObject({
      fontSize: normalizeSize(20),
      lineHeight: normalizeSize(28),
    });
    // Zero has to bypass the normaliser, which on a window wider than 320 would turn it into 0 - 2
    // = -2.
    expect(drawnStyle('zero')).toMatchObject({ fontSize: 0, lineHeight: 0 });
  });

  it('does not change the style object it was given', () => {
    const given = { fontSize: 14, fontWeight: 'bold' as const };
    render(<Text style={given}>a</Text>);
    // The sizes are written into a copy of the flattened style; written into the caller's object,
    // they would be normalised again on the next render.
    expect(given).toEqual({ fontSize: 14, fontWeight: 'bold' });
  });

  it('draws a style sheet style the same each time, normalised once', () => {
    const sheet = StyleSheet.create({ name: { fontSize: 14, lineHeight: 20, color: 'blue' } });
    const { rerender } = render(
      <Text testID="text" style={sheet.name}>
        a
      </Text>,
    );
    const first = drawnStyle();
    rerender(
      <Text testID="text" style={sheet.name}>
        b
      </Text>,
    );
    expect(drawnStyle()).toEqual(first);
    // A list skips the cache and is worked out from the raw 14 and 20 of the sheet, so it must
    // land on the same sizes as the cached style.
    rerender(
      <Text testID="text" style={[sheet.name, { color: 'red' }]}>
        c
      </Text>,
    );
    expect(first).toMatchObject({ fontSize: normalizeSize(14), lineHeight: normalizeSize(20) });
    expect(drawnStyle()).toMatchObject({ ...first, color: 'red' });
    // `toBe` checks identity: the second call has to return the object stored for this sheet
    // entry, where `toEqual` would also accept a fresh copy.
    expect(textStyle(sheet.name)).toBe(textStyle(sheet.name));
    expect(sheet.name).toEqual({ fontSize: 14, lineHeight: 20, color: 'blue' });
  });

  it('passes every other property on', () => {
    const onPress = jest.fn();
    render(
      <Text testID="text" numberOfLines={2} accessibilityLabel="총 금액" onPress={onPress}>
        12,000원
      </Text>,
    );
    const element = screen.getByText('12,000원');
    expect(element.props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('총 금액')).toBeTruthy();
    fireEvent.press(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the weight on iOS, where the face is chosen by weight', () => {
    render(
      <Text testID="text" style={{ fontWeight: 'bold' }}>
        a
      </Text>,
    );
    expect(drawnStyle()).toMatchObject({ fontWeight: 'bold', fontFamily: 'NanumSquareR' });
  });
});

describe('the Android weight rule', () => {
  it.each([
    ['bold', 'NanumSquareB'],
    ['700', 'NanumSquareB'],
    [700, 'NanumSquareB'],
    ['800', 'NanumSquareEB'],
    ['900', 'NanumSquareEB'],
    ['100', 'NanumSquareL'],
    ['200', 'NanumSquareL'],
    ['300', 'NanumSquareL'],
    ['600', 'NanumSquareR'],
    ['normal', 'NanumSquareR'],
  ] as const)('weight %p draws in %p and drops the weight', (fontWeight, family) => {
    // The numeric 700 finds its face because the weight is looked up as a string. '600' and
    // 'normal' have no entry, so the given family stays while the weight is still dropped.
    const style = androidFontWeight({ fontFamily: 'NanumSquareR', fontWeight, color: 'red' });
    expect(style).toEqual({ fontFamily: family, color: 'red' });
  });

  it('leaves a style without a weight alone', () => {
    expect(androidFontWeight({ fontFamily: 'NanumSquareB', fontSize: 12 })).toEqual({
      fontFamily: 'NanumSquareB',
      fontSize: 12,
    });
  });
});
