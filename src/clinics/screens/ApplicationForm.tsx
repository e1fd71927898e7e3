import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { BottomButton } from '@/frame/controls';
import { FormScroll, FormSection, formStyles, TextField } from '@/frame/forms';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { useAppDispatch } from '@/frame/store/hooks';

import { agreementUri } from '../settings';
import { textOf } from '../types';
import { ConsentNotice, ConsentRow } from './ConsentRow';
import { ProductBlock } from './ProductBlock';

const CONSENT_TEXTS = {
  form: '수집하는 개인정보 항목: 이름, 휴대폰번호, 연락받을 시간\n개인정보의 수집 및 이용목적: 이벤트 참여 안내에 대한 전화 및 문자 상담 등\n개인정보의 보유 및 이용기간: 이벤트 참여 안내 및 상담 후 사용자의 요청에 따라 파기',
  call: '수집하는 개인정보 항목: 이름, 휴대폰번호 \n개인정보의 수집 및 이용목적: 이벤트 참여 안내에 대한 전화 및 문자 상담 등\n개인정보의 보유 및 이용기간: 이벤트 참여 안내 및 상담 후 사용자의 요청에 따라 파기',
};

/** The name, the number and their changes: what every application asks of the member. */
export interface Applicant {
  name: string;
  onChangeName: (text: string) => void;
  phone: string;
  onChangePhone: (text: string) => void;
}

export interface ApplicationFormProps {
  /** The consultation form or the call request. */
  kind: 'form' | 'call';
  product: ProductItem;
  applicant: Applicant;
  agree: string;
  onToggleAgree: () => void;
  /** The button (and anything else) under the scrolling form. */
  footer: ReactNode;
  /** What stands beside and under the phone number (the SMS proof). */
  phone?: Pick<ApplicantFieldsProps, 'phoneRow' | 'phoneAside' | 'children'>;
  /** The form's further sections. */
  children?: ReactNode;
}

/**
 * A consultation application: the event, the applicant, the form's further sections, the
 * consent with its terms and a bottom bar. Test IDs start with `eventForm` or `eventCall`.
 */
export function ApplicationForm({
  kind,
  product,
  applicant,
  agree,
  onToggleAgree,
  footer,
  phone,
  children,
}: ApplicationFormProps) {
  const dispatch = useAppDispatch();
  const prefix = kind === 'form' ? 'eventForm' : 'eventCall';
  const openAgreement = () => {
    const key = kind === 'form' ? 'it_id' : 'product_id';
    void dispatch(openInAppBrowser(agreementUri(key, textOf(product.it_id))));
  };
  return (
    <FormScroll screenTestID={`${prefix}.screen`} footer={footer}>
      <ProductBlock item={product} nameSize={kind === 'form' ? 16 : 21} />
      <ApplicantFields prefix={prefix} {...applicant} {...phone} />
      {children}
      <ConsentRow agree={agree} onToggle={onToggleAgree} onOpenAgreement={openAgreement} />
      <ConsentNotice text={CONSENT_TEXTS[kind]} />
    </FormScroll>
  );
}

export interface ApplicantFieldsProps extends Applicant {
  prefix: string;
  /** The number stands in a row, with `phoneAside` (the SMS button) beside it. */
  phoneRow?: boolean;
  phoneAside?: ReactNode;
  /** Under the phone number (the SMS code). */
  children?: ReactNode;
}

/** The applicant's name and mobile number; the name's return key moves on to the number. */
function ApplicantFields({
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
