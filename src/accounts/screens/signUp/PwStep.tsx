/*
 * Takes a password that meets the sign-up rule, keeps it among the sign-up fields and moves on to
 * the e-mail step. Nothing is sent to the service here; the password waits in the store until the
 * last step creates the member.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';

import { addSignUpField } from '../../actions/signUpFields';
import { SignUpForm, SignUpTextInputField, type SignUpFieldState } from '../../stepForm';
import { isSignUpPassword } from './rules';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'PwStep'>;

/**
 * Serves as placeholder and as error message, so the visitor reads the same wording before and
 * after a mistake. The check itself is isSignUpPassword, and the two must be changed together.
 */
const PASSWORD_RULE = '영문자, 숫자, 특수문자 중 2가지를 포함하여 8-20자로 입력해 주세요.';

const validatePassword = async (text: string) => (isSignUpPassword(text) ? '' : PASSWORD_RULE);

/** The new member's password. */
export function PwStep({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useStepHeader(navigation);

  const onSubmit = (states: SignUpFieldState[]) => {
    const value = states.find((state) => state.fieldName === 'mb_password')?.value;
    dispatch(addSignUpField('mb_password', value));
    dispatch(navigate('EmailStep'));
  };

  return (
    <SignUpForm buttonTitle="다 음" fieldNativeId="signup-pw" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_password"
        fieldTitle="비밀번호를 입력해 주세요."
        placeHolder={PASSWORD_RULE}
        validator={validatePassword}
        secureTextEntry
        autoFocus
      />
    </SignUpForm>
  );
}
