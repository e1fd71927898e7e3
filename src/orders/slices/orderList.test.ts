/*
 * Checks what a failed reload does to the rows a tab already holds. The cases share one starting
 * state, with row `a` loaded and a second load running, and each ends that load with a different
 * answer.
 */
import { OrderListActionType } from './orderListActionType';
import { orderList } from './orderList';

const row = (id: string) => ({ ct_od_id: id });

describe('orderList refusals', () => {
  const loading = orderList(
    orderList(undefined, {
      type: OrderListActionType.GET_ORDER_LIST_START,
      itType: '0',
      requestId: 1,
    }),
    {
      type: OrderListActionType.GET_ORDER_LIST_SUCCESS,
      itType: '0',
      requestId: 1,
      orderList: { result: 'ok', page: 1, list: [row('a')] },
    },
  );
  // Request 2 now runs over the rows of request 1. The failures below carry the same id, so they
  // belong to the running load.
  const restarted = orderList(loading, {
    type: OrderListActionType.GET_ORDER_LIST_START,
    itType: '0',
    requestId: 2,
  });

  it.each([
    ['a refusal without a list keeps the rows', { result: 'fail', msg: 'x' }, ['a']],
    ['a refusal with a null list keeps the rows', { result: 'fail', list: null }, ['a']],
    ['a refusal with a list replaces the rows', { result: 'fail', list: [row('b')] }, ['b']],
    ['a failed request keeps the rows', undefined, ['a']],
  ])('%s', (_name, answer, ids) => {
    // For a request that got no answer, the `orderList` field is left out altogether rather than
    // sent as undefined.
    const next = orderList(restarted, {
      type: OrderListActionType.GET_ORDER_LIST_FAIL,
      itType: '0',
      requestId: 2,
      ...(answer ? { orderList: answer } : {}),
    });
    expect(next['0'].isLoading).toBe(false);
    expect(next['0'].list.map((entry) => entry.ct_od_id)).toEqual(ids);
  });
});
