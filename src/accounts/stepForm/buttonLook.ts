/*
 * Gives both platform versions of the sign-up button one set of props and one look, so a change
 * here reaches each of them.
 */
import { StyleSheet } from 'react-native';

import { lightGrey2, primaryText } from '@/frame/theme';

export interface SignUpAccessoryButtonProps {
  fieldNativeId?: string;
  buttonTitle?: string;
  isButtonDisabled?: boolean;
  isButtonLoading?: boolean;
  onPressButton?: () => void;
  testID?: string;
}

/**
 * Also the base of the iPhone's bottom copy, which adds safeBottomAreaSize to it.
 */
export const BUTTON_HEIGHT = 50;

export const buttonStyles = StyleSheet.create({
  button: {
    width: '100%',
    height: BUTTON_HEIGHT,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { backgroundColor: lightGrey2 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
