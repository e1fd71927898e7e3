import type { NavigationAction } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { signUpMemberFromStore } from '@/accounts/actions/signUp';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { addSignUpField } from '../../actions/signUpFields';
import { RequestSmsStep } from './RequestSmsStep';
import {
  pressOn,
  renderStep,
  routeNamesOf,
  settle,
  stepButtonDisabled,
  typeInto,
  type TestStore,
} from './testing';
import { VerificationSmsStep } from './VerificationSmsStep';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
beforeEach(() => {
  // The array outlives each test, and several tests compare it as a whole, so it has to start
  // empty.
  navigated.length = 0;
});

/**
 * Gives a store with a member signed in through the real login action. The login dispatches
 * navigation of its own, so the array is emptied afterwards and holds only what the step under
 * test adds.
 */
async function memberStore(mbId = 'seojun', password = 'seojun1234!') {
  const { store } = makeTestStore();
  await store.dispatch(login(mbId, password));
  await settle();
  navigated.length = 0;
  return store;
}

describe('RequestSmsStep', () => {
  // Both 10 and 11 digits pass, 12 do not, and hyphens are refused even around a number of the
  // right length. The error line and the disabled button go together.
  it.each([
    ['0101234567', false],
    ['01099990000', false],
    ['010999900001', true],
    ['010-9999-0000', true],
  ])('takes %s: button disabled %s', async (number, disabled) => {
    renderStep(RequestSmsStep);
    await typeInto('signUpField.mb_hp', number);
    expect(stepButtonDisabled()).toBe(disabled);
    expect(screen.queryAllByText('올바른 휴대폰 번호를 입력해주세요.')).toHaveLength(
      disabled ? 1 : 0,
    );
  });

  it('stores a free number and opens the code step', async () => {
    const { store } = renderStep(RequestSmsStep);
    expect(screen.getByText('070 번호 차단시 인증번호가 전송되지 않습니다.')).toBeTruthy();
    await typeInto('signUpField.mb_hp', '01099990000');
    await pressOn('signUpForm.button');
    expect(store.getState().signUp.fields.mb_hp).toBe('01099990000');
    expect(routeNamesOf(navigated)).toEqual(['VerificationSmsStep']);
  });

  it('asks before going on with a number another member holds', async () => {
    const { store } = renderStep(RequestSmsStep);
    await typeInto('signUpField.mb_hp', '01012345678');
    await pressOn('signUpForm.button');
    // A snapshot of the alert: its two callbacks stay callable after the store moves on, which
    // lets one test press cancel first and confirm afterwards.
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({
      isShown: true,
      title: '휴대폰 번호인증',
      message: '이미 가입된 휴대폰 번호입니다.\n\n회원가입을 계속 진행하시겠습니까?',
      confirmText: '계속진행',
      cancelText: '취소',
    });
    // The clash is put as a question in the alert and does not appear as an error under the field.
    expect(screen.queryByText('이미 가입된 휴대폰 번호입니다.')).toBeNull();
    expect(navigated).toEqual([]);
    // The number must not be stored before the member agrees. Cancel leaves it undefined; confirm
    // then stores it and opens the code step.
    alerts.onCancelPressed?.();
    expect(store.getState().signUp.fields.mb_hp).toBeUndefined();
    alerts.onConfirmPressed?.();
    expect(store.getState().signUp.fields.mb_hp).toBe('01012345678');
    expect(routeNamesOf(navigated)).toEqual(['VerificationSmsStep']);
  });

  it('asks a signed-in member about the verification, not the sign-up', async () => {
    // The number is the same as in the test before; only the signed-in member changes the
    // question.
    const store = await memberStore();
    renderStep(RequestSmsStep, { store });
    await typeInto('signUpField.mb_hp', '01012345678');
    await pressOn('signUpForm.button');
    expect(store.getState().alerts.message).toBe(
      '이미 가입된 휴대폰 번호입니다.\n\n번호인증을 계속 진행하시겠습니까?',
    );
  });
});

/**
 * Opens the code step as the number step would leave it. The number has to be stored before
 * rendering, because the step requests a code for it on opening, without a press; `settle` then
 * waits for the answer.
 */
async function openCodeStep(store: TestStore, number = '01099990000') {
  store.dispatch(addSignUpField('mb_hp', number));
  renderStep(VerificationSmsStep, { store });
  await settle();
}

/**
 * A function, not a constant, so that each call reads the code sent last.
 */
const sentCode = () => standin.current.state.sms.last?.code ?? '';
const lastRequestId = () => standin.current.state.signUp.smsRequests.at(-1)?.sms_id ?? '';

describe('VerificationSmsStep', () => {
  it('sends one code for the stored number and opens the profile step for the right code', async () => {
    const { store } = makeTestStore();
    await openCodeStep(store);
    const requests = requestLog(standin.current, 'mobile/sms_verification.php');
    // The whole list is compared, so a second code request, for instance from a repeated effect,
    // would fail here.
    expect(requests.map((entry) => entry.fields)).toEqual([
      { type: 'request', sms_hp: '01099990000' },
    ]);
    // The sent code could happen to be `0000`; `1111` is used then, so the typed code is wrong in
    // either case.
    const wrong = sentCode() === '0000' ? '1111' : '0000';
    await typeInto('signUpField.mb_hp-code', wrong);
    await pressOn('signUpForm.button');
    expect(screen.getByText('인증번호가 일치하지 않습니다.')).toBeTruthy();
    expect(stepButtonDisabled()).toBe(true);
    // Typing again lifts the error that held the button, so a mistyped code needs no new request.
    await typeInto('signUpField.mb_hp-code', sentCode());
    await pressOn('signUpForm.button');
    expect(routeNamesOf(navigated)).toEqual(['ProfileStep']);
  });

  it('asks for 4 characters', async () => {
    const { store } = makeTestStore();
    await openCodeStep(store);
    // One character short. The field's own limit stops longer input at 4, so only short codes need
    // the message.
    await typeInto('signUpField.mb_hp-code', '123');
    expect(screen.getByText('올바른 코드를 입력해주세요')).toBeTruthy();
    expect(screen.getByTestId('signUpField.mb_hp-code').props.maxLength).toBe(4);
  });

  it('changes a member number, reloads the record and closes both steps', async () => {
    const store = await memberStore();
    await openCodeStep(store);
    await typeInto('signUpField.mb_hp-code', sentCode());
    await pressOn('signUpForm.button');
    await settle();
    // For a member the confirmed code is followed by a second request, which carries the new
    // number together with the id of the code request that proves it.
    expect(requestLog(standin.current, 'mobile/sms_change.php')[0]).toMatchObject({
      fields: { mb_hp: '01099990000', sms_id: lastRequestId() },
      bearer: true,
    });
    // One action takes both phone steps off the stack, so the member does not stop at the number
    // step on the way back.
    expect(navigated).toEqual([expect.objectContaining({ type: 'POP', payload: { count: 2 } })]);
    // The number was sent as bare digits. The hyphens show that this value comes from the reloaded
    // record, not from the sign-up fields.
    expect(store.getState().member.mb_hp).toBe('010-9999-0000');
  });

  it('tells of a refused number change and stays', async () => {
    const store = await memberStore();
    await openCodeStep(store);
    await typeInto('signUpField.mb_hp-code', sentCode());
    // the number stored since is not the one the code proved
    store.dispatch(addSignUpField('mb_hp', '01088880000'));
    await pressOn('signUpForm.button');
    await settle();
    // The code itself was right; the service refuses the change because its proof belongs to
    // another number. The member record therefore keeps the number it had.
    expect(store.getState().alerts).toMatchObject({
      title: '휴대폰 번호 인증을 먼저 진행해주세요.',
      confirmText: '확인',
    });
    expect(navigated).toEqual([]);
    expect(store.getState().member.mb_hp).toBe('');
  });

  // Two ways for the code request to fail. `0101234` has 7 digits and reaches the service only
  // because the helper stores it past the number step's check; the second row falls back to a
  // valid number and loses the request.
  it.each([
    ['refused', '0101234', '올바른 휴대폰 번호를 입력해주세요.'],
    [
      'lost on the network',
      undefined,
      '예기치 못한 에러가 발생하였습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ])(
    'alerts when the code request is %s, and a code then goes with an empty id',
    async (_n, number, title) => {
      if (!number) {
        // The fault applies once, so it takes the code request and lets the later verification
        // through to the service.
        standin.current.state.faults.add({
          path: 'mobile/sms_verification.php',
          mode: 'network',
          times: 1,
        } as never);
      }
      const { store } = makeTestStore();
      await openCodeStep(store, number ?? '01099990000');
      expect(store.getState().alerts.title).toBe(title);
      await typeInto('signUpField.mb_hp-code', '1234');
      await pressOn('signUpForm.button');
      const verification = requestLog(standin.current, 'mobile/sms_verification.php').at(-1);
      expect(verification?.fields).toEqual({ type: 'verification', sms_id: '', sms_code: '1234' });
      expect(screen.getByText('인증번호를 먼저 요청해주세요.')).toBeTruthy();
    },
  );
});

// A confirmed code leaves the id of its request in the sign-up fields, and the join sends it along
// as proof of the number. These tests follow that id from the step to the join request.
describe('VerificationSmsStep: the proof of the number', () => {
  it.each([
    ['the code is confirmed', true, 'ok'],
    ['the step is left before the code is confirmed', false, 'mb_hp'],
  ])(
    'a sign-up after %s carries the proof: %p, and the service answers %p',
    async (_case, confirm, result) => {
      const { store } = makeTestStore();
      // A proof left by an earlier opening of the step belongs to another request.
      store.dispatch(addSignUpField('sms_id', 'left-over'));
      // The other fields are stored directly, so the join can be made without walking through the
      // earlier steps.
      for (const [name, value] of Object.entries({
        mb_id: 'newbie',
        mb_password: 'newbie123!',
        mb_email: 'newbie@pallemo.test',
      })) {
        store.dispatch(addSignUpField(name, value));
      }
      await openCodeStep(store);
      const requested = lastRequestId();
      if (confirm) {
        await typeInto('signUpField.mb_hp-code', sentCode());
        await pressOn('signUpForm.button');
      }
      // Opening the step has already removed `left-over`. The id of the new request appears only
      // once its code is confirmed.
      expect(store.getState().signUp.fields.sms_id).toBe(confirm ? requested : undefined);

      // The join is sent in both cases. Without the proof it is the service that refuses,
      // answering `mb_hp`.
      await store.dispatch(signUpMemberFromStore());
      const [join] = requestLog(standin.current, 'member_join.php');
      expect(join.fields).toMatchObject({ mb_hp: '01099990000' });
      expect((join.fields as Record<string, string>).sms_id).toBe(confirm ? requested : undefined);
      expect(store.getState().signUp.result?.result).toBe(result);
    },
  );
});
