import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import {
  initialMemberForm,
  SAVE_FAILED,
  SAVE_FREEZER,
  saveMemberForm,
  uploadProfilePhoto,
  type MemberFormState,
} from '@/accounts/profile';
import type { PickedPhoto } from '@/frame/controls';
import { back } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';

export type MemberTextField =
  | 'mb_name'
  | 'mb_hp'
  | 'mb_tel'
  | 'mb_nick'
  | 'mb_email'
  | 'mb_password_now'
  | 'mb_password'
  | 'mb_password_confirm';

/** The profile form's state: the member record as it was on opening, then what was typed. */
export function useMemberForm() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.member);
  const [form, setForm] = useState<MemberFormState>(() => initialMemberForm(record));
  const latest = useRef(form);
  const inputs = useRef<Partial<Record<MemberTextField, TextInput | null>>>({});
  const { submit } = useSubmit();
  const heldHp = useRef(record.mb_hp);

  const change = useCallback((fields: Partial<MemberFormState>) => {
    latest.current = { ...latest.current, ...fields };
    setForm(latest.current);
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

  /** The props of one text box; its return key moves on to `next`, the last one closes. */
  const boxProps = (
    field: MemberTextField,
    placeholder: string,
    next: MemberTextField | null,
  ): TextInputProps & { ref: (input: TextInput | null) => void } => ({
    ref: (input) => {
      inputs.current[field] = input;
    },
    testID: `memberForm.${field}`,
    accessibilityLabel: placeholder,
    placeholder,
    returnKeyType: next ? 'next' : 'done',
    submitBehavior: next ? 'submit' : 'blurAndSubmit',
    onSubmitEditing: () => (next ? inputs.current[next]?.focus() : undefined),
    value: form[field],
    onChangeText: (value) => change({ [field]: value }),
  });

  return { form, change, onPhotos, onSave, boxProps };
}

export type MemberFormController = ReturnType<typeof useMemberForm>;
