/*
 * Collects a hospital's texts, pictures and up to five doctors and posts them as one registration.
 * Pictures are uploaded as soon as they are picked; the form keeps the names that come back and
 * sends those names, not the photos, on submit. Texts and pictures are two separate states, joined
 * by `submissionOf`. One picker serves every picture group, so a queue of groups ties each pick to
 * the button that opened it. The constant tables of fields, groups and doctors drive rendering,
 * validation, focus order and the request together.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type RequestBody } from '@/frame/api';
import { CameraRollModal, type CameraRollModalHandle, type PickedPhoto } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { isEmptyText } from '@/frame/helpers/blankText';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit, useUploadAnswer, useUploads } from '@/frame/submit';
import { lightGreyText, screenWidth, Text } from '@/frame/theme';
import { uploadPickedPhotos, type UploadedFile, type UploadTarget } from '@/frame/upload';
import { FormScroll, formStyles, SubmitButton, useFieldFocus } from '@/frame/forms';

import { fileUploadPage, hospitalFormPage } from '../pages';

import { textOf } from '../types';

type Props = StackScreenProps<AppStackParamList, 'HospitalForm'>;

/**
 * The order here is the order on screen, of the focus chain and of the request fields, and every
 * entry is required by `checkValidation`. `as const` keeps the keys as literals, from which
 * `HospitalKey` is derived.
 */
const hospitalFields = [
  ['dh_name', '병원명'],
  ['dh_time', '진료시간'],
  ['dh_category', '진료과목'],
  ['dh_address', '병원주소'],
  ['dh_tel', '전화번호'],
  ['dh_email', '이메일'],
  ['dh_memo', '병원소개'],
] as const;
type HospitalKey = (typeof hospitalFields)[number][0];
/**
 * Gives each doctor a name field and a picture group: 2 stands for `doctor_name2` and `doctor2`.
 * The key types are computed from this list, so a change here carries through to the types, the
 * state and the request.
 */
const DOCTORS = [1, 2, 3, 4, 5] as const;
type DoctorKey = `doctor_name${(typeof DOCTORS)[number]}`;
type TextKey = HospitalKey | DoctorKey;

/** The picture groups: the stored names (`_file`) and, beside them, the service's `file`. */
export type ImageGroup =
  'dh_icon' | 'dh_represent' | 'dh_inner' | 'dh_license' | `doctor${(typeof DOCTORS)[number]}`;

const hospitalGroups: [ImageGroup, string][] = [
  ['dh_icon', '병원 아이콘 첨부하기 (150x150)'],
  ['dh_represent', '병원 대표 사진 첨부하기 (800x408)'],
  ['dh_inner', '병원 내부 사진 첨부하기 (800x408)'],
  ['dh_license', '사업자 등록증 첨부하기'],
];
/**
 * Every group that can be picked for must be in here, since `noPictures` builds the state from it
 * and the updates read `held[group]` without a check.
 */
const allGroups: ImageGroup[] = [
  ...hospitalGroups.map(([group]) => group),
  ...DOCTORS.map((n) => `doctor${n}` as const),
];

/**
 * Two parallel lists per group: index i in `files` and in `filenames` is the same picture. Any
 * change has to add or remove at the same position in both.
 */
type Pictures = Record<ImageGroup, { files: string[]; filenames: string[] }>;
/**
 * Builds new arrays on each call and is handed to `useState` as a function, so it runs for the
 * first render alone. The cast is needed because `Object.fromEntries` forgets which keys it was
 * given.
 */
const noPictures = () =>
  Object.fromEntries(
    allGroups.map((group) => [group, { files: [], filenames: [] }]),
  ) as unknown as Pictures;

const hospitalOrder = hospitalFields.map(([key]) => key);
const doctorOrder = DOCTORS.map((n) => `doctor_name${n}` as DoctorKey);

/**
 * Shared by all groups: an upload says that it belongs to a hospital, but not to which group. That
 * link exists in this screen's state until the form is submitted.
 */
export const HOSPITAL_UPLOAD: UploadTarget = {
  page: fileUploadPage(),
  fields: { data: 'hospital' },
  convertHeic: true,
};
/**
 * Applies to one opening of the picker. A group's total is not capped here, so two picks of five
 * leave ten pictures.
 */
const PICK_LIMIT = 5;
/**
 * On a screen 390 wide this gives 85: four cells of 85 and three gaps of 10 make 370, the width of
 * the thumbnail row.
 */
const THUMB = (screenWidth - 50) / 4;

/**
 * All seven hospital texts given (characters that draw nothing are not); pictures and doctors
 * are optional.
 */
export const checkValidation = (texts: Partial<Record<TextKey, string>>) =>
  hospitalOrder.every((key) => !isEmptyText(texts[key]));

/** The submission's fields, in the service's order; an empty list sends no field. */
export function submissionOf(
  texts: Partial<Record<TextKey, string>>,
  pictures: Pictures,
): RequestBody {
  const body: RequestBody = { mode: 'insert' };
  // A text never typed has no key in the state and goes out as an empty string, so the field
  // itself is always set.
  for (const key of hospitalOrder) body[key] = texts[key] ?? '';
  for (const [group] of hospitalGroups) {
    body[`${group}_file`] = pictures[group].files;
    body[`${group}_filename`] = pictures[group].filenames;
  }
  // Every doctor is written, filled in or not. With nothing entered for doctor 2, `doctor_name2`
  // is an empty string, while the two empty picture lists send no field.
  for (const n of DOCTORS) {
    body[`doctor_name${n}`] = texts[`doctor_name${n}`] ?? '';
    body[`doctor${n}_file`] = pictures[`doctor${n}`].files;
    body[`doctor${n}_filename`] = pictures[`doctor${n}`].filenames;
  }
  return body;
}

/** A hospital's request to be listed free of charge, with its pictures and doctors. */
export function HospitalForm(_props: Props) {
  const dispatch = useAppDispatch();
  const [texts, setTexts] = useState<Partial<Record<TextKey, string>>>({});
  const [pictures, setPictures] = useState<Pictures>(noPictures);
  const picker = useRef<CameraRollModalHandle>(null);
  // The same tracker goes to `useSubmit` and receives every pick's upload through `track`. An
  // upload started outside it would be unknown to the submit logic.
  const uploads = useUploads();
  const { busy, submit } = useSubmit(uploads);
  const takeUpload = useUploadAnswer();
  // The groups of the picks still open, oldest first: each pick's photos go to the group whose
  // button opened it, whatever button was pressed since.
  const dhImageField = useRef<ImageGroup[]>([]);
  // Two separate chains: "next" moves among the hospital texts or among the doctors' names, and
  // does not cross from one to the other.
  const hospitalFocus = useFieldFocus<HospitalKey>(hospitalOrder);
  const doctorFocus = useFieldFocus<DoctorKey>(doctorOrder);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.hospitalForm);
  }, []);

  // The group is queued before the picker opens, so that it is already there when the photos come
  // back.
  const imagePickerOpen = (group: ImageGroup) => {
    dhImageField.current.push(group);
    void picker.current?.onModalOpen();
  };

  const imagePickerCallback = (assets: PickedPhoto[]) => {
    // Takes the oldest entry. With the icon button pressed first and the representative one
    // second, the queue is `['dh_icon', 'dh_represent']` and the first callback serves the icons.
    // This holds as long as each opening calls back once, in order, even with no photos; a skipped
    // call would shift all later picks to the wrong group.
    const group = dhImageField.current.shift();
    if (!group) return;
    // The answer handler deals with one picture at a time, and several may answer before the next
    // render. The functional update therefore adds to the latest lists instead of those this
    // callback was created with.
    void uploads.track(
      uploadPickedPhotos(HOSPITAL_UPLOAD, assets, (answer: UploadedFile | null) => {
        // A picture the service did not store is reported and takes no place.
        const name = takeUpload(answer);
        if (!name) return;
        // The names cross over: the stored name goes to `_file`, the service's `file` beside it.
        setPictures((held) => ({
          ...held,
          [group]: {
            files: [...held[group].files, name],
            filenames: [...held[group].filenames, textOf(answer?.file)],
          },
        }));
      }),
    );
  };

  // Removes by position and not by name, from both lists at once, which keeps them aligned:
  // deleting 1 from a, b, c leaves a, c in each. Only the form's state changes; no request is sent
  // for the uploaded file.
  const imageDelete = (index: number, group: ImageGroup) =>
    setPictures((held) => ({
      ...held,
      [group]: {
        files: held[group].files.filter((_name, at) => at !== index),
        filenames: held[group].filenames.filter((_name, at) => at !== index),
      },
    }));

  const onSubmit = () =>
    submit(() => api.post(hospitalFormPage(), submissionOf(texts, pictures)), {
      fallback: '등록 신청에 실패하였습니다. 잠시후 다시 시도해주세요.',
      // Runs for an accepted registration. The service's own message becomes the alert's title.
      onOk: (answer) =>
        dispatch(
          showAlerts({
            title: textOf(answer.msg),
            confirmText: '확인',
            // The screen is left on confirmation, not on the answer itself. The failure path has
            // no such step, so the form stays open with its contents.
            onConfirmPressed: () => dispatch(back()),
          }),
        ),
    });

  // Returns a change handler for one key. Merging into the held texts leaves the other fields as
  // they are.
  const set = (key: TextKey) => (value: string) => setTexts((held) => ({ ...held, [key]: value }));

  // The preview is loaded by the stored name, the one kept in `files`. Every fourth cell (index 3,
  // 7 and so on) goes without a right gap, as a fourth gap would push that cell onto the next row.
  // The index in the React key keeps two equal names apart.
  const thumbnails = (group: ImageGroup) => (
    <View style={styles.thumbs}>
      {pictures[group].files.map((name, index) => (
        <View
          key={`${name}-${index}`}
          testID={`hospitalForm.${group}.thumb.${index}`}
          style={[styles.thumb, index % 4 === 3 ? null : styles.thumbGap]}
        >
          <Image
            source={{ uri: imageUri(name, 'data/hospital/') }}
            style={styles.thumbImage}
            resizeMode="cover"
          />
          <TouchableOpacity
            testID={`hospitalForm.${group}.delete.${index}`}
            accessibilityRole="button"
            accessibilityLabel="사진 삭제"
            style={styles.delete}
            onPress={() => imageDelete(index, group)}
          >
            <Feather name="x" size={12} color="#333333" />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );

  // Used for the hospital's groups and for each doctor's pictures alike; the group name alone
  // decides the test IDs and where the photos go.
  const groupButton = (group: ImageGroup, text: string) => (
    <View key={group}>
      <TouchableOpacity
        testID={`hospitalForm.${group}.pick`}
        style={styles.pick}
        onPress={() => imagePickerOpen(group)}
      >
        <Feather name="camera" size={16} color="#333333" />
        <Text style={styles.pickText}>{text}</Text>
      </TouchableOpacity>
      {thumbnails(group)}
    </View>
  );

  // A submission under way disables the button as well, not just a missing text.
  const valid = checkValidation(texts) && !busy;

  // `dh_memo` is the one multiline field: its return key breaks the line, so it has no step to a
  // next field. The picker is mounted once, below all the groups, and knows nothing of them.
  return (
    <FormScroll testID="hospitalForm.form" contentContainerStyle={formStyles.page}>
      <Text style={formStyles.heading}>병원 무료 등록신청</Text>
      <Text style={formStyles.note}>- 양식이 빠짐없이 기재되어야 등록이 완료됩니다.</Text>
      <Text style={formStyles.note}>
        - 등록 완료시까지 주말 및 공휴일 제외 2~3일 정도 소요될 수 있습니다.
      </Text>
      <View style={styles.benefits}>
        <Text style={styles.red}>무료 등록시 어떤 점이 좋나요?</Text>
        <Text style={styles.red}>
          - 팔레모 제휴 또는 이벤트 진행 여부와 상관없이 팔레모 앱 및 모바일 웹을 이용하는 고객들이
          등록된 병원을 직접 선택하여 다양한 후기를 남길 수 있습니다.
        </Text>
        <Text style={styles.red}>
          - 팔레모 앱 및 모바일 웹의 병원 정보란에서 등록되어 있는 병원의 자세한 정보와 등록된
          후기들이 노출됩니다.
        </Text>
      </View>
      {hospitalFields.map(([key, placeholder]) => (
        <TextInput
          key={key}
          testID={`hospitalForm.${key}`}
          ref={(field) => hospitalFocus.setTextInputRef(field, key)}
          style={[formStyles.input, key === 'dh_memo' ? formStyles.multiline : null]}
          value={texts[key] ?? ''}
          onChangeText={set(key)}
          placeholder={placeholder}
          placeholderTextColor={lightGreyText}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={key === 'dh_memo'}
          returnKeyType={key === 'dh_memo' ? 'default' : 'next'}
          onSubmitEditing={key === 'dh_memo' ? undefined : () => hospitalFocus.onNextField(key)}
        />
      ))}
      {hospitalGroups.map(([group, text]) => groupButton(group, text))}
      <Text style={formStyles.heading}>의료진</Text>
      {DOCTORS.map((n) => {
        // One key serves the state, the focus chain and the test ID. The cast is needed because a
        // plain template string is typed as `string`.
        const key = `doctor_name${n}` as DoctorKey;
        return (
          <View key={key}>
            <TextInput
              testID={`hospitalForm.${key}`}
              ref={(field) => doctorFocus.setTextInputRef(field, key)}
              style={formStyles.input}
              value={texts[key] ?? ''}
              onChangeText={set(key)}
              placeholder="이름"
              placeholderTextColor={lightGreyText}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => doctorFocus.onNextField(key)}
            />
            {groupButton(`doctor${n}`, '사진 첨부하기 (300x300)')}
          </View>
        );
      })}
      <SubmitButton
        testID="hospitalForm.submit"
        text="신청하기"
        disabled={!valid}
        onPress={() => void onSubmit()}
      />
      <CameraRollModal ref={picker} maximum={PICK_LIMIT} onSelectedImage={imagePickerCallback} />
    </FormScroll>
  );
}

/**
 * The delete button is positioned over its thumbnail's top right corner, so it takes no room in
 * the row and the cell width stays exact.
 */
const styles = StyleSheet.create({
  benefits: { marginTop: 10, marginBottom: 6 },
  red: { fontSize: 13, color: '#e02a37', lineHeight: 19 },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#dfe2e6',
  },
  pickText: { marginLeft: 8, fontSize: 14 },
  // Four cells and three gaps fill the screen less 20; the form's padding is 20 a side.
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -10 },
  thumb: { width: THUMB, height: THUMB, marginBottom: 10 },
  thumbGap: { marginRight: 10 },
  thumbImage: { width: THUMB, height: THUMB },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
