import { act, fireEvent, screen } from '@testing-library/react-native';

import * as flash from '@/frame/flash/flashMessage';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, pressAlertConfirm, serveLedgerPages, settle } from '../testing';
import { CONFIRM_DELAY_MS } from './GifticonListModal';
import { MoneyList } from './MoneyList';

const standin = withStandin();
const { pages } = serveLedgerPages(standin);
/**
 * A function, so that each call looks at the tree as it is then; the close button stands for the
 * open sheet.
 */
const sheetShown = () => screen.queryByTestId('gifticonListModal.close') !== null;

// Covers a test that stops inside chooseFirstGifticon while the fake timers are still on.
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet, picks row 0 and skips the wait before the question. The fake timers go in
 * before the row is pressed, because a timeout started on the real clock could not be advanced;
 * they come off again before the caller goes on.
 */
async function chooseFirstGifticon() {
  fireEvent.press(screen.getByTestId('moneyList.gifticon'));
  expect(sheetShown()).toBe(true);
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('gifticonListModal.row.0'));
  // iOS: the sheet closes first, the question follows
  expect(sheetShown()).toBe(false);
  // Runs the timeout that raises the question; act lets React apply the state it changes.
  act(() => jest.advanceTimersByTime(CONFIRM_DELAY_MS));
  jest.useRealTimers();
}

describe('gifticon exchange', () => {
  it('loads the gifticons once, confirms the price and reloads ledger and balance after', async () => {
    const flashes = jest.spyOn(flash, 'showFlashMessage');
    const { store } = await openScreen(MoneyList);
    await settle();
    // The sheet is opened and closed once before the real choice, so the single request counted
    // below covers two openings.
    fireEvent.press(screen.getByTestId('moneyList.gifticon'));
    fireEvent.press(screen.getByTestId('gifticonListModal.close'));
    expect(sheetShown()).toBe(false);
    await chooseFirstGifticon();
    expect(requestLog(standin.current, 'gifticon_list_app.php')).toHaveLength(1);
    expect(alertOf(store)).toMatchObject({
      title: '4,500원이 차감됩니다.\n신청하시겠습니까?',
      confirmText: '예',
      cancelText: '아니오',
    });
    await pressAlertConfirm(store);
    await settle();
    expect(requestLog(standin.current, 'gifticon_history_list_app.php')[0].fields.gf_id).toBe('51');
    expect(flashes).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: '기프티콘 교환',
        description: '신청이 완료되었습니다.',
        type: 'success',
        duration: 10000,
      }),
    );
    // One '1' is the load on opening, the other the reload after the exchange.
    expect(pages('money_list.php')).toEqual(['1', '1']);
    // The default member starts with 12,000원, and 12,000 - 4,500 = 7,500.
    expect(screen.getByTestId('moneyList.balance').props.children).toBe('7,500원');
  });

  it('a refused exchange shows the service text in a danger message and still reloads', async () => {
    const flashes = jest.spyOn(flash, 'showFlashMessage');
    // This member has a balance of 0원, so the service refuses the 4,500원 exchange.
    const { store } = await openScreen(MoneyList, { member: ['seojun', 'seojun1234!'] });
    await settle();
    await chooseFirstGifticon();
    await pressAlertConfirm(store);
    await settle();
    expect(flashes).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: '기프티콘 교환 실패',
        description: '적립금이 부족합니다.',
        type: 'danger',
      }),
    );
    expect(pages('money_list.php')).toEqual(['1', '1']);
  });

  it('a failed exchange request says so and still reloads', async () => {
    const flashes = jest.spyOn(flash, 'showFlashMessage');
    const { store } = await openScreen(MoneyList, { member: ['seojun', 'seojun1234!'] });
    await settle();
    await chooseFirstGifticon();
    // Added after the choice, so the ledger and the gifticons load normally and only the exchange
    // request fails.
    standin.current.state.faults.add({
      path: 'gifticon_history_list_app.php',
      mode: 'network',
      status: 500,
    });
    await pressAlertConfirm(store);
    await settle();
    expect(flashes).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: '기프티콘 교환 실패',
        description: '네트워크 연결을 확인해주세요.',
        type: 'danger',
      }),
    );
    expect(pages('money_list.php')).toEqual(['1', '1']);
  });

  it('sends one exchange when the question is confirmed twice', async () => {
    const { store } = await openScreen(MoneyList);
    await settle();
    await chooseFirstGifticon();
    // The handler is taken from the store once and called twice within one act, as a fast double
    // press would do.
    const { onConfirmPressed } = store.getState().alerts;
    act(() => {
      onConfirmPressed?.();
      onConfirmPressed?.();
    });
    await settle();
    // The second confirmation sends nothing, and the ledger is likewise reloaded only once.
    expect(requestLog(standin.current, 'gifticon_history_list_app.php')).toHaveLength(1);
    expect(pages('money_list.php')).toEqual(['1', '1']);
  });

  it('without gifticons on offer the sheet says so, and no alert shows', async () => {
    // In place before the screen opens, so the gifticon list cannot load at any point in this
    // test.
    standin.current.state.faults.add({
      path: 'gifticon_list_app.php',
      mode: 'status',
      status: 500,
    });
    const { store } = await openScreen(MoneyList);
    await settle();
    fireEvent.press(screen.getByTestId('moneyList.gifticon'));
    expect(screen.getByText('기프티콘을 찾을 수 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('gifticonListModal.row.0')).toBeNull();
    // The failure is told inside the sheet alone.
    expect(store.getState().alerts.isShown).toBe(false);
  });
});
