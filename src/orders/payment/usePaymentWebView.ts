import { useState } from 'react';
import { Alert, Linking } from 'react-native';

import { FAIL_TITLE, failureOf, initialNavigationState, loadsInView } from './pageRules';

/** What both phone variants share: the navigation state, the link rule and the fail message. */
export function usePaymentWebView(close: () => void) {
  const [navigation, setNavigation] = useState(initialNavigationState);

  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    if (loadsInView(url)) return true;
    // Another app's page (a card company's app, a bank's app): the phone opens it.
    Linking.openURL(url).catch(() => undefined);
    return false;
  };

  const onMessage = ({ nativeEvent }: { nativeEvent: { data: string } }) => {
    const message = failureOf(nativeEvent.data);
    if (message === undefined) return;
    Alert.alert(FAIL_TITLE, message, [{ text: '취소', style: 'cancel', onPress: close }], {
      cancelable: true,
      onDismiss: close,
    });
  };

  return { navigation, setNavigation, onShouldStartLoadWithRequest, onMessage };
}
