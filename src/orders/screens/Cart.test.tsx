import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { addToCart, getCart } from '../actions/cart';
import { CartActionType } from '../slices/cartActionType';
import { memberStore, navigatedTo, renderScreen, settle, type TestStore } from '../testing';
import { Cart, checkPost } from './Cart';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the other statements and lets
 * its factory refer only to outside variables named so. The arrow function below reads it at the
 * call, by which time it is set.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();
const cartPosts = () =>
  requestLog(standin.current, 'cart.php').filter((entry) => entry.method === 'POST');

/**
 * Give it a store when the cart has to be prepared first; without one a fresh member is signed in.
 * Requests made in that preparation are dropped from the log.
 */
async function openCart(store?: TestStore) {
  const held = store ?? (await memberStore());
  standin.current.state.log.length = 0;
  mockToNavigator.mockClear();
  const rendered = renderScreen(Cart, held, 'Cart');
  return { store: held, ...rendered };
}

const option = (id: string, count = '1') => ({
  ct_opt_id: id,
  opt_name: `옵션 ${id}`,
  ct_opt_cnt: count,
  ct_price2: '1000',
  it_buy_qty_min: '1',
  it_buy_qty_max: '3',
});
const product = (id: string, type: string, options: ReturnType<typeof option>[]) => ({
  it_id: id,
  it_name: `상품 ${id}`,
  it_img: '',
  it_type: type,
  it_item_price: 1000,
  it_delivery_price: 2500,
  it_total_price: 3500,
  reply: options,
});

/**
 * Sends the action of a successful read by hand, so the reducer stores the cart as it would a real
 * answer and no request is made.
 */
function showCart(store: TestStore, cart: Record<string, unknown>) {
  store.dispatch({ type: CartActionType.GET_CART_SUCCESS, cart: { result: 'ok', ...cart } });
}

describe('Cart', () => {
  // The count decides, not the list: one product is in the list here, and the cart is still drawn
  // as empty.
  it.each([['0'], [''], [undefined]])('shows the empty cart for count %p', async (count) => {
    const store = await memberStore();
    showCart(store, { count, list: [product('1', '3', [option('a')])] });
    await openCart(store);
    expect(screen.getByText('장바구니가 비어있습니다.')).toBeTruthy();
    expect(screen.queryByTestId('cart.order')).toBeNull();
  });

  it('draws the member cart with three amount lines for a delivery product and two for an event', async () => {
    await openCart();
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(2/2)');
    expect(screen.getByText('전체삭제')).toBeTruthy();
    expect(screen.getAllByText('배송금액')).toHaveLength(2); // the product's line and the total
    // One product amount for each of the two products; the payment amount below appears three
    // times, once for each product and once in the total.
    expect(screen.getAllByText('이벤트금액')).toHaveLength(2);
    expect(screen.getAllByText('결제금액')).toHaveLength(3);
    expect(cartPosts()).toEqual([]);
  });

  // The total's delivery line is shown for the number 1 only. The product is of type '3', so it
  // has no delivery line of its own that could be found instead.
  it('hides the delivery total when od_is_delivery is the text "1"', async () => {
    const store = await memberStore();
    showCart(store, {
      count: 1,
      list: [product('1', '3', [option('a')])],
      value: { od_is_delivery: '1' },
    });
    await openCart(store);
    expect(screen.queryByText('배송금액')).toBeNull();
  });

  it('posts the selection over all option lines, counting positions across products', () => {
    const list = [
      product('A', '3', [option('a1'), option('a2', '2')]),
      product('B', '3', [option('b1')]),
    ];
    // The walk numbers a1 as 0, a2 as 1 and b1 as 2. With A unselected only 2 is left, though all
    // three options are still sent.
    expect(checkPost(list, ['A'])).toEqual({
      positions: [2],
      optIds: ['a1', 'a2', 'b1'],
      counts: ['1', '2', '1'],
    });
    // A product without options takes up no position, so C in front does not shift the others.
    expect(checkPost([product('C', '3', []), ...list], [])).toMatchObject({ positions: [0, 1, 2] });
  });

  it('unticks a product on the service and deletes only the selected ones', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart.item.1002.check'));
    await settle();
    const [check] = cartPosts();
    // Product 1002 has one line, at position 0, so unticking it leaves position 1, the line of
    // 2001.
    expect(check.fields).toMatchObject({ mode: 'checkbox', chk: ['1'] });
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(1/2)');
    // The total follows the selection: 130,000 with both products, 31,000 with 2001 alone.
    expect(store.getState().cart.cart_total_price).toBe(31000);

    fireEvent.press(screen.getByText('선택삭제'));
    await settle();
    // The first POST is the untick itself; what follows it are the deletions.
    const deletes = cartPosts().slice(1);
    expect(deletes.map((entry) => entry.fields)).toEqual([{ mode: 'item_delete', it_id: '2001' }]);
    expect(store.getState().cart.list.map((item) => item.it_id)).toEqual(['1002']);
    // The product left is still unticked on the service, so it is on the screen too.
    expect(screen.getByTestId('cart.item.1002.check').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(0/1)');
  });

  it('with every product unticked, 선택삭제 deletes nothing, says so and leaves the rows unticked', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart.selectAll'));
    await settle();
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(0/2)');
    fireEvent.press(screen.getByText('선택삭제'));
    await settle();
    // Only the post that unticked the rows went out. An empty selection must not be taken for the
    // whole cart.
    expect(cartPosts().map((entry) => entry.fields.mode)).toEqual(['checkbox']);
    expect(store.getState().alerts.title).toBe('삭제할 이벤트를 선택해주세요.');
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(0/2)');
  });

  it.each([
    ['refused', { mode: 'status', status: 500 }],
    ['cut off', { mode: 'network', status: 0 }],
  ] as const)('puts the ticks back when the service has %s the check', async (_, fault) => {
    const { store } = await openCart();
    // The fault is set once the cart is on the screen, so it is the check that meets it.
    standin.current.state.faults.add({ path: 'cart.php', ...fault });
    fireEvent.press(screen.getByTestId('cart.item.1002.check'));
    await settle();
    expect(screen.getByTestId('cart.item.1002.check').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('cart.selectAll.text').props.children).toBe('전체 이벤트(2/2)');
    expect(store.getState().cart.cart_total_price).toBe(130000);
  });

  it('ticks the rows as the service marks them when the cart is read again', async () => {
    const { store } = await openCart();
    // Changes the service's own lines behind the screen's back; the screen learns of it only
    // through the read below.
    const lines = standin.current.state.carts.members.get('101')!.products[1].lines;
    for (const held of lines) held.selected = false;
    await act(() => store.dispatch(getCart(true)));
    expect(store.getState().cart.list[1].it_id).toBe('2001');
    expect(screen.getByTestId('cart.item.2001.check').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('cart.item.1002.check').props.accessibilityState.checked).toBe(true);
  });

  it('says so instead of opening an empty checkout when nothing is selected', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart.selectAll'));
    await settle();
    // Drops whatever was recorded so far, so the last expectation speaks of the order button
    // alone.
    mockToNavigator.mockClear();
    fireEvent.press(screen.getByTestId('cart.order'));
    expect(store.getState().alerts.title).toBe('결제할 이벤트를 선택해주세요.');
    expect(mockToNavigator).not.toHaveBeenCalled();
  });

  it('changes a quantity within its bounds and removes an option line', async () => {
    const { store } = await openCart();
    const lineId = store.getState().cart.list[0].reply[0].ct_opt_id;
    // The line already stands at its lowest quantity, so minus posts nothing.
    fireEvent.press(screen.getByTestId(`cart.option.${lineId}.counter.minus`));
    await settle();
    expect(cartPosts()).toEqual([]);
    fireEvent.press(screen.getByTestId(`cart.option.${lineId}.counter.plus`));
    await settle();
    expect(cartPosts()[0].fields).toEqual({ mode: 'opt_change', opt_id: lineId, opt_cnt: '2' });
    // Two at 99,000 each, the same 99,000 that unticking this product takes off the total.
    expect(screen.getByTestId(`cart.option.${lineId}.total`).props.children).toBe('198,000원');

    fireEvent.press(screen.getByTestId(`cart.option.${lineId}.cancel`));
    await settle();
    expect(cartPosts()[1].fields).toEqual({ mode: 'opt_delete', it_id: '1002', opt_id: lineId });
    // This was the product's only option line, so the product leaves the cart with it.
    expect(store.getState().cart.list.map((item) => item.it_id)).toEqual(['2001']);
  });

  it.each<[string, () => void, string | RegExp]>([
    ['refused at its stock limit', () => undefined, /재고/],
    [
      'sent without an answer',
      () =>
        standin.current.state.faults.add({
          path: 'cart.php?mode=opt_change',
          mode: 'network',
          status: 0,
        }),
      '네트워크 연결을 확인해주세요.',
    ],
  ])('puts a line back to what the service holds when its "+" is %s', async (_, fault, told) => {
    const store = await memberStore();
    // The last three of an option whose stock is counted.
    await store.dispatch(addToCart('2002', ['20022'], [3]));
    const { view } = await openCart(store);
    await settle();
    // Looked up in the store at each call, because the cart is read again after the refusal and an
    // object held from before would show the old state.
    const lineOf = () => store.getState().cart.list.find((item) => item.it_id === '2002')!.reply[0];
    const lineId = lineOf().ct_opt_id;
    const amountBefore = screen.getByTestId(`cart.option.${lineId}.total`).props.children;
    fault();
    fireEvent.press(screen.getByTestId(`cart.option.${lineId}.counter.plus`));
    await settle(60);
    expect(store.getState().alerts.title).toMatch(told);
    expect(lineOf().ct_opt_cnt).toBe('3');
    expect(screen.getByTestId(`cart.option.${lineId}.counter.value`)).toHaveTextContent('3');
    expect(screen.getByTestId(`cart.option.${lineId}.total`).props.children).toBe(amountBefore);
    // Three at 36,000. Checked as a figure too, since an amount that was wrong both before and
    // after would pass the comparison above.
    expect(amountBefore).toBe('108,000원');
    view.unmount();
  });

  it('empties the cart, opens a product and goes on to the checkout', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart.item.2001.product'));
    fireEvent.press(screen.getByTestId('cart.order'));
    expect(navigatedTo(mockToNavigator)).toEqual([
      { type: 'PUSH', name: 'ProductDetail', params: { productId: '2001' } },
      { type: 'NAVIGATE', name: 'CartOrder', params: undefined },
    ]);
    // Every product is ticked, so the delete button bears the text for the whole cart.
    fireEvent.press(screen.getByText('전체삭제'));
    await settle();
    expect(store.getState().cart.count).toBe(0);
    expect(screen.getByText('장바구니가 비어있습니다.')).toBeTruthy();
  });
});
