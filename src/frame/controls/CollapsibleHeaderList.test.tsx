/*
 * Feeds scroll events to the list and reads how far the 40-high header has moved. The header's
 * place depends on the difference between successive offsets, so the order of the scroll calls
 * within a test matters. Fake timers let the settling animation run to its end on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CollapsibleHeaderList, type CollapsibleHeaderListHandle } from './CollapsibleHeaderList';

const rows = Array.from({ length: 30 }, (_, index) => String(index));

function renderList() {
  const ref = createRef<CollapsibleHeaderListHandle>();
  const onEndReached = jest.fn();
  render(
    <CollapsibleHeaderList
      ref={ref}
      headerHeight={40}
      header={<Text>머리</Text>}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      ListFooterComponent={<Text>끝</Text>}
    />,
  );
  return { ref, onEndReached };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('collapsibleHeaderList.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 2000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
/**
 * The offset of 0 in this event has no effect: settling goes by the last scroll event, not by this
 * one.
 */
const endEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 320, height: 2000 },
    layoutMeasurement: { width: 320, height: 600 },
    velocity: { x: 0, y: 0 },
  },
};
/**
 * Reads the header's vertical shift from its flattened style: 0 is fully shown and -40 fully
 * hidden.
 */
const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('collapsibleHeaderList.header').props.style);
  const move = (style.transform as { translateY: number }[]).find((one) => 'translateY' in one);
  return move?.translateY ?? 0;
};

describe('CollapsibleHeaderList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides the header away going down and back going up, settling fully', () => {
    renderList();
    scrollTo(100);
    expect(shift()).toBe(-40);
    // Going up by 10 brings back 10 of the 40 hidden, which leaves 30 hidden.
    scrollTo(90);
    expect(shift()).toBe(-30);
    // With 30 hidden, more than half of 40, and the list at 90, below the header's height, the
    // header settles to hidden.
    fireEvent(screen.getByTestId('collapsibleHeaderList.list'), 'onMomentumScrollEnd', endEvent);
    act(() => jest.advanceTimersByTime(500));
    expect(shift()).toBe(-40);
    // Going from 90 to 60 reveals 30, so 10 stays hidden; that is under half, and the end of the
    // drag settles it to shown.
    scrollTo(60);
    expect(shift()).toBe(-10);
    fireEvent(screen.getByTestId('collapsibleHeaderList.list'), 'onScrollEndDrag', endEvent);
    act(() => jest.advanceTimersByTime(500));
    expect(shift()).toBe(0);
  });

  it('shows the header at the top and again on scroll-to-top, and draws the footer', () => {
    const { ref } = renderList();
    scrollTo(200);
    expect(shift()).toBe(-40);
    act(() => ref.current?.scrollToTop());
    act(() => jest.advanceTimersByTime(500));
    expect(shift()).toBe(0);
    // The last offset seen is still 200, so this counts as going up by 180, and the hidden part is
    // held at 0 rather than turning negative.
    scrollTo(20);
    scrollTo(0);
    expect(shift()).toBe(0);
    expect(screen.getByText('끝')).toBeTruthy();
  });
});
