/*
 * Shows the payment page in the browser as an iframe inside a modal. The open flag and the address
 * come from the paymentWebView slice through connect, and closing dispatches back to it. While
 * open, an effect listens for the page's messages, and a failure alerts and closes. An address
 * that loadsInView turns down gets the refusal text in place of the frame.
 */
import Feather from '@expo/vector-icons/Feather';
import { createElement, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '@/frame/store/store';
import { lightGreyText, Text } from '@/frame/theme';

import { closePaymentWebView } from '../slices/paymentWebView';
import { FAIL_TITLE, failureOf, loadsInView, type PaymentWebViewProps } from './pageRules';
import { RefusedPage } from './RefusedPage';

/**
 * The browser has no web view: the page shows in a frame. A frame's own history and its
 * navigations are the page's, so the arrow closes, and a "fail" message is posted to this window.
 */
export function PaymentWebViewComponent({
  isOpened,
  uri,
  closePaymentWebView: close,
}: PaymentWebViewProps) {
  // Runs again when the address changes, since the handler compares senders with the origin of the
  // uri it was made with.
  useEffect(() => {
    if (!isOpened) return undefined;
    const onMessage = (event: MessageEvent) => {
      let origin = '';
      try {
        origin = new URL(uri).origin;
      } catch {
        // An address that does not parse has no origin to compare with, so the message is dropped.
        return;
      }
      if (event.origin !== origin) return;
      const message = failureOf(event.data);
      if (message === undefined) return;
      // The alert blocks, so the page closes after the member has dismissed it.
      window.alert(`${FAIL_TITLE}\n${message}`);
      close();
    };
    window.addEventListener('message', onMessage);
    // A listener left behind would alert the same failure again at the next opening.
    return () => window.removeEventListener('message', onMessage);
  }, [close, isOpened, uri]);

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
          onPress={close}
        >
          <Feather name="arrow-left" size={30} color="black" />
        </Pressable>
        <Text numberOfLines={1} style={styles.url}>
          {uri}
        </Text>
      </View>
      {isOpened && !loadsInView(uri) ? <RefusedPage /> : null}
      {isOpened && loadsInView(uri)
        ? createElement('iframe', {
            'data-testid': 'paymentWebView.page',
            src: uri,
            title: '결제',
            style: { flex: 1, border: 'none', width: '100%', height: '100%' },
          })
        : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  url: { flex: 1, marginLeft: 10, fontSize: 12, color: lightGreyText },
});

export const PaymentWebView = connect(
  (state: RootState) => ({
    isOpened: state.paymentWebView.isOpened,
    uri: state.paymentWebView.uri,
  }),
  { closePaymentWebView },
)(PaymentWebViewComponent);
