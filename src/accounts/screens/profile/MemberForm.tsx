import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FormScroll } from '@/frame/forms';
import {
  hasPasswordSection,
  initialMemberForm,
  memberFormOptions,
  profilePictureUri,
  SAVE_FAILED,
  SAVE_FREEZER,
  saveMemberForm,
  uploadProfilePhoto,
  type MemberFormState,
} from '@/accounts/profile';
import { SMSVerificationButton } from '@/accounts/sms';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import {
  CameraRollModal,
  CheckBox,
  EmptyButton,
  SelectBoxObject,
  type CameraRollModalHandle,
  type PickedPhoto,
} from '@/frame/controls';
import { back, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { texts } from '@/frame/texts/texts';
import {
  lightGrey3,
  lightPrimary,
  primary,
  primaryText,
  safeBottomAreaSize,
  Text,
} from '@/frame/theme';

type Props = StackScreenProps<AppStackParamList, 'MemberForm'>;

type TextField =
  | 'mb_name'
  | 'mb_hp'
  | 'mb_tel'
  | 'mb_nick'
  | 'mb_email'
  | 'mb_password_now'
  | 'mb_password'
  | 'mb_password_confirm';

const headerRight = () => <EmptyButton />;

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

/** The profile edit: picture, personal data, password, lifelong membership and consents. */
export function MemberForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.member);
  const [form, setForm] = useState<MemberFormState>(() => initialMemberForm(record));
  const latest = useRef(form);
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const cameraRoll = useRef<CameraRollModalHandle>(null);
  const { submit } = useSubmit();
  const heldHp = useRef(record.mb_hp);
  const showPassword = hasPasswordSection(form.member);

  const change = useCallback((fields: Partial<MemberFormState>) => {
    latest.current = { ...latest.current, ...fields };
    setForm(latest.current);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('memberFormTitle2'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.memberForm);
  }, []);

  // A new number verified by SMS while the form is open replaces the mobile and telephone
  // numbers; no other later change of the record reaches the form.
  useEffect(() => {
    const hp = typeof record.mb_hp === 'string' ? record.mb_hp : '';
    if (hp !== heldHp.current && hp !== '') {
      change({ mb_hp: hp, mb_tel: hp, mb_hp_verified: true });
    }
    heldHp.current = hp;
  }, [record.mb_hp, change]);

  const onPhotos = useCallback(
    async (photos: PickedPhoto[]) => {
      for (const photo of photos.slice(0, 1)) {
        const fileName = await uploadProfilePhoto(photo);
        if (fileName) change({ mb_pic_img: fileName });
      }
    },
    [change],
  );

  // The picture name held at the moment of the press goes, also while an upload runs.
  // One save at a time; the typed fields stay until the service has taken them.
  const onSave = () => {
    const held = latest.current;
    void submit(() => dispatch(saveMemberForm(held)), {
      freezer: SAVE_FREEZER,
      fallback: SAVE_FAILED,
      onOk: (answer) =>
        dispatch(
          showAlerts({
            title: typeof answer.msg === 'string' ? answer.msg : '',
            confirmText: '확인',
            onConfirmPressed: () => dispatch(back()),
          }),
        ),
    });
  };

  const textBox = (
    field: TextField,
    placeholder: string,
    next: TextField | null,
    options: TextInputProps = {},
  ) => (
    <TextInput
      ref={(input) => {
        inputs.current[field] = input;
      }}
      testID={`memberForm.${field}`}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor="#c7c7cc"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={next ? 'next' : 'done'}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
      value={form[field]}
      onChangeText={(value) => change({ [field]: value })}
      {...options}
      style={[styles.textBox, options.style]}
    />
  );

  return (
    <FormScroll testID="memberForm.screen" contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Pressable
          testID="memberForm.picture"
          accessibilityRole="button"
          accessibilityLabel="프로필 사진 편집"
          style={styles.picture}
          onPress={() => void cameraRoll.current?.onModalOpen()}
        >
          {form.mb_pic_img ? (
            <Image
              testID="memberForm.picture.image"
              source={{ uri: profilePictureUri(form.mb_pic_img) }}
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
        {textBox('mb_name', '이름', 'mb_hp', { style: styles.nameBox })}
      </View>

      <Section title="기본정보">
        <View style={styles.row}>
          <SelectBoxObject
            testID="memberForm.birthdayType"
            list={memberFormOptions.mb_birthday_type}
            defaultValue={form.mb_birthday_type}
            onSelect={(key) => change({ mb_birthday_type: key })}
            style={styles.select}
          />
          <SelectBoxObject
            testID="memberForm.birthdayYear"
            list={memberFormOptions.mb_birthday_year}
            defaultValue={form.mb_birthday_year}
            onSelect={(key) => change({ mb_birthday_year: key })}
            style={styles.select}
          />
          <SelectBoxObject
            testID="memberForm.birthdayMonth"
            list={memberFormOptions.mb_birthday_month}
            defaultValue={form.mb_birthday_month}
            onSelect={(key) => change({ mb_birthday_month: key })}
            style={styles.select}
          />
          <SelectBoxObject
            testID="memberForm.birthdayDay"
            list={memberFormOptions.mb_birthday_day}
            defaultValue={form.mb_birthday_day}
            onSelect={(key) => change({ mb_birthday_day: key })}
            style={styles.lastSelect}
          />
        </View>
        <View style={styles.row}>
          <SelectBoxObject
            testID="memberForm.sex"
            list={memberFormOptions.mb_sex}
            defaultValue={form.mb_sex}
            onSelect={(key) => change({ mb_sex: key })}
          />
        </View>
        {textBox('mb_hp', '휴대폰번호(-없이 입력)', 'mb_tel', {
          editable: false,
          style: styles.notEditable,
        })}
        <View style={styles.verify}>
          {form.mb_hp_verified ? (
            <Text testID="memberForm.verified" style={styles.verified}>
              인증이 완료되었습니다.
            </Text>
          ) : (
            <SMSVerificationButton title="휴대폰 번호 재인증" testID="memberForm.verify" />
          )}
        </View>
        {textBox('mb_tel', '전화번호', 'mb_nick', { keyboardType: 'phone-pad' })}
        {textBox('mb_nick', '닉네임', 'mb_email')}
        {textBox('mb_email', '이메일', showPassword ? 'mb_password_now' : null, {
          keyboardType: 'email-address',
        })}
      </Section>

      {showPassword ? (
        <Section title="비밀번호 변경">
          {textBox('mb_password_now', '현재 비밀번호를 입력해 주세요.', 'mb_password', {
            secureTextEntry: true,
          })}
          {textBox('mb_password', '새 비밀번호를 입력해주세요.', 'mb_password_confirm', {
            secureTextEntry: true,
          })}
          {textBox('mb_password_confirm', '새 비밀번호를 한번더 입력해주세요.', null, {
            secureTextEntry: true,
          })}
        </Section>
      ) : null}

      <Section title="평생회원 설정">
        <CheckBox
          testID="memberForm.lifelong"
          title="평생회원으로 설정하시면 각종 이벤트나 혜택을 받으실 수 있습니다."
          checked={form.mb_lifelong === '1'}
          onCheck={(checked) => change({ mb_lifelong: checked ? '1' : '0' })}
        />
      </Section>

      <Section title="수신동의" last>
        <CheckBox
          testID="memberForm.mailling"
          title="이메일을 통한 정보수신에 동의합니다."
          checked={form.mb_mailling === '1'}
          onCheck={(checked) => change({ mb_mailling: checked ? '1' : '2' })}
        />
        <CheckBox
          testID="memberForm.sms"
          title="SMS/전화를 통한 정보수신에 동의합니다."
          checked={form.mb_sms === '1'}
          onCheck={(checked) => change({ mb_sms: checked ? '1' : '2' })}
        />
      </Section>

      <Pressable
        testID="memberForm.save"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.saveButton, pressed && styles.pressed]}
        onPress={onSave}
      >
        <Text style={styles.saveText}>회원정보수정</Text>
      </Pressable>
      <Pressable
        testID="memberForm.exit"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.exitButton, pressed && styles.pressed]}
        onPress={() => dispatch(push('MemberExit'))}
      >
        <Text style={styles.exitText}>{texts.t('memberExitTitle')}</Text>
      </Pressable>

      <CameraRollModal ref={cameraRoll} maximum={1} onSelectedImage={onPhotos} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 + safeBottomAreaSize },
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
  button: { height: 40, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  saveButton: { backgroundColor: primaryText, marginTop: 10 },
  exitButton: { backgroundColor: 'white', borderWidth: 1, borderColor: primary, marginTop: 10 },
  pressed: { backgroundColor: lightPrimary },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  exitText: { color: primaryText, fontSize: 16 },
});
