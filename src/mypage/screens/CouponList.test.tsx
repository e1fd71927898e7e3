/*
 * Checks which pages the coupon list asks for on opening, at the list end and on a pull. The page
 * numbers come from the request log, the rows from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { logout } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { openScreen, settle } from '../testing';
import { CouponList } from './CouponList';

const standin = withStandin();
const pages = () =>
  requestLog(standin.current, 'new_coupon_list.php').map((entry) => entry.query.page);

describe('CouponList', () => {
  it('starts at page 1 with an empty list at every opening, also for the next member', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    // One store serves both openings, so rows left by the first member would show up in the
    // second.
    const { store } = makeTestStore();
    await openScreen(CouponList, { store });
    expect(trackView).toHaveBeenCalledWith('coupon list', 'CouponListScreen');
    await settle();
    expect(store.getState().couponList.list.length).toBeGreaterThan(0);
    screen.unmount();
    store.dispatch(logout());
    await openScreen(CouponList, { store, member: ['seojun', 'seojun1234!'] });
    // Read before settling: the list must already be empty while the new member's request is open.
    expect(store.getState().couponList.list).toEqual([]);
    await settle();
    expect(pages()).toEqual(['1', '1']);
    expect(screen.getByText('내가 받은 쿠폰이 없습니다.')).toBeTruthy();
  });

  it('sends nothing at the list end after the last page; a pull starts again at page 1', async () => {
    await openScreen(CouponList);
    await settle();
    // One page holds all of this member's coupons, so reaching the end must add no request.
    fireEvent(screen.getByTestId('couponList.list'), 'onEndReached');
    await settle();
    expect(pages()).toEqual(['1']);
    fireEvent(screen.getByTestId('couponList.list'), 'onRefresh');
    await settle();
    expect(pages()).toEqual(['1', '1']);
  });
});
