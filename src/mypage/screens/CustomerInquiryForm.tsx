/*
 * Draws the inquiry form from state that its parent passes in, keeping no field values of its own.
 * Each control reads from `form` and writes through `set`, and the submit button calls the
 * `onSubmit` of the same state. Until the first prefill has arrived, a spinner takes the form's
 * place.
 */
import { ActivityIndicator, View } from 'react-native';

import { config } from '@/frame/config/config';
import { SelectBoxObject } from '@/frame/controls';
import {
  ConsentCheck,
  FormScroll,
  formStyles,
  SubmitButton,
  TextField,
  useFieldFocus,
} from '@/frame/forms';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { useAppDispatch } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { commonStyles, lightGreyText, Text } from '@/frame/theme';

import { customerCategories, type CustomerInquiryFormState } from './useCustomerInquiryForm';
import { agreementPage } from '../pages';

/**
 * The order in which the keyboard's next key moves, matching the order of the inputs drawn below.
 * `as const` turns the names into the FieldKey union, so a key also has to fit `form` and `set`.
 * The category and the consent are missing because they are not text fields.
 */
const fieldOrder = [
  'customerName',
  'customerTel',
  'customerEmail',
  'customerTitle',
  'customerContent',
] as const;
type FieldKey = (typeof fieldOrder)[number];

/** The 1:1 inquiry form: kind, name, number, address, subject, text and consent. */
export function CustomerInquiryForm({ state }: { state: CustomerInquiryFormState }) {
  const dispatch = useAppDispatch();
  const { form, set, valid, busy } = state;
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render.
  const { setTextInputRef, onNextField } = useFieldFocus<FieldKey>(fieldOrder);

  // Both conditions count. Loading again while a prefill is already held leaves the form on
  // screen, so the inputs are not unmounted under the user.
  if (state.prefillLoading && !state.prefill) {
    return (
      <View testID="customerInquiry.prefillLoading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  // A plain function returning an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the field and drop its focus with every
  // letter typed. The multiline field keeps its return key for line breaks and so has no submit
  // handler; it is also the last in the order.
  const input = (key: FieldKey, placeholder: string, multiline = false) => (
    <TextField
      testID={`customerInquiry.${key}`}
      ref={(field) => setTextInputRef(field, key)}
      style={[formStyles.input, multiline ? formStyles.multiline : null]}
      value={form[key]}
      onChangeText={set(key)}
      placeholder={placeholder}
      placeholderTextColor={lightGreyText}
      multiline={multiline}
      returnKeyType={multiline ? 'default' : 'next'}
      onSubmitEditing={multiline ? undefined : () => onNextField(key)}
    />
  );

  // A new `formGeneration` remounts the select box, making it start again from `defaultValue`. The
  // consent is held as the text '1' or '0', so a toggle from '0' writes '1' and any value other
  // than '1' shows as unchecked.
  return (
    <FormScroll testID="customerInquiry.form" contentContainerStyle={formStyles.page}>
      <Text style={formStyles.label}>문의유형</Text>
      <SelectBoxObject
        key={state.formGeneration}
        testID="customerInquiry.category"
        list={customerCategories}
        defaultValue={form.customerCategory}
        onSelect={set('customerCategory')}
      />
      <Text style={formStyles.label}>이름</Text>
      {input('customerName', '이름')}
      <Text style={formStyles.label}>연락처</Text>
      {input('customerTel', '연락처')}
      <Text style={formStyles.label}>이메일</Text>
      {input('customerEmail', '이메일')}
      {input('customerTitle', '문의 제목을 입력해주세요.')}
      {input('customerContent', '문의 내용을 입력해주세요.', true)}
      <ConsentCheck
        testID="customerInquiry.agree"
        termsTestID="customerInquiry.terms"
        checked={form.customerAgree === '1'}
        onToggle={() => set('customerAgree')(form.customerAgree === '1' ? '0' : '1')}
        onOpenTerms={() =>
          void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=privacy')}`))
        }
        look="underlined"
      />
      <SubmitButton
        testID="customerInquiry.submit"
        text={texts.t('accountBankSubmitText')}
        disabled={!valid || busy}
        onPress={() => void state.onSubmit()}
      />
    </FormScroll>
  );
}
