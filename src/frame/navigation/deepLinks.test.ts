/*
 * Drives links, page returns and opened notifications through a test store, with the navigator and
 * the in-app browser replaced by recorders. Most cases first register a flow the app is waiting
 * for, dispatch a link and then look at the recorded navigation, the alerts and the flow left in
 * the store. Fake timers let the tests stand just before and just after each delay. The last group
 * opens a payment page in one store and takes its return in another, as after a restart.
 */
import type { NavigationAction } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';

import { expectConsole } from '../../../jest/console';
import { makeTestStore } from '../../../jest/testStore';

import {
  beginReturnFlow,
  openReturnFlow,
  pendingPayment,
  PENDING_PAYMENT_LIFETIME_MS,
  RETURN_GRACE_MS,
  withFlowState,
  type ReturnFlow,
} from '@/frame/inAppBrowser';
import { returnLinkOf } from '@/platform/links';

import {
  DEEP_LINK_EVENT,
  onNotificationOpened,
  onOpenDeepLinking,
  parseLink,
  pathOfLink,
} from './deepLinks';

/**
 * Receives each action sent to the navigator, in order; no real navigator is mounted.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const mockOpened: string[] = [];
/**
 * Holds the resolver of the page opened last; calling it plays the part of that page being closed.
 */
let mockClosePage: () => void = () => undefined;
const mockClosed = jest.fn();
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    // The promise stays pending until a test calls `mockClosePage`, so code awaiting the page
    // waits as it would for an open one.
    open: (uri: string) =>
      new Promise<void>((resolve) => {
        mockOpened.push(uri);
        mockClosePage = resolve;
      }),
    close: async () => mockClosed(),
  },
}));

// The arrays are emptied in place because the mocks keep pushing into these same arrays.
beforeEach(() => {
  navigated.length = 0;
  mockOpened.length = 0;
  mockClosed.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Shortens each action to its type and route name, such as `NAVIGATE RequestSmsStep`, or to the
 * type alone where it carries no name.
 */
const names = () =>
  navigated.map((action) => {
    const { type, payload } = action as { type: string; payload?: { name?: string } };
    return payload?.name ? `${type} ${payload.name}` : type;
  });

describe('links', () => {
  // The path ends at a second `://`, and a link without a scheme is taken as a path already.
  it.each([
    ['pallemo://productDetail/77', 'productDetail/77'],
    ['pallemo://a://b', 'a'],
    ['Root/HospitalTab', 'Root/HospitalTab'],
    ['pallemo://', ''],
  ])('takes the navigator path of %s', (link, path) => {
    expect(pathOfLink(link)).toBe(path);
  });

  it('decodes the query of a link', () => {
    expect(parseLink('pallemo://payment?result=ok&od_id=77&msg=%EA%B2%B0%EC%A0%9C').query).toEqual({
      result: 'ok',
      od_id: '77',
      msg: '결제',
    });
  });

  // The scheme must open the link, in either letter case, and the return name must be a whole
  // word, ended by a slash, query, fragment or the end of the link. A return address carried
  // inside another link's query does not count.
  it.each([
    ['pallemo://payment?result=ok', 'payment'],
    ['pallemo://payment', 'payment'],
    ['PALLEMO://payment?result=ok', 'payment'],
    ['pallemo://payment/return?result=ok', 'payment'],
    ['pallemo://smsVerification?result=ok', 'smsVerification'],
    ['pallemo://snsLogin?result=x', 'snsLogin'],
    ['pallemo://naverSnsLogin#x', 'naverSnsLogin'],
    ['https://pg.example.test/return?next=pallemo://payment&result=ok', null],
    ['pallemo://productDetail/77?next=pallemo://snsLogin', null],
    ['pallemo://inAppBrowser/app_return.php?link=pallemo://payment', null],
    ['pallemo://paymentDone?result=ok', null],
    ['xpallemo://payment?result=ok', null],
    [' pallemo://payment?result=ok', null],
    ['pallemo:/payment?result=ok', null],
  ])('reads %s as the return %p', (link, name) => {
    expect(returnLinkOf(link)).toBe(name);
  });
});

describe('returns of the flows the app opened', () => {
  const STATE = '5f2c0d9e8a7b6c5d4e3f2a1b0c9d8e7f';
  // Registers the flow directly, without opening a page, so the test knows its state and no
  // closing page can end it.
  const awaiting = (flow: ReturnFlow | null) => {
    const { store } = makeTestStore();
    if (flow) store.dispatch(beginReturnFlow(flow));
    return store;
  };
  const payment: ReturnFlow = { name: 'payment', state: STATE, orderId: '77' };

  // Each row spoils one condition of a payment return that would otherwise be taken. An empty
  // state is refused even where the flow's own state is empty too, so two blanks do not count as a
  // match.
  it.each<[string, ReturnFlow | null, string]>([
    ['no flow is open', null, `pallemo://payment?result=ok&od_id=77&state=${STATE}`],
    ['the state is another', payment, 'pallemo://payment?result=ok&od_id=77&state=0123'],
    [
      'the state is empty',
      { ...payment, state: '' },
      'pallemo://payment?result=ok&od_id=77&state=',
    ],
    ['the order is another', payment, `pallemo://payment?result=ok&od_id=78&state=${STATE}`],
    ['the order is missing', payment, `pallemo://payment?result=ok&state=${STATE}`],
    [
      'the open flow is a Naver sign-in',
      { name: 'naverSnsLogin', state: STATE },
      `pallemo://payment?result=ok&od_id=77&state=${STATE}`,
    ],
    [
      'an outside address only carries it',
      payment,
      `https://pg.example.test/return?next=pallemo://payment&result=ok&od_id=77&state=${STATE}`,
    ],
  ])('drops a payment return quietly when %s', (_case, flow, link) => {
    // An outside address is no link of the app's screens either, which the links log.
    if (link.startsWith('https:')) expectConsole('warn', /no screen answers the link path/);
    const store = awaiting(flow);
    store.dispatch(onOpenDeepLinking(link));
    // Goes well past the 10 ms that navigator links wait, so a late navigation would be seen too.
    jest.advanceTimersByTime(100);
    expect(navigated).toEqual([]);
    expect(store.getState().alerts.isShown).toBe(false);
    expect(mockClosed).not.toHaveBeenCalled();
    // A dropped return leaves the waiting flow as it was, so the real one can still arrive.
    expect(store.getState().inAppBrowser.flow).toEqual(flow);
  });

  // The result takes the place of the top stack entry instead of being pushed above it.
  const resultScreen = [
    { type: 'REPLACE', payload: { name: 'OrderResult', params: { orderId: '77' } } },
  ];
  // A return without any state is taken as long as its flow is open and its order matches; only a
  // state that differs is refused. Failure brings an alert and no new screen.
  it.each<[string, string, unknown[], boolean]>([
    ['ok', `&state=${STATE}`, resultScreen, false],
    ['fail', `&state=${STATE}`, [], true],
    // The service's own pages echo nothing of the app's.
    ['ok', '', resultScreen, false],
    ['fail', '', [], true],
  ])(
    "takes the payment page's return %s (echoed: %p) for its order, once",
    (result, echoed, screens, alerted) => {
      const store = awaiting(payment);
      const link = `pallemo://payment?result=${result}&od_id=77${echoed}`;
      store.dispatch(onOpenDeepLinking(link));
      expect(navigated).toMatchObject(screens);
      expect(store.getState().alerts).toMatchObject(
        alerted ? { isShown: true, title: '결제를 실패하였습니다.' } : { isShown: false },
      );
      expect(mockClosed).toHaveBeenCalledTimes(1);
      // The flow is used up by its first return, whether the payment went through or not.
      expect(store.getState().inAppBrowser.flow).toBeNull();

      // The same link again, replayed by anyone, finds no flow waiting.
      navigated.length = 0;
      store.dispatch(onOpenDeepLinking(link));
      expect(navigated).toEqual([]);
    },
  );

  it('signs no one in through a social sign-in return no flow of the app waits for', () => {
    const store = awaiting(null);
    // The answer is a complete success with both tokens, so only the lack of a waiting flow can
    // keep the member signed out.
    const result = JSON.stringify({ result: 'ok', jwt: 'A', jwt_refresh: 'R', sns_login: {} });
    store.dispatch(onOpenDeepLinking(`pallemo://snsLogin?result=${encodeURIComponent(result)}`));
    store.dispatch(
      onOpenDeepLinking(`pallemo://naverSnsLogin?result=${encodeURIComponent(result)}&state=`),
    );
    expect(store.getState().jwt).toMatchObject({ token: '', refreshToken: '' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('signs in with the tokens of the social sign-in page the app opened', () => {
    const store = awaiting({ name: 'snsLogin', state: STATE });
    // The whole answer travels as JSON in a single query value, which is why it is URI-encoded
    // when put into the link.
    const result = JSON.stringify({
      result: 'ok',
      jwt: 'A',
      jwt_refresh: 'R',
      sns_login: { mb_kakao_id: 'k' },
    });
    store.dispatch(
      onOpenDeepLinking(`pallemo://snsLogin?result=${encodeURIComponent(result)}&state=${STATE}`),
    );
    expect(store.getState().jwt).toMatchObject({ token: 'A', refreshToken: 'R' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // The expected keys are compared in order, and the second row shows that a profile without a
  // name leaves `mb_name` out entirely instead of setting it empty.
  it.each([
    [{ mb_naver_id: '55', mb_name: '박서연' }, ['mb_naver_id', 'mb_id', 'mb_email', 'mb_name']],
    [{ mb_naver_id: '55' }, ['mb_naver_id', 'mb_id', 'mb_email']],
  ])('hands a new Naver profile %j to the sign-up', (profile, keys) => {
    const store = awaiting({ name: 'naverSnsLogin', state: STATE });
    const result = JSON.stringify({ result: 'mb_id', sns_login: profile });
    store.dispatch(
      onOpenDeepLinking(
        `pallemo://naverSnsLogin?result=${encodeURIComponent(result)}&state=${STATE}`,
      ),
    );
    const { fields } = store.getState().signUp;
    expect(Object.keys(fields)).toEqual(keys);
    // Both the id and the mail address are built from the Naver number: 55 gives `naver55`.
    expect(fields.mb_id).toBe('naver55');
    expect(fields.mb_email).toBe('naver55@noreply.pallemo.test');
    expect(names()).toEqual(['NAVIGATE RequestSmsStep']);
    expect(store.getState().freezer).toEqual([]);
  });

  // A refusal's own text is used as the alert title; without one, or with an empty result that is
  // no JSON, the general text is shown.
  it.each([
    [
      'a refusal without text',
      JSON.stringify({ result: 'fail' }),
      'Naver 프로필을 가지고 올 수 없습니다.',
    ],
    ['a missing result', '', 'Naver 프로필을 가지고 올 수 없습니다.'],
    [
      'a refusal with text',
      JSON.stringify({ result: 'fail', msg: '탈퇴한 회원입니다.' }),
      '탈퇴한 회원입니다.',
    ],
  ])('shows an alert for %s of the Naver sign-in', (_name, result, title) => {
    const store = awaiting({ name: 'naverSnsLogin', state: STATE });
    store.dispatch(
      onOpenDeepLinking(
        `pallemo://naverSnsLogin?result=${encodeURIComponent(result)}&state=${STATE}`,
      ),
    );
    expect(store.getState().alerts).toMatchObject({ isShown: true, title });
  });

  it('fills the identity check only from the page the app opened', () => {
    const verified = `result=ok&mb_hp=01012345678&mb_name=${encodeURIComponent('김민지')}`;
    const store = awaiting(null);
    // The same verified answer is sent twice, first with no flow waiting and then with one, so the
    // flow is the only difference.
    store.dispatch(onOpenDeepLinking(`pallemo://smsVerification?${verified}&state=${STATE}`));
    expect(store.getState().sms.smsData).toBeNull();

    store.dispatch(beginReturnFlow({ name: 'smsVerification', state: STATE }));
    store.dispatch(onOpenDeepLinking(`pallemo://smsVerification?${verified}&state=${STATE}`));
    // The state serves only to match the flow; it is not stored with the verified data.
    expect(store.getState().sms.smsData).toEqual({
      result: 'ok',
      mb_hp: '01012345678',
      mb_name: '김민지',
    });

    // The earlier return ended its flow, so a new one has to begin before the cancel can be taken.
    // The cancel then clears the data stored above.
    store.dispatch(beginReturnFlow({ name: 'smsVerification', state: STATE }));
    store.dispatch(onOpenDeepLinking(`pallemo://smsVerification?result=cancel&state=${STATE}`));
    expect(store.getState().sms.smsData).toBeNull();
  });

  // Each row brings a reader that picks the value its return should change, so one test body
  // serves both kinds of flow.
  it.each<[string, string, (store: ReturnType<typeof awaiting>) => unknown, unknown]>([
    [
      'smsVerification',
      `result=ok&mb_hp=01012345678`,
      (store) => store.getState().sms.smsData,
      { result: 'ok', mb_hp: '01012345678' },
    ],
    [
      'naverSnsLogin',
      `result=${encodeURIComponent(JSON.stringify({ result: 'mb_id', sns_login: { mb_naver_id: '55' } }))}`,
      (store) => store.getState().signUp.fields.mb_id,
      'naver55',
    ],
  ])(
    'takes the %s return of its open flow without a state, but not with another',
    (name, query, outcome, taken) => {
      const flow = { name, state: STATE } as ReturnFlow;
      const other = awaiting(flow);
      // The wrong state goes to a store of its own, which shows both that nothing was taken and
      // that the flow still waits.
      other.dispatch(onOpenDeepLinking(`pallemo://${name}?${query}&state=0123`));
      expect(outcome(other)).not.toEqual(taken);
      expect(other.getState().inAppBrowser.flow).toEqual(flow);

      const store = awaiting(flow);
      store.dispatch(onOpenDeepLinking(`pallemo://${name}?${query}`));
      expect(outcome(store)).toEqual(taken);
      expect(store.getState().inAppBrowser.flow).toBeNull();
    },
  );

  it('sends the page a fresh state and stops waiting a moment after the page has gone', async () => {
    const { store } = makeTestStore();
    const first = store.dispatch(
      openReturnFlow('payment', 'http://localhost:4010/pg_ksnet_app.php?jwt_check=1', {
        orderId: '77',
      }),
    );
    // A second flow asked for while the first is open opens no page and leaves the first one's
    // state in force.
    void store.dispatch(openReturnFlow('payment', 'http://localhost:4010/other.php'));
    expect(mockOpened).toHaveLength(1);
    const state = new URL(mockOpened[0]).searchParams.get('state');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // The state joins the query already there with an ampersand, leaving the existing parameter
    // untouched.
    expect(mockOpened[0]).toBe(`http://localhost:4010/pg_ksnet_app.php?jwt_check=1&state=${state}`);
    expect(store.getState().inAppBrowser.flow).toEqual({ name: 'payment', state, orderId: '77' });

    mockClosePage();
    // Lets the opener continue past its wait for the page, so that the grace period is running
    // before the clock moves.
    await first;
    // One millisecond short of the grace period the flow must still wait, since a return may come
    // just after its page closes; the next millisecond ends it.
    jest.advanceTimersByTime(RETURN_GRACE_MS - 1);
    expect(store.getState().inAppBrowser.flow).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(store.getState().inAppBrowser.flow).toBeNull();
    // State and order both match here, so only the ended wait can explain the drop.
    store.dispatch(onOpenDeepLinking(`pallemo://payment?result=ok&od_id=77&state=${state}`));
    expect(navigated).toEqual([]);

    // With no flow open a page can be opened again, and it gets a new state.
    void store.dispatch(openReturnFlow('payment', 'http://localhost:4010/pg_ksnet_app.php'));
    expect(new URL(mockOpened[1]).searchParams.get('state')).not.toBe(state);
  });

  // Covers a missing query, a filled one, a bare question mark that must not be doubled, and a
  // fragment that has to stay behind the query.
  it.each([
    ['http://a.test/p.php', 'http://a.test/p.php?state=S'],
    ['http://a.test/p.php?x=1', 'http://a.test/p.php?x=1&state=S'],
    ['http://a.test/p.php?', 'http://a.test/p.php?state=S'],
    ['http://a.test/p.php?x=1#top', 'http://a.test/p.php?x=1&state=S#top'],
  ])('adds the state to %s', (url, withState) => {
    expect(withFlowState(url, 'S')).toBe(withState);
  });
});

describe('navigator links', () => {
  it('follows a navigator path 10 ms later and then tells the screens', () => {
    const { store } = makeTestStore();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, heard);
    store.dispatch(onOpenDeepLinking('pallemo://Root/BeautyTalkTab/1'));
    // Nine milliseconds bring nothing and the tenth brings the navigation, which fixes the delay
    // exactly.
    jest.advanceTimersByTime(9);
    expect(navigated).toEqual([]);
    jest.advanceTimersByTime(1);
    // The tab is reached through Root's nested `screen` and `params`, and the index from the path
    // stays a text.
    expect(navigated).toMatchObject([
      { payload: { name: 'Root', params: { screen: 'BeautyTalkTab', params: { tabIndex: '1' } } } },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it.each([
    ['pallemo://noSuchScreen/1', 'noSuchScreen/1'],
    ['pallemo://Root/BeautyProductTab?token=x', 'Root/BeautyProductTab'],
  ])('does nothing for %s, which names no screen, and logs its path', (link, path) => {
    // Silences the expected warning and records its arguments for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeTestStore();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, heard);
    store.dispatch(onOpenDeepLinking(link));
    jest.advanceTimersByTime(100);
    expect(navigated).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    // The path only: a query may carry what a log must not keep.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no screen'), path);
    subscription.remove();
    warn.mockRestore();
  });

  it('opens a service page in the in-app browser at once', () => {
    const { store } = makeTestStore();
    // No timer is advanced before the check, so the page has to open within the dispatch itself.
    store.dispatch(onOpenDeepLinking('pallemo://inAppBrowser/notice_list.php'));
    expect(mockOpened).toEqual(['http://localhost:4010/notice_list.php']);
  });
});

describe('opened push notifications', () => {
  it('follow their route a second later and trigger their in-app message', () => {
    const { store } = makeTestStore();
    // The in-app message trigger is passed in, so the test can watch it without a messaging
    // service.
    const addTrigger = jest.fn();
    store.dispatch(
      onNotificationOpened({ route: 'Root/HospitalTab', openIAM: 'event_1' }, addTrigger),
    );
    expect(addTrigger).toHaveBeenCalledWith('event_1', 'true');
    // The trigger has already fired by now, while the route waits for the full 1000 ms.
    jest.advanceTimersByTime(999);
    expect(navigated).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigated).toHaveLength(1);
  });

  it('change no screen with only an in-app message', () => {
    const { store } = makeTestStore();
    store.dispatch(onNotificationOpened({ openIAM: 'welcome' }, () => undefined));
    // Twice the delay of a notification's route, so a delayed navigation would have shown up.
    jest.advanceTimersByTime(2000);
    expect(navigated).toEqual([]);
  });
});

describe('a payment pending across a reload or a restart', () => {
  // Fake timers do not run promise callbacks. Awaiting a resolved promise twenty times gives
  // chained asynchronous steps their turns without moving the clock.
  const flush = async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  const PAGE = 'http://localhost:4010/pg_ksnet_app.php?jwt_check=1';

  /** Opens the payment page of order 77 and "restarts": a new store that knows no flow. */
  async function payThenRestart() {
    const before = makeTestStore().store;
    void before.dispatch(openReturnFlow('payment', PAGE, { orderId: '77' }));
    await flush();
    // Reads the state from the page opened last, because a test may have opened another before it.
    const state = new URL(mockOpened[mockOpened.length - 1]).searchParams.get('state') ?? '';
    // The new store shares nothing with the first, so a return it accepts must rest on what was
    // remembered outside the store.
    const { store } = makeTestStore();
    expect(store.getState().inAppBrowser.flow).toBeNull();
    return { store, state };
  }

  const resultScreen = [
    { type: 'REPLACE', payload: { name: 'OrderResult', params: { orderId: '77' } } },
  ];

  // The links are built by functions because the state is made anew on each opening and is known
  // only after it.
  it.each<[string, (state: string) => string, unknown[]]>([
    ['as the service gives it', () => 'pallemo://payment?result=ok&od_id=77', resultScreen],
    [
      'with its own state',
      (state) => `pallemo://payment?result=ok&od_id=77&state=${state}`,
      resultScreen,
    ],
    ['with another state', () => 'pallemo://payment?result=ok&od_id=77&state=0123', []],
    ['for another order', () => 'pallemo://payment?result=ok&od_id=78', []],
  ])('takes the return of the remembered payment %s', async (_case, link, screens) => {
    const { store, state } = await payThenRestart();
    store.dispatch(onOpenDeepLinking(link(state)));
    // The remembered payment is looked up asynchronously, so the outcome is not there yet when the
    // dispatch returns.
    await flush();
    expect(navigated).toEqual(screens);
    // Taken once: a replay finds nothing pending.
    navigated.length = 0;
    store.dispatch(onOpenDeepLinking(link(state)));
    await flush();
    expect(navigated).toEqual([]);
  });

  it('tells a failed remembered payment once', async () => {
    const { store } = await payThenRestart();
    store.dispatch(onOpenDeepLinking('pallemo://payment?result=fail&od_id=77'));
    await flush();
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '결제를 실패하였습니다.',
    });
    // Even after the restart the return asks the in-app browser to close, and does so once.
    expect(mockClosed).toHaveBeenCalledTimes(1);
  });

  it('forgets the payment whose page went without a return, and one past its time', async () => {
    const { store } = makeTestStore();
    void store.dispatch(openReturnFlow('payment', PAGE, { orderId: '77' }));
    await flush();
    mockClosePage();
    // The closing has to be noticed before the clock moves, or the grace timer would not exist
    // yet; the flush after the advance lets the forgetting finish.
    await flush();
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    await flush();
    // A fresh store has no flow of its own, so only a payment still remembered could make this
    // link count.
    const later = makeTestStore().store;
    later.dispatch(onOpenDeepLinking('pallemo://payment?result=ok&od_id=77'));
    await flush();
    expect(navigated).toEqual([]);

    await payThenRestart();
    // Asks as if one millisecond past the lifetime had come. The second call uses the present
    // time, at which the payment would still be valid, so its null shows that the expired lookup
    // also removed the record.
    expect(await pendingPayment(Date.now() + PENDING_PAYMENT_LIFETIME_MS + 1)).toBeNull();
    expect(await pendingPayment()).toBeNull();
  });
});
