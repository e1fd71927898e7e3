import { BeautyListActionType, beautyList } from '@/catalogue/beauty/beautyList';
import { ItemListActionType, itemList } from '@/catalogue/beauty/itemList';

import { EventListActionType, eventList } from './eventList';

const row = (it_id: string) => ({ it_id });

describe('the filtered list slices', () => {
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

  it.each(slices)('$name appends pages, lays a refusal over and restarts', (slice) => {
    const reduce = slice.reducer as (state: unknown, action: object) => Record<string, unknown>;
    const type = (name: string) => `${name.replace('%', slice.prefix)}`;
    let state = reduce(undefined, { type: '@@init' });
    expect(state).toMatchObject({ isLoading: false, result: 'ok', list: [], sort: '' });

    state = reduce(state, { type: type('GET_%_LIST_START'), ...slice.filters });
    expect(state).toMatchObject({ isLoading: true, ...slice.filters });
    state = reduce(state, {
      type: type('GET_%_LIST_SUCCESS'),
      [slice.key]: { result: 'ok', page: 1, list: [row('1')] },
      ...slice.filters,
    });
    state = reduce(state, {
      type: type('GET_%_LIST_SUCCESS'),
      [slice.key]: { result: 'ok', page: 2, last_page: 1 },
      ...slice.filters,
    });
    expect(state).toMatchObject({ isLoading: false, page: 2, last_page: 1, list: [row('1')] });

    state = reduce(state, { type: type('GET_%_LIST_FAIL'), ...slice.filters });
    expect(state.list).toEqual([row('1')]);
    state = reduce(state, {
      type: type('GET_%_LIST_FAIL'),
      [slice.key]: { result: 'fail', msg: '점검 중' },
      ...slice.filters,
    });
    expect(state).toMatchObject({ result: 'fail', msg: '점검 중', list: [row('1')] });

    expect(reduce(state, { type: type('REFRESH_%_LIST') })).toEqual(
      reduce(undefined, { type: '@@init' }),
    );
  });

  it('itemList keeps one record per category and drops it', () => {
    let state = itemList(undefined, {
      type: ItemListActionType.GET_ITEM_LIST_START,
      categoryId: 'a',
    });
    expect(state.a).toMatchObject({ isLoading: true, page: 0, rows: '', result: 'ok' });
    state = itemList(state, {
      type: ItemListActionType.GET_ITEM_LIST_SUCCESS,
      categoryId: 'a',
      itemList: { result: 'ok', page: 1, list: [row('1')] },
    });
    state = itemList(state, {
      type: ItemListActionType.GET_ITEM_LIST_FAIL,
      categoryId: 'a',
      itemList: { result: 'fail', page: 2, list: [row('2')] },
    });
    state = itemList(state, { type: ItemListActionType.GET_ITEM_LIST_FAIL, categoryId: 'b' });
    expect(state.a).toMatchObject({ isLoading: false, page: 2, list: [row('1'), row('2')] });
    expect(state.b).toMatchObject({ isLoading: false, list: [] });
    expect(
      Object.keys(itemList(state, { type: ItemListActionType.DELETE_ITEM_LIST, categoryId: 'a' })),
    ).toEqual(['b']);
  });
});
