import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { login, logout, updatePartialMember } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, pressAlertConfirm, settle } from '../testing';
import { MyPage } from './MyPage';

/**
 * The name must begin with 'mock': Jest lifts the factory below above the imports and rejects
 * other outside variables in it. The array is read only when an action is dispatched, after it has
 * been created.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();
/**
 * Route names in the order they were opened; an action without a name in its payload gives
 * undefined.
 */
const names = () =>
  mockNavigated.map((action) => (action as { payload?: { name?: string } }).payload?.name);

beforeEach(() => {
  // Emptied in place, because the mocked dispatcher goes on pushing to this same array.
  mockNavigated.length = 0;
});

describe('MyPage', () => {
  it('shows the signed-in member with balances, both banners and the logout row', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    await openScreen(MyPage);
    await settle();
    expect(trackView).toHaveBeenCalledWith('my page', 'MyPageScreen');
    expect(screen.getByTestId('myPage.name').props.children).toBe('민지뷰티');
    expect(screen.getByTestId('myPage.money.value').props.children).toBe('12,000원');
    expect(screen.getByTestId('myPage.reward.value').props.children).toBe('5,000포인트');
    expect(screen.getByTestId('myPage.topBanner')).toBeTruthy();
    expect(screen.getByTestId('myPage.bottomBanner')).toBeTruthy();
    expect(screen.getByTestId('myPage.notification')).toBeTruthy();
    expect(screen.queryByTestId('myPage.login')).toBeNull();
    expect(screen.getByTestId('myPage.version').props.children).toMatch(/^버전 정보 : /);
    // the summary and both balances were asked for (the login itself asks once more)
    expect(requestLog(standin.current, 'money_list.php').length).toBeGreaterThan(0);
    expect(requestLog(standin.current, 'reward_list.php').length).toBeGreaterThan(0);
  });

  // Blank strings count as missing. With only the nickname blank the name is shown; with both
  // blank the login id 'demo' remains.
  it.each([
    [{ mb_nick: '' }, '김민지'],
    [{ mb_nick: '', mb_name: '' }, 'demo'],
  ])('names the member by nickname, else name, else login id (%j)', async (fields, shown) => {
    const { store } = await openScreen(MyPage);
    await settle();
    act(() => {
      // Changes the member in the store after loading, so the summary that was loaded cannot
      // overwrite the blanks.
      store.dispatch(updatePartialMember(fields));
    });
    expect(screen.getByTestId('myPage.name').props.children).toBe(shown);
  });

  it('signed out: login and sign-up rows, and every menu entry opens Login', async () => {
    await openScreen(MyPage, { member: null });
    await settle();
    expect(screen.getByTestId('myPage.login')).toBeTruthy();
    expect(screen.getByTestId('myPage.signUp')).toBeTruthy();
    expect(screen.queryByTestId('myPage.member')).toBeNull();
    expect(screen.queryByTestId('myPage.bottomBanner')).toBeNull();
    expect(screen.queryByTestId('myPage.logout')).toBeNull();
    expect(screen.queryByTestId('myPage.notification')).toBeNull();
    // no summary without a refresh token: no top banner either
    expect(screen.queryByTestId('myPage.topBanner')).toBeNull();
    // The twelve entries stay visible when signed out, but each must lead to Login and not to its
    // own route.
    for (let index = 0; index < 12; index += 1)
      fireEvent.press(screen.getByTestId(`myPage.menu.${index}`));
    expect(names()).toEqual(Array(12).fill('Login'));
    mockNavigated.length = 0;
    // Sign-up opens its first step directly, as it cannot require a login.
    fireEvent.press(screen.getByTestId('myPage.signUp'));
    expect(names()).toEqual(['IdStep']);
  });

  it('opens each menu route for a member', async () => {
    await openScreen(MyPage);
    await settle();
    // Forgets whatever was dispatched while the page opened, so the list below holds the menu
    // presses alone.
    mockNavigated.length = 0;
    for (let index = 0; index < 12; index += 1)
      fireEvent.press(screen.getByTestId(`myPage.menu.${index}`));
    // The order follows myPageMenu, since the index in each test id is the position there. Moving
    // an entry changes this list too.
    expect(names()).toEqual([
      'OrderList',
      'RequestedEventList',
      'RefundList',
      'CouponList',
      'QnaList',
      'ReviewList',
      'WishList',
      'CustomerInquiry',
      'NoticeList',
      'FaqList',
      'CooperationForm',
      'HospitalForm',
    ]);
  });

  it('logs out only when the question is confirmed', async () => {
    const { store } = await openScreen(MyPage);
    await settle();
    fireEvent.press(screen.getByTestId('myPage.logout'));
    expect(alertOf(store)).toMatchObject({
      isShown: true,
      title: '정말로 로그아웃하시겠습니까?',
      confirmText: '예',
      cancelText: '아니오',
    });
    // Cancelling must leave the member signed in; the question is then asked a second time and
    // confirmed.
    act(() => {
      store.getState().alerts.onCancelPressed?.();
    });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    fireEvent.press(screen.getByTestId('myPage.logout'));
    await pressAlertConfirm(store);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // Logging out resets the navigation state, so the last action is a RESET and not another route
    // on top.
    expect(mockNavigated.at(-1)?.type).toBe('RESET');
    expect(screen.getByTestId('myPage.login')).toBeTruthy();
  });

  it('shows the balances of the member who signs in from the page, not the earlier ones', async () => {
    const { store } = await openScreen(MyPage);
    await settle();
    // The page stays mounted through the logout and the new login, so it must notice the change by
    // itself.
    act(() => {
      store.dispatch(logout());
    });
    await act(async () => {
      await store.dispatch(login('seojun', 'seojun1234!'));
    });
    await settle();
    // The first member had 12,000원. Seeing 0원 proves that the balance was asked for again after
    // the second login.
    expect(screen.getByTestId('myPage.money.value').props.children).toBe('0원');
  });

  it('dials the customer centre', async () => {
    // Stands in for the dialler and resolves, because the page chains catch on the promise
    // returned.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen(MyPage, { member: null });
    fireEvent.press(screen.getByTestId('myPage.customer'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:/));
  });
});
