import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { loadsInView, failureOf, hostOf } from './pageRules';
import { PaymentWebViewAndroid } from './PaymentWebViewAndroid';
import { closePaymentWebView, openPaymentWebView } from './paymentWebView';

const mockPage: { props?: Record<string, any>; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    WebView: React.forwardRef(function MockWebView(props: Record<string, any>, ref: unknown) {
      mockPage.props = props;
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
  return store;
}

describe('page rules', () => {
  it.each([
    ['https://pay.example.com/a', true],
    ['http://pay.example.com', true],
    ['about:blank', true],
    ['HTTPS://pay.example.com', false],
    ['kakaotalk://pay?x=1', false],
    ['intent://scan/#Intent;scheme=ispmobile;end', false],
  ])('%s loads in the view: %p', (url, loads) => expect(loadsInView(url)).toBe(loads));

  it('reads only "fail" messages and the host of an address', () => {
    expect(failureOf('fail||카드 승인이 거절되었습니다.')).toBe('카드 승인이 거절되었습니다.');
    expect(failureOf('ok||done')).toBeUndefined();
    expect(failureOf('fail')).toBeUndefined();
    expect(hostOf('https://pay.example.com/pg?x=1')).toBe('pay.example.com');
  });
});

describe('PaymentWebViewAndroid', () => {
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
    expect(store.getState().paymentWebView).toEqual({ isOpened: false, uri: '' });
  });

  it("hands another app's address to the phone and stays on the page", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = renderView();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    expect(mockPage.props?.onShouldStartLoadWithRequest({ url: 'ispmobile://pay' })).toBe(false);
    expect(open).toHaveBeenCalledWith('ispmobile://pay');
    expect(mockPage.props?.onShouldStartLoadWithRequest({ url: 'https://pay.example.com/2' })).toBe(
      true,
    );
  });

  it('alerts a failed payment and closes with its button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = renderView();
    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
    act(() => mockPage.props?.onMessage({ nativeEvent: { data: 'ok||fine' } }));
    expect(alert).not.toHaveBeenCalled();
    act(() => mockPage.props?.onMessage({ nativeEvent: { data: 'fail||한도 초과' } }));
    expect(alert).toHaveBeenCalledWith(
      '결제 실패',
      '한도 초과',
      expect.any(Array),
      expect.any(Object),
    );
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
    fireEvent.press(screen.getByTestId('paymentWebView.back'));
    expect(store.getState().paymentWebView.isOpened).toBe(false);

    act(() => {
      store.dispatch(openPaymentWebView('https://pay.example.com/start'));
    });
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
