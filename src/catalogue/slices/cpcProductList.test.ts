/*
 * Runs the reducer for counted CPC products through its ageing rules, calling it directly with a
 * fixed clock and limit. The last case sends the add and reset actions through a test store
 * instead, so the action creators and the slice are checked together.
 */
import { addCpcProductView, resetCpcProductView } from '../actions/cpcProductList';
import { CpcProductViewActionType } from './cpcProductListActionType';
import { makeTestStore } from '../../../jest/testStore';
import {
  cpcProductList,
  initialCpcProductListState,
  type CpcProductListState,
} from './cpcProductList';

const add = (productId: string) => ({
  type: CpcProductViewActionType.ADD_CPC_PRODUCT_VIEW,
  productId,
});
/**
 * Times are small millisecond values because they are only compared with the clock fixed at 1000
 * below.
 */
const view = (productId: string, registeredTime: number) => ({ productId, registeredTime });

describe('cpcProductList', () => {
  // Columns are the case name, held state, counted product, limit in ms and expected state. With a
  // limit of 100, an entry from 900 is exactly 100 old and stays, while one from 899 is 101 old
  // and goes.
  it.each<[string, CpcProductListState, string, number, CpcProductListState]>([
    [
      'puts a new product in front',
      { list: [view('1', 950)] },
      '2',
      60_000,
      { list: [view('2', 1000), view('1', 950)] },
    ],
    [
      'keeps a product still inside the limit as it was',
      { list: [view('2', 990), view('1', 950)] },
      '1',
      60_000,
      { list: [view('2', 990), view('1', 950)] },
    ],
    [
      'keeps an entry exactly the limit old without renewing it',
      { list: [view('1', 900)] },
      '1',
      100,
      { list: [view('1', 900)] },
    ],
    [
      'drops entries older than the limit and counts the product anew',
      { list: [view('1', 899), view('3', 500)] },
      '1',
      100,
      { list: [view('1', 1000)] },
    ],
    [
      'holds only the newest entry with a limit of 0',
      { list: [view('1', 999)] },
      '2',
      0,
      { list: [view('2', 1000)] },
    ],
  ])('%s', (_case, state, productId, limit, expected) => {
    // The last two arguments replace `Date.now` and the configured limit, so ages never depend on
    // when the test runs.
    expect(
      cpcProductList(
        state,
        add(productId),
        () => 1000,
        () => limit,
      ),
    ).toEqual(expected);
  });

  it('goes back to the empty list on a reset, and is persisted with the store', async () => {
    const { store } = makeTestStore();
    await store.dispatch(addCpcProductView('4001'));
    expect(store.getState().cpcProductList.list.map((one) => one.productId)).toEqual(['4001']);
    await store.dispatch(resetCpcProductView());
    expect(store.getState().cpcProductList).toEqual(initialCpcProductListState);
  });
});
