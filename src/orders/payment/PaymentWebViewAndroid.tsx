/*
 * Shows the payment page in a native web view inside a modal, opened and closed by the
 * paymentWebView slice. The web view reports each navigation into the state held by
 * usePaymentWebView, and the header and the back arrow work from that state. The same hook
 * supplies the handlers that decide on loads and take the page's messages.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { connect } from 'react-redux';

import type { RootState } from '@/frame/store/store';
import { lightGreyText, Text } from '@/frame/theme';

import { closePaymentWebView } from '../slices/paymentWebView';
import { loadsInView, type PaymentWebViewProps } from './pageRules';
import { RefusedPage } from './RefusedPage';
import { usePaymentWebView } from './usePaymentWebView';
import { webViewSettings } from './webViewSettings';

/** The payment page in a full-screen modal, with a back arrow and the page's title and address. */
export function PaymentWebViewComponent({
  isOpened,
  uri,
  closePaymentWebView: close,
}: PaymentWebViewProps) {
  // Null while no web view is mounted, which is the case when the view is closed or the address is
  // refused.
  const view = useRef<WebView>(null);
  const { navigation, setNavigation, onShouldStartLoadWithRequest, onMessage } =
    usePaymentWebView(close);

  // Steps back through the page's history and closes once there is none. The phone's own back
  // button goes to onRequestClose instead, which closes at once whatever the history.
  const onBack = () => {
    if (navigation.canGoBack) view.current?.goBack();
    else close();
  };

  // The web view is mounted just while the view is open with an allowed address, so closing drops
  // the page and its history. The shared settings are spread before the handlers, so a handler
  // given here wins over a setting of the same name.
  return (
    <Modal
      visible={isOpened}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="결제"
    >
      <View style={styles.header}>
        <Pressable
          testID="paymentWebView.back"
          accessibilityLabel="뒤로 가기"
          accessibilityRole="button"
          onPress={onBack}
        >
          <Feather name="arrow-left" size={30} color="black" />
        </Pressable>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.title}>
            {navigation.title}
          </Text>
          <Text numberOfLines={1} style={styles.url}>
            {navigation.url}
          </Text>
        </View>
      </View>
      {isOpened && !loadsInView(uri) ? <RefusedPage /> : null}
      {isOpened && loadsInView(uri) ? (
        <WebView
          ref={view}
          testID="paymentWebView.page"
          source={{ uri }}
          {...webViewSettings()}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={(state) =>
            setNavigation({
              title: state.title ?? '',
              url: state.url ?? '',
              canGoBack: state.canGoBack,
              canGoForward: state.canGoForward,
            })
          }
          onMessage={onMessage}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  titles: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15 },
  url: { fontSize: 12, color: lightGreyText },
});

/**
 * Passing the action creator in an object makes connect bind it to dispatch, so the component
 * closes the view by a plain call.
 */
export const PaymentWebViewAndroid = connect(
  (state: RootState) => ({
    isOpened: state.paymentWebView.isOpened,
    uri: state.paymentWebView.uri,
  }),
  { closePaymentWebView },
)(PaymentWebViewComponent);
