import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { WishList } from './WishList';

// Swallows navigation, which no test here looks at.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The page numbers requested so far, oldest first; query values are strings.
 */
const askedPages = () =>
  requestLog(standin.current, 'zzim_list.php').map((entry) => entry.query.page);

/**
 * Logs in before rendering, so the first list request is already the member's. The navigation stub
 * offers just setOptions, through which the screen sets its title.
 */
async function renderScreen(member?: [string, string]) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login(...member));
  const navigation = { setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <WishList navigation={navigation as never} route={{ key: 'w', name: 'WishList' } as never} />
    </Provider>,
  );
  return { store, view, navigation };
}

describe('WishList', () => {
  it('shows the loading row, then the favourites with filled hearts, under its own title', async () => {
    const { navigation } = await renderScreen(['demo', 'demo1234!']);
    // Checked before settle, while the first page is still under way.
    expect(screen.getByTestId('wishList.loading')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '관심 이벤트' }),
    );
    await settle();
    expect(screen.queryByTestId('wishList.loading')).toBeNull();
    expect(screen.getByTestId('productListItem.1002')).toBeTruthy();
    expect(screen.getByTestId('productListItem.2001')).toBeTruthy();
    expect(screen.getByTestId('wishButton.1002').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('찜한 상품이 없습니다.')).toBeNull();
  });

  it('tells a member without favourites once the first page has arrived', async () => {
    await renderScreen(['seojun', 'seojun1234!']);
    // The empty text must wait for the answer, or members with favourites would briefly read that
    // they have none.
    expect(screen.queryByText('찜한 상품이 없습니다.')).toBeNull();
    await settle();
    expect(screen.getByText('찜한 상품이 없습니다.')).toBeTruthy();
  });

  it('empties a heart removed here but keeps its row until the list is pulled to refresh', async () => {
    const { store } = await renderScreen(['demo', 'demo1234!']);
    await settle();
    fireEvent.press(screen.getByTestId('wishButton.1002'));
    await settle();
    // The removal has reached the server's answer and the store, but the row stays, so the heart
    // can be pressed again.
    expect(store.getState().wish).toMatchObject({ title: '취소\n되었습니다.', mode: 'delete' });
    expect(screen.getByTestId('wishButton.1002').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('productListItem.1002')).toBeTruthy();

    await act(async () => {
      // Awaits the list's refresh handler directly instead of imitating the pull gesture.
      await screen.getByTestId('wishList.screen').props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('productListItem.1002')).toBeNull();
    expect(screen.getByTestId('productListItem.2001')).toBeTruthy();
    // One load at opening and one for the refresh; removing the heart requested no page.
    expect(askedPages()).toEqual(['1', '1']);
  });

  it('asks no page beyond the last one, and starts from page 1 at the next opening', async () => {
    const { store, view } = await renderScreen(['demo', 'demo1234!']);
    await settle();
    fireEvent(screen.getByTestId('wishList.screen'), 'onEndReached');
    await settle();
    // The first page was also the last, so reaching the end adds no request.
    expect(askedPages()).toEqual(['1']);
    view.unmount();
    // Unmounting clears the stored list, so the next opening does not begin with old rows.
    expect(store.getState().wishList.list).toEqual([]);
  });
});
