/*
 * Maps the app's push interface onto the OneSignal SDK and keeps no state of its own. setUp
 * initializes the SDK before it sets the log levels and location sharing; the other methods each
 * forward to one area of the SDK. What the SDK answers about the subscription is checked at run
 * time before it is used.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushService } from './index';

export const pushService: PushService = {
  setUp({ appId, logLevel, alertLevel, locationShared }) {
    // An empty app id skips the whole set-up, log levels and location included.
    if (!appId) return;
    OneSignal.initialize(appId);
    OneSignal.Debug.setLogLevel(logLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
    OneSignal.Location.setShared(locationShared);
  },
  onNotificationOpened(handler) {
    const listener = (event: { notification: { additionalData?: object } }) =>
      handler(event.notification.additionalData as Record<string, unknown> | undefined);
    OneSignal.Notifications.addEventListener('click', listener);
    // Removal needs the same function object that was added, so the listener is held in a
    // constant.
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
  addTrigger(name, value) {
    OneSignal.InAppMessages.addTrigger(name, value);
  },
  async getDeviceState() {
    const optedIn: unknown = await OneSignal.User.pushSubscription.getOptedInAsync();
    // Opted in as true gives isPushDisabled false; an answer that is no boolean leaves the field
    // out.
    return typeof optedIn === 'boolean' ? { isPushDisabled: !optedIn } : {};
  },
  disablePush(disabled) {
    if (disabled) OneSignal.User.pushSubscription.optOut();
    else OneSignal.User.pushSubscription.optIn();
  },
  async requestPermission() {
    // A refusal is the member's answer: they are not sent to the settings for it.
    await OneSignal.Notifications.requestPermission(false);
  },
  async getPushToken() {
    const id: unknown = await OneSignal.User.pushSubscription.getIdAsync();
    return typeof id === 'string' && id !== '' ? id : null;
  },
};
