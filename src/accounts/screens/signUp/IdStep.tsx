import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';

import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts, type AlertOptions } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';

import { checkDuplicate } from '../../actions/duplicateCheck';
import { addSignUpField, resetSignUpField } from '../../actions/signUpFields';
import { SignUpForm, SignUpTextInputField, type SignUpFieldState } from '../../stepForm';
import { isSignUpId } from './rules';
import { StepLink } from './StepNotes';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'IdStep'>;

/** What the duplicate check said of the typed ID; "open" when it could not be asked. */
type IdOutcome = 'new' | 'taken' | 'open';

const NETWORK_ALERT = '네트워크 연결 상태가 정상적이지 않습니다.\n다시 시도해 주세요.';

const validateId = async (text: string) =>
  isSignUpId(text) ? '' : '유효한 아이디를 입력해 주세요.';

/** Takes a login ID; a new one goes on to the sign-up, a known one to the password login. */
export function IdStepScreen({
  navigation,
  showAlerts: alert,
}: Props & { showAlerts: (options: AlertOptions) => void }) {
  const dispatch = useAppDispatch();
  const outcome = useRef<IdOutcome>('open');
  useStepHeader(navigation);

  // An ID sign-up starts here from nothing: nothing of an abandoned social hand-over (its
  // provider id, its nick) is linked to the new account.
  useLayoutEffect(() => {
    dispatch(resetSignUpField());
  }, [dispatch]);

  // Never an error under the field: the outcome only decides where the step goes.
  const checkId = async (text: string) => {
    try {
      const answer = await checkDuplicate('mb_id', text);
      outcome.current = answer.result === 'ok' ? 'new' : 'taken';
    } catch {
      outcome.current = 'open';
      alert({ title: NETWORK_ALERT, confirmText: '확인' });
    }
    return '';
  };

  const onSubmit = (states: SignUpFieldState[]) => {
    const value = states.find((state) => state.fieldName === 'mb_id')?.value;
    if (value) dispatch(addSignUpField('mb_id', value));
    if (outcome.current === 'new') dispatch(navigate('PwStep'));
    else if (outcome.current === 'taken') dispatch(navigate('PwLoginStep'));
  };

  return (
    <SignUpForm buttonTitle="다 음" fieldNativeId="signup-id" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_id"
        fieldTitle="아이디를 입력해 주세요."
        placeHolder="아이디"
        validator={validateId}
        remoteValidator={checkId}
        autoFocus
      />
      <StepLink
        testID="idStep.forgotId"
        title="아이디를 잊어버리셨나요?"
        onPress={() => dispatch(navigate('ForgotId'))}
      />
    </SignUpForm>
  );
}

export function IdStep(props: Props) {
  const dispatch = useAppDispatch();
  return <IdStepScreen {...props} showAlerts={(options) => dispatch(showAlerts(options))} />;
}
