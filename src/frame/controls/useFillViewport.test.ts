/*
 * Feeds the hook sequences of window and content heights and counts how often it asks for the next
 * page. Each case renders a new hook, so no height or earlier ask carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFillViewport } from './useFillViewport';

const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;

type Step = ['window', number] | ['content', number];

describe('a list that does not fill its window', () => {
  // In the fourth case 300 is short of 800 and asks, the second 300 was already asked at, 600 asks
  // again and 1200 fills the window: two asks. In the last, 500 fills a window of 400, and only
  // its growth to 900 leaves the rows short.
  it.each<[string, Step[], number]>([
    [
      'rows ending above the bottom ask for the next page',
      [
        ['window', 800],
        ['content', 500],
      ],
      1,
    ],
    [
      'rows reaching past the bottom do not',
      [
        ['window', 800],
        ['content', 900],
      ],
      0,
    ],
    ['the content drawn before the window is measured waits for it', [['content', 500]], 0],
    [
      'each new height that still falls short asks once more',
      [
        ['window', 800],
        ['content', 300],
        ['content', 300],
        ['content', 600],
        ['content', 1200],
      ],
      2,
    ],
    [
      'a taller window under the same rows asks again',
      [
        ['window', 400],
        ['content', 500],
        ['window', 900],
      ],
      1,
    ],
  ])('%s', (_case, steps, asks) => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() => useFillViewport(onEndReached));
    act(() => {
      for (const [what, height] of steps) {
        // Steps are played in the order given, since each measurement runs the check against the
        // heights known so far.
        if (what === 'window') result.current.onLayout(layout(height));
        else result.current.onContentSizeChange(390, height);
      }
    });
    expect(onEndReached).toHaveBeenCalledTimes(asks);
  });

  // Rows of 100 fall short of 800, but without a handler the check returns before calling
  // anything.
  it('does nothing for a list without further pages', () => {
    const { result } = renderHook(() => useFillViewport(undefined));
    expect(() =>
      act(() => {
        result.current.onLayout(layout(800));
        result.current.onContentSizeChange(390, 100);
      }),
    ).not.toThrow();
  });
});
