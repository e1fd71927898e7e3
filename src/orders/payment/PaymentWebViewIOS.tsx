/*
 * Shows the payment page on iOS in a modal driven by the paymentWebView slice, with a cancel
 * button above the page and history arrows below it. Navigation reports from the web view fill the
 * state of usePaymentWebView, which sets the host in the header and the colour and effect of the
 * arrows. Closing goes back to the slice, from the cancel button or from the hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { connect } from 'react-redux';

import type { RootState } from '@/frame/store/store';
import { Text } from '@/frame/theme';

import { closePaymentWebView } from '../slices/paymentWebView';
import { hostOf, loadsInView, type PaymentWebViewProps } from './pageRules';
import { RefusedPage } from './RefusedPage';
import { usePaymentWebView } from './usePaymentWebView';
import { webViewSettings } from './webViewSettings';

/**
 * Marks what can be pressed: the cancel text and an arrow that has a page to go to; an arrow
 * without one is drawn grey.
 */
const BLUE = '#0E7AFE';

/** The payment page in a full-screen modal, with "취소", the page's host and back and forward. */
export function PaymentWebViewComponent({
  isOpened,
  uri,
  closePaymentWebView: close,
}: PaymentWebViewProps) {
  // Both footer arrows move the page through this ref; it is null while the refusal text stands in
  // for the web view.
  const view = useRef<WebView>(null);
  const { navigation, setNavigation, onShouldStartLoadWithRequest, onMessage } =
    usePaymentWebView(close);

  // The back arrow does nothing on the first page; leaving is the cancel button's part. The arrows
  // are not disabled but check the navigation state on each press, as the swipe gestures can
  // change the history as well. The web view exists just while the view is open with an allowed
  // address, so a new opening starts with a new history.
  return (
    <Modal
      visible={isOpened}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="결제"
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <Pressable
            testID="paymentWebView.cancel"
            accessibilityRole="button"
            onPress={close}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>취소</Text>
          </Pressable>
          <Text numberOfLines={1} style={styles.host}>
            {hostOf(navigation.url)}
          </Text>
          <View style={styles.cancel} />
        </View>
        {isOpened && !loadsInView(uri) ? <RefusedPage /> : null}
        {isOpened && loadsInView(uri) ? (
          <WebView
            ref={view}
            testID="paymentWebView.page"
            source={{ uri }}
            {...webViewSettings()}
            allowsBackForwardNavigationGestures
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
        <View style={styles.footer}>
          <Pressable
            testID="paymentWebView.back"
            accessibilityLabel="뒤로 가기"
            accessibilityRole="button"
            onPress={() => navigation.canGoBack && view.current?.goBack()}
          >
            <Feather
              name="chevron-left"
              size={30}
              color={navigation.canGoBack ? BLUE : '#808080'}
            />
          </Pressable>
          <Pressable
            testID="paymentWebView.forward"
            accessibilityLabel="앞으로 가기"
            accessibilityRole="button"
            onPress={() => navigation.canGoForward && view.current?.goForward()}
          >
            <Feather
              name="chevron-right"
              size={30}
              color={navigation.canGoForward ? BLUE : '#dadada'}
            />
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The cancel width is used twice, for the button and for an empty box on the right, which keeps
 * the host centred between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cancel: { width: 50 },
  cancelText: { color: BLUE, fontSize: 16 },
  host: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
  footer: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

/**
 * The slice's two fields are picked one by one, so a change elsewhere in the store does not render
 * the modal again.
 */
export const PaymentWebViewIOS = connect(
  (state: RootState) => ({
    isOpened: state.paymentWebView.isOpened,
    uri: state.paymentWebView.uri,
  }),
  { closePaymentWebView },
)(PaymentWebViewComponent);
