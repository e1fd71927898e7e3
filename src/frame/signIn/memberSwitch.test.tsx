/*
 * Draws real screens over a test store and changes the member beneath them, to check that nothing
 * drawn for one member stays for the next. Demo is signed in before the first render; the tests
 * then dispatch logouts and logins inside `act`, and wait first on the store and then on the links
 * or text drawn from it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ProductQnaSummary } from '@/community';
import { screenModules } from '@/frame/navigation/screenModules';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { login, logout } from './actions/signIn';

jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: () => undefined,
}));

const standin = withStandin();

/**
 * The entries are functions that give back the component. Jest lifts the mock above the imports,
 * so the screens loaded here already see the replaced navigation module.
 */
const MyPage = screenModules.MyPage();
const BeautyTalk = screenModules.BeautyTalk();

/** Lets the stand-in answer and the screen draw what came back. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * `addListener` gives back a function because a screen may call it as the clean-up of an effect.
 */
const navigation = { setParams: jest.fn(), setOptions: jest.fn(), addListener: () => () => {} };

/**
 * A row counts as the member's own when it carries a link whose test id ends in `.modify`.
 * `queryAll` gives an empty list where `getAll` would throw, which the check for no links after a
 * logout depends on.
 */
const ownLinks = () => screen.queryAllByTestId(/\.modify$/);
const ownIds = () => ownLinks().map((link) => String(link.props.testID));

async function drawnFor(ui: ReactElement) {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  render(<Provider store={store}>{ui}</Provider>);
  await settle();
  return store;
}

type State = ReturnType<ReturnType<typeof makeTestStore>['store']['getState']>;

/** Waits, however busy the machine, until `ready` holds for the store. */
const until = (
  store: ReturnType<typeof makeTestStore>['store'],
  ready: (state: State) => boolean,
) => waitFor(() => expect(ready(store.getState())).toBe(true), { timeout: 10_000 });

describe('rows drawn with the own-row links of the member signed in', () => {
  // The last entry of a row tells when its list is there: not loading and not empty. A list that
  // was reset fails both the old and the new way of being empty, so the wait goes on until rows
  // have been read again.
  it.each<[string, ReactElement, (state: State) => boolean]>([
    [
      'the review board',
      <BeautyTalk
        key="board"
        navigation={navigation as never}
        route={{ key: 'b', name: 'BeautyTalkTab', params: {} } as never}
      />,
      (state) =>
        Object.values(state.productReviewList).some(
          (entry) => !entry.isLoading && (entry.star_list ?? []).length > 0,
        ),
    ],
    [
      'the Q&A block of a product',
      <ProductQnaSummary key="qna" item={{ it_id: '2001' } as never} />,
      (state) => {
        const entry = state.productQnaList['2001'];
        return !!entry && !entry.isLoading && (entry.qna_list ?? []).length > 0;
      },
    ],
  ])('%s loads again at a logout and at another member’s login', async (_, ui, loaded) => {
    const store = await drawnFor(ui);
    await until(store, loaded);
    await waitFor(() => expect(ownLinks().length).toBeGreaterThan(0), { timeout: 10_000 });
    // Demo's links are kept for the last step, where none of them may be drawn for seojun.
    const demos = ownIds();

    await act(async () => {
      store.dispatch(logout());
    });
    await until(store, loaded);
    // The store holds rows again by now, so the missing links are not due to an empty list.
    await waitFor(() => expect(ownLinks()).toHaveLength(0), { timeout: 10_000 });

    await act(async () => {
      await store.dispatch(login('demo', 'demo1234!'));
    });
    await waitFor(() => expect(ownLinks().length).toBeGreaterThan(0), { timeout: 10_000 });

    await act(async () => {
      await store.dispatch(login('seojun', 'seojun1234!'));
    });
    // `loaded` does not tell whose rows are there and could still hold for demo's, so the change
    // of member is awaited first.
    await until(store, (state) => state.member.mb_id === 'seojun');
    await until(store, loaded);
    // Whatever links show now are seojun's own rows, none of demo's.
    await waitFor(() => expect(ownIds().filter((id) => demos.includes(id))).toEqual([]), {
      timeout: 10_000,
    });
  });
});

describe('my page after another member signs in', () => {
  // With an answer seojun's balance reads '0원'; when the balance cannot be fetched the field stays
  // '', since a zero would state an amount the app does not know.
  it.each([
    ['answers', false, '0원'],
    ['cannot be reached for the balance', true, ''],
  ])('shows the new member’s balance, or none, when the service %s', async (_, fails, shown) => {
    const store = await drawnFor(
      <MyPage navigation={navigation as never} route={{ key: 'm', name: 'MyPage' } as never} />,
    );
    await waitFor(
      () => expect(screen.getByTestId('myPage.money.value')).toHaveTextContent('12,000원'),
      { timeout: 10_000 },
    );
    if (fails) {
      // Added once demo's balance is on screen, so the fault meets seojun's load and not the first
      // one.
      standin.current.state.faults.add({ path: 'money_list.php', mode: 'network' } as never);
    }
    await act(async () => {
      await store.dispatch(login('seojun', 'seojun1234!'));
    });
    // `isLoading` goes back to false after a failure as well, so one condition serves both rows.
    await until(store, (state) => state.mypage.mb_id === 'seojun' && !state.point.isLoading);
    await waitFor(
      () => expect(screen.getByTestId('myPage.money.value').props.children).toBe(shown),
      { timeout: 10_000 },
    );
    expect(screen.queryByText('12,000원')).toBeNull();
  });
});
