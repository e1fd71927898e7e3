/*
 * Feeds hand-built actions straight to three list reducers, with no store and no request. The
 * first test runs one scenario over eventList and beautyList, and the second follows itemList,
 * which keys its records by category. Both pass the state of one step into the next, so the order
 * of the steps is part of what they check.
 */
import { BeautyListActionType, beautyList } from '@/catalogue/beauty/beautyList';
import { ItemListActionType, itemList } from '@/catalogue/beauty/itemList';

import { EventListActionType, eventList } from './eventList';

const row = (it_id: string) => ({ it_id });

describe('the filtered list slices', () => {
  // `prefix` fills the action names and `key` is the field the answer arrives in; the rest of the
  // scenario is shared.
  const slices = [
    {
      name: 'eventList',
      reducer: eventList,
      types: EventListActionType,
      prefix: 'EVENT',
      key: 'eventList',
      filters: { category: '10', area: '1||2', type_str: '3', sort: 'it_hit' },
    },
    {
      name: 'beautyList',
      reducer: beautyList,
      types: BeautyListActionType,
      prefix: 'BEAUTY',
      key: 'beautyList',
      filters: { category: '1', area: '', sort: 'it_price2' },
    },
  ] as const;

  it.each(slices)(
    '$name appends pages under the filters it was asked with, lays a refusal over and restarts',
    (slice) => {
      // The two reducers have different state types, so the cast gives the shared scenario one
      // signature to call.
      const reduce = slice.reducer as (state: unknown, action: object) => Record<string, unknown>;
      // With the prefix EVENT, 'GET_%_LIST_START' becomes 'GET_EVENT_LIST_START'.
      const type = (name: string) => `${name.replace('%', slice.prefix)}`;
      const start = (requestId: number) => ({
        type: type('GET_%_LIST_START'),
        requestId,
        ...slice.filters,
      });
      let state = reduce(undefined, { type: '@@init' });
      // Nothing has been asked yet, so the filter `sort` is still ''.
      expect(state).toMatchObject({ isLoading: false, result: 'ok', list: [], sort: '' });

      state = reduce(state, start(1));
      expect(state).toMatchObject({ isLoading: true, ...slice.filters });
      // The answer carries its own `sort`, 'other'. The later checks against `slice.filters` fail
      // if it replaces the filter that was asked for.
      state = reduce(state, {
        type: type('GET_%_LIST_SUCCESS'),
        requestId: 1,
        [slice.key]: { result: 'ok', page: 1, list: [row('1')], sort: 'other' },
      });
      // This answer has no `list`: page 2 must count as loaded while row 1 stays.
      state = reduce(reduce(state, start(2)), {
        type: type('GET_%_LIST_SUCCESS'),
        requestId: 2,
        [slice.key]: { result: 'ok', page: 2, last_page: 1 },
      });
      expect(state).toMatchObject({
        isLoading: false,
        page: 2,
        last_page: 1,
        list: [row('1')],
        ...slice.filters,
      });

      // An answer the slice does not wait for (an older load's) changes nothing.
      const late = {
        type: type('GET_%_LIST_SUCCESS'),
        requestId: 1,
        [slice.key]: { list: [row('9')] },
      };
      // The slice last waited for request 2, so the answer to request 1 is dropped. `toBe` asks
      // for the very same object, not an equal copy.
      expect(reduce(state, late)).toBe(state);

      // A failure without an answer body leaves its `failure` text in `error` and keeps rows and
      // filters.
      state = reduce(reduce(state, start(3)), {
        type: type('GET_%_LIST_FAIL'),
        requestId: 3,
        failure: 'network',
      });
      expect(state).toMatchObject({ list: [row('1')], error: 'network', ...slice.filters });
      // Here the service did answer, so its `result` and `msg` are laid over the state while the
      // rows and page 2 stay.
      state = reduce(reduce(state, start(4)), {
        type: type('GET_%_LIST_FAIL'),
        requestId: 4,
        [slice.key]: { result: 'fail', msg: '점검 중' },
        failure: 'server',
      });
      expect(state).toMatchObject({ result: 'fail', msg: '점검 중', list: [row('1')], page: 2 });

      // A restart must clear rows, page, filters and error alike, hence the comparison with a
      // fresh state.
      expect(reduce(state, { type: type('REFRESH_%_LIST') })).toEqual(
        reduce(undefined, { type: '@@init' }),
      );
    },
  );

  it('itemList keeps one record per category and drops it', () => {
    const start = (categoryId: string, requestId: number) => ({
      type: ItemListActionType.GET_ITEM_LIST_START,
      categoryId,
      requestId,
    });
    let state = itemList(undefined, start('a', 1));
    expect(state.a).toMatchObject({ isLoading: true, page: 0, rows: '', result: 'ok' });
    state = itemList(state, {
      type: ItemListActionType.GET_ITEM_LIST_SUCCESS,
      categoryId: 'a',
      requestId: 1,
      itemList: { result: 'ok', page: 1, list: [row('1')] },
    });
    // The refused answer names page 2, yet the record must stay at page 1 with its row, as checked
    // below.
    state = itemList(itemList(state, start('a', 2)), {
      type: ItemListActionType.GET_ITEM_LIST_FAIL,
      categoryId: 'a',
      requestId: 2,
      itemList: { result: 'fail', page: 2 },
      failure: 'server',
    });
    // A failure under 'b' must leave the record of 'a' as it was.
    state = itemList(itemList(state, start('b', 3)), {
      type: ItemListActionType.GET_ITEM_LIST_FAIL,
      categoryId: 'b',
      requestId: 3,
      failure: 'network',
    });
    expect(state.a).toMatchObject({ isLoading: false, page: 1, list: [row('1')], result: 'fail' });
    expect(state.b).toMatchObject({ isLoading: false, list: [], error: 'network' });
    expect(
      Object.keys(itemList(state, { type: ItemListActionType.DELETE_ITEM_LIST, categoryId: 'a' })),
    ).toEqual(['b']);
  });
});
