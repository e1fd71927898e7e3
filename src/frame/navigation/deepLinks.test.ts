import type { NavigationAction } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';

import { makeTestStore } from '../../../jest/testStore';

import {
  DEEP_LINK_EVENT,
  onNotificationOpened,
  onOpenDeepLinking,
  parseLink,
  pathOfLink,
} from './deepLinks';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const opened: string[] = [];
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    open: async (uri: string) => {
      opened.push(uri);
    },
    close: () => undefined,
  },
}));

beforeEach(() => {
  navigated.length = 0;
  opened.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const names = () =>
  navigated.map((action) => {
    const { type, payload } = action as { type: string; payload?: { name?: string } };
    return payload?.name ? `${type} ${payload.name}` : type;
  });

describe('links', () => {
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

  it('replaces the top screen by the order result after a paid order', () => {
    const { store } = makeTestStore();
    store.dispatch(onOpenDeepLinking('pallemo://payment?result=ok&od_id=77'));
    expect(navigated).toMatchObject([
      { type: 'REPLACE', payload: { name: 'OrderResult', params: { orderId: '77' } } },
    ]);
  });

  it.each([
    'pallemo://payment?result=fail',
    'https://pg.example.test/return?next=pallemo://payment&result=cancel',
  ])('takes %s as a failed payment', (link) => {
    const { store } = makeTestStore();
    store.dispatch(onOpenDeepLinking(link));
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '결제를 실패하였습니다.',
    });
    expect(navigated).toEqual([]);
  });

  it('signs in with the tokens of a social sign-in return', () => {
    const { store } = makeTestStore();
    const result = JSON.stringify({
      result: 'ok',
      jwt: 'A',
      jwt_refresh: 'R',
      sns_login: { mb_kakao_id: 'k' },
    });
    store.dispatch(onOpenDeepLinking(`pallemo://snsLogin?result=${encodeURIComponent(result)}`));
    expect(store.getState().jwt).toMatchObject({ token: 'A', refreshToken: 'R' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it.each([
    [{ mb_naver_id: '55', mb_name: '박서연' }, ['mb_naver_id', 'mb_id', 'mb_email', 'mb_name']],
    [{ mb_naver_id: '55' }, ['mb_naver_id', 'mb_id', 'mb_email']],
  ])('hands a new Naver profile %j to the sign-up', (profile, keys) => {
    const { store } = makeTestStore();
    const result = JSON.stringify({ result: 'mb_id', sns_login: profile });
    store.dispatch(
      onOpenDeepLinking(`pallemo://naverSnsLogin?result=${encodeURIComponent(result)}`),
    );
    const { fields } = store.getState().signUp;
    expect(Object.keys(fields)).toEqual(keys);
    expect(fields.mb_id).toBe('naver55');
    expect(fields.mb_email).toBe('naver55@noreply.pallemo.test');
    expect(names()).toEqual(['NAVIGATE RequestSmsStep']);
    expect(store.getState().freezer).toEqual([]);
  });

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
    const { store } = makeTestStore();
    store.dispatch(
      onOpenDeepLinking(`pallemo://naverSnsLogin?result=${encodeURIComponent(result)}`),
    );
    expect(store.getState().alerts).toMatchObject({ isShown: true, title });
  });

  it('keeps the SMS verification outcome', () => {
    const { store } = makeTestStore();
    store.dispatch(onOpenDeepLinking('pallemo://smsVerification?result=ok&mb_hp=01012345678'));
    expect(store.getState().sms.smsData).toEqual({ result: 'ok', mb_hp: '01012345678' });
    store.dispatch(onOpenDeepLinking('pallemo://smsVerification?result=fail'));
    expect(store.getState().sms.smsData).toBeNull();
  });

  it('follows a navigator path 10 ms later and then tells the screens', () => {
    const { store } = makeTestStore();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, heard);
    store.dispatch(onOpenDeepLinking('pallemo://Root/BeautyTalkTab/1'));
    jest.advanceTimersByTime(9);
    expect(navigated).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigated).toMatchObject([
      { payload: { name: 'Root', params: { screen: 'BeautyTalkTab', params: { tabIndex: '1' } } } },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('does nothing for a path of no route', () => {
    const { store } = makeTestStore();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, heard);
    store.dispatch(onOpenDeepLinking('pallemo://noSuchScreen/1'));
    jest.advanceTimersByTime(100);
    expect(navigated).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('opens a service page in the in-app browser at once', () => {
    const { store } = makeTestStore();
    store.dispatch(onOpenDeepLinking('pallemo://inAppBrowser/notice_list.php'));
    expect(opened).toEqual(['http://localhost:4010/notice_list.php']);
  });
});

describe('opened push notifications', () => {
  it('follow their route a second later and trigger their in-app message', () => {
    const { store } = makeTestStore();
    const addTrigger = jest.fn();
    store.dispatch(
      onNotificationOpened({ route: 'Root/HospitalTab', openIAM: 'event_1' }, addTrigger),
    );
    expect(addTrigger).toHaveBeenCalledWith('event_1', 'true');
    jest.advanceTimersByTime(999);
    expect(navigated).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigated).toHaveLength(1);
  });

  it('change no screen with only an in-app message', () => {
    const { store } = makeTestStore();
    store.dispatch(onNotificationOpened({ openIAM: 'welcome' }, () => undefined));
    jest.advanceTimersByTime(2000);
    expect(navigated).toEqual([]);
  });
});
