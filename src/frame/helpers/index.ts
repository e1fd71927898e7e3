export { imageUri } from './imageUri';
export { currencyFormatter, currencyFormatterPoint } from './currencyFormatter';
export { localDate, dateLocale } from './localDate';
export { shuffleArray, arrayObjMin, arrayObjMax } from './lists';
export { orderedChoices, type Choice } from './orderedChoices';
export { queryValue, readQuery } from './queryString';
export { breakLines } from './lineBreaks';
