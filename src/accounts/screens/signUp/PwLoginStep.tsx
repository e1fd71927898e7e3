/*
 * Logs a visitor in with the ID stored by the ID step and the password typed here. The password
 * goes straight to the login action and is not written to the sign-up fields. A link leads to
 * password recovery instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { login } from '@/frame/signIn/actions/signIn';
import { useAppDispatch } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';

import { SignUpForm, SignUpTextInputField, type SignUpFieldState } from '../../stepForm';
import { StepLink } from './StepNotes';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'PwLoginStep'>;

/**
 * Asks for four characters at least; whether the password is the right one is left to the login.
 */
const validatePassword = async (text: string) => (text.length > 3 ? '' : '비밀번호가 짧습니다.');

/** The password of an ID that is taken: the visitor logs in instead of signing up. */
export function PwLoginStep({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the ID is needed only at the moment of submitting, so its
  // changes need not re-render the step.
  const store = useStore<RootState>();
  useStepHeader(navigation);

  const onSubmit = (states: SignUpFieldState[]) => {
    const password = states.find((state) => state.fieldName === 'mb_password')?.value;
    const mbId = store.getState().signUp.fields.mb_id;
    // Stored fields and field states are loosely typed, so both values must prove to be non-empty
    // strings; otherwise the submission does nothing.
    if (typeof mbId === 'string' && mbId && typeof password === 'string' && password) {
      void dispatch(login(mbId, password));
    }
  };

  return (
    <SignUpForm buttonTitle="완료" fieldNativeId="signup-pw" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_password"
        fieldTitle="비밀번호를 입력해 주세요."
        placeHolder="비밀번호"
        validator={validatePassword}
        secureTextEntry
        autoFocus
      />
      <StepLink
        testID="pwLoginStep.forgotPw"
        title="비밀번호를 잊어버리셨나요?"
        onPress={() => dispatch(navigate('ForgotPw'))}
      />
    </SignUpForm>
  );
}
