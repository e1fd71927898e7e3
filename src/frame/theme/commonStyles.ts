/*
 * Builds one sheet of small styles for layout, alignment and text, meant to be listed together,
 * where a later entry wins on a shared key. The bottom padding is read from the metrics at load
 * and then stays fixed: 34 on a notched iPhone, 0 elsewhere. Box sizes are drawn as written, but a
 * font size of 18 drawn through `Text` becomes 19 on a window 375 wide at pixel ratio 2.
 */
import { StyleSheet } from 'react-native';

import { grey, lightGrey2, lightGreyText, primaryText } from './colors';
import { safeBottomAreaSize } from './metrics';

/** Named styles that screens combine; sizes here are plain points (`Text` normalises fonts). */
const commonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  paddingContentContainer: { padding: 30 },
  safeContentContainer: { paddingBottom: safeBottomAreaSize },
  buttonContainer: { paddingVertical: 20 },
  button: { borderWidth: 0 },
  buttonText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  fontBold: { fontWeight: 'bold' },
  fontItalic: { fontStyle: 'italic' },
  textUnderline: { textDecorationLine: 'underline' },
  fontPrimaryColor: { color: primaryText },
  fontGreyColor: { color: grey },
  fontLightGreyColor: { color: lightGreyText },
  fontLightGrey2Color: { color: lightGrey2 },
  fontErrorColor: { color: '#eb0000', textAlign: 'center' },
  fontTitle: { fontSize: 18, fontWeight: 'bold' },
  textAlignCenter: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  wrap: { flexWrap: 'wrap' },
  spaceBetween: { justifyContent: 'space-between' },
  spaceStart: { justifyContent: 'flex-start' },
  spaceEnd: { justifyContent: 'flex-end' },
  spaceCenter: { justifyContent: 'center' },
  alignCenter: { alignItems: 'center' },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  errorMessageContainer: { marginTop: 20, marginBottom: 10, marginHorizontal: 10 },
  loadingWrap: { flexDirection: 'row', height: 50, justifyContent: 'center', alignItems: 'center' },
  lineThrough: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  emptyWrap: { flexDirection: 'row', height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16 },
});

/**
 * `Text` caches by object identity, so an entry passed alone is worked out once, while a spread
 * copy or a list is worked out again.
 */
export default commonStyles;
