import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { logout } from '@/frame/signIn/actions/signIn';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { openScreen, serveLedgerPages, settle } from '../testing';
import { MoneyList } from './MoneyList';
import { RewardList } from './RewardList';

/**
 * Collects the navigation actions that the mocked navigator receives; the last test reads the
 * newest one.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();
/**
 * `pages` reports which ledger pages were requested from a path, so paging can be checked by
 * requests instead of by rows.
 */
const { pages } = serveLedgerPages(standin);

// The first column is the test ID prefix and also the name of the store slice, which a later test
// reads through `getState()[testID]`.
describe.each([
  ['moneyList', MoneyList, 'money_list.php', '원', '적립금 내역이 없습니다.', 'money list'],
  ['rewardList', RewardList, 'reward_list.php', '포인트', '포인트 내역이 없습니다.', 'reward list'],
] as const)('%s', (testID, Screen, path, unit, emptyText, view) => {
  it('shows the balance with its unit over the ledger, and pages to the end', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    await openScreen(Screen);
    // no balance held yet: the unit alone
    expect(screen.getByTestId(`${testID}.balance`).props.children).toBe(unit);
    await settle();
    expect(trackView).toHaveBeenCalledWith(view, expect.any(String));
    expect(screen.getByTestId(`${testID}.balance`).props.children).toMatch(
      new RegExp(`\\d${unit}$`),
    );
    expect(pages(path)).toEqual(['1']);
    // The end is reached twice for both ledgers. Once the last page is in, a further call must not
    // send a request: two pages stay `['1', '2']` and one page stays `['1']`.
    fireEvent(screen.getByTestId(`${testID}.list`), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId(`${testID}.list`), 'onEndReached');
    await settle();
    // the demo's reserve money has two pages; her points one
    expect(pages(path)).toEqual(testID === 'moneyList' ? ['1', '2'] : ['1']);
  });

  it('says a failed first page failed, without an alert, and loads it on "다시 시도"', async () => {
    standin.current.state.faults.add({ path: `${path}?json=list`, mode: 'status', status: 500 });
    const { store } = await openScreen(Screen);
    await settle();
    // A failed load must not pass for an empty ledger, so the empty text has to be absent while
    // the failure message shows.
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(screen.getByTestId(`${testID}.failure.message`)).toHaveTextContent(
      '잠시후 다시 시도해주세요.',
    );
    expect(store.getState().alerts.isShown).toBe(false);
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(screen.queryByTestId(`${testID}.failure`)).toBeNull();
    expect(screen.getAllByTestId('ledger.amount').length).toBeGreaterThan(0);
  });

  it('shows the empty text for a member without entries', async () => {
    await openScreen(Screen, { member: ['seojun', 'seojun1234!'] });
    await settle();
    expect(screen.getByTestId(`${testID}.empty`)).toHaveTextContent(emptyText);
  });

  it('empties the ledger at each opening, also for the next member', async () => {
    // One store is kept across both openings; a new one would be empty anyway and prove nothing.
    const { store } = makeTestStore();
    await openScreen(Screen, { store });
    await settle();
    screen.unmount();
    store.dispatch(logout());
    await openScreen(Screen, { store, member: ['seojun', 'seojun1234!'] });
    // Checked before settling, so the empty list comes from the reset at opening and not from the
    // second member's answer.
    expect(store.getState()[testID].list).toEqual([]);
    // the earlier member's balance is still in the store, but not on screen
    expect(screen.getByTestId(`${testID}.balance`).props.children).toBe(unit);
    await settle();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('ledger rows', () => {
  it('colours deductions red and everything else dark', async () => {
    await openScreen(MoneyList);
    await settle();
    const amounts = screen.getAllByTestId('ledger.amount');
    // Style arrays may be nested. Flattening and merging from left to right lets a later style
    // win, as React Native does.
    const colourOf = (index: number) =>
      [amounts[index].props.style].flat(3).reduce((all, one) => ({ ...all, ...one }), {}).color;
    // the second row of the demo ledger is a payment with reserve money
    expect(amounts[1].props.children).toBe('3,000원');
    expect(colourOf(1)).toBe('#e02a37');
    expect(colourOf(0)).toBe('#333333');
  });

  it('the points screen leads to the code input', async () => {
    await openScreen(RewardList);
    fireEvent.press(screen.getByTestId('rewardList.code'));
    expect(mockNavigated.at(-1)).toMatchObject({ type: 'PUSH', payload: { name: 'RewardInput' } });
    // Lets the loads begun at opening finish within this test.
    await settle();
  });
});
