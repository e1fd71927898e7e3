import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  InputAccessoryView,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text, safeBottomAreaSize } from '@/frame/theme';

import { BUTTON_HEIGHT, buttonStyles, type SignUpAccessoryButtonProps } from './buttonLook';

export type { SignUpAccessoryButtonProps } from './buttonLook';

function Press({
  testID,
  buttonTitle,
  isButtonDisabled,
  isButtonLoading,
  onPressButton,
  showSpinner,
  bottom,
}: SignUpAccessoryButtonProps & { showSpinner: boolean; bottom: boolean }) {
  // Both copies refuse presses while a submission runs, so a second post cannot start.
  const refused = !!isButtonDisabled || !!isButtonLoading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isButtonDisabled, busy: !!isButtonLoading }}
      disabled={refused}
      style={[
        buttonStyles.button,
        bottom ? styles.bottom : null,
        isButtonDisabled ? buttonStyles.disabled : null,
      ]}
      onPress={() => {
        if (!refused) onPressButton?.();
      }}
    >
      <View style={styles.titleBox}>
        {showSpinner && isButtonLoading ? (
          <ActivityIndicator testID={`${testID}.spinner`} color="#ffffff" />
        ) : (
          <Text style={buttonStyles.title}>{buttonTitle}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * On the iPhone the button rides on the keyboard of every text input of the form (bound by
 * `fieldNativeId`) and stands once more at the foot of the screen, above the home indicator.
 */
export function SignUpAccessoryButton({
  testID = 'signUpForm.button',
  ...props
}: SignUpAccessoryButtonProps) {
  return (
    <>
      {props.fieldNativeId ? (
        <InputAccessoryView nativeID={props.fieldNativeId}>
          <Press {...props} testID={`${testID}.accessory`} showSpinner bottom={false} />
        </InputAccessoryView>
      ) : null}
      <Press {...props} testID={testID} showSpinner={false} bottom />
    </>
  );
}

/** As the button, with the bottom copy hidden while the keyboard shows, and no spinner. */
export function SignUpAccessoryButtonWithKeyboardEvent({
  testID = 'signUpForm.button',
  ...props
}: SignUpAccessoryButtonProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <>
      {props.fieldNativeId ? (
        <InputAccessoryView nativeID={props.fieldNativeId}>
          <Press {...props} testID={`${testID}.accessory`} showSpinner={false} bottom={false} />
        </InputAccessoryView>
      ) : null}
      {keyboardShown ? null : <Press {...props} testID={testID} showSpinner={false} bottom />}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: {
    height: BUTTON_HEIGHT + safeBottomAreaSize,
    justifyContent: 'flex-start',
  },
  titleBox: { height: BUTTON_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});
