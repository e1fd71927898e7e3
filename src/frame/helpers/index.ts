// Date texts (`./localDate`) are imported from their own file: they bring the date library,
// which the start does without.
export { imageUri, profilePictureSource } from './imageUri';
export { currencyFormatter, currencyFormatterPoint } from './currencyFormatter';
export { shuffleArray, arrayObjMin, arrayObjMax } from './lists';
export { orderedChoices, type Choice } from './orderedChoices';
export { queryValue, readQuery } from './queryString';
export { breakLines, previewLine } from './lineBreaks';
export { isRecord, readRows, readRowsIfList, readAnswer, amountOf } from './rows';
export { isBlankText, isEmptyText, visibleText, withoutInvisible } from './blankText';
