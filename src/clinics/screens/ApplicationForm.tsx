import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { BottomButton } from '@/frame/controls';
import { FormScroll, FormSection, formStyles, TextField } from '@/frame/forms';

import { ConsentNotice, ConsentRow } from './ConsentRow';
import { ProductBlock } from './ProductBlock';

export interface ApplicationFormProps {
  /** The test IDs of the screen and its fields start with it: `eventForm.screen`... */
  prefix: string;
  product: ProductItem;
  /** The size of the event's name over the form. */
  nameSize: number;
  agree: string;
  onToggleAgree: () => void;
  onOpenAgreement: () => void;
  /** The consent's small print. */
  consentText: string;
  /** The button (and anything else) under the scrolling form. */
  footer: ReactNode;
  children: ReactNode;
}

/** A consultation application: the event, the form's sections, the consent and a bottom bar. */
export function ApplicationForm({
  prefix,
  product,
  nameSize,
  agree,
  onToggleAgree,
  onOpenAgreement,
  consentText,
  footer,
  children,
}: ApplicationFormProps) {
  return (
    <FormScroll screenTestID={`${prefix}.screen`} footer={footer}>
      <ProductBlock item={product} nameSize={nameSize} />
      {children}
      <ConsentRow agree={agree} onToggle={onToggleAgree} onOpenAgreement={onOpenAgreement} />
      <ConsentNotice text={consentText} />
    </FormScroll>
  );
}

export interface ApplicantFieldsProps {
  prefix: string;
  name: string;
  onChangeName: (text: string) => void;
  phone: string;
  onChangePhone: (text: string) => void;
  /** The number stands in a row, with `phoneAside` (the SMS button) beside it. */
  phoneRow?: boolean;
  phoneAside?: ReactNode;
  /** Under the phone number (the SMS code). */
  children?: ReactNode;
}

/** The applicant's name and mobile number; the name's return key moves on to the number. */
export function ApplicantFields({
  prefix,
  name,
  onChangeName,
  phone,
  onChangePhone,
  phoneRow = false,
  phoneAside,
  children,
}: ApplicantFieldsProps) {
  const phoneRef = useRef<TextInput>(null);
  const phoneField = (
    <TextField
      ref={phoneRef}
      testID={`${prefix}.phone`}
      style={phoneRow ? [formStyles.lineInput, styles.phoneInput] : formStyles.lineInput}
      value={phone}
      onChangeText={onChangePhone}
      placeholder="휴대폰번호를 입력해주세요."
      keyboardType="phone-pad"
    />
  );
  return (
    <FormSection title="신청자 정보">
      <TextField
        testID={`${prefix}.name`}
        style={formStyles.lineInput}
        value={name}
        onChangeText={onChangeName}
        placeholder="이름을 입력해주세요."
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      {phoneRow ? (
        <View style={styles.phoneRow}>
          {phoneField}
          {phoneAside}
        </View>
      ) : (
        phoneField
      )}
      {children}
    </FormSection>
  );
}

export interface ApplicationButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  /** The label's size. */
  textSize: 18 | 20;
}

/** The green bar at the foot of an application. */
export function ApplicationButton({ testID, text, onPress, textSize }: ApplicationButtonProps) {
  return (
    <BottomButton
      testID={testID}
      text={text}
      onPress={onPress}
      buttonStyle={formStyles.bottomButton}
      TextStyle={textSize === 20 ? styles.largeText : styles.text}
    />
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneInput: { flex: 1 },
  text: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  largeText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
});
