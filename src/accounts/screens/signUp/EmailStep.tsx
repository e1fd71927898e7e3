import type { StackScreenProps } from '@react-navigation/stack';

import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';

import { checkDuplicate } from '../../actions/duplicateCheck';
import { addSignUpField } from '../../actions/signUpFields';
import { SignUpForm, SignUpTextInputField, type SignUpFieldState } from '../../stepForm';
import { isEmailAddress } from './rules';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'EmailStep'>;

// A refusal that came without a message must still hold the step back.
const REFUSED_WITHOUT_MESSAGE = '사용할 수 없는 이메일입니다.';

const validateEmail = async (text: string) =>
  isEmailAddress(text) ? '' : '올바른 이메일 형식으로 작성해주세요.';

/** Throws on a network failure: the form then ends the submission without a message. */
async function checkEmail(text: string) {
  const answer = await checkDuplicate('mb_email', text);
  return answer.result === 'ok' ? '' : answer.msg || REFUSED_WITHOUT_MESSAGE;
}

/** The new member's e-mail address, checked against the members the service holds. */
export function EmailStep({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useStepHeader(navigation);

  const onSubmit = (states: SignUpFieldState[]) => {
    const state = states.find((one) => one.fieldName === 'mb_email');
    if (!state?.value || state.validationError) return;
    dispatch(addSignUpField('mb_email', state.value));
    dispatch(navigate('RequestSmsStep'));
  };

  return (
    <SignUpForm buttonTitle="다 음" fieldNativeId="signup-email" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_email"
        fieldTitle="이메일을 입력해 주세요."
        placeHolder="이메일"
        validator={validateEmail}
        remoteValidator={checkEmail}
        keyboardType="email-address"
        autoFocus
      />
    </SignUpForm>
  );
}
