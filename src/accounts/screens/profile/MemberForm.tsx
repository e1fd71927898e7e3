/*
 * Lays out the profile edit screen and wires its sections to one controller from useMemberForm.
 * That controller goes down to each section, so they share one form state and the save button
 * sends what they changed. The picture at the top opens the photo modal through a ref, and the
 * picked photo comes back to the controller's onPhotos. Leaving the membership is a plain
 * navigation to MemberExit and saves nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hasPasswordSection } from '@/accounts/profile';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { CameraRollModal, EmptyButton, type CameraRollModalHandle } from '@/frame/controls';
import { FormScroll } from '@/frame/forms';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { lightPrimary, primary, primaryText, safeBottomAreaSize, Text } from '@/frame/theme';

import {
  BasicInfoSection,
  ConsentSections,
  PasswordSection,
  PictureHead,
} from './MemberFormSections';
import { useMemberForm } from './useMemberForm';

type Props = StackScreenProps<AppStackParamList, 'MemberForm'>;

/**
 * Kept at module level so that setOptions gets the same function each time instead of a new header
 * component.
 */
const headerRight = () => <EmptyButton />;

/** The profile edit: picture, personal data, password, lifelong membership and consents. */
export function MemberForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const form = useMemberForm();
  const cameraRoll = useRef<CameraRollModalHandle>(null);
  // This one flag decides both whether the password boxes exist and where the e-mail box's return
  // key leads, so both uses must get the same value.
  const showPassword = hasPasswordSection(form.form.member);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('memberFormTitle2'), headerRight });
  }, [navigation]);

  // The empty dependency list counts one view per mount; coming back from MemberExit, pushed on
  // top, adds none.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.memberForm);
  }, []);

  // The modal's maximum of 1 matches onPhotos, which uploads just the first photo of the list.
  return (
    <FormScroll testID="memberForm.screen" contentContainerStyle={styles.content}>
      <PictureHead form={form} onPick={() => void cameraRoll.current?.onModalOpen()} />
      <BasicInfoSection form={form} showPassword={showPassword} />
      {showPassword ? <PasswordSection form={form} /> : null}
      <ConsentSections form={form} />
      <Pressable
        testID="memberForm.save"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.saveButton, pressed && styles.pressed]}
        onPress={form.onSave}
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
      <CameraRollModal ref={cameraRoll} maximum={1} onSelectedImage={form.onPhotos} />
    </FormScroll>
  );
}

/**
 * `pressed` comes last in the buttons' style arrays, so its background wins over theirs.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 + safeBottomAreaSize },
  button: { height: 40, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  saveButton: { backgroundColor: primaryText, marginTop: 10 },
  exitButton: { backgroundColor: 'white', borderWidth: 1, borderColor: primary, marginTop: 10 },
  pressed: { backgroundColor: lightPrimary },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  exitText: { color: primaryText, fontSize: 16 },
});
