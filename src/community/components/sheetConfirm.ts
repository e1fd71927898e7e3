/**
 * Whether a bottom sheet closes before its confirmation dialog shows. Android and the web draw
 * the dialog over the open sheet.
 */
export const closesBeforeConfirm = false;
