import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { memberStore, navigatedTo, renderScreen, settle, type TestStore } from '../testing';
import { CartOrderActionType } from '../slices/cartOrderActionType';
import { RewardPoint } from '../checkout/RewardPoint';
import { AMOUNT_UNREADABLE } from '../checkout/submitOrder';
import { CartOrder, orderItemsSummary } from './CartOrder';

/**
 * Jest hoists the jest.mock calls above these constants and lets a factory refer to outside
 * variables only if their names start with "mock". The arrow functions in the factories put off
 * reading them until a call is made, when they have been assigned.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));
/**
 * The promise never resolves, as if the payment page stayed open. Code that waited for the browser
 * to close would hang here, so what the tests see after a press happens without that wait.
 */
const mockOpen = jest.fn((_url: string) => new Promise<void>(() => undefined));
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: (url: string) => mockOpen(url), close: async () => undefined },
}));

const standin = withStandin();

async function openCheckout(params?: object, store?: TestStore) {
  const held = store ?? (await memberStore());
  // Signing in may already have been logged. Emptying the log just before rendering means that it
  // holds only what the checkout itself asks for, which the exact request counts below rely on.
  standin.current.state.log.length = 0;
  mockToNavigator.mockClear();
  mockOpen.mockClear();
  const rendered = renderScreen(CartOrder, held, 'CartOrder', params);
  await settle();
  return { store: held, ...rendered };
}

/**
 * Only it_name is read by orderItemsSummary, so the cast to never lets this partial object stand
 * where a full CartItem is expected.
 */
const line = (name: string) => ({ it_name: name }) as never;
/**
 * Reads the state afresh at each call; a form kept in a variable would go on showing the values
 * from before the next press.
 */
const form = (store: TestStore) => store.getState().placeOrder;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The first name has 16 characters and is cut to 14 plus dots; the one with 15 stays whole, which
// fixes the limit at more than 15. The suffix counts the other lines, so three names give 2, and
// an empty list gives an empty string.
describe('orderItemsSummary', () => {
  it.each([
    [['가나다라마바사아자차카타파하가나'], '가나다라마바사아자차카타파하...'],
    [['가나다라마바사아자차카타파하가나', 'b', 'c'], '가나다라마바사아자차카타파하... 외 2'],
    [['가나다라마바사아자차카타파하가'], '가나다라마바사아자차카타파하가'],
    [['a', 'b'], 'a 외 1'],
    [[], ''],
  ])('%j gives %p', (names, summary) => {
    expect(orderItemsSummary(names.map(line))).toBe(summary);
  });
});

describe('CartOrder', () => {
  it('loads the sheet, the my page and both balances, and draws the cart order with delivery panels', async () => {
    await openCheckout();
    // arrayContaining leaves the order of the four requests and any further ones open, because the
    // screen starts them without waiting for one another.
    const paths = standin.current.state.log.map((entry) => entry.path);
    expect(paths).toEqual(
      expect.arrayContaining(['cart_order.php', 'mypage.php', 'money_list.php', 'reward_list.php']),
    );
    expect(screen.getByTestId('checkout.items.comment').props.children).toBe(
      '물광주사 + 아쿠아필 패키지 외 1',
    );
    for (const panel of [
      'address',
      'message',
      'coupon',
      'rewardPoint',
      'finalPrice',
      'payment',
      'cardNotice',
      'agreements',
    ]) {
      expect(screen.getByTestId(`checkout.${panel}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('checkout.present')).toBeNull();
    expect(screen.getByText('결제하기')).toBeTruthy();
  });

  it('shows no delivery panels for events, and the gift panel only for a gift', async () => {
    await openCheckout({ itemId: '1001', isPresent: 'y' });
    // The itemId route param has to reach the service as it_id; it is what turns the cart checkout
    // into one for a single item.
    expect(requestLog(standin.current, 'cart_order.php')[0].query.it_id).toBe('1001');
    expect(screen.queryByTestId('checkout.address')).toBeNull();
    expect(screen.queryByTestId('checkout.message')).toBeNull();
    expect(screen.queryByText('배송금액')).toBeNull();
    expect(screen.getByTestId('checkout.present')).toBeTruthy();
    expect(screen.getByText('선물 보내기')).toBeTruthy();
  });

  it('marks the default address and chooses another one; the template row changes nothing', async () => {
    const { store } = await openCheckout();
    press('checkout.address.header');
    expect(screen.getByTestId('checkout.address.comment').props.children).toBe('집');
    // The template row is listed among the addresses but is no address of the member: pressing it
    // must leave my_id at the default, 701.
    press('checkout.address.new');
    expect(form(store).my_id).toBe('701');
    press('checkout.address.702');
    expect(form(store)).toMatchObject({ my_id: '702', dy_info: '1' });
    expect(screen.getByTestId('checkout.address.comment').props.children).toBe('회사');
    press('checkout.address.add');
    // Adding an address only navigates. The new entry travels as a route param, and the form keeps
    // the address chosen before.
    expect(navigatedTo(mockToNavigator)[0]).toMatchObject({
      name: 'OrderAddress',
      params: { orderAddress: { my_nick: '새 배송지' } },
    });
  });

  it('takes a typed delivery message when its box loses the focus, and empties it for a preset', async () => {
    const { store } = await openCheckout();
    press('checkout.message.header');
    press('checkout.message.select.header');
    press('checkout.message.select.entry.3'); // 직접 입력
    fireEvent.changeText(
      screen.getByTestId('checkout.message.input'),
      '공동현관 비밀번호는 1234#입니다',
    );
    // While typing, the panel's comment follows the box but the form does not; the form gets the
    // text on blur. The comment is cut like an item name: 14 characters, then dots.
    expect(form(store).od_dy_msg).toBe('');
    expect(screen.getByTestId('checkout.message.comment').props.children).toBe(
      '공동현관 비밀번호는 123...',
    );
    fireEvent(screen.getByTestId('checkout.message.input'), 'blur');
    expect(form(store)).toMatchObject({
      od_dy_msg_type: '직접 입력',
      od_dy_msg: '공동현관 비밀번호는 1234#입니다',
    });
    press('checkout.message.select.header');
    press('checkout.message.select.entry.0');
    // A preset is carried by od_dy_msg_type alone, so the typed text must be emptied or the order
    // would go out with both.
    expect(form(store)).toMatchObject({ od_dy_msg_type: '배송 전 연락 바랍니다.', od_dy_msg: '' });

    // Closed and opened again, the box starts from the chosen message, not the prompt.
    press('checkout.message.header');
    press('checkout.message.header');
    expect(screen.getByTestId('checkout.message.select.caption').props.children).toBe(
      '배송 전 연락 바랍니다.',
    );
  });

  it('toggles the consents one by one and all together', async () => {
    const { store } = await openCheckout();
    press('checkout.agreements.chk1');
    press('checkout.agreements.chk2');
    // Two of the three consents do not count as all. The next press on "all" therefore fills in
    // the missing one instead of clearing the two, and only the press after that clears them.
    expect(screen.getByTestId('checkout.agreements.all').props.accessibilityState.checked).toBe(
      false,
    );
    press('checkout.agreements.all');
    expect(form(store)).toMatchObject({ chk1: '1', chk2: '1', chk3: '1' });
    press('checkout.agreements.all');
    expect(form(store)).toMatchObject({ chk1: '0', chk2: '0', chk3: '0' });
  });

  it('chooses and applies one coupon per line, then shows the discount in the header and the final price', async () => {
    const { store } = await openCheckout();
    expect(screen.getByTestId('checkout.coupon.comment').props.children).toBe('0원');
    press('checkout.coupon.header');
    // Nothing is chosen yet, so there is nothing to apply.
    expect(screen.getByTestId('checkout.coupon.apply').props.accessibilityState.disabled).toBe(
      true,
    );
    press('orderCoupon.9001');
    press('orderCoupon.9002'); // replaces 9001 under the same line
    press('orderCoupon.9003');
    press('checkout.coupon.apply');
    await settle();
    // Each order line has its own coupon field, cd_id1 and cd_id2. Since 9002 took the place of
    // 9001 on the first line, 9001 must appear in neither.
    expect(form(store)).toMatchObject({ cd_id1: '9002', cd_id2: '9003', coupon_price: '8000' });
    expect(store.getState().alerts.title).toBe('쿠폰이 적용되었습니다.');
    expect(screen.getByTestId('checkout.coupon.comment').props.children).toBe('8,000원');
    press('checkout.finalPrice.header');
    // The sheet's total of 130,000 less the 8,000 discount.
    expect(screen.getByTestId('checkout.finalPrice.amount').props.children).toBe('122,000원');
  });

  it('resets reserve money above the balance, and leaves a server-checked amount in the form', async () => {
    const { store } = await openCheckout();
    press('checkout.rewardPoint.header');
    // This is more than the member holds. The input and the form both have to go to 0, or the
    // screen would show one amount and the order would use another.
    fireEvent.changeText(screen.getByTestId('checkout.rewardPoint.money'), '20000');
    await settle();
    expect(screen.getByTestId('checkout.rewardPoint.money').props.value).toBe('0');
    expect(screen.getByText('보유하신 적립금이 입력하신 적립금액보다 적습니다.')).toBeTruthy();
    expect(form(store).money_price).toBe('0');
    fireEvent.changeText(screen.getByTestId('checkout.rewardPoint.reward'), '3000');
    await settle();
    // The same path also serves the sheet, so the last logged request is the one to look at. Both
    // amounts travel in one check, the untouched one included.
    const check = requestLog(standin.current, 'cart_order.php').at(-1)!;
    expect(check.query).toMatchObject({
      mode: 'reward_check',
      money_price: '0',
      reward_price: '3000',
    });
    expect(screen.queryByText('보유하신 적립금이 입력하신 적립금액보다 적습니다.')).toBeNull();
    expect(form(store)).toMatchObject({ money_price: '0', reward_price: '3000' });
    // 500 is under the minimum of 1,000 points. The blur that follows marks the entry as finished;
    // by then the message is up and the form is back at 0.
    fireEvent.changeText(screen.getByTestId('checkout.rewardPoint.reward'), '500');
    await settle();
    fireEvent(screen.getByTestId('checkout.rewardPoint.reward'), 'blur');
    expect(
      screen.getByText('포인트는 사용 포인트가 최소 1,000포인트 이상일 때만 사용이 가능합니다.'),
    ).toBeTruthy();
    expect(form(store).reward_price).toBe('0');
  });

  it('shows the minimum-order alert instead of opening for a small order', async () => {
    // The sheet is put into the store by hand and the panel rendered alone, so no request can
    // replace these numbers. The item total of 9,000 is below cf_money_min, 10,000, and the
    // balance of 12,000 does not help: the press raises the alert and the panel stays shut.
    const store = await memberStore();
    store.dispatch({
      type: CartOrderActionType.GET_CART_ORDER_SUCCESS,
      cartOrder: {
        result: 'ok',
        item_total_price: '9,000',
        mb_money: '12,000',
        memo: { cf_money: '1000', cf_money_min: '10000', cf_money_min2: '1000' },
      },
    });
    render(
      <Provider store={store}>
        <RewardPoint />
      </Provider>,
    );
    press('checkout.rewardPoint.header');
    expect(store.getState().alerts.title).toBe(
      '10,000원 이상인 주문에만 적립금/포인트 사용이 가능합니다.',
    );
    expect(screen.queryByTestId('checkout.rewardPoint.money')).toBeNull();
  });

  it('offers the methods in order and draws what each asks for', async () => {
    const { store } = await openCheckout();
    press('checkout.payment.card');
    expect(form(store)).toMatchObject({ payment_type: 'card', card_code: '', card_quota: '' });
    expect(screen.queryByTestId('checkout.cashReceipt')).toBeNull();
    press('checkout.payment.banking');
    // Choosing the bank deposit fills in the receiving account at once, without a further choice
    // by the member.
    expect(form(store).bank_number).toBe('국민은행 123401-04-567890 (주)팔레모');
    for (const part of ['bankDeposit', 'cashReceipt', 'refundBank']) {
      expect(screen.getByTestId(`checkout.${part}`)).toBeTruthy();
    }
    press('checkout.refundBank.bank.header');
    expect(screen.getByTestId('checkout.refundBank.bank.entry.0')).toHaveTextContent('기업은행');
    press('checkout.cashReceipt.1');
    fireEvent.changeText(screen.getByTestId('checkout.cashReceipt.number'), '01012345678');
    fireEvent(screen.getByTestId('checkout.cashReceipt.number'), 'blur');
    expect(form(store).od_cashreceipt_val).toBe('01012345678');
    // Receipt method 3 takes no number, so the input goes away and the type and number already
    // given are emptied with it. Otherwise a number the member can no longer see would be sent
    // with the order.
    press('checkout.cashReceipt.3');
    expect(screen.queryByTestId('checkout.cashReceipt.number')).toBeNull();
    expect(form(store)).toMatchObject({
      od_cashreceipt_method: '3',
      od_cashreceipt_type: '',
      od_cashreceipt_val: '',
    });
    // Moving to another method must take the deposit parts away again.
    press('checkout.payment.NVA');
    expect(screen.queryByTestId('checkout.bankDeposit')).toBeNull();
  });

  it('opens the CJ page for a card order with the order fields in the address', async () => {
    const { store } = await openCheckout();
    press('checkout.agreements.all');
    press('checkout.payment.card');
    press('checkout.submit');
    await settle();
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // Parsing the address compares decoded values, so the Korean product name can be written
    // plainly. toMatchObject lets further parameters pass.
    const url = new URL(mockOpen.mock.calls[0][0]);
    expect(url.pathname).toBe('/pg_cjnet_new_app.php');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      jwt_check: '1',
      PRODUCTNAME: '물광주사 + 아쿠아필 패키지 외 1',
      USERID: 'demo',
      ODID: form(store).od_id,
      PAYMENTTYPE: 'creditCard',
      PAYTYPE: '',
    });
  });

  it('opens the order result at once for a bank deposit', async () => {
    const { store } = await openCheckout();
    press('checkout.agreements.all');
    press('checkout.payment.banking');
    // One press closes the payment panel and the next opens it again. The chosen method has to
    // survive that, or the deposit name field used next would not be there.
    press('checkout.payment.header');
    press('checkout.payment.header');
    fireEvent.changeText(screen.getByTestId('checkout.bankDeposit.name'), '김민지');
    fireEvent(screen.getByTestId('checkout.bankDeposit.name'), 'blur');
    press('checkout.submit');
    await settle();
    expect(mockOpen).not.toHaveBeenCalled();
    // toEqual on the whole list also proves that there was just one navigation. A deposit has no
    // payment page, so the result screen comes straight after the order.
    expect(navigatedTo(mockToNavigator)).toEqual([
      { type: 'PUSH', name: 'OrderResult', params: { orderId: form(store).od_id } },
    ]);
  });

  it('shows the refusal of an order and opens nothing', async () => {
    const { store } = await openCheckout();
    // No consent has been given, so the order is refused before a browser or another screen opens.
    press('checkout.submit');
    await settle();
    expect(store.getState().alerts.title).toBe('약관에 모두 동의해주세요.');
    expect(mockOpen).not.toHaveBeenCalled();
    expect(mockToNavigator).not.toHaveBeenCalled();
  });
});

describe('a checkout starts from its own sheet', () => {
  const money = () => screen.getByTestId('checkout.rewardPoint.money');
  const reward = () => screen.getByTestId('checkout.rewardPoint.reward');
  // Leaves the panel as it found it, but expects it closed: called with the panel open, the first
  // press would shut it and the amount could not be found.
  const shownFinal = () => {
    press('checkout.finalPrice.header');
    const amount = screen.getByTestId('checkout.finalPrice.amount').props.children;
    press('checkout.finalPrice.header');
    return amount;
  };

  it.each([
    ['refused', () => ({ itemId: '9999' }), '존재하지 않는 상품입니다.'],
    [
      'answered with a server error',
      () => {
        // Runs only when the test calls next(), after the first checkout has loaded, so that the
        // fault strikes the second sheet and not the first.
        standin.current.state.faults.add({ path: 'cart_order.php', mode: 'status', status: 500 });
        return undefined;
      },
      '잠시후 다시 시도해주세요.',
    ],
  ])(
    'after a buy-now, a checkout whose sheet is %s shows why and offers nothing to pay',
    async (_, next, message) => {
      const first = await openCheckout({ itemId: '1001' });
      // The buy-now line is really in the store before the second checkout opens; without this the
      // empty list expected below would prove nothing.
      expect(first.store.getState().cartOrder.list.map((one) => one.it_id)).toEqual(['1001']);
      first.view.unmount();
      const params = next();
      await openCheckout(params, first.store);
      expect(screen.getByTestId('checkout.failure.message')).toHaveTextContent(message);
      // The former item has to leave the store too. If it stayed, the failed checkout would draw
      // it and let the member pay for something not asked for.
      expect(first.store.getState().cartOrder.list).toEqual([]);
      expect(screen.queryByTestId('checkout.submit')).toBeNull();
      expect(first.store.getState().placeOrder.ss_cart_id_new).toBe('');
      // "다시 시도" asks again and draws the sheet once the service answers it.
      standin.current.state.faults.clear('cart_order.php');
      // Only the server error goes away with the fault. The unknown item would be refused again,
      // so its row, the one with params, stops here.
      if (!params) {
        press('checkout.failure.retry');
        await settle();
        expect(screen.getByTestId('checkout.submit')).toBeTruthy();
      }
    },
  );

  // The form outlives the screen because it is kept in the store. Opening the next checkout must
  // therefore clear the amount, both in the input and in what the service is asked to check.
  it('never carries an amount typed in an abandoned checkout into the next order', async () => {
    const first = await openCheckout();
    press('checkout.rewardPoint.header');
    fireEvent.changeText(money(), '3000');
    await settle();
    expect(form(first.store).money_price).toBe('3000');
    first.view.unmount();

    await openCheckout({ itemId: '1001' }, first.store);
    press('checkout.rewardPoint.header');
    expect(money().props.value).toBe('');
    fireEvent.changeText(reward(), '1000');
    await settle();
    expect(form(first.store)).toMatchObject({ money_price: '', reward_price: '1000' });
    expect(requestLog(standin.current, 'cart_order.php').at(-1)!.query).toMatchObject({
      money_price: '',
      reward_price: '1000',
    });
  });

  // The input keeps the comma as typed, while the form and the request carry plain digits. Reading
  // the text up to the comma would give 1 instead of 1000; the final amount of 129,000 shows that
  // the whole number was taken off.
  it('reads "1,000" as 1000 in the comment, the final amount, the check and the form', async () => {
    const { store } = await openCheckout();
    press('checkout.rewardPoint.header');
    fireEvent.changeText(money(), '1,000');
    await settle();
    expect(money().props.value).toBe('1,000');
    expect(screen.getByTestId('checkout.rewardPoint.comment').props.children).toBe('1,000원');
    expect(requestLog(standin.current, 'cart_order.php').at(-1)!.query).toMatchObject({
      mode: 'reward_check',
      money_price: '1000',
    });
    expect(form(store).money_price).toBe('1000');
    expect(shownFinal()).toBe('129,000원');
  });

  it('cuts the later amount to what the coupon and the other amount leave to pay', async () => {
    const { store } = await openCheckout();
    // A small order, so that the balances can cover it.
    act(() => {
      // This partial sheet lowers the total only; the lines already loaded stay, so the panels
      // remain on the screen.
      store.dispatch({
        type: CartOrderActionType.GET_CART_ORDER_SUCCESS,
        cartOrder: { cart_total_price: '15,000' },
      });
      store.dispatch({ type: 'UPDATE_ORDER_FIELD', updatedOrderField: { coupon_price: '2,000' } });
    });
    press('checkout.rewardPoint.header');
    fireEvent.changeText(money(), '12,000');
    await settle();
    fireEvent.changeText(reward(), '5000');
    await settle();
    // 15,000 less the 2,000 coupon and the 12,000 already entered leaves 1,000. The amount typed
    // last gives way, and the earlier one stays untouched.
    expect(reward().props.value).toBe('1000');
    expect(screen.getByText('결제 금액 만큼만 포인트를 입력해 주세요.')).toBeTruthy();
    expect(form(store)).toMatchObject({ money_price: '12000', reward_price: '1000' });
    expect(shownFinal()).toBe('0원');
  });

  it('never shows a negative final amount when a coupon comes after the amounts', async () => {
    const { store } = await openCheckout();
    act(() => {
      store.dispatch({
        type: CartOrderActionType.GET_CART_ORDER_SUCCESS,
        cartOrder: { cart_total_price: '15,000' },
      });
    });
    press('checkout.rewardPoint.header');
    fireEvent.changeText(money(), '12000');
    await settle();
    act(() => {
      // The coupon arrives after the amount was accepted, so the limit has to be applied again
      // without any typing: 15,000 less 10,000 leaves 5,000, and the 12,000 is cut to that.
      store.dispatch({ type: 'UPDATE_ORDER_FIELD', updatedOrderField: { coupon_price: '10000' } });
    });
    await settle();
    expect(money().props.value).toBe('5000');
    expect(form(store).money_price).toBe('5000');
    expect(shownFinal()).toBe('0원');
  });

  // Neither entry is partly used: "1a" does not become 1, and "-500" does not become 500. Both
  // fall back to 0.
  it.each([
    ['a negative amount', '-500', '0', '사용하실 금액을 숫자로 입력해 주세요.'],
    ['letters', '1a', '0', '사용하실 금액을 숫자로 입력해 주세요.'],
  ])(
    'resets %s with a message, in the input and the form alike',
    async (_, typed, shown, message) => {
      const { store } = await openCheckout();
      press('checkout.rewardPoint.header');
      fireEvent.changeText(money(), typed);
      await settle();
      expect(money().props.value).toBe(shown);
      expect(form(store).money_price).toBe(shown);
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('holds the typed amount in the form while the service checks it', async () => {
    const { store } = await openCheckout();
    press('checkout.rewardPoint.header');
    // Starts as an empty function so that it can be called by type; the promise below replaces it
    // with its own resolve once the check is sent.
    let answer: (value: { result: string }) => void = () => undefined;
    const check = jest
      .spyOn(api, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(money(), '2,000');
    // Checked with no settle in between, while the request is still open. The form has to hold the
    // amount already, or an order sent at this moment would leave it out although the final price
    // shows it taken off.
    expect(form(store).money_price).toBe('2000');
    expect(shownFinal()).toBe('128,000원');
    await act(async () => answer({ result: 'ok' }));
    expect(form(store).money_price).toBe('2000');
    check.mockRestore();
  });

  it('empties the input and the form together when the check cannot be made', async () => {
    const { store } = await openCheckout();
    press('checkout.rewardPoint.header');
    fireEvent.changeText(money(), '2000');
    await settle();
    expect(form(store).money_price).toBe('2000');
    // The fault names the mode as well, so other requests to the same path still work.
    standin.current.state.faults.add({
      path: 'cart_order.php?mode=reward_check',
      mode: 'status',
      status: 500,
    });
    fireEvent.changeText(money(), '3000');
    await settle();
    // An amount that could not be checked is dropped and the accepted 2000 does not come back.
    // Input, form and final price all return to no amount, hence the full 130,000.
    expect(money().props.value).toBe('');
    expect(form(store).money_price).toBe('');
    expect(
      screen.getByText('적립금을 확인하지 못했습니다. 잠시후 다시 시도해주세요.'),
    ).toBeTruthy();
    expect(shownFinal()).toBe('130,000원');
  });
});

describe('the gift and the payment button', () => {
  // The sheet, the amount checks and the order share one path; the mode field tells the order
  // posts apart.
  const posts = () =>
    requestLog(standin.current, 'cart_order.php').filter((entry) => entry.fields.mode === 'insert');

  it('asks for the recipient before a gift goes, then posts it as a gift', async () => {
    const { store } = await openCheckout({ itemId: '1001', isPresent: 'y' });
    expect(form(store).present).toBe('y');
    press('checkout.agreements.all');
    press('checkout.payment.card');
    press('checkout.submit');
    await settle();
    expect(store.getState().alerts.title).toBe('선물 받는 분의 이름과 연락처를 입력해주세요.');
    // The refusal comes before anything is sent, so no order without a recipient can exist at the
    // service.
    expect(posts()).toEqual([]);
    press('checkout.present.header');
    // Unlike the delivery message, these two fields reach the form without a blur.
    fireEvent.changeText(screen.getByTestId('checkout.present.name'), '이서준');
    fireEvent.changeText(screen.getByTestId('checkout.present.contact'), '010-9876-5432');
    press('checkout.submit');
    await settle();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].fields).toMatchObject({
      present: 'y',
      od_ps_name: '이서준',
      od_ps_hp: '010-9876-5432',
    });
  });

  it('places one order for a double press', async () => {
    await openCheckout();
    press('checkout.agreements.all');
    press('checkout.payment.card');
    // Both presses come before any answer, so the second one meets a submit that is still running
    // and must be dropped.
    press('checkout.submit');
    press('checkout.submit');
    await settle();
    expect(posts()).toHaveLength(1);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // A press after the first has finished is a new attempt of the same checkout.
    press('checkout.submit');
    await settle();
    expect(posts()).toHaveLength(2);
  });
});

describe('a payment the checkout cannot show, or whose order went unanswered', () => {
  const posts = () =>
    requestLog(standin.current, 'cart_order.php').filter((entry) => entry.fields.mode === 'insert');
  const orderReads = () => requestLog(standin.current, 'order_list.php');
  const title = (store: TestStore) => store.getState().alerts.title;

  /** Lets the service act on the order post, then loses its answer on the way back, once. */
  function loseOrderAnswer() {
    // Wraps the fetch in place when this is called, so call it after the checkout has loaded and
    // before the press whose answer should vanish.
    const answering = globalThis.fetch;
    let lost = false;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The answer is awaited first, so the service has already recorded the order when the client
      // sees the failure. That is the difference from the network faults used in the offline
      // cases.
      const response = await answering(input, init);
      const entry = standin.current.state.log.at(-1);
      if (!lost && entry?.path === 'cart_order.php' && entry.fields.mode === 'insert') {
        lost = true;
        // A TypeError is how fetch reports a failed connection, so the app handles this as being
        // offline. The lost flag lets later order posts through.
        throw new TypeError('Failed to fetch');
      }
      return response;
    }) as typeof fetch;
  }

  // Leaves the form complete for the chosen method, so that a refusal after it comes from what the
  // test changed. A deposit also needs the depositor's name, stored on blur.
  async function readyToPay(method: 'card' | 'banking') {
    const opened = await openCheckout();
    press('checkout.agreements.all');
    press(`checkout.payment.${method}`);
    if (method === 'banking') {
      fireEvent.changeText(screen.getByTestId('checkout.bankDeposit.name'), '김민지');
      fireEvent(screen.getByTestId('checkout.bankDeposit.name'), 'blur');
    }
    return opened;
  }

  it.each<[string, object]>([
    ['a negative order total', { cart_total_price: '-130,000' }],
    ['an order total that is no number', { cart_total_price: 'NaN' }],
    ['a coupon discount that is no number', { coupon_price: 'NaN' }],
  ])('with %s it says so and opens no payment', async (_, fields) => {
    const { store } = await readyToPay('card');
    // The total belongs to the sheet and the discount to the order form, so each table row is
    // split and sent to its own part of the store. This comes after readyToPay, because opening
    // the checkout loads a fresh sheet over it.
    const { coupon_price: coupon, ...sheet } = fields as Record<string, string>;
    act(() => {
      if (Object.keys(sheet).length > 0) {
        store.dispatch({ type: CartOrderActionType.GET_CART_ORDER_SUCCESS, cartOrder: sheet });
      }
    });
    act(() => {
      if (coupon)
        store.dispatch({ type: 'UPDATE_ORDER_FIELD', updatedOrderField: { coupon_price: coupon } });
    });
    press('checkout.finalPrice.header');
    expect(screen.getByTestId('checkout.finalPrice.amount')).toHaveTextContent('확인할 수 없음');
    expect(screen.getByTestId('checkout.finalPrice.comment')).toHaveTextContent('확인할 수 없음');
    press('checkout.submit');
    await settle();
    expect(title(store)).toBe(AMOUNT_UNREADABLE);
    // The amount is judged before the post, so no order is left at the service.
    expect(posts()).toEqual([]);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('opens no gateway for an order answered with an amount it cannot read', async () => {
    const { store } = await readyToPay('card');
    // The mocked answer reports success but carries an unreadable pay_price. Here the form was in
    // order, so the refusal has to come from checking the answer before the payment page opens.
    const post = jest.spyOn(api, 'post').mockResolvedValueOnce({
      result: 'ok',
      payment_type: 'card',
      od_id: '2026122700000009',
      pay_price: 'NaN',
      HASHDATA: 'h',
      ORDERRESERVED: 'R',
    });
    press('checkout.submit');
    await settle();
    post.mockRestore();
    expect(title(store)).toBe(AMOUNT_UNREADABLE);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the order post', 'cart_order.php?mode=insert'],
    ['the look at the orders before it', 'order_list.php'],
  ])('offline at %s, a press says the connection failed and keeps the form', async (_, path) => {
    const { store } = await readyToPay('card');
    standin.current.state.faults.add({ path, mode: 'network', status: 0 });
    press('checkout.submit');
    await settle();
    expect(title(store)).toBe('네트워크 연결을 확인해주세요.');
    expect(mockOpen).not.toHaveBeenCalled();
    expect(form(store)).toMatchObject({ chk1: '1', chk2: '1', chk3: '1', payment_type: 'card' });
    // The freeze put on for the submit must be lifted after a failure too, or the member could not
    // press again.
    expect(store.getState().freezer).toEqual([]);
  });

  it('continues a deposit order whose answer was lost instead of ordering again', async () => {
    const { store } = await readyToPay('banking');
    const before = standin.current.state.orders.orders.length;
    loseOrderAnswer();
    press('checkout.submit');
    await settle();
    expect(title(store)).toBe('네트워크 연결을 확인해주세요.');
    const made = standin.current.state.orders.orders.slice(before);
    expect(made).toHaveLength(1);
    expect(mockToNavigator).not.toHaveBeenCalled();

    press('checkout.submit');
    await settle();
    // The second press reads the member's orders, finds the one made by the first and goes on with
    // it. That makes one post over two presses, but two order reads, one for each press.
    expect(posts()).toHaveLength(1);
    expect(standin.current.state.orders.orders).toHaveLength(before + 1);
    expect(orderReads()).toHaveLength(2);
    expect(navigatedTo(mockToNavigator)).toEqual([
      { type: 'PUSH', name: 'OrderResult', params: { orderId: made[0].od_id } },
    ]);
  });

  it('posts again when the lost post made no order the member holds, and pays that one', async () => {
    const { store } = await readyToPay('card');
    loseOrderAnswer();
    press('checkout.submit');
    await settle();
    // A card order waits for its gateway: it is not among the member's orders.
    press('checkout.submit');
    await settle();
    // With a card the look at the member's orders finds nothing to continue, so a second post is
    // right. The payment page must carry the id of this later order, and the note of the
    // unanswered post is cleared, so a further press has nothing left to look for.
    expect(posts()).toHaveLength(2);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(new URL(mockOpen.mock.calls[0][0]).searchParams.get('ODID')).toBe(form(store).od_id);
    expect(store.getState().cartOrder.unansweredPost).toBeNull();
  });
});
