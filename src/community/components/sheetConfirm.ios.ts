/** iOS cannot present the dialog over the sheet, so the sheet closes first. */
export const closesBeforeConfirm = true;
