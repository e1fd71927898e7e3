/*
 * Checks the payment view in two layers: the address and message rules as plain functions, then
 * the Android component rendered on a test store. The native web view is replaced by a stub that
 * records its props, so a test plays the page's part by calling those props itself. The view is
 * opened and closed through the store, and the outcome is read from the store, the screen or a
 * spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/frame/config/config';

import { makeTestStore } from '../../../jest/testStore';
import { loadsInView, failureOf, hostOf } from './pageRules';
import { webViewSettings } from './webViewSettings';
import { PaymentWebViewAndroid } from './PaymentWebViewAndroid';
import { closePaymentWebView, openPaymentWebView } from '../slices/paymentWebView';

/**
 * The props of the stub's latest render and its back spy; the "mock" prefix lets the hoisted
 * jest.mock factory refer to this variable.
 */
const mockPage: { props?: Record<string, any>; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  // The factory runs before the file's own imports are ready, so it fetches its modules itself.
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    WebView: React.forwardRef(function MockWebView(props: Record<string, any>, ref: unknown) {
      mockPage.props = props;
      // The component goes back through its ref. Without this handle the ref would have no goBack
      // and the test of the back arrow could not see the call.
      React.useImperativeHandle(ref, () => ({ goBack: mockPage.goBack }));
      return <View testID={props.testID} />;
    }),
  };
});
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

function renderView() {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <PaymentWebViewAndroid />
    </Provider>,
  );
  // Handed back because the tests open the view and read its state through the store, not through
  // props.
  return store;
}

// A gateway of the deployment's setting; the service's own pages are at config.apiUri.
const GATEWAY = 'https://pay.example.com';
// The allowed origins are read from config at each call, so replacing the property here takes
// effect without loading the modules again.
beforeEach(() => {
  jest.replaceProperty(config, 'paymentGatewayOrigins', [GATEWAY]);
});

describe('page rules', () => {
  it.each([
    ['https://pay.example.com/a', true],
    ['https://pay.example.com:443/a?b=1', true],
    [`${config.apiUri}pg_ksnet_app.php?od_id=1`, true],
    ['about:blank', true],
    // Plain HTTP of a gateway is another origin: no mixed content.
    ['http://pay.example.com', false],
    ['https://pay.example.com.evil.test/a', false],
    ['https://evil.test/?https://pay.example.com', false],
    ['https://user@evil.test', false],
    ['HTTPS://pay.example.com', false],
    ['kakaotalk://pay?x=1', false],
    ['intent://scan/#Intent;scheme=ispmobile;end', false],
  ])('%s loads in the view: %p', (url, loads) => expect(loadsInView(url)).toBe(loads));

  it('loads with no mixed content, only the allowed origins and no shared or third-party cookies', () => {
    expect(webViewSettings()).toMatchObject({
      mixedContentMode: 'never',
      originWhitelist: [new URL(config.apiUri).origin, GATEWAY],
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
  });

  it('reads only "fail" messages and the host of an address', () => {
    // The separator is at index 4, so the text starts at 6; a bare "fail" has no separator and
    // gives undefined.
    expect(failureOf('fail||카드 승인이 거절되었습니다.')).toBe('카드 승인이 거절되었습니다.');
    expect(failureOf('ok||done')).toBeUndefined();
    expect(failureOf('fail')).toBeUndefined();
    expect(hostOf('https://pay.example.com/pg?x=1')).toBe('pay.example.com');
  });
});

describe('PaymentWebViewAndroid', () => {
  // Without this reset, props recorded by an earlier test could pass for those of a view that
  // never rendered.
  beforeEach(() => {
    mockPage.props = undefined;
    mockPage.goBack.mockClear();
  });

  it('draws nothing while closed; closing empties the address', () => {
    const store = renderView();
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    expect(mockPage.props?.source).toEqual({ uri: 'https://pay.example.com/start' });
    act(() => {
      store.dispatch(closePaymentWebView());
    });
    // The whole slice is compared, so an address left behind after closing would fail here.
    expect(store.getState().paymentWebView).toEqual({ isOpened: false, uri: '' });
  });

  it("hands another app's address to the phone and stays on the page", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = renderView();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    // False tells the web view not to load the address; "ispmobile" is no web scheme, so it has no
    // origin to match.
    expect(mockPage.props?.onShouldStartLoadWithRequest({ url: 'ispmobile://pay' })).toBe(false);
    expect(open).toHaveBeenCalledWith('ispmobile://pay');
    expect(mockPage.props?.onShouldStartLoadWithRequest({ url: 'https://pay.example.com/2' })).toBe(
      true,
    );
    // A foreign page is no payment page: it leaves the view for the phone's browser.
    expect(mockPage.props?.onShouldStartLoadWithRequest({ url: 'https://evil.test/pay' })).toBe(
      false,
    );
    expect(open).toHaveBeenLastCalledWith('https://evil.test/pay');
  });

  it('opens no page of a foreign origin, and tells so', () => {
    const store = renderView();
    act(() => {
      // The host is a gateway's but the scheme is http, which makes another origin than the https
      // one allowed.
      store.dispatch(openPaymentWebView('http://pay.example.com/start'));
    });
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
    expect(screen.getByTestId('paymentWebView.refused')).toHaveTextContent(
      '결제 페이지를 열 수 없습니다.',
    );
  });

  it('alerts a failed payment and closes with its button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = renderView();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    // A status other than "fail" yields no failure text, so this message must pass unnoticed.
    act(() => mockPage.props?.onMessage({ nativeEvent: { data: 'ok||fine' } }));
    expect(alert).not.toHaveBeenCalled();
    act(() => mockPage.props?.onMessage({ nativeEvent: { data: 'fail||한도 초과' } }));
    expect(alert).toHaveBeenCalledWith(
      '결제 실패',
      '한도 초과',
      expect.any(Array),
      expect.any(Object),
    );
    // The third argument of Alert.alert is the button list. The mocked alert shows nothing, so the
    // test presses the button by calling its onPress.
    const [button] = alert.mock.calls[0][2]!;
    expect(button).toMatchObject({ text: '취소', style: 'cancel' });
    act(() => button.onPress!());
    expect(store.getState().paymentWebView.isOpened).toBe(false);
  });

  it('goes one page back after a navigation and closes on the first page', () => {
    const store = renderView();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    // No navigation has been reported yet, so canGoBack is still false and the arrow closes the
    // view.
    fireEvent.press(screen.getByTestId('paymentWebView.back'));
    expect(store.getState().paymentWebView.isOpened).toBe(false);

    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    // The stub never navigates by itself; this report is what turns canGoBack true and changes
    // what the arrow does.
    act(() =>
      mockPage.props?.onNavigationStateChange({
        title: '카드 선택',
        url: 'https://pay.example.com/card',
        canGoBack: true,
        canGoForward: false,
      }),
    );
    fireEvent.press(screen.getByTestId('paymentWebView.back'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().paymentWebView.isOpened).toBe(true);
  });
});
