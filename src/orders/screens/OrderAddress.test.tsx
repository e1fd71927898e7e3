/*
 * Drives the address editor and its road-name search as rendered screens and checks what they
 * send, store and show. The editor cases start from an address in a loaded cart order, act through
 * test ids, wait with settle, then read the request log, the store or the button state. Navigation
 * is seen in two ways: actions for the navigator land in a mock, while goBack is replaced on the
 * navigation object after rendering. The hand-off from the search is played without drawing it, by
 * looking up the editor's callback under the key in the opened route's params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { getCartOrder } from '../actions/cartOrder';
import { memberStore, navigatedTo, renderScreen, settle } from '../testing';
import { OrderAddress } from './OrderAddress';
import { OrderAddressSearch } from './OrderAddressSearch';
import { routeCallbacks, setRouteCallbacks } from '@/frame/navigation/routeCallbacks';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix has to stay. The arrow function inside the factory reads
 * the variable when an action is dispatched, by which time it has been assigned.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();
const submit = () => screen.getByTestId('orderAddress.submit');

/**
 * Opens the editor on one entry of the loaded address list. 'first' is a saved address, which
 * leads to an update or delete; 'template' is the last entry, which has no my_id, so the screen
 * draws no delete button and saves it as an insert.
 */
async function openEditor(which: 'first' | 'template') {
  const store = await memberStore();
  await store.dispatch(getCartOrder());
  const list = store.getState().cartOrder.myaddress;
  const orderAddress = which === 'first' ? list[0] : list.at(-1);
  // Drops the setup's requests and navigation, so a case can read index 0 of the log as the first
  // thing the editor itself sent.
  standin.current.state.log.length = 0;
  mockToNavigator.mockClear();
  const rendered = renderScreen(OrderAddress, store, 'OrderAddress', { orderAddress });
  return { store, ...rendered };
}

describe('OrderAddress', () => {
  it('enables 확인 only after a change and while every text field holds text', async () => {
    await openEditor('first');
    // The loaded entry already fills every text field, as the enabling after a single edit shows,
    // so it is only the missing change that keeps the button disabled here.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('orderAddress.my_nick').props.value).toBe('집');
    fireEvent.changeText(screen.getByTestId('orderAddress.my_nick'), '우리집');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // The form still counts as changed, so this turns on validity alone: one empty field disables
    // the button and gets the error border.
    fireEvent.changeText(screen.getByTestId('orderAddress.my_hp'), '');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('orderAddress.my_hp').props.style).toMatchObject({
      borderBottomColor: '#e90040',
    });
  });

  // Each row gives a case name, the entry to open, the fault to inject and the alert expected. A
  // dropped connection and both failing statuses lead to the same message.
  it.each([
    [
      'the connection drops',
      'first',
      { mode: 'network' },
      '배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
    [
      'the service fails',
      'first',
      { mode: 'status', status: 500 },
      '배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
    [
      'the service is unavailable',
      'first',
      { mode: 'status', status: 503 },
      '배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
  ] as const)(
    'stays open with what was typed when %s, and saves it on the next press',
    async (_case, which, fault, message) => {
      const { store, navigation } = await openEditor(which);
      const goBack = jest.fn();
      // Replacing goBack after rendering works because the screen reads navigation.goBack at the
      // moment it leaves, not when it is drawn.
      (navigation as unknown as { goBack: jest.Mock }).goBack = goBack;
      const typed = { my_nick: '친정', my_addr2: '2층 201호' };
      fireEvent.changeText(screen.getByTestId('orderAddress.my_nick'), typed.my_nick);
      fireEvent.changeText(screen.getByTestId('orderAddress.my_addr2'), typed.my_addr2);
      standin.current.state.faults.add({ path: 'myaddress.php', ...fault } as never);
      fireEvent.press(submit());
      await settle();
      // The screen leaves only when the save action resolves to true, so a failed save keeps it
      // mounted together with its typed state.
      expect(goBack).not.toHaveBeenCalled();
      expect(store.getState().alerts).toMatchObject({ isShown: true, title: message });
      expect(screen.getByTestId('orderAddress.my_nick').props.value).toBe(typed.my_nick);
      expect(screen.getByTestId('orderAddress.my_addr2').props.value).toBe(typed.my_addr2);
      // A failed save does not reset the changed flag, so the same text can be sent again without
      // another edit.
      expect(submit().props.accessibilityState.disabled).toBe(false);

      standin.current.state.faults.clear();
      fireEvent.press(submit());
      await settle();
      // The count covers both presses: the failed one added nothing and the accepted one added a
      // single goBack.
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(store.getState().cartOrder.myaddress.map((entry) => entry.my_nick)).toContain('친정');
    },
  );

  it('stays open when the delete fails', async () => {
    const { store, navigation } = await openEditor('first');
    const goBack = jest.fn();
    (navigation as unknown as { goBack: jest.Mock }).goBack = goBack;
    standin.current.state.faults.add({ path: 'myaddress.php', mode: 'network' } as never);
    fireEvent.press(screen.getByTestId('orderAddress.delete'));
    await settle();
    // Delete goes through the same send step as save, so a failure here also leaves the editor
    // open.
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().alerts.title).toBe(
      '배송지를 삭제할 수 없습니다. 잠시 후 다시 시도해주세요',
    );
  });

  it('changes an address and goes back once it is saved; deletes without asking', async () => {
    const { store, navigation } = await openEditor('first');
    (navigation as unknown as { goBack: jest.Mock }).goBack = jest.fn();
    fireEvent.changeText(screen.getByTestId('orderAddress.my_nick'), '우리집');
    fireEvent.press(submit());
    await settle();
    // The form holds my_basic as a boolean; the '1' expected here shows that it is turned back
    // into the service's text form before sending.
    expect(requestLog(standin.current, 'myaddress.php')[0].fields).toMatchObject({
      mode: 'update',
      my_id: '701',
      my_nick: '우리집',
      my_basic: '1',
    });
    expect(store.getState().cartOrder.myaddress[0].my_nick).toBe('우리집');
    // goBack is a mock, so the editor is still mounted after the save and the delete can be
    // pressed in the same rendering.
    fireEvent.press(screen.getByTestId('orderAddress.delete'));
    await settle();
    // An exact match: the delete sends the mode and the id and none of the address fields.
    expect(requestLog(standin.current, 'myaddress.php')[1].fields).toEqual({
      mode: 'delete',
      my_id: '701',
    });
    // One goBack comes from the save and one from the delete.
    expect((navigation as unknown as { goBack: jest.Mock }).goBack).toHaveBeenCalledTimes(2);
  });

  it('takes the postcode and road address from the search and adds a new address', async () => {
    const { store, navigation } = await openEditor('template');
    (navigation as unknown as { goBack: jest.Mock }).goBack = jest.fn();
    expect(screen.queryByTestId('orderAddress.delete')).toBeNull();
    // The search opens on focus, not on a press, so the event is fired by name.
    fireEvent(screen.getByTestId('orderAddress.my_zip'), 'focus');
    const [opened] = navigatedTo(mockToNavigator);
    expect(opened.name).toBe('OrderAddressSearch');
    fireEvent.changeText(screen.getByTestId('orderAddress.my_nick'), '친정');
    fireEvent.changeText(screen.getByTestId('orderAddress.my_addr2'), '2층');
    // The route carries a key instead of a function; the functions registered under that key are
    // fetched with routeCallbacks.
    const from = (opened.params as { selectAddressFrom?: string }).selectAddressFrom;
    const fill = routeCallbacks(from).selectAddress as (found: object) => void;
    await settle(0);
    // The callback sets the editor's state from outside any fired event, so it needs its own act
    // for the update to be applied before the checks.
    act(() => {
      fill({ zipNo: '04000', roadAddr: '서울특별시 마포구 양화로 1', jibunAddr: '서교동 100-1' });
    });
    await settle(0);
    expect(screen.getByTestId('orderAddress.my_addr1').props.value).toBe(
      '서울특별시 마포구 양화로 1',
    );
    // The detail line typed before the pick survives, because a pick replaces only the postcode
    // and the road address.
    expect(screen.getByTestId('orderAddress.my_addr2').props.value).toBe('2층');
    fireEvent.press(submit());
    await settle();
    // The template is not marked as the basic address, so its flag starts as false and goes out as
    // '0'.
    expect(requestLog(standin.current, 'myaddress.php')[0].fields).toMatchObject({
      mode: 'insert',
      my_nick: '친정',
      my_zip: '04000',
      my_basic: '0',
    });
    expect(store.getState().cartOrder.myaddress.map((entry) => entry.my_nick)).toContain('친정');
  });
});

describe('OrderAddress and the road-name search', () => {
  // Nothing is typed in this case, so the pick alone has to set the changed flag that enables the
  // button.
  it('counts an address picked from the search as a change, so 확인 saves it', async () => {
    const { navigation } = await openEditor('first');
    (navigation as unknown as { goBack: jest.Mock }).goBack = jest.fn();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('orderAddress.my_zip'), 'focus');
    const [opened] = navigatedTo(mockToNavigator);
    const from = (opened.params as { selectAddressFrom?: string }).selectAddressFrom;
    const fill = routeCallbacks(from).selectAddress as (found: object) => void;
    await settle(0);
    act(() => {
      fill({ zipNo: '04000', roadAddr: '서울특별시 마포구 양화로 1', jibunAddr: '서교동 100-1' });
    });
    await settle(0);
    expect(submit().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(submit());
    await settle();
    expect(requestLog(standin.current, 'myaddress.php')[0].fields).toMatchObject({
      mode: 'update',
      my_zip: '04000',
      my_addr1: '서울특별시 마포구 양화로 1',
    });
  });
});

describe('OrderAddressSearch', () => {
  it('searches from the header, pages at the end, hands the pick back and empties on close', async () => {
    const store = await memberStore();
    const selectAddress = jest.fn();
    // Plays the part of the editor: the callback is registered under the same key that the route
    // params name below.
    setRouteCallbacks('orderAddress-1', { selectAddress });
    const { navigation, view } = renderScreen(OrderAddressSearch, store, 'OrderAddressSearch', {
      selectAddressFrom: 'orderAddress-1',
    });
    (navigation as unknown as { goBack: jest.Mock }).goBack = jest.fn();
    // No navigator draws the header here, so its options are taken from the first setOptions call
    // and the field's handlers are called directly.
    const options = navigation.setOptions.mock.calls[0][0];
    // The header's field, as the navigator would draw it.
    const field = options.headerTitle();
    // Typing only writes to a ref and redraws nothing; submitting dispatches to the store, which
    // is why just the next line is wrapped in act.
    field.props.onChangeText('테헤란로');
    act(() => field.props.onSubmitEditing());
    await settle();
    expect(store.getState().addressFinder.juso).toHaveLength(20);
    // Reaching the end adds a second page of 20 to the first, so the list grows to 40 instead of
    // being replaced.
    act(() => view.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    expect(store.getState().addressFinder.juso).toHaveLength(40);
    fireEvent.press(view.getByTestId('orderAddressSearch.row.0'));
    expect(selectAddress).toHaveBeenCalledWith(
      expect.objectContaining({ roadAddr: '서울특별시 강남구 테헤란로 1', zipNo: '06100' }),
    );
    // The mocked goBack closes nothing, so the screen is unmounted by hand to run the cleanup that
    // empties the results.
    view.unmount();
    expect(store.getState().addressFinder.juso).toEqual([]);
  });
});
