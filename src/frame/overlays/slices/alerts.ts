/*
 * Turns alert actions into the state the dialog is drawn from. A show passes its options field by
 * field through `text` and `callback`, which replace unusable values with an empty string or null,
 * so no field is ever undefined. A hide lowers only the flag. Because the state holds functions,
 * Redux Toolkit's serializability check would complain about it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ALERTS_HIDE, ALERTS_SHOW, type AlertOptions } from '../actions/types';

type Callback = (() => void) | null;

export interface AlertsState {
  isShown: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirmPressed: Callback;
  onCancelPressed: Callback;
  onBackdropPress: Callback;
  onBackButtonPress: Callback;
}

export const initialAlertsState: AlertsState = {
  isShown: false,
  title: '',
  message: '',
  confirmText: '',
  cancelText: '',
  onConfirmPressed: null,
  onCancelPressed: null,
  onBackdropPress: null,
  onBackButtonPress: null,
};

// Server answers sometimes carry a number where a text belongs; null and other values mean
// "not given".
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A value that is not a function, such as the string 'no', becomes null, so users of the state
 * need only a null check.
 */
const callback = (value: unknown): Callback =>
  typeof value === 'function' ? (value as () => void) : null;

/** A show starts from nothing: whatever the options leave out is empty, not the last dialog's. */
export function alerts(
  state: AlertsState = initialAlertsState,
  action: UnknownAction,
): AlertsState {
  switch (action.type) {
    case ALERTS_SHOW: {
      // A show without options still opens the dialog, with empty fields.
      const options = (action.alerts ?? {}) as AlertOptions;
      return {
        isShown: true,
        title: text(options.title),
        message: text(options.message),
        confirmText: text(options.confirmText),
        cancelText: text(options.cancelText),
        onConfirmPressed: callback(options.onConfirmPressed),
        onCancelPressed: callback(options.onCancelPressed),
        onBackdropPress: callback(options.onBackdropPress),
        onBackButtonPress: callback(options.onBackButtonPress),
      };
    }
    case ALERTS_HIDE:
      // Hiding an already hidden dialog returns the same object, so subscribers see no change.
      return state.isShown ? { ...state, isShown: false } : state;
    default:
      return state;
  }
}
