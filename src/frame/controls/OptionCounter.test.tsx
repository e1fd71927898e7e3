/*
 * Drives the counter through its two buttons and checks both the counts it reports and the number
 * it shows. Each table row gives the bounds, the presses, the counts `onChangeValue` should
 * receive and the final display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionCounter } from './OptionCounter';

// Icons draw their glyph only once their font counts as loaded.

type Press = 'plus' | 'minus';

function pressAll(presses: Press[]) {
  for (const press of presses) fireEvent.press(screen.getByTestId(`optionCounter.${press}`));
}

const shown = () => screen.getByTestId('optionCounter.value');

describe('OptionCounter', () => {
  // A bound is checked only in the direction of the step. Starting at 5 with both bounds 3, plus
  // would give 6 and is refused, minus gives 4 and then 3, and the third minus would give 2 and is
  // refused. The maximum '5' is a string: a bare comparison would coerce it and allow 2, so this
  // row guards the type check.
  it.each<
    [
      string,
      { defaultValue: number; minimumValue?: number; maximumValue?: number },
      Press[],
      number[],
      number,
    ]
  >([
    [
      'stops at the minimum',
      { defaultValue: 1, minimumValue: 1, maximumValue: 3 },
      ['minus'],
      [],
      1,
    ],
    [
      'goes up to the maximum and no further',
      { defaultValue: 1, minimumValue: 1, maximumValue: 3 },
      ['plus', 'plus', 'plus'],
      [2, 3],
      3,
    ],
    ['never goes up without a maximum', { defaultValue: 1, minimumValue: 1 }, ['plus'], [], 1],
    ['never goes down without a minimum', { defaultValue: 2, maximumValue: 5 }, ['minus'], [], 2],
    [
      'never goes up with a maximum that is not a number',
      { defaultValue: 1, minimumValue: 1, maximumValue: '5' as never },
      ['plus'],
      [],
      1,
    ],
    [
      'starts above the maximum: cannot go up, goes down to the minimum',
      { defaultValue: 5, minimumValue: 3, maximumValue: 3 },
      ['plus', 'minus', 'minus', 'minus'],
      [4, 3],
      3,
    ],
  ])('%s', (_name, bounds, presses, calls, finalCount) => {
    const onChangeValue = jest.fn();
    render(<OptionCounter {...bounds} onChangeValue={onChangeValue} />);
    pressAll(presses);
    // A refused press must not call back at all, so the whole list of calls is compared, not just
    // the last one.
    expect(onChangeValue.mock.calls.map(([count]) => count)).toEqual(calls);
    expect(shown()).toHaveTextContent(String(finalCount));
  });

  it('keeps its own count when the screen passes a new default value', () => {
    const props = { minimumValue: 1, maximumValue: 9, onChangeValue: () => {} };
    const { rerender } = render(<OptionCounter defaultValue={2} {...props} />);
    pressAll(['plus']);
    rerender(<OptionCounter defaultValue={7} {...props} />);
    // The default is read only on the first render: 2 plus one press is 3, and the later 7 is
    // ignored.
    expect(shown()).toHaveTextContent('3');
  });
});
