// expo-font registers each NanumSquare face in the browser as a family of its own, as on
// Android, so a weight must name the face's family there too.
export { applyFontWeight } from './fontFace.android';
