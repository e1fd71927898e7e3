/*
 * Builds the parts of the profile form: picture and name, basic data, passwords and consents. The
 * exported sections keep no state of their own: they read values from the controller they are
 * given and write through its `change` or its box props. Text boxes go through MemberTextBox,
 * which also chains the return key from box to box by field name. Select boxes and check boxes
 * call `change` with a single key, leaving the rest of the form as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { memberFormOptions, profilePictureUri } from '@/accounts/profile';
import { SMSVerificationButton } from '@/accounts/sms';
import { CheckBox, SelectBoxObject } from '@/frame/controls';
import { TextField } from '@/frame/forms';
import { lightGrey3, primaryText, Text } from '@/frame/theme';

import type { MemberFormController, MemberTextField } from './useMemberForm';

interface SectionProps {
  form: MemberFormController;
}

/**
 * A titled block with a dividing line below it. `last` drops that line, as nothing follows the
 * final block.
 */
function Section({
  title,
  last,
  children,
}: {
  title: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, last ? null : styles.sectionLine]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** One text box of the profile; `options` go to the box as they are. */
export function MemberTextBox({
  form,
  field,
  placeholder,
  next,
  options = {},
}: SectionProps & {
  field: MemberTextField;
  placeholder: string;
  /**
   * The field that the return key focuses; null makes this the closing box, with a "done" key.
   */
  next: MemberTextField | null;
  options?: TextInputProps;
}) {
  // The order of the spreads matters: `options` comes after the controller's props and can
  // override them, for instance with a keyboard type. Passing `value` or `onChangeText` there
  // would cut the box off from the form. The style is merged last, so a caller's style adds to the
  // common box style instead of replacing it.
  return (
    <TextField
      {...form.boxProps(field, placeholder, next)}
      placeholderTextColor="#c7c7cc"
      {...options}
      style={[styles.textBox, options.style]}
    />
  );
}

/** The picture, which opens the photo picker, over the name. */
export function PictureHead({ form, onPick }: SectionProps & { onPick: () => void }) {
  // An empty picture name shows the user icon. Once an upload has given a file name, the
  // controller stores it in this field and the new picture appears here before the form is saved.
  const picture = form.form.mb_pic_img;
  return (
    <View style={styles.head}>
      <Pressable
        testID="memberForm.picture"
        accessibilityRole="button"
        accessibilityLabel="프로필 사진 편집"
        style={styles.picture}
        onPress={onPick}
      >
        {picture ? (
          <Image
            testID="memberForm.picture.image"
            source={{ uri: profilePictureUri(picture) }}
            style={styles.image}
          />
        ) : (
          <View style={[styles.image, styles.noImage]}>
            <Feather name="user" size={34} color="#c7c7cc" />
          </View>
        )}
        <View style={styles.editBand}>
          <Text style={styles.editText}>편집</Text>
        </View>
      </Pressable>
      <MemberTextBox
        form={form}
        field="mb_name"
        placeholder="이름"
        next="mb_hp"
        options={{ style: styles.nameBox }}
      />
    </View>
  );
}

/**
 * Pairs of test ID and form key, in the order shown from left to right. The key picks the option
 * list, the current value and the field to change, so it must exist in both memberFormOptions and
 * the form state. The second pair, for example, gives `memberForm.birthdayYear` and writes
 * `mb_birthday_year`.
 */
const BIRTHDAY = [
  ['birthdayType', 'mb_birthday_type'],
  ['birthdayYear', 'mb_birthday_year'],
  ['birthdayMonth', 'mb_birthday_month'],
  ['birthdayDay', 'mb_birthday_day'],
] as const;

/** The birthday (its calendar, year, month and day) and the sex. */
function BirthdayRows({ form }: SectionProps) {
  // The controller's `form` is renamed to `values`, since the prop holding the controller is
  // itself called `form`.
  const { form: values, change } = form;
  return (
    <>
      <View style={styles.row}>
        {BIRTHDAY.map(([testID, key], at) => (
          <SelectBoxObject
            key={key}
            testID={`memberForm.${testID}`}
            list={memberFormOptions[key]}
            defaultValue={values[key]}
            onSelect={(chosen) => change({ [key]: chosen })}
            style={at === BIRTHDAY.length - 1 ? styles.lastSelect : styles.select}
          />
        ))}
      </View>
      <View style={styles.row}>
        <SelectBoxObject
          testID="memberForm.sex"
          list={memberFormOptions.mb_sex}
          defaultValue={values.mb_sex}
          onSelect={(key) => change({ mb_sex: key })}
        />
      </View>
    </>
  );
}

/** Birthday, sex, the verified mobile number, telephone, nickname and e-mail. */
export function BasicInfoSection({ form, showPassword }: SectionProps & { showPassword: boolean }) {
  // The mobile number can't be typed. It starts from the member record and changes when an SMS
  // verification updates that record: the controller then sets mb_hp, mb_tel and mb_hp_verified
  // together, which swaps the button for the confirmation text. That is why SMSVerificationButton
  // gets no callback here. A telephone number typed before that moment is overwritten by the
  // verified one.
  return (
    <Section title="기본정보">
      <BirthdayRows form={form} />
      <MemberTextBox
        form={form}
        field="mb_hp"
        placeholder="휴대폰번호(-없이 입력)"
        next="mb_tel"
        options={{ editable: false, style: styles.notEditable }}
      />
      <View style={styles.verify}>
        {form.form.mb_hp_verified ? (
          <Text testID="memberForm.verified" style={styles.verified}>
            인증이 완료되었습니다.
          </Text>
        ) : (
          <SMSVerificationButton title="휴대폰 번호 재인증" testID="memberForm.verify" />
        )}
      </View>
      <MemberTextBox
        form={form}
        field="mb_tel"
        placeholder="전화번호"
        next="mb_nick"
        options={{ keyboardType: 'phone-pad' }}
      />
      <MemberTextBox form={form} field="mb_nick" placeholder="닉네임" next="mb_email" />
      <MemberTextBox
        form={form}
        field="mb_email"
        placeholder="이메일"
        next={showPassword ? 'mb_password_now' : null}
        options={{ keyboardType: 'email-address' }}
      />
    </Section>
  );
}

/**
 * Each row holds a field, its placeholder and the field that follows it. The rows must stay in
 * step with their third entries: the return key goes from mb_password_now to mb_password to
 * mb_password_confirm, where null closes the chain.
 */
const PASSWORDS = [
  ['mb_password_now', '현재 비밀번호를 입력해 주세요.', 'mb_password'],
  ['mb_password', '새 비밀번호를 입력해주세요.', 'mb_password_confirm'],
  ['mb_password_confirm', '새 비밀번호를 한번더 입력해주세요.', null],
] as const;

/**
 * Rendered only when MemberForm finds that the member has a password section. The e-mail box leads
 * to the first box here by its field name, so renaming that field means changing BasicInfoSection
 * too.
 */
export function PasswordSection({ form }: SectionProps) {
  return (
    <Section title="비밀번호 변경">
      {PASSWORDS.map(([field, placeholder, next]) => (
        <MemberTextBox
          key={field}
          form={form}
          field={field}
          placeholder={placeholder}
          next={next}
          options={{ secureTextEntry: true }}
        />
      ))}
    </Section>
  );
}

/** The lifelong membership and the consents to news by e-mail and SMS. */
export function ConsentSections({ form }: SectionProps) {
  // The codes for "off" differ: lifelong membership uses '0', the two consents use '2'. Any value
  // other than '1' shows as unchecked and stays in the form as it is until the box is pressed. An
  // mb_sms of '', for example, looks unchecked, becomes '1' when ticked and '2' when unticked
  // again.
  const { form: values, change } = form;
  return (
    <>
      <Section title="평생회원 설정">
        <CheckBox
          testID="memberForm.lifelong"
          title="평생회원으로 설정하시면 각종 이벤트나 혜택을 받으실 수 있습니다."
          checked={values.mb_lifelong === '1'}
          onCheck={(checked) => change({ mb_lifelong: checked ? '1' : '0' })}
        />
      </Section>
      <Section title="수신동의" last>
        <CheckBox
          testID="memberForm.mailling"
          title="이메일을 통한 정보수신에 동의합니다."
          checked={values.mb_mailling === '1'}
          onCheck={(checked) => change({ mb_mailling: checked ? '1' : '2' })}
        />
        <CheckBox
          testID="memberForm.sms"
          title="SMS/전화를 통한 정보수신에 동의합니다."
          checked={values.mb_sms === '1'}
          onCheck={(checked) => change({ mb_sms: checked ? '1' : '2' })}
        />
      </Section>
    </>
  );
}

/**
 * Some sizes depend on each other. The head's margin of -20 cancels the screen's horizontal
 * padding of 20, so its grey band reaches both edges. The image is 66 wide because the 68 circle
 * loses 1 to the border on each side.
 */
const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingVertical: 20,
    marginHorizontal: -20,
    borderBottomWidth: 10,
    borderBottomColor: '#f6f6f6',
  },
  picture: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  image: { width: 66, height: 66, borderRadius: 33 },
  noImage: { backgroundColor: '#f6f6f6', justifyContent: 'center', alignItems: 'center' },
  editBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  editText: { color: 'white', fontSize: 11 },
  nameBox: { width: 200, textAlign: 'center' },
  section: { paddingVertical: 20 },
  sectionLine: { borderBottomWidth: 1, borderBottomColor: lightGrey3 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: 'black', marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 10 },
  select: { flex: 1, marginRight: 5 },
  lastSelect: { flex: 1 },
  textBox: {
    height: 40,
    borderWidth: 1,
    borderColor: '#dfe2e6',
    color: '#666666',
    fontSize: 14,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  notEditable: { backgroundColor: '#f6f6f6' },
  verify: { marginBottom: 10 },
  verified: { fontSize: 14, color: primaryText, paddingVertical: 10 },
});
