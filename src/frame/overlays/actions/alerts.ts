import { screenEffect } from '@/frame/store/screenEffects';

import { ALERTS_HIDE, ALERTS_SHOW, type AlertOptions, type OverlayThunk } from './types';

export const showAlertsMessage = (options: AlertOptions) => ({
  type: ALERTS_SHOW,
  alerts: options,
});

export const hideAlertsMessage = () => ({ type: ALERTS_HIDE });

/** Opens the dialog with exactly these options; a dialog already open takes them at once. */
export function showAlerts(options: AlertOptions): OverlayThunk {
  return screenEffect<OverlayThunk>((dispatch) => {
    dispatch(showAlertsMessage(options));
  });
}

/** Closes the dialog. Only the dialog's own presses call it. */
export function hideAlerts(): OverlayThunk {
  return (dispatch) => {
    dispatch(hideAlertsMessage());
  };
}
