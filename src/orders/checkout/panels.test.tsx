/*
 * Checks how Panel opens and how Present writes to the order form, by pressing and typing in
 * rendered components and then reading the screen or the store. The Present cases share
 * renderPresent, which loads the cart into a member store before rendering and returns that store
 * for the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/frame/theme';

import { withStandin } from '../../../jest/standin';
import { getCartOrder, updatePlaceOrderField } from '../actions/cartOrder';
import { memberStore, type TestStore } from '../testing';
import { Panel } from './Panel';
import { Present } from './Present';

// Jest lifts this call above the imports, so the components load with a navigator dispatch that
// does nothing.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

withStandin();

describe('Panel', () => {
  it('opens and closes by its header, or calls onToggle instead when given', () => {
    const onToggle = jest.fn();
    render(
      <>
        <Panel testID="plain" title="제목">
          <Text>본문</Text>
        </Panel>
        <Panel testID="bound" title="쿠폰" onToggle={onToggle}>
          <Text>시트</Text>
        </Panel>
      </>,
    );
    expect(screen.queryByText('본문')).toBeNull();
    fireEvent.press(screen.getByTestId('plain.header'));
    expect(screen.getByText('본문')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bound.header'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('시트')).toBeNull();
  });
});

describe('Present', () => {
  async function renderPresent() {
    const store = await memberStore();
    await store.dispatch(getCartOrder('1001'));
    render(
      <Provider store={store}>
        <Present />
      </Provider>,
    );
    // The inputs are mounted only while the panel is open, so each case needs this press before it
    // can find them.
    fireEvent.press(screen.getByTestId('checkout.present.header'));
    return store;
  }
  const form = (store: TestStore) => store.getState().placeOrder;

  it('marks the gift once a recipient is typed and shows name and contact in the header', async () => {
    const store = await renderPresent();
    expect(form(store).present).toBe('n');
    fireEvent.changeText(screen.getByTestId('checkout.present.name'), '이서준');
    fireEvent.changeText(screen.getByTestId('checkout.present.contact'), '010-9876-5432');
    expect(form(store)).toMatchObject({
      present: 'y',
      od_ps_name: '이서준',
      od_ps_hp: '010-9876-5432',
    });
    expect(screen.getByTestId('checkout.present.comment')).toHaveTextContent(
      '이서준 / 010-9876-5432',
    );
    // Present passes an empty comment unless both texts are filled; clearing one removes the
    // header text but does not take back the 'y'.
    fireEvent.changeText(screen.getByTestId('checkout.present.contact'), '');
    expect(screen.queryByTestId('checkout.present.comment')).toBeNull();
    expect(form(store).present).toBe('y');
  });

  it('writes a preset type as the message with the next recipient change, a typed one on leaving its box', async () => {
    const store = await renderPresent();
    fireEvent.press(screen.getByTestId('checkout.present.select.header'));
    fireEvent.press(screen.getByTestId('checkout.present.select.entry.0'));
    expect(form(store)).toMatchObject({ od_ps_msg_type: '생일 축하해요!', od_ps_msg: '' });
    fireEvent.changeText(screen.getByTestId('checkout.present.name'), '이서준');
    expect(form(store).od_ps_msg).toBe('생일 축하해요!');

    // Sets the type through the store instead of the select box; act flushes the re-render that
    // this direct dispatch causes.
    act(() => {
      store.dispatch(updatePlaceOrderField({ od_ps_msg_type: '직접 입력', od_ps_msg: '' }));
    });
    fireEvent.changeText(await screen.findByTestId('checkout.present.message'), '늘 응원해');
    // Typing changes only local state, so the form still holds the '' of the dispatch until the
    // blur.
    expect(form(store).od_ps_msg).toBe('');
    fireEvent(screen.getByTestId('checkout.present.message'), 'blur');
    expect(form(store).od_ps_msg).toBe('늘 응원해');
    // A recipient change writes the message too: here the typed text, not the type's own '직접 입력'.
    fireEvent.changeText(screen.getByTestId('checkout.present.name'), '이서준님');
    expect(form(store).od_ps_msg).toBe('늘 응원해');
  });
});
