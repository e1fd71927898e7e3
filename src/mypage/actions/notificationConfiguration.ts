import { FAILURE_TEXT } from '@/frame/controls/failure';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { pushService } from '@/platform/push';

import { NotificationConfigurationActionType } from '../slices/notificationConfigurationActionType';

/** Brings the push setting in line with what the push service reports for this device. */
export function getNotificationConfiguration(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let disabled: boolean | undefined;
    try {
      disabled = (await pushService.getDeviceState())?.isPushDisabled;
    } catch {
      // The device state could not be read: the slice keeps what it held.
      return;
    }
    dispatch({ type: NotificationConfigurationActionType.INIT_NOTIFICATION_CONFIGURATION_START });
    dispatch(
      typeof disabled === 'boolean'
        ? {
            type: NotificationConfigurationActionType.INIT_NOTIFICATION_CONFIGURATION_SUCCESS,
            isOnesignalSubscribed: disabled,
            date: new Date().toISOString(),
          }
        : { type: NotificationConfigurationActionType.INIT_NOTIFICATION_CONFIGURATION_FAIL },
    );
  };
}

/** Flips this device's push opt-out, from the device's own state rather than the slice. */
export function toggleNotificationConfiguration(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: NotificationConfigurationActionType.SET_NOTIFICATION_CONFIGURATION_START });
    try {
      const disabled = (await pushService.getDeviceState())?.isPushDisabled;
      if (typeof disabled !== 'boolean') throw new Error('push state unknown');
      const next = !disabled;
      pushService.disablePush(next);
      dispatch({
        type: NotificationConfigurationActionType.SET_NOTIFICATION_CONFIGURATION_SUCCESS,
        isOnesignalSubscribed: next,
        date: new Date().toISOString(),
      });
    } catch {
      dispatch({ type: NotificationConfigurationActionType.SET_NOTIFICATION_CONFIGURATION_FAIL });
      dispatch(showAlerts({ title: FAILURE_TEXT.server, confirmText: '확인' }));
      // The change may have been made in part: the box shows what the device holds now.
      await dispatch(getNotificationConfiguration());
    }
  };
}
