import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { Text } from '@/frame/theme';

import { buttonStyles, type SignUpAccessoryButtonProps } from './buttonLook';

export type { SignUpAccessoryButtonProps } from './buttonLook';

/** The step's bottom button, drawn once under the form; it takes no press while busy. */
export function SignUpAccessoryButton({
  buttonTitle,
  isButtonDisabled = false,
  isButtonLoading = false,
  onPressButton,
  testID = 'signUpForm.button',
}: SignUpAccessoryButtonProps) {
  const refused = isButtonDisabled || isButtonLoading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isButtonDisabled, busy: isButtonLoading }}
      disabled={refused}
      style={[buttonStyles.button, isButtonDisabled ? buttonStyles.disabled : null]}
      onPress={() => {
        if (!refused) onPressButton?.();
      }}
    >
      {isButtonLoading ? (
        <ActivityIndicator testID={`${testID}.spinner`} color="#ffffff" />
      ) : (
        <Text style={buttonStyles.title}>{buttonTitle}</Text>
      )}
    </TouchableOpacity>
  );
}

/** As the button, without a spinner (the keyboard-following copy is an iPhone matter). */
export function SignUpAccessoryButtonWithKeyboardEvent(props: SignUpAccessoryButtonProps) {
  return <SignUpAccessoryButton {...props} isButtonLoading={false} />;
}
