import { Platform } from 'react-native';

import { PaymentWebViewAndroid } from './PaymentWebViewAndroid';
import { PaymentWebViewIOS } from './PaymentWebViewIOS';

/** The payment web view of this phone: the iOS variant on iOS, the Android one elsewhere. */
export const PaymentWebView = Platform.OS === 'ios' ? PaymentWebViewIOS : PaymentWebViewAndroid;
