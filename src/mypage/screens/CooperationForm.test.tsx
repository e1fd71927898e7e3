/*
 * Checks the cooperation form from its prefilled opening to the post and the fresh form after it.
 * `openFilled` brings the form to a state that may be sent, and the tests then send it, spoil one
 * part of it or make the post fail. Results are read from the request log, the alert in the store
 * and the props of the controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, pressAlertConfirm, settle } from '../testing';
import { CooperationForm } from './CooperationForm';

const standin = withStandin();
const field = (key: string) => screen.getByTestId(`cooperationForm.${key}`);
/**
 * The button's state is read from its accessibility props, the place where the control reports
 * being disabled.
 */
const submitDisabled = () => field('submit').props.accessibilityState.disabled;

/**
 * Fills what the service does not give; name, phone and email are already set by the form request.
 * Settling first is necessary, since the fields are not drawn while that request is open. Entry 1
 * is 광고문의, because entry 0 is the prompt 선택.
 */
async function openFilled() {
  const opened = await openScreen(CooperationForm);
  await settle();
  fireEvent.press(field('category.header'));
  fireEvent.press(field('category.entry.1'));
  fireEvent.changeText(field('cp_company'), '팔레모');
  fireEvent.changeText(field('cp_homepage'), 'https://pallemo.test');
  fireEvent.changeText(field('cp_subject'), '광고 문의');
  fireEvent.changeText(field('cp_memo'), '배너 광고 단가가 궁금합니다.');
  fireEvent.press(field('agree'));
  return opened;
}

describe('CooperationForm', () => {
  it('prefills the contact and sends the nine fields; "ok" and 확인 give a fresh form', async () => {
    const { store } = await openFilled();
    expect(field('cp_name').props.value).toBe('김민지');
    expect(submitDisabled()).toBe(false);
    fireEvent.press(field('submit'));
    await settle();
    const post = requestLog(standin.current, 'cooperation_form.php').find(
      (entry) => entry.method === 'POST',
    );
    // `toEqual` demands exactly these keys, so a field added to the form's values and posted with
    // them fails here until it is listed.
    expect(post?.fields).toEqual({
      mode: 'insert',
      cp_category: '광고문의',
      cp_company: '팔레모',
      cp_homepage: 'https://pallemo.test',
      cp_name: '김민지',
      cp_tel: '010-1234-5678',
      cp_email: 'demo@pallemo.test',
      cp_subject: '광고 문의',
      cp_memo: '배너 광고 단가가 궁금합니다.',
      cp_agree: '1',
    });
    expect(alertOf(store).title).toMatch(/접수/);
    await pressAlertConfirm(store);
    // Confirming requests the contact details again, and the form is hidden until they arrive, so
    // the checks have to wait.
    await settle();
    expect(field('category.caption').props.children).toBe('선택');
    expect(field('cp_company').props.value).toBe('');
    expect(field('cp_name').props.value).toBe('김민지');
    expect(field('agree').props.accessibilityState.checked).toBe(false);
  });

  // Each case starts from a valid form and undoes one condition, so the disabled button can be put
  // down to that condition alone.
  it.each([
    ['an empty text', () => fireEvent.changeText(field('cp_homepage'), '')],
    [
      '"선택"',
      () => {
        fireEvent.press(field('category.header'));
        fireEvent.press(field('category.entry.0'));
      },
    ],
    ['the consent unticked', () => fireEvent.press(field('agree'))],
  ])('disables the button with %s', async (_case, spoil) => {
    await openFilled();
    spoil();
    expect(submitDisabled()).toBe(true);
  });

  it('keeps every value when the post fails, and moves the focus on with the return key', async () => {
    const { store } = await openFilled();
    // Spying on the prototype counts the focus call whichever input receives it, and the mock
    // keeps the real focus from running.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    fireEvent(field('cp_company'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    standin.current.state.faults.add({ path: 'cooperation_form.php', mode: 'status', status: 500 });
    fireEvent.press(field('submit'));
    await settle();
    expect(alertOf(store).title).toMatch(/실패/);
    await pressAlertConfirm(store);
    // Confirming the failure alert reloads nothing, so the typed company is still in place.
    expect(field('cp_company').props.value).toBe('팔레모');
  });

  it('sends one inquiry for a double press', async () => {
    await openFilled();
    fireEvent.press(field('submit'));
    // Pressed again before anything settles, while the first post is still under way.
    fireEvent.press(field('submit'));
    await settle();
    const posts = requestLog(standin.current, 'cooperation_form.php').filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts).toHaveLength(1);
  });

  it('opens and closes the consent text', async () => {
    await openScreen(CooperationForm);
    await settle();
    expect(screen.queryByTestId('cooperationForm.consent')).toBeNull();
    fireEvent.press(field('consentToggle'));
    expect(screen.getByText(/1\. 수집하는 개인정보의 항목/)).toBeTruthy();
    fireEvent.press(field('consentToggle'));
    expect(screen.queryByTestId('cooperationForm.consent')).toBeNull();
  });
});
