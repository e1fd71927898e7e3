export { PopupActionType } from './slices/popupActionType';
export { getPopup, getPopupStart, getPopupSuccess, getPopupFail } from './actions/popup';
export { popup, initialPopupState, type PopupState } from './slices/popup';
export { Popup, PopupComponent, type PopupComponentProps } from './Popup';
export { popupStorageKey, hidePopupForADay, isPopupDue, readHiddenUntil } from './popupMemory';
export type { PopupAnswer, PopupItem } from './types';
