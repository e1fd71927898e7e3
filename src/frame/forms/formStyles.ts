import { StyleSheet } from 'react-native';

import { lightGreyText, lightGrey2, lightGrey3, primaryText } from '@/frame/theme';

/** The look of the forms' plain parts: labels, text boxes, notes, the submit button. */
export const formStyles = StyleSheet.create({
  /** The padding of a form page's content. */
  page: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 4 },
  /** A boxed text field. */
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#dfe2e6',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#333333',
    marginTop: 8,
  },
  multiline: { height: 140, paddingTop: 10, textAlignVertical: 'top' },
  /** A text field drawn as a line (the consultation forms). */
  lineInput: {
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    paddingVertical: 10,
    fontSize: 14,
    color: 'black',
    marginBottom: 8,
  },
  submit: {
    height: 50,
    marginTop: 24,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  /** The consultation forms' bar at the foot of the screen. */
  bottomButton: { backgroundColor: '#008569', height: 50 },
  note: { fontSize: 13, color: lightGreyText, lineHeight: 19 },
  rule: { height: 1, backgroundColor: lightGrey3, marginVertical: 12 },
});
