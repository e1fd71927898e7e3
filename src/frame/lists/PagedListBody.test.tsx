/*
 * Renders the paged list body with fixed props and checks which foot it draws, when it asks for
 * more and whether its row cells measure themselves. `renderBody` hands back the two mocks it gave
 * the list, so a test can fire an event and then count the calls. The last group renders nothing:
 * it feeds plain entries to `refusalOf`, whose result `bodyOf` passes on as `failureMessage`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { PagedListBody, refusalOf } from './PagedListBody';

const renderRow = ({ item }: { item: string }) => <Text testID={`row.${item}`}>{item}</Text>;

function renderBody(state: { rows: string[]; isLoading?: boolean; error?: string; msg?: string }) {
  const loadMore = jest.fn();
  const refresh = jest.fn(async () => undefined);
  render(
    <PagedListBody
      testID="rows"
      rows={state.rows}
      isLoading={state.isLoading ?? false}
      error={state.error}
      failureMessage={state.msg}
      emptyText="없습니다."
      renderItem={renderRow}
      loadMore={loadMore}
      refresh={refresh}
    />,
  );
  return { loadMore, refresh };
}

describe('PagedListBody', () => {
  // Loading wins over a failure, and a failure over the empty line. With rows ['a'] and error
  // 'server' the list is not empty, so the failure carries `rows.footerFailure` instead of
  // `rows.failure`.
  it.each([
    ['an empty answer', { rows: [] }, 'rows.empty'],
    ['a page on its way', { rows: [], isLoading: true }, 'rows.loading'],
    ['a failed first page', { rows: [], error: 'network' }, 'rows.failure'],
    ['a failed later page', { rows: ['a'], error: 'server' }, 'rows.footerFailure'],
    ['a failed page asked again', { rows: [], error: 'server', isLoading: true }, 'rows.loading'],
  ])('shows %s as %s', (_name, state, shown) => {
    renderBody(state);
    // The other three ids must be absent too, so that two feet never show together.
    for (const id of ['rows.empty', 'rows.loading', 'rows.failure', 'rows.footerFailure']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // A `msg` replaces the standard text of a 'server' failure; without one, each kind of failure
  // has its own standard words.
  it.each([
    ['network', undefined, '네트워크 연결을 확인해주세요.'],
    ['server', undefined, '잠시후 다시 시도해주세요.'],
    ['server', '점검 중입니다.', '점검 중입니다.'],
  ])('says why a %s failure happened (%s) and asks again on "다시 시도"', (error, msg, text) => {
    const { loadMore } = renderBody({ rows: [], error, msg });
    expect(screen.getByTestId('rows.failure.message')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('rows.failure.retry'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask on its own while a failure shows; asks at the end otherwise', () => {
    const failed = renderBody({ rows: ['a'], error: 'network' });
    // While a failure shows, the body passes no `onEndReached`, so the event must not reach
    // `loadMore`.
    fireEvent(screen.getByTestId('rows.screen'), 'onEndReached');
    expect(failed.loadMore).not.toHaveBeenCalled();
    screen.unmount();
    const fine = renderBody({ rows: ['a'] });
    fireEvent(screen.getByTestId('rows.screen'), 'onEndReached');
    expect(fine.loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row.a')).toBeTruthy();
  });
});

/** The host element the list drew a row in: the row's cell. */
function cellOf(row: ReactTestInstance): ReactTestInstance {
  // The search starts above the row, which is a host element itself. Host elements have a string
  // as their type; the components between them do not.
  let node = row.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('the row has no cell');
  return node;
}

describe('the cells of a list', () => {
  const rowLayout = (_data: unknown, index: number) => ({ length: 50, offset: 50 * index, index });

  // The second value tells whether a cell must carry `onLayout`. With `getItemLayout` the place of
  // a row is known beforehand (row 1: length 50, offset 50), so its cell has nothing to measure.
  it.each([
    ["a plain list told its rows' heights", false, false, rowLayout],
    ['a plain list of rows of their own heights', true, false, undefined],
    ["a collapsible list told its rows' heights", false, true, rowLayout],
    ['a collapsible list of rows of their own heights', true, true, undefined],
  ])('%s: its cells measure themselves: %p', (_name, measured, collapsible, getItemLayout) => {
    render(
      <PagedListBody
        testID="rows"
        rows={['a', 'b']}
        isLoading={false}
        emptyText="없습니다."
        renderItem={renderRow}
        loadMore={jest.fn()}
        refresh={jest.fn()}
        getItemLayout={getItemLayout}
        collapsible={collapsible ? { header: <Text>머리</Text>, headerHeight: 40 } : undefined}
      />,
    );
    for (const id of ['row.a', 'row.b']) {
      expect(typeof cellOf(screen.getByTestId(id)).props.onLayout === 'function').toBe(measured);
    }
  });
});

describe('refusalOf', () => {
  // Where the result is undefined, the body falls back to the standard failure text.
  it.each([
    ['a refusal with its words', { result: 'fail', msg: '점검 중입니다.' }, '점검 중입니다.'],
    // a page that failed without an answer keeps the last answer's "ok" and its words
    ['a failure after an answered page', { result: 'ok', msg: '조회되었습니다.' }, undefined],
    ['a refusal without words', { result: 'fail' }, undefined],
    ['no list', undefined, undefined],
  ])('gives the words of %s', (_name, entry, words) => {
    expect(refusalOf(entry)).toBe(words);
  });
});
