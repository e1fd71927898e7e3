import type { NavigationAction } from '@react-navigation/native';

import { recordedAnalytics } from '@/platform/analytics';

import { proveNumber, requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { birthdayParts, signUpMember, signUpMemberFromStore, storeSignUpBody } from './signUp';
import { addSignUpField } from './signUpFields';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

/**
 * A real wait of 30 ms: the member and mypage state are read only after it, as awaiting the
 * sign-up alone is not relied on to have loaded them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A complete set of step fields that tests spread and override, never change in place. `mb_hp` is
 * also the number proven before each test, so overriding it would need another proof.
 */
const stepFields = {
  mb_id: 'newbie',
  mb_password: 'newbie123!',
  mb_email: 'newbie@pallemo.test',
  mb_hp: '01055557777',
  mb_name: '한새봄',
  mb_nick: '새내기',
  mb_birthday: '19950131',
  mb_sex: 'F',
  mb_lifelong: true,
  mb_agree_term: true,
};

// The stand-in takes a number only with the proof of its SMS check.
let proof = '';
beforeEach(async () => {
  // Emptied in place, because the mock pushes to this very array.
  navigated.length = 0;
  proof = await proveNumber(standin.current, stepFields.mb_hp);
});

/**
 * Fills a new store one field at a time, undefined values included. The proof is spread last, so
 * it replaces an `sms_id` given in `fields`.
 */
function storeWith(fields: Record<string, unknown>) {
  const { store } = makeTestStore();
  const proven = { ...fields, sms_id: proof };
  for (const [name, value] of Object.entries(proven)) store.dispatch(addSignUpField(name, value));
  return store;
}

/**
 * The latest join request, so after a refusal and a retry it is the retry. With no request logged,
 * reading its `fields` throws.
 */
const lastJoin = () => requestLog(standin.current, 'member_join.php').at(-1)!;
/**
 * `since` is the number of records before the action: with 3 held earlier, the slice starts at
 * index 3 and leaves out the sign-ups of previous tests.
 */
const signUpMethods = (since: number) =>
  recordedAnalytics()
    .slice(since)
    .filter((record) => record.name === 'sign_up')
    .map((record) => record.params.method);

describe('signUpMemberFromStore', () => {
  it('creates the member, empties the store, signs the member in and goes to the tabs', async () => {
    const store = storeWith(stepFields);
    const onSuccess = jest.fn();
    const since = recordedAnalytics().length;
    await store.dispatch(signUpMemberFromStore(onSuccess));

    // The whole body is compared, so an added field fails here too. `mb_tel` repeats `mb_hp`, and
    // `mb_lifelong` goes as "1" while `mb_agree_term` goes as "true". The log redacts both
    // passwords, so their equality does not show.
    expect(lastJoin().fields).toEqual({
      mb_id: 'newbie',
      mb_password: '[redacted]',
      mb_email: 'newbie@pallemo.test',
      mb_hp: '01055557777',
      mb_name: '한새봄',
      mb_nick: '새내기',
      mb_birthday: '19950131',
      mb_sex: 'F',
      mb_lifelong: '1',
      mb_agree_term: 'true',
      sms_id: proof,
      mode: 'insert',
      mb_password_confirm: '[redacted]',
      mb_tel: '01055557777',
      mb_birthday_type: '1',
      mb_birthday_1: '1995',
      mb_birthday_2: '01',
      mb_birthday_3: '31',
      // No step asks for marketing consent: none is recorded.
      mb_mailling: '2',
      mb_sms: '2',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.signUp).toMatchObject({ isLoading: false, isSucceeded: true, fields: {} });
    expect(state.signUp.result?.result).toBe('ok');
    expect(state.jwt.token).not.toBe('');
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.freezer).toEqual([]);
    expect(navigated.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Root' } });
    expect(signUpMethods(since)).toEqual(['id']);

    await settle();
    // The number posted as 01055557777 is held with hyphens in the member state.
    expect(store.getState().member).toMatchObject({ mb_id: 'newbie', mb_hp: '010-5555-7777' });
    expect(store.getState().mypage.result).toBe('ok');
  });

  // The rows fix the precedence: with both a Facebook and a Kakao id, Facebook is recorded. An
  // empty id counts as absent, so three empty ones give "id".
  it.each([
    ['facebook', { mb_facebook_id: 'f77', mb_kakao_id: 'k77' }],
    ['kakao', { mb_facebook_id: '', mb_kakao_id: 'k77' }],
    ['naver', { mb_naver_id: 'n77' }],
    ['apple', { mb_apple_id: 'a77', mb_password: undefined }],
    ['id', { mb_facebook_id: '', mb_kakao_id: '', mb_naver_id: '' }],
  ])('records the sign-up method %s', async (method, extra) => {
    const store = storeWith({ ...stepFields, ...extra });
    const since = recordedAnalytics().length;
    await store.dispatch(signUpMemberFromStore());
    expect(store.getState().signUp.isSucceeded).toBe(true);
    expect(signUpMethods(since)).toEqual([method]);
  });

  it('keeps every field after a refusal, shows the service message, and resends them all', async () => {
    const store = storeWith({ ...stepFields, mb_id: 'demo' });
    await store.dispatch(signUpMemberFromStore(() => undefined));
    let state = store.getState();
    expect(state.signUp).toMatchObject({ isLoading: false, isSucceeded: false });
    expect(state.signUp.result?.result).toBe('mb_id');
    // A refusal must leave the proof in place as well, since the retry below replaces only `mb_id`
    // and sends the rest from the store.
    expect(state.signUp.fields).toEqual({ ...stepFields, mb_id: 'demo', sms_id: proof });
    expect(state.alerts).toMatchObject({
      isShown: true,
      title: '회원가입 오류',
      message: '이미 사용중인 아이디입니다.',
      confirmText: '확인',
    });
    expect(state.freezer).toEqual([]);
    expect(state.auth.isAuthenticated).toBe(false);
    expect(navigated).toEqual([]);

    store.dispatch(addSignUpField('mb_id', 'newbie2'));
    await store.dispatch(signUpMemberFromStore());
    state = store.getState();
    expect(state.signUp.isSucceeded).toBe(true);
    expect(lastJoin().fields).toMatchObject({ mb_id: 'newbie2', mb_nick: '새내기' });
  });

  // Each fault sits in a function because the table is built before the tests run, while
  // `standin.current` belongs to the running test.
  it.each([
    [
      'the network fails',
      () => standin.current.state.faults.add({ path: 'member_join.php', mode: 'network' } as never),
    ],
    [
      'the service answers 500',
      () =>
        standin.current.state.faults.add({
          path: 'member_join.php',
          mode: 'status',
          status: 500,
        } as never),
    ],
  ])('asks to try later when %s', async (_name, inject) => {
    inject();
    const store = storeWith(stepFields);
    const onSuccess = jest.fn();
    await store.dispatch(signUpMemberFromStore(onSuccess));
    const state = store.getState();
    // `result` stays null when no usable answer came; a refusal keeps the service's answer there.
    expect(state.signUp).toMatchObject({
      isSucceeded: false,
      result: null,
      fields: { ...stepFields, sms_id: proof },
    });
    expect(state.alerts).toMatchObject({
      title: '회원가입 오류',
      message: '잠시후 다시 시도해주세요.',
    });
    expect(state.freezer).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('treats a birthday that cannot be cut as a failure, without posting', async () => {
    // An object has no characters to cut, so building the body fails before the request and ends
    // in the same alert as a network failure.
    const store = storeWith({ ...stepFields, mb_birthday: { year: 1995 } });
    await store.dispatch(signUpMemberFromStore());
    expect(requestLog(standin.current, 'member_join.php')).toHaveLength(0);
    expect(store.getState().alerts.message).toBe('잠시후 다시 시도해주세요.');
  });
});

describe('the sign-up body', () => {
  // Characters 1 to 4, 5 to 6 and 7 to 8 become year, month and day; a short value leaves the
  // later parts empty.
  it.each([
    [null, ['', '', '']],
    [undefined, ['', '', '']],
    ['199501', ['1995', '01', '']],
    ['19950131', ['1995', '01', '31']],
  ])('cuts the birthday %j by position', (birthday, parts) => {
    expect(birthdayParts(birthday)).toEqual(parts);
  });

  it('sends no password confirmation without a password, and lifelong as 1 or 0', () => {
    // Here the body is seen before sending, so lifelong is the number 0; the service's log shows
    // such values as text.
    expect(storeSignUpBody({ mb_id: 'apple1', mb_lifelong: false })).toMatchObject({
      mb_password_confirm: '',
      mb_tel: '',
      mb_lifelong: 0,
    });
    expect(storeSignUpBody({ mb_lifelong: true, mb_birthday: null }).mb_birthday_1).toBe('');
  });
});

describe('signUpMember', () => {
  it('posts the one-page record in its order and counts a Naver id as an ID sign-up', async () => {
    const { store } = makeTestStore();
    const since = recordedAnalytics().length;
    // The proof made before each test belongs to another number, so this record needs its own.
    const identityCheck = await proveNumber(standin.current, '01012120000');
    await store.dispatch(
      signUpMember({
        mb_facebook_id: '',
        mb_kakao_id: '',
        mb_naver_id: 'n900',
        mb_id: 'naver900',
        mb_nick: '네이버친구',
        mb_email: 'naver900@pallemo.test',
        mb_password: 'pass',
        mb_hp: '01012120000',
        mb_name: '정하늘',
        mb_sex: 'M',
        mb_birth: '19880705',
        mb_lifelong: 0,
        sms_id: identityCheck,
      }),
    );
    const fields = lastJoin().fields as Record<string, string>;
    // Comparing the key list checks order as well as presence. `mb_birth` is missing from it
    // because 19880705 is sent as 1988, 07 and 05.
    expect(Object.keys(fields)).toEqual([
      'mode',
      'mb_facebook_id',
      'mb_kakao_id',
      'mb_naver_id',
      'mb_id',
      'mb_nick',
      'mb_email',
      'mb_password',
      'mb_password_confirm',
      'mb_tel',
      'mb_hp',
      'mb_name',
      'mb_sex',
      'mb_birthday_type',
      'mb_birthday_1',
      'mb_birthday_2',
      'mb_birthday_3',
      'mb_mailling',
      'mb_sms',
      'mb_lifelong',
      'sms_id',
    ]);
    expect(fields).toMatchObject({
      mb_tel: '01012120000',
      mb_birthday_2: '07',
      // The one-page form's consent line; the step sign-ups send "2".
      mb_mailling: '1',
      mb_sms: '1',
      mb_lifelong: '0',
      sms_id: identityCheck,
    });
    expect(store.getState().signUp.isSucceeded).toBe(true);
    // Unlike the step sign-up, which records "naver" when that id is filled, this one records "id"
    // although `mb_naver_id` is n900.
    expect(signUpMethods(since)).toEqual(['id']);
  });
});
