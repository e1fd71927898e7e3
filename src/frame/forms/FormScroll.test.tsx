/*
 * Tests the arithmetic of `offsetToReveal` on plain numbers, then the wiring of `FormScroll` with
 * keyboard, layout and measuring replaced by fakes. `setUp` fixes one geometry and hands back the
 * `scrollTo` spy, and the tests play the keyboard's part by calling the captured listeners.
 * Whether a focus scrolls depends on the last keyboard event before it, so the order of calls
 * inside each test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { FormScroll, offsetToReveal } from './FormScroll';
import { TextField } from './TextField';

describe('offsetToReveal', () => {
  // The view shows 100 to 400. With the margin of 10, a field at 350 ends at 350 + 40 + 10 = 400
  // and just fits, while one at 380 ends at 430 and needs offset 430 - 300 = 130.
  const view = { offset: 100, height: 300 };
  it.each([
    ['in view', { top: 150, height: 40 }, null],
    ['its margin in view, to the pixel', { top: 350, height: 40 }, null],
    ['below the fold: its bottom and margin reach the fold', { top: 380, height: 40 }, 130],
    ['above the view: its top comes down with the margin', { top: 60, height: 40 }, 50],
    ['above the top of the content', { top: 4, height: 40 }, 0],
    ['taller than the view: its top shows', { top: 500, height: 400 }, 490],
  ])('a field %s', (_case, field, expected) => {
    expect(offsetToReveal(field, view, 10)).toBe(expected);
  });
});

describe('FormScroll', () => {
  type Listener = () => void;
  let listeners: Record<string, Listener>;

  beforeEach(() => {
    listeners = {};
    // Keeps one handler per event name, so a test can fire `keyboardDidShow` itself; removing the
    // subscription on unmount deletes the entry.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners[name] = listener;
      return { remove: () => delete listeners[name] };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  function setUp() {
    const field = createRef<TextInput>();
    render(
      <FormScroll testID="form" footer={null}>
        <TextField ref={field} testID="field" />
      </FormScroll>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroll, 'scrollTo').mockImplementation(() => undefined);
    // Any non-null object will do as the content view, because `measureLayout` is faked too. With
    // null, `reveal` would return before measuring.
    jest
      .spyOn(scroll as never as { getInnerViewRef: () => unknown }, 'getInnerViewRef')
      .mockReturnValue({});
    // The field stands at 500..540 of the content; the view shows 0..300.
    field.current!.measureLayout = jest.fn((_in, done) => done(0, 500, 200, 40)) as never;
    // Gives the viewport its height of 300. Left at 0, the field would count as taller than the
    // view and the target would be 490 instead of 250.
    fireEvent(screen.getByTestId('form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field.current as never);
    return { scrollTo };
  }

  it('scrolls the focused field above the keyboard once the keyboard is up', () => {
    const { scrollTo } = setUp();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    listeners.keyboardDidShow();
    // The field's bottom plus margin is 500 + 40 + 10 = 550, less the height of 300 gives 250.
    expect(scrollTo).toHaveBeenCalledWith({ y: 250, animated: true });
  });

  it('scrolls a field focused while the keyboard is up, and none after it went down', () => {
    const { scrollTo } = setUp();
    listeners.keyboardDidShow();
    // Showing the keyboard has already scrolled to the focused field, so that call is dropped to
    // count only the one caused by focus.
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(scrollTo).toHaveBeenCalledTimes(1);
    listeners.keyboardDidHide();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
