/*
 * Drives the phone's push service against a mocked OneSignal, covering the token read and the
 * permission request. Each token case queues one outcome of getIdAsync and looks at what
 * getPushToken makes of it.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushService } from './pushService.native';

const subscription = jest.mocked(OneSignal.User.pushSubscription);

describe('the push token on the phone', () => {
  it.each([
    [
      'its subscription id',
      'a1b2c3d4-0000-4000-8000-00000000abcd',
      'a1b2c3d4-0000-4000-8000-00000000abcd',
    ],
    ['none before the device is registered', null, null],
    ['none for an empty id', '', null],
  ])('answers %s', async (_, id, token) => {
    subscription.getIdAsync.mockResolvedValueOnce(id);
    await expect(pushService.getPushToken()).resolves.toBe(token);
  });

  // getPushToken catches nothing, so a caller can tell a failed read from a device without an id,
  // which answers null.
  it('passes a failed read on to the caller', async () => {
    subscription.getIdAsync.mockRejectedValueOnce(new Error('no native module'));
    await expect(pushService.getPushToken()).rejects.toThrow('no native module');
  });

  it('asks for permission without sending the member to the settings', async () => {
    await pushService.requestPermission();
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});
