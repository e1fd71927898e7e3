/*
 * Checks the space each bubble image leaves for its arrow, and that the hop animation lives
 * exactly as long as the component.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, ImageBackground } from 'react-native';

import { bubbleDown, bubbleRight, bubbleUp } from '@/image/common';

import { ReviewBubble } from './ReviewBubble';

// The loop case replaces `Animated.loop` on the shared module object, so the real one has to be
// put back.
afterEach(() => jest.restoreAllMocks());

describe('ReviewBubble', () => {
  it.each([
    ['down', bubbleDown, { paddingBottom: 8 }],
    ['up', bubbleUp, { paddingTop: 8 }],
    ['right', bubbleRight, { paddingRight: 8 }],
  ])('keeps the hint off the arrow of the bubble pointing %s', (_name, bubble, inset) => {
    render(<ReviewBubble bubbleArrow={bubble} />);
    expect(screen.getByText('후기쓰면 +2000포인트')).toBeTruthy();
    // The style is an array of the common style, the size looked up by image and the caller's
    // style, so the inset may sit in any entry.
    expect(screen.UNSAFE_getByType(ImageBackground).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining(inset)]),
    );
  });

  it('runs its hop loop while it shows and stops it when it goes', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // With the loop mocked nothing animates; only the start on mount and the stop from the
    // effect's cleanup are counted.
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const { unmount } = render(<ReviewBubble />);
    expect(loop.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});
