/*
 * Drives the application form through its fields and checks what is posted, which alert shows and
 * what the screen becomes. A member with a stored number can submit after the consent alone, while
 * one without must first prove the number by a code. Requests are read back from the standin's
 * log, and navigation and the in-app browser are replaced by recorders. Cases that need a failure
 * or a late answer override api.post for a single call and leave the rest to the standin.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/frame/api';
import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { EventForm, eventFormOptions } from './EventForm';
import { routeCallbacks, setRouteCallbacks } from '@/frame/navigation/routeCallbacks';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));
/**
 * Collects the addresses handed to the in-app browser, for the agreement test at the end.
 */
const mockOpened: string[] = [];
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    open: (url: string) => {
      mockOpened.push(url);
      // The promise stays pending, like a browser the user has not closed, so code that waits for
      // it goes no further in these tests.
      return new Promise(() => undefined);
    },
    close: async () => undefined,
  },
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the mocks above hold these same arrays; a new array would not
  // receive their entries.
  navigated.length = 0;
  mockOpened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The rate of 34 lies below the limit of 49 that the product block test crosses with 60, and
 * it_price2 is the same figure that the purchase event must report.
 */
const product = {
  it_id: '1002',
  it_type: '3',
  it_name: '물광주사 + 아쿠아필 패키지',
  it_hospital: '맑은피부과의원',
  it_imgs: ['data/item/event_skin.png'],
  it_discount_rate: '34',
  it_price1: '150000',
  it_price2: '99000',
};

const settle = () => settleFor(20);
const posts = () => requestLog(standin.current, 'db_form.php').map((entry) => entry.fields);
/**
 * Code requests and verifications go to the same address and differ by their type field, so tests
 * that count one kind filter on it.
 */
const smsPosts = () =>
  requestLog(standin.current, 'mobile/sms_verification.php').map((entry) => entry.fields);

/**
 * The member pair chooses the case, with or without a stored number. The navigation object is
 * returned so that a test can read the options the screen set.
 */
async function renderForm(member: [string, string], item: Record<string, unknown> = product) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  const { store } = await renderScreen(
    <EventForm
      navigation={navigation as never}
      route={
        { key: 'f', name: 'EventForm', params: { productItem: item, productId: '1002' } } as never
      }
    />,
    { signIn: member },
  );
  return { store, navigation };
}

const agree = () => fireEvent.press(screen.getByTestId('consent.toggle'));
const submit = async () => {
  fireEvent.press(screen.getByTestId('eventForm.submit'));
  await settle();
};
/**
 * Gives null while no alert is shown, so a title left in the store cannot pass for a visible one.
 */
const alertTitle = (store: Awaited<ReturnType<typeof renderForm>>['store']) =>
  store.getState().alerts.isShown ? store.getState().alerts.title : null;

describe('EventForm with a stored number', () => {
  it('sends the application as typed, refetches the member and shows the success table', async () => {
    const purchase = jest.spyOn(analytics, 'purchase');
    const { store } = await renderForm(['demo', 'demo1234!']);
    expect(screen.queryByTestId('eventForm.smsRequest')).toBeNull();
    expect(screen.getByTestId('eventForm.phone').props.value).toBe('010-1234-5678');
    fireEvent.changeText(screen.getByTestId('eventForm.phone'), '010-2222-3333');
    fireEvent.press(screen.getByTestId('eventForm.time.header'));
    // Choosing the heading row of the time list stands for no time: db_time is posted as '' and
    // the success table shows an empty cell.
    fireEvent.press(screen.getByText('-- 통화시간 --'));
    fireEvent.changeText(screen.getByTestId('eventForm.memo'), '주말 상담 원해요');
    agree();
    // Taken after the render and before the submit, so the + 1 below counts only the member read
    // that follows the success.
    const memberReads = requestLog(standin.current, 'mobile/auth.php').length;
    await submit();
    expect(posts()).toEqual([
      {
        mode: 'insert',
        it_id: '1002',
        db_name: '김민지',
        db_hp: '010-2222-3333',
        db_time: '',
        db_memo: '주말 상담 원해요',
        db_agree: '1',
      },
    ]);
    expect(store.getState().freezer).toEqual([]);
    expect(requestLog(standin.current, 'mobile/auth.php').length).toBe(memberReads + 1);
    expect(screen.getByTestId('eventForm.success')).toBeTruthy();
    expect(screen.getByTestId('eventForm.success.시간').props.children).toBe('');
    expect(screen.getByTestId('eventForm.success.핸드폰 번호').props.children).toBe(
      '010-2222-3333',
    );
    expect(purchase).toHaveBeenCalledWith(undefined, '99000', expect.any(String));

    fireEvent.press(screen.getByTestId('eventForm.discovery'));
    // The button on the success view must send its action for the Root route through
    // dispatchToNavigator.
    expect(navigated.at(-1)).toMatchObject({ payload: { name: 'Root' } });
  });

  it('asks for the consent first and sends nothing without it', async () => {
    const { store } = await renderForm(['demo', 'demo1234!']);
    await submit();
    expect(alertTitle(store)).toBe('개인정보 수집 및 이용에 동의해주세요');
    expect(posts()).toEqual([]);
  });

  it('keeps every field after a refused application and shows its message', async () => {
    const { store } = await renderForm(['demo', 'demo1234!']);
    // A lone space is not empty, which shows that the field comes back exactly as typed and is not
    // trimmed.
    fireEvent.changeText(screen.getByTestId('eventForm.name'), ' ');
    agree();
    await submit();
    expect(alertTitle(store)).toBe('이름을 입력해주세요.');
    expect(screen.getByTestId('eventForm.name').props.value).toBe(' ');
    expect(store.getState().freezer).toEqual([]);
  });

  it('tells of a failed post and closes the busy overlay', async () => {
    const { store } = await renderForm(['demo', 'demo1234!']);
    // Rejects one post, which leads to the network message. The empty freezer shows that the busy
    // overlay is also taken down on this path.
    jest.spyOn(api, 'post').mockRejectedValueOnce(new Error('offline'));
    agree();
    await submit();
    expect(alertTitle(store)).toBe('네트워크 연결을 확인해주세요.');
    expect(store.getState().freezer).toEqual([]);
    expect(screen.getByTestId('eventForm.screen')).toBeTruthy();
  });

  it('arms the header button once mounted; after the success it posts nothing more', async () => {
    const { navigation } = await renderForm(['demo', 'demo1234!']);
    agree();
    // The callback is registered after mounting, so it is read only once the screen has settled.
    await settle();
    const armed = routeCallbacks(undefined).onSubmit as () => void;
    // Both calls fall into one act and use the same captured function, with no settled render
    // between them; still, one post may go out.
    await act(async () => {
      armed();
      armed();
    });
    await settle();
    expect(screen.getByTestId('eventForm.success')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The last setOptions call counts: after the success the header button renders as null.
    const headerRight = navigation.setOptions.mock.calls.at(-1)[0].headerRight;
    expect(headerRight()).toBeNull();
    // Tries the function captured before the success and then the one registered now, since a
    // header may still hold the older one. Neither may post again.
    await act(async () => armed());
    await act(async () => (routeCallbacks(undefined).onSubmit as () => void)());
    await settle();
    expect(posts()).toHaveLength(1);

    // The header button finds its callback by route key. 'form-1' has one and calls it; 'form-2'
    // has none, and the press must do nothing instead of throwing.
    const onSubmit = jest.fn();
    setRouteCallbacks('form-1', { onSubmit });
    render(eventFormOptions({ route: { key: 'form-1' } }).headerRight());
    fireEvent.press(screen.getByTestId('eventForm.headerSubmit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    render(eventFormOptions({ route: { key: 'form-2' } }).headerRight());
    expect(() => fireEvent.press(screen.getByTestId('eventForm.headerSubmit'))).not.toThrow();
  });

  it('sends one application for a double press', async () => {
    await renderForm(['demo', 'demo1234!']);
    agree();
    fireEvent.press(screen.getByTestId('eventForm.submit'));
    fireEvent.press(screen.getByTestId('eventForm.submit'));
    await settle();
    expect(posts()).toHaveLength(1);
    // A stored number needs no proof, so the field is absent and not merely empty.
    expect(posts()[0]).not.toHaveProperty('sms_id');
  });
});

describe('EventForm without a stored number', () => {
  const member: [string, string] = ['seojun', 'seojun1234!'];
  // Read again at each use, because a new request replaces the last code and an earlier one would
  // no longer fit.
  const code = () => standin.current.state.sms.last?.code ?? '';

  it('needs the phone proof, asks the code without dashes and checks every change', async () => {
    const { store } = await renderForm(member);
    agree();
    await submit();
    expect(alertTitle(store)).toBe('핸드폰 인증이 필요합니다.');
    // Typed with dashes, yet the code request must carry 01055556666. The application itself keeps
    // the dashes in db_hp, as the last post of this test shows.
    fireEvent.changeText(screen.getByTestId('eventForm.phone'), '010-5555-6666');
    fireEvent.press(screen.getByTestId('eventForm.smsRequest'));
    await settle();
    expect(smsPosts()[0]).toEqual({ type: 'request', sms_hp: '01055556666' });
    const digits = code();
    // The first three digits are a wrong code but are checked all the same. With the full code
    // after it, that makes the two verification posts counted below.
    fireEvent.changeText(screen.getByTestId('eventForm.smsCode'), digits.slice(0, 3));
    await settle();
    expect(screen.getByTestId('eventForm.smsStatus').props.children).toBe(
      '인증번호가 올바르지 않습니다.',
    );
    fireEvent.changeText(screen.getByTestId('eventForm.smsCode'), digits);
    await settle();
    expect(screen.getByTestId('eventForm.smsStatus').props.children).toBe('인증완료');
    expect(smsPosts().filter((fields) => fields.type === 'verification')).toHaveLength(2);

    // The proof belongs to its number: an edited number needs a new code.
    fireEvent.changeText(screen.getByTestId('eventForm.phone'), '010-7777-8888');
    expect(screen.queryByTestId('eventForm.smsCode')).toBeNull();
    // The consent is still given here, so the alert can only come from the proof that was lost
    // with the old number.
    await submit();
    expect(alertTitle(store)).toBe('핸드폰 인증이 필요합니다.');
    expect(posts()).toEqual([]);
    fireEvent.press(screen.getByTestId('eventForm.smsRequest'));
    await settle();
    fireEvent.changeText(screen.getByTestId('eventForm.smsCode'), code());
    await settle();
    // The newest sms post is the verification of the second code; the application must carry the
    // same sms_id.
    const smsId = smsPosts().at(-1)?.sms_id;
    await submit();
    expect(posts()).toEqual([expect.objectContaining({ db_hp: '010-7777-8888', sms_id: smsId })]);
    expect(screen.getByTestId('eventForm.success')).toBeTruthy();
  });

  it('lets a late answer of an earlier code not decide the status', async () => {
    await renderForm(member);
    fireEvent.changeText(screen.getByTestId('eventForm.phone'), '01055556666');
    fireEvent.press(screen.getByTestId('eventForm.smsRequest'));
    await settle();
    // Starts as an empty function so that it is assigned before use; the promise below puts its
    // own resolve here, which lets the test choose when the answer comes.
    let refuseLate: (value: unknown) => void = () => undefined;
    const post = jest.spyOn(api, 'post');
    // Only the check of '1' is held back. The full code goes through to the standin and is
    // answered first.
    post.mockReturnValueOnce(new Promise((resolve) => (refuseLate = resolve)) as never);
    fireEvent.changeText(screen.getByTestId('eventForm.smsCode'), '1');
    fireEvent.changeText(screen.getByTestId('eventForm.smsCode'), code());
    await settle();
    expect(screen.getByTestId('eventForm.smsStatus').props.children).toBe('인증완료');
    // The older refusal arrives last. The status must still tell of the newest code, so it does
    // not change.
    await act(async () => refuseLate({ result: 'sms_code' }));
    expect(screen.getByTestId('eventForm.smsStatus').props.children).toBe('인증완료');
  });

  // An answer of null marks the failed request: the test then rejects the post instead of
  // resolving it with a refusal.
  it.each([
    [
      'a refused request',
      { result: 'sms_hp', msg: '휴대폰번호를 확인해주세요.' },
      '휴대폰번호를 확인해주세요.',
    ],
    ['a failed request', null, '예기치 못한 에러가 발생하였습니다. 잠시 후 다시 시도해 주세요.'],
  ])('keeps the code field away after %s', async (_case, answer, title) => {
    const { store } = await renderForm(member);
    const post = jest.spyOn(api, 'post');
    if (answer) post.mockResolvedValueOnce(answer as never);
    else post.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('eventForm.smsRequest'));
    await settle();
    expect(alertTitle(store)).toBe(title);
    expect(screen.queryByTestId('eventForm.smsCode')).toBeNull();
  });
});

describe('EventForm product block and agreement', () => {
  it('leaves the picture place empty, hides a rate above 49 and opens the agreement page', async () => {
    // The spread keeps the other fields, so only the missing picture and the rate of 60 differ
    // from the usual product.
    await renderForm(['demo', 'demo1234!'], { ...product, it_imgs: [], it_discount_rate: '60' });
    expect(screen.queryByTestId('productBlock.picture')).toBeNull();
    expect(screen.getByTestId('productBlock.rate').props.children).toBe('');
    fireEvent.press(screen.getByTestId('consent.more'));
    await settle();
    // The trailing $ in the pattern makes it_id=1002 the end of the address, so a longer id would
    // not match.
    expect(mockOpened).toEqual([
      expect.stringMatching(/agreement\.php\?code=privacy-db-agreement&it_id=1002$/),
    ]);
  });
});
