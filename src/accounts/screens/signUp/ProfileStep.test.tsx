import type { NavigationAction } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { adTracker } from '@/platform/adTracker';
import { inAppBrowser } from '@/platform/inAppBrowser';

import { proveNumber, requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { addSignUpField } from '../../actions/signUpFields';
import { ProfileStep } from './ProfileStep';
import { pressOn, renderStep, routeNamesOf, settle, stepButtonDisabled, typeInto } from './testing';

/**
 * The mock below keeps pushing to this one array, so it is emptied in place between tests, not
 * replaced.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

/**
 * The number here is the one proven before each test; a test that needs another number would need
 * a proof of its own.
 */
const earlierSteps = {
  mb_id: 'newbie',
  mb_password: 'newbie123!',
  mb_email: 'newbie@pallemo.test',
  mb_hp: '01055557777',
};

// The code step leaves the proof of the number among the fields; the service asks for it.
let proof = '';
beforeEach(async () => {
  navigated.length = 0;
  proof = await proveNumber(standin.current, earlierSteps.mb_hp);
});

/**
 * Fills the store through the same action the steps use. The proof is spread last, so it wins over
 * an sms_id passed in; earlierSteps with its four fields leads to five dispatches.
 */
function storeWith(fields: Record<string, unknown>) {
  const { store } = makeTestStore();
  const proven = { ...fields, sms_id: proof };
  for (const [name, value] of Object.entries(proven)) store.dispatch(addSignUpField(name, value));
  return store;
}

/**
 * The indexes follow the order of the agreements in ProfileStep; a fifth agreement there would
 * leave the button disabled until it is added here.
 */
async function tickAgreements() {
  for (const at of [0, 1, 2, 3]) await pressOn(`signUpField.mb_agree_term.item.${at}`);
}

/**
 * Compared as a count before and after, so entries recorded earlier do not disturb the test.
 */
const registrations = () => adTracker.recorded().filter((entry) => entry.event === 'registration');

describe('ProfileStep', () => {
  it('enables only with a valid nickname, a sex and all four agreements, then creates the member', async () => {
    const store = storeWith(earlierSteps);
    renderStep(ProfileStep, { store });
    const before = registrations().length;
    expect(screen.getByText('(필수) 14세 이상만 이용 가능')).toBeTruthy();
    // One character is too short and shows the message, yet the name is optional: the button is
    // enabled further down with this value still in place.
    await typeInto('signUpField.mb_name', '김');
    expect(screen.getByText('이름이 짧습니다.')).toBeTruthy();
    // Two characters, one fewer than the nickname needs. It stays the only thing holding the
    // button back once the sex and the agreements are set.
    await typeInto('signUpField.mb_nick', '새내');
    await typeInto('signUpField.mb_birthday', '1995013');
    expect(screen.getByText('19950101 형식으로 입력해주세요.')).toBeTruthy();
    await pressOn('signUpField.mb_sex.F');
    await tickAgreements();
    expect(stepButtonDisabled()).toBe(true);
    await typeInto('signUpField.mb_nick', '새내기');
    expect(stepButtonDisabled()).toBe(false);
    // The lifelong membership starts ticked, so this press unticks it and the request carries '0'.
    await pressOn('signUpField.mb_lifelong');
    await pressOn('signUpForm.button');
    await settle();

    // The optional fields go out as typed despite their messages. The seven digits of the birthday
    // are also sent in parts: '1995', '01' and the single '3' that remains.
    expect(requestLog(standin.current, 'member_join.php')[0].fields).toMatchObject({
      mb_id: 'newbie',
      mb_name: '김',
      mb_nick: '새내기',
      mb_birthday: '1995013',
      mb_birthday_1: '1995',
      mb_birthday_2: '01',
      mb_birthday_3: '3',
      mb_sex: 'F',
      mb_lifelong: '0',
      mb_agree_term: 'true',
      sms_id: proof,
    });
    // Success empties the sign-up fields, leads to Root and logs exactly one registration.
    expect(store.getState().signUp.fields).toEqual({});
    expect(routeNamesOf(navigated)).toContain('Root');
    expect(registrations().length).toBe(before + 1);
    expect(registrations().at(-1)?.value).toBe('');
  });

  it('takes its defaults from the stored fields: a nickname handed over counts as valid', async () => {
    const store = storeWith({
      ...earlierSteps,
      mb_name: '카카오',
      mb_nick: '카카오닉',
      mb_sex: 'M',
    });
    renderStep(ProfileStep, { store });
    expect(screen.getByTestId('signUpField.mb_nick').props.value).toBe('카카오닉');
    expect(screen.getByTestId('signUpField.mb_sex.M').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('signUpField.mb_lifelong').props.accessibilityState.checked).toBe(
      true,
    );
    // Nickname and sex came from the store and the name is long enough, so only the agreements are
    // missing.
    expect(stepButtonDisabled()).toBe(true);
    await tickAgreements();
    expect(stepButtonDisabled()).toBe(false);
  });

  it('keeps the form and the fields after a refusal, and stores an untouched birthday as null', async () => {
    const store = storeWith({ ...earlierSteps, mb_id: 'demo' });
    renderStep(ProfileStep, { store });
    await typeInto('signUpField.mb_nick', '새내기');
    await pressOn('signUpField.mb_sex.M');
    await tickAgreements();
    await pressOn('signUpForm.button');
    await settle();
    expect(store.getState().alerts).toMatchObject({
      title: '회원가입 오류',
      message: '이미 사용중인 아이디입니다.',
    });
    // What was typed has been written to the store before the request, so it outlives the refusal;
    // untouched text fields are written too, as null.
    expect(store.getState().signUp.fields).toMatchObject({
      mb_id: 'demo',
      mb_nick: '새내기',
      mb_birthday: null,
      mb_name: null,
    });
    expect(screen.getByTestId('signUpField.mb_nick').props.value).toBe('새내기');
    expect(navigated).toEqual([]);
  });

  it('opens each agreement page in the in-app browser', async () => {
    const open = jest.spyOn(inAppBrowser, 'open').mockResolvedValue(undefined as never);
    renderStep(ProfileStep);
    // Item 2 is the third agreement, whose code is join_privacyagree. Item 0, the age
    // confirmation, has no page and so no detail link.
    await pressOn('signUpField.mb_agree_term.item.2.detail');
    expect(open.mock.calls[0][0]).toMatch(/\/agreement\.php\?code=join_privacyagree$/);
    expect(screen.queryByTestId('signUpField.mb_agree_term.item.0.detail')).toBeNull();
    open.mockRestore();
  });

  it('with appleSign creates the member at once from what the Apple button stored', async () => {
    const store = storeWith({
      mb_apple_id: '001234.abcd',
      mb_id: 'apple1700000000000',
      mb_email: 'apple1700000000000@pallemo.test',
    });
    renderStep(ProfileStep, { store, params: { appleSign: true } });
    expect(screen.getByTestId('profileStep.appleSign')).toBeTruthy();
    expect(screen.queryByTestId('signUpForm')).toBeNull();
    await settle();
    // Exactly one request, without any press: the effect must start the creation once and not
    // repeat it.
    expect(requestLog(standin.current, 'member_join.php')).toHaveLength(1);
    expect(store.getState().signUp.isSucceeded).toBe(true);
    expect(routeNamesOf(navigated)).toContain('Root');
  });
});
