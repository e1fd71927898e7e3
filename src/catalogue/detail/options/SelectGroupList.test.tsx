/*
 * Exercises the option chooser as a member would, by pressing drop-downs, entries and counters
 * found by test id, and compares the lists it passes to `onChange`. Where levels are loaded,
 * `api.get` is replaced by answers the test controls, and `settle` lets them land before the next
 * step. The rule for pickable entries is also checked directly, with a table of field values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ProductOption, ProductOptionGroup } from '@/catalogue/types';
import { api, type ApiAnswer } from '@/frame/api';

import { isPickable, type SelectedOptionData } from './optionRules';
import { SelectGroupList } from './SelectGroupList';

/**
 * An entry that can be picked, with bounds 1 to 5. Price and bounds are texts, so the tests also
 * cover their conversion to numbers; `extra` is spread last and overrides the defaults.
 */
const entry = (opt_id: string, opt_name: string, extra: Partial<ProductOption> = {}) => ({
  it_id: '4002',
  opt_id,
  opt_name,
  opt_price2: '10000',
  it_buy_qty_min: '1',
  it_buy_qty_max: '5',
  ...extra,
});

/**
 * Turns one tuple per level into the three parallel lists of a group, in which the same index
 * describes the same level.
 */
const group = (levels: [string, string, ProductOption[]][]): ProductOptionGroup => ({
  opt_num: levels.map(([num]) => num),
  opt_name: levels.map(([, caption]) => caption),
  opt_list: levels.map(([, , list]) => list),
});

/**
 * A zero timer fires after the promise callbacks already waiting, so a mocked answer and the state
 * change it causes are both done, inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `reports` keeps each reported list in order. `last` gives an empty list both for an empty report
 * and for none, so tests that expect silence compare `reports` itself.
 */
function renderChooser(props: Partial<Parameters<typeof SelectGroupList>[0]>) {
  const reports: SelectedOptionData[][] = [];
  const view = render(<SelectGroupList onChange={(list) => reports.push(list)} {...props} />);
  const last = () => reports.at(-1) ?? [];
  return { view, reports, last };
}

/**
 * The first press toggles the drop-down, so the level must be closed beforehand; on an open one it
 * would close the list and the entry would not be found.
 */
const pick = (level: number, optId: string, groupIndex = 0) => {
  fireEvent.press(screen.getByTestId(`selectGroup.${groupIndex}.select.${level}`));
  fireEvent.press(screen.getByTestId(`selectGroup.${groupIndex}.select.${level}.entry.${optId}`));
};

// Puts the real `api.get` back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SelectGroupList', () => {
  it('completes an option of a one-level group at once, without a request', () => {
    const get = jest.spyOn(api, 'get');
    const { last } = renderChooser({
      productOption: [group([['1', '구성 선택', [entry('a', '50ml 1개')]]])],
    });
    expect(screen.getByTestId('selectGroup.0.select.1.label').props.children).toBe('구성 선택');
    pick(1, 'a');
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('selectGroup.0.select.1.label').props.children).toBe('50ml 1개');
    expect(screen.getByTestId('option.a')).toBeTruthy();
    // The text price "10000" is reported as a number, at the minimum quantity of 1.
    expect(last()).toEqual([
      { opt_id: 'a', opt_price2: 10000, opt_cnt: 1, opt_price_total: 10000 },
    ]);
  });

  it('cascades three levels: each pick empties the deeper levels and loads the next', async () => {
    const get = jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
      // Answers by the depth asked for: 2 gets the second level's entries, anything else the
      // third's.
      const depth = /depth=(\d)/.exec(path)![1];
      return depth === '2'
        ? { result: 'ok', list: [entry('s1', '이마'), entry('s2', '턱')] }
        : { result: 'ok', list: [entry('t1', '1회'), entry('t2', '3회')] };
    });
    renderChooser({
      productOption: [
        group([
          ['1', '부위', [entry('f1', '얼굴'), entry('f2', '바디')]],
          ['2', '세부', []],
          ['3', '횟수', []],
        ]),
      ],
    });
    pick(1, 'f1');
    // Level 2 has no entries to press until the answer has landed.
    await settle();
    // The request carries the picked entry's id and the picked level plus one; the digits at the
    // end are the current time.
    expect(get.mock.calls[0][0]).toMatch(
      /^item\.php\?json=option&it_id=4002&opt_id=f1&depth=2&_=\d+$/,
    );
    pick(2, 's1');
    await settle();
    expect(get.mock.calls[1][0]).toMatch(/opt_id=s1&depth=3&/);
    pick(3, 't2');
    expect(screen.getByTestId('option.t2')).toBeTruthy();
    // The finished option is named after the picks of all its levels, joined with slashes.
    expect(screen.getByText('얼굴/이마/3회')).toBeTruthy();

    // A new pick in level 1 empties levels 2 and 3 until level 2 comes back.
    get.mockImplementationOnce(() => new Promise(() => undefined));
    // This pick's request never settles, which holds the chooser in the state between pick and
    // answer.
    pick(1, 'f2');
    expect(screen.getByTestId('selectGroup.0.select.2.label').props.children).toBe('세부');
    expect(screen.getByTestId('selectGroup.0.select.3.label').props.children).toBe('횟수');
    // The level is opened first, since a closed one would hide its old entries anyway.
    fireEvent.press(screen.getByTestId('selectGroup.0.select.3'));
    expect(screen.queryByTestId('selectGroup.0.select.3.entry.t1')).toBeNull();
    // The chosen row stays.
    expect(screen.getByTestId('option.t2')).toBeTruthy();
  });

  it('leaves a level empty when its load is refused or fails, and changes nothing else', async () => {
    // The refused answer carries a list on purpose: it must be ignored because of its `result`,
    // not for want of entries.
    const get = jest
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ result: 'fail', list: [entry('x', 'x')] });
    const { reports } = renderChooser({
      productOption: [
        group([
          ['1', '부위', [entry('f1', '얼굴')]],
          ['2', '횟수', []],
        ]),
      ],
    });
    pick(1, 'f1');
    await settle();
    // Level 2 stays open from here on, so the second check below also looks into an open list.
    fireEvent.press(screen.getByTestId('selectGroup.0.select.2'));
    expect(screen.queryByTestId('selectGroup.0.select.2.entry.x')).toBeNull();
    get.mockRejectedValueOnce(new Error('offline'));
    pick(1, 'f1');
    await settle();
    expect(screen.queryByTestId('selectGroup.0.select.2.entry.x')).toBeNull();
    // A pick in the first of two levels completes no option, so nothing may be reported.
    expect(reports).toEqual([]);
  });

  it('applies only the level answer of the pick that level above holds now', async () => {
    // Takes over the first request's `resolve`, so that the test decides when that answer arrives.
    let answerFirst: (value: ApiAnswer) => void = () => undefined;
    jest
      .spyOn(api, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ result: 'ok', list: [entry('late2', '두번째')] });
    renderChooser({
      productOption: [
        group([
          ['1', '부위', [entry('f1', '얼굴'), entry('f2', '바디')]],
          ['2', '횟수', []],
        ]),
      ],
    });
    pick(1, 'f1');
    pick(1, 'f2');
    await settle();
    // The answer for "f1" comes after the one for "f2", while level 1 holds "f2", and must not
    // replace the newer entries.
    answerFirst({ result: 'ok', list: [entry('late1', '첫번째')] });
    await settle();
    fireEvent.press(screen.getByTestId('selectGroup.0.select.2'));
    expect(screen.getByTestId('selectGroup.0.select.2.entry.late2')).toBeTruthy();
    expect(screen.queryByTestId('selectGroup.0.select.2.entry.late1')).toBeNull();
  });

  it('keeps one row for an option chosen twice, with its quantity as it was', () => {
    const { last } = renderChooser({
      productOption: [group([['1', '구성', [entry('a', 'A')]]])],
    });
    pick(1, 'a');
    // Raises the quantity to 2, so that a second pick resetting it to 1 would be noticed.
    fireEvent.press(screen.getByTestId('option.a.counter.plus'));
    pick(1, 'a');
    expect(screen.getAllByTestId('option.a')).toHaveLength(1);
    expect(last()).toEqual([
      { opt_id: 'a', opt_price2: 10000, opt_cnt: 2, opt_price_total: 20000 },
    ]);
  });

  it('reports two default rows at their minimum at once; neither can be removed', () => {
    // "d1" has an empty name and must show its `opt_value` instead; its minimum of 2 at 5000 each
    // makes 10000.
    const { last } = renderChooser({
      defaultProductOption: [
        entry('d1', '', { opt_value: '기본 구성', it_buy_qty_min: '2', opt_price2: '5000' }),
        entry('d2', '추가 구성', { opt_price2: '3000' }),
      ],
    });
    // Each row reports on its own when it mounts, yet the last list must hold both.
    expect(last()).toEqual([
      { opt_id: 'd1', opt_price2: 5000, opt_cnt: 2, opt_price_total: 10000 },
      { opt_id: 'd2', opt_price2: 3000, opt_cnt: 1, opt_price_total: 3000 },
    ]);
    expect(screen.getByText('기본 구성')).toBeTruthy();
    expect(screen.queryByTestId('option.d1.cancel')).toBeNull();
    expect(screen.queryByTestId('option.d2.cancel')).toBeNull();
  });

  it('keeps a row between its bounds: minimum 2, maximum 5, 10,000 each', () => {
    const { last } = renderChooser({
      defaultProductOption: [entry('m', '마스크팩', { it_buy_qty_min: '2', it_buy_qty_max: '5' })],
    });
    expect(screen.getByTestId('option.m.total').props.children).toBe('20,000원');
    // Already at the minimum, so this press must change nothing.
    fireEvent.press(screen.getByTestId('option.m.counter.minus'));
    expect(screen.getByTestId('option.m.counter.value').props.children).toBe(2);
    // Five presses from 2 would reach 7; the counter has to stop at 5, which makes 50,000.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('option.m.counter.plus'));
    expect(screen.getByTestId('option.m.total').props.children).toBe('50,000원');
    expect(last()).toEqual([
      { opt_id: 'm', opt_price2: 10000, opt_cnt: 5, opt_price_total: 50000 },
    ]);
  });

  it('drops a cancelled option and brings it back at its minimum when chosen again', () => {
    const { last } = renderChooser({
      productOption: [group([['1', '구성', [entry('a', 'A'), entry('b', 'B')]]])],
    });
    pick(1, 'a');
    pick(1, 'b');
    // "a" stands at 2 when it is cancelled, so its return at 1 shows that the old quantity is
    // forgotten.
    fireEvent.press(screen.getByTestId('option.a.counter.plus'));
    fireEvent.press(screen.getByTestId('option.a.cancel'));
    expect(screen.queryByTestId('option.a')).toBeNull();
    expect(last().map((one) => one.opt_id)).toEqual(['b']);
    pick(1, 'a');
    // The option chosen again goes to the end, after "b".
    expect(last()).toEqual([
      { opt_id: 'b', opt_price2: 10000, opt_cnt: 1, opt_price_total: 10000 },
      { opt_id: 'a', opt_price2: 10000, opt_cnt: 1, opt_price_total: 10000 },
    ]);
  });

  it('greys a sold-out entry, which a tap leaves open and unpicked', () => {
    const { reports } = renderChooser({
      productOption: [group([['1', '용량', [entry('s', '100ml', { opt_soldout: '2' })]]])],
    });
    pick(1, 's');
    // Found without opening the level again, which shows that the refused tap left the list open.
    expect(screen.getByTestId('selectGroup.0.select.1.entry.s')).toBeTruthy();
    expect(screen.getByTestId('selectGroup.0.select.1.label').props.children).toBe('용량');
    expect(reports).toEqual([]);
  });

  it('reports its drawn height', () => {
    const heights: number[] = [];
    renderChooser({ onChangeHeight: (height) => heights.push(height) });
    // The test renderer computes no layout, so the event is fired by hand.
    fireEvent(screen.getByTestId('selectGroupList'), 'layout', {
      nativeEvent: { layout: { height: 180, width: 320, x: 0, y: 0 } },
    });
    expect(heights).toEqual([180]);
  });
});

describe('isPickable', () => {
  // The sold-out mark wins over remaining stock, as text or number. Stock counts only with
  // `it_stock_type` "2", where a missing amount is the same as none; without either field the
  // entry can be picked.
  it.each([
    [{ opt_soldout: '2', it_stock_type: '1', opt_stock: '9' }, false],
    [{ opt_soldout: 2, it_stock_type: '2', opt_stock: '9' }, false],
    [{ opt_soldout: '0', it_stock_type: '2', opt_stock: '0' }, false],
    [{ opt_soldout: '0', it_stock_type: '2', opt_stock: '3' }, true],
    [{ it_stock_type: '2' }, false],
    [{ opt_soldout: '품절아님', it_stock_type: '' }, true],
    [{}, true],
  ])('%p can be picked: %p', (fields, pickable) => {
    expect(isPickable({ opt_id: 'x', ...fields })).toBe(pickable);
  });
});
