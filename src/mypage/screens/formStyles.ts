import { StyleSheet } from 'react-native';

import { lightGreyText, lightGrey3, primaryText } from '@/frame/theme';

/** The look shared by the inquiry, partnership and hospital forms. */
export const formStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 4 },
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
  submit: {
    height: 50,
    marginTop: 24,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  note: { fontSize: 13, color: lightGreyText, lineHeight: 19 },
  rule: { height: 1, backgroundColor: lightGrey3, marginVertical: 12 },
});
