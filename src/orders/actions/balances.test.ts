import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { api } from '@/frame/api';

import { memberStore } from '../testing';
import { getCouponList, getMemberPoint, getMemberReward, refreshCouponList } from './balances';
import { MemberPointActionType } from '../slices/balancesActionType';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const calls = (path: string) => requestLog(standin.current, path);

describe('balances', () => {
  // The loader checks the sign-in before it looks at `refresh`, so even `true` sends nothing here.
  it('loads nothing for a visitor, with or without refresh', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getMemberPoint(true));
    await store.dispatch(getMemberReward());
    expect([...calls('money_list.php'), ...calls('reward_list.php')]).toEqual([]);
  });

  it('loads both balances once, and again on refresh', async () => {
    const store = await memberStore();
    await store.dispatch(getMemberPoint());
    await store.dispatch(getMemberReward());
    expect(store.getState().point.value.mb_money).toBe('12,000');
    expect(store.getState().reward.value.mb_reward).toBe('5,000');
    // "12,000" is already held, so this call returns before sending and the count stays at 1; only
    // the refresh below raises it to 2.
    await store.dispatch(getMemberPoint());
    expect(calls('money_list.php')).toHaveLength(1);
    await store.dispatch(getMemberPoint(true));
    expect(calls('money_list.php')).toHaveLength(2);
  });

  // The text "0" is a real balance and counts as loaded, while an empty text does not. `%#` prints
  // the row's index, which equals the expected count only in this order: row 0 sends 0 and row 1
  // sends 1. Reordering or adding rows would make the titles wrong.
  it.each([
    ['"0"', '0', 0],
    ['the empty text', '', 1],
  ])('with a held balance of %s, a load without refresh sends %#', async (_, held, sent) => {
    const store = await memberStore();
    // Puts the balance in through the loader's own success action, so no request is logged before
    // the one under test.
    store.dispatch({
      type: MemberPointActionType.GET_MEMBER_POINT_SUCCESS,
      result: { result: 'ok', value: { mb_money: held, expire_mb_money: '' } },
    });
    await store.dispatch(getMemberPoint());
    expect(calls('money_list.php')).toHaveLength(sent);
  });

  it('keeps the balance when an "ok" answer has no value, and when the load fails', async () => {
    const store = await memberStore();
    await store.dispatch(getMemberPoint());
    jest.spyOn(api, 'get').mockResolvedValueOnce({ result: 'ok' });
    await store.dispatch(getMemberPoint(true));
    expect(store.getState().point).toMatchObject({
      isLoading: false,
      value: { mb_money: '12,000' },
    });
    standin.current.state.faults.add({ path: 'money_list.php', mode: 'status', status: 500 });
    await store.dispatch(getMemberPoint(true));
    expect(store.getState().point).toMatchObject({
      isLoading: false,
      value: { mb_money: '12,000' },
    });
  });
});

describe('the coupon list', () => {
  // Without rows the `list` key is left out altogether, which is a different case from an empty
  // list.
  const page = (rows: string[] | undefined, number: number, last: number) => ({
    result: 'ok',
    page: number,
    last_page: last,
    ...(rows ? { list: rows.map((cp_name) => ({ cp_name })) } : {}),
  });
  /** Answers the coupon pages with `pages` in turn; every other request reaches the stand-in. */
  const answerCoupons = (...pages: object[]) => {
    // Bound before the spy is installed; looked up later, `api.get` would be the spy itself and
    // call itself without end.
    const real = api.get.bind(api);
    const asked: string[] = [];
    const spy = jest.spyOn(api, 'get').mockImplementation(((path: string) => {
      if (!path.startsWith('new_coupon_list.php')) return real(path);
      asked.push(path);
      // Pages are used up in order, and an `Error` among them becomes a rejected request. Once the
      // queue is empty, a further coupon request would resolve with undefined.
      const next = pages.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }) as typeof api.get);
    return { asked, restore: () => spy.mockRestore() };
  };
  const names = (store: Awaited<ReturnType<typeof memberStore>>) =>
    store.getState().couponList.list.map((coupon: { cp_name?: string }) => coupon.cp_name);

  it('appends pages, stops at the last one and starts over on refresh', async () => {
    const store = await memberStore();
    const coupons = answerCoupons(page(['a'], 1, 0), page(['b'], 2, 0), page(['c'], 3, 1));
    await store.dispatch(getCouponList());
    await store.dispatch(getCouponList());
    expect(store.getState().couponList).toMatchObject({ page: 2 });
    expect(names(store)).toEqual(['a', 'b']);
    await store.dispatch(getCouponList());
    expect(store.getState().couponList.last_page).toBe(1);
    // The third page had `last_page` 1, so this fourth call must send nothing, and `asked` ends at
    // page 3.
    await store.dispatch(getCouponList());
    expect(coupons.asked).toEqual([
      'new_coupon_list.php?json=list&page=1',
      'new_coupon_list.php?json=list&page=2',
      'new_coupon_list.php?json=list&page=3',
    ]);
    coupons.restore();
    await store.dispatch(getCouponList(true));
    expect(calls('new_coupon_list.php').map((entry) => entry.query.page)).toEqual(['1']);
    expect(names(store)).toEqual(['물광주사 첫 구매', '겨울 피부관리', '수분크림 재구매']);
  });

  it('keeps the rows held when a page comes without a list', async () => {
    const store = await memberStore();
    // The second page still counts: its number and last-page mark are taken although it brings no
    // rows.
    answerCoupons(page(['a'], 1, 0), page(undefined, 2, 1));
    await store.dispatch(getCouponList());
    await store.dispatch(getCouponList());
    expect(store.getState().couponList).toMatchObject({ page: 2, last_page: 1 });
    expect(names(store)).toEqual(['a']);
  });

  it('drops a page asked for before the list was emptied', async () => {
    const store = await memberStore();
    // Deliberately not awaited, so the reset on the next line comes while the page is still under
    // way.
    const loading = store.dispatch(getCouponList());
    store.dispatch(refreshCouponList());
    await loading;
    expect(store.getState().couponList.list).toEqual([]);
  });

  it('keeps why a page failed, and asks for the same page again', async () => {
    const store = await memberStore();
    // fetch rejects with a TypeError when the connection is gone
    const coupons = answerCoupons(new TypeError('Failed to fetch'), page(['a'], 1, 1));
    await store.dispatch(getCouponList());
    expect(store.getState().couponList).toMatchObject({ error: 'network', isLoading: false });
    await store.dispatch(getCouponList());
    expect(store.getState().couponList).toMatchObject({ error: '', page: 1 });
    expect(names(store)).toEqual(['a']);
    // A failed page does not advance the position, so page 1 is asked twice; the second answer
    // also clears the "network" error.
    expect(coupons.asked).toEqual([
      'new_coupon_list.php?json=list&page=1',
      'new_coupon_list.php?json=list&page=1',
    ]);
  });
});
