import { fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { memberStore, renderScreen, settle } from '../testing';
import { AccountBank } from './AccountBank';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
/**
 * Keeps the POSTs only, so a read of the same page is not counted as a save. The log is read at
 * the call, so settle first.
 */
const saves = () =>
  requestLog(standin.current, 'bank_account_form.php').filter((entry) => entry.method === 'POST');
const button = () => screen.getByTestId('accountBank.submit');

async function openScreen(member?: [string, string]) {
  const store = await memberStore(member);
  renderScreen(AccountBank, store, 'AccountBank');
  expect(screen.getByTestId('accountBank.loading')).toBeTruthy();
  await settle();
  return store;
}

describe('AccountBank', () => {
  it('shows the registered account and saves it once the consent is given', async () => {
    const store = await openScreen();
    expect(screen.getByTestId('accountBank.holder').props).toMatchObject({
      value: '김민지',
      editable: false,
    });
    expect(screen.getByTestId('accountBank.bank.caption')).toHaveTextContent('국민은행');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('accountBank.agree'));
    expect(button().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button());
    await settle();
    expect(saves()[0].fields).toEqual({
      mode: 'update',
      mb_name: '김민지',
      mb_bank_name: '4',
      mb_bank_account: '123456-78-901234',
      mb_bank_agree: '1',
    });
    expect(store.getState().alerts.title).toBe('환불계좌가 등록되었습니다.');
  });

  it('needs a bank for a member without an account; the return key obeys the button', async () => {
    const store = await openScreen(['seojun', 'seojun1234!']);
    expect(screen.getByTestId('accountBank.bank.caption')).toHaveTextContent(
      '은행을 선택해주세요.',
    );
    fireEvent.changeText(screen.getByTestId('accountBank.account'), '110-123-456789');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // The key event reaches `onSave` even while the button is disabled, so only the check inside
    // `onSave` keeps this from posting.
    fireEvent(screen.getByTestId('accountBank.account'), 'submitEditing');
    await settle();
    expect(saves()).toEqual([]);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it.each([
    ['the button', () => fireEvent.press(button())],
    ['the return key', () => fireEvent(screen.getByTestId('accountBank.account'), 'submitEditing')],
  ])('saves once for a double press of %s', async (_, press) => {
    const store = await openScreen();
    fireEvent.press(screen.getByTestId('accountBank.agree'));
    press();
    // Nothing settles between the two presses: the second comes while the first save is still
    // under way.
    press();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(store.getState().alerts.title).toBe('환불계좌가 등록되었습니다.');
  });

  it('tells a failed save', async () => {
    const store = await openScreen();
    // Added after the form has loaded, so that the save meets the fault and the load does not.
    standin.current.state.faults.add({
      path: 'bank_account_form.php',
      mode: 'status',
      status: 500,
    });
    fireEvent.press(screen.getByTestId('accountBank.agree'));
    fireEvent(screen.getByTestId('accountBank.account'), 'submitEditing');
    await settle();
    expect(store.getState().alerts.title).toBe(
      '환불계좌를 저장하지 못했습니다. 잠시 후 다시 시도해주세요.',
    );
  });
});
