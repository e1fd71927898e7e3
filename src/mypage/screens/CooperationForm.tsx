/*
 * Collects a cooperation request, checks it and posts it. All inputs live in one `values` object
 * whose keys are also the names of the posted fields, so typing, checking and sending work on the
 * same data. On opening, the service supplies the contact details, and `applyFormInfo` lays them
 * over empty values. After a successful post, confirming the alert runs the same load again, which
 * is how the form is cleared. A failed post leaves `values` as they were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { CheckBox, SelectBoxObject } from '@/frame/controls';
import { isEmptyText } from '@/frame/helpers/blankText';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { commonStyles, lightGreyText, Text } from '@/frame/theme';
import { FormScroll, formStyles, SubmitButton, useFieldFocus } from '@/frame/forms';

import { cooperationFormPage } from '../pages';

import { textOf } from '../types';

type Props = StackScreenProps<AppStackParamList, 'CooperationForm'>;

/**
 * The keys are what is stored and posted, the values are the labels shown. The empty key stands
 * for "nothing chosen" and is refused by `checkValidation`. Key order is the order of the entries,
 * so the prompt has to stay first.
 */
export const cooperationCategories: Record<string, string> = {
  '': '선택',
  광고문의: '광고문의',
  입점문의: '입점문의',
};

interface CooperationValues {
  cp_category: string;
  cp_company: string;
  cp_homepage: string;
  cp_name: string;
  cp_tel: string;
  cp_email: string;
  cp_subject: string;
  cp_memo: string;
  cp_agree: string;
}

/**
 * The consent is the text '0' or '1' rather than a boolean, because the object is posted as it
 * stands.
 */
const emptyValues: CooperationValues = {
  cp_category: '',
  cp_company: '',
  cp_homepage: '',
  cp_name: '',
  cp_tel: '',
  cp_email: '',
  cp_subject: '',
  cp_memo: '',
  cp_agree: '0',
};

/**
 * Serves two purposes: the order in which the return key moves the focus, and the list of texts
 * that must be filled. The category and the consent are missing because they are not text inputs
 * and are checked separately. `as const` lets `FieldKey` be derived from it.
 */
const fieldOrder = [
  'cp_company',
  'cp_homepage',
  'cp_name',
  'cp_tel',
  'cp_email',
  'cp_subject',
  'cp_memo',
] as const;
type FieldKey = (typeof fieldOrder)[number];

/**
 * Only the three contact fields can be prefilled; whatever else an answer holds is not taken over.
 */
export type FormAnswer = ApiAnswer & {
  value?: { cp_name?: string; cp_tel?: string; cp_email?: string };
};

/** Every text given (characters that draw nothing are not) and the consent ticked. */
export const checkValidation = (values: CooperationValues) =>
  values.cp_category !== '' &&
  fieldOrder.every((key) => !isEmptyText(values[key])) &&
  values.cp_agree !== '0';

export const CONSENT_TEXT =
  '1. 수집하는 개인정보의 항목\n' +
  '상담 신청 등을 위해 아래와 같은 개인정보를 수집하고 있습니다.\n' +
  '- 수집항목 : 회사명, 이름, 연락처, 이메일, 홈페이지, 쿠키, 사용자 IP정보\n' +
  '- 개인정보 수집방법 : 홈페이지(제휴문의 등) 사용자 정보 직접 입력\n\n\n' +
  '2. 개인정보의 수집 및 이용목적\n' +
  '회사는 수집한 개인정보를 다음의 목적을 위해 활용합니다.\n' +
  '- 서비스 제공에 관한 서비스 안내 \n' +
  '- 마케팅 및 광고에 활용 \n\n\n' +
  '3. 개인정보의 보유 및 이용기간\n' +
  '- 개인정보 수집 및 이용목적이 달성된 후에는 예외 없이 해당 정보를 지체 없이 파기합니다.\n' +
  '단, 관계법령의 규정에 의하여 보존할 필요가 있는 경우 관계법령이 정한 일정한 기간 동안 회원정보를 보관합니다.\n';

/**
 * A failure becomes null, which `applyFormInfo` accepts, so the loading state ends in either case.
 */
const fetchFormInfo = () => api.get(cooperationFormPage('json=form')).catch(() => null);

/**
 * Typed over `FieldKey`, so a key added to `fieldOrder` does not compile until it has a
 * placeholder here.
 */
const placeholders: Record<FieldKey, string> = {
  cp_company: '회사명',
  cp_homepage: '홈페이지',
  cp_name: '담당자명',
  cp_tel: '담당자 연락처',
  cp_email: '담당자 이메일',
  cp_subject: '제목을 입력해주세요.',
  cp_memo: '내용을 입력해주세요.',
};

/** A company's request for advertising or a place in the marketplace. */
export function CooperationForm(_props: Props) {
  const dispatch = useAppDispatch();
  const { busy, submit } = useSubmit();
  const [values, setValues] = useState<CooperationValues>(emptyValues);
  const [isLoading, setIsLoading] = useState(true);
  const [consentOpen, setConsentOpen] = useState(false);
  const { setTextInputRef, onNextField } = useFieldFocus<FieldKey>(fieldOrder);

  const applyFormInfo = useCallback((answer: FormAnswer | null) => {
    // A failed load, or one without values, leaves the form usable as it stands.
    if (answer?.value && typeof answer.value === 'object') {
      // Builds on `emptyValues` and not on the current values. That makes the same function serve
      // as the reset after a post: the company, texts, category and consent fall back while the
      // contact is filled in again.
      setValues({
        ...emptyValues,
        cp_name: textOf(answer.value.cp_name),
        cp_tel: textOf(answer.value.cp_tel),
        cp_email: textOf(answer.value.cp_email),
      });
    }
    setIsLoading(false);
  }, []);

  const getFormInfo = () => {
    setIsLoading(true);
    void fetchFormInfo().then(applyFormInfo);
  };

  // Runs once per mount, since `applyFormInfo` keeps its identity. It calls the fetch directly
  // because `isLoading` already starts as true, and `live` discards an answer that arrives after
  // unmounting.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.cooperationForm);
    let live = true;
    void fetchFormInfo().then((answer) => {
      if (live) applyFormInfo(answer);
    });
    return () => {
      live = false;
    };
  }, [applyFormInfo]);

  // Returns a change handler for one key: `set('cp_tel')('010')` replaces `cp_tel` and copies the
  // other fields. The functional update works on the latest state, so two changes made before a
  // redraw do not overwrite each other.
  const set = (key: keyof CooperationValues) => (value: string) =>
    setValues((held) => ({ ...held, [key]: value }));

  const categoryChange = set('cp_category');
  const onToggleCheck = () => set('cp_agree')(values.cp_agree === '1' ? '0' : '1');

  // The spread sends all nine fields beside the mode. The reset hangs on the confirm press of the
  // success alert, so the typed values stay until then and survive a failure.
  const onSubmit = () =>
    submit(() => api.post(cooperationFormPage(), { mode: 'insert', ...values }), {
      fallback: '문의 등록에 실패하였습니다. 잠시후 다시 시도해주세요.',
      onOk: (answer) =>
        dispatch(
          showAlerts({
            title: textOf(answer.msg),
            confirmText: '확인',
            onConfirmPressed: getFormInfo,
          }),
        ),
    });

  // The form is taken down while loading, but its values and the open consent text are held in
  // this component's state and are not lost with the inputs.
  if (isLoading) {
    return (
      <View testID="cooperationForm.loading" style={[commonStyles.loadingWrap, styles.loading]}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  // An open post disables the button as well as an incomplete form does.
  const valid = checkValidation(values) && !busy;
  // A plain function that returns an element, called while drawing. As a component defined in here
  // it would be a new type on every draw, and the input would be remounted and lose focus with
  // each typed character. The memo field is multiline and last in the order, so it gets no handler
  // for moving on.
  const input = (key: FieldKey) => (
    <TextInput
      testID={`cooperationForm.${key}`}
      ref={(field) => setTextInputRef(field, key)}
      style={[formStyles.input, key === 'cp_memo' ? formStyles.multiline : null]}
      value={values[key]}
      onChangeText={set(key)}
      placeholder={placeholders[key]}
      placeholderTextColor={lightGreyText}
      autoCapitalize="none"
      autoCorrect={false}
      multiline={key === 'cp_memo'}
      returnKeyType="next"
      onSubmitEditing={key === 'cp_memo' ? undefined : () => onNextField(key)}
    />
  );

  // The consent text scrolls inside a form that scrolls too; `nestedScrollEnabled` is what lets
  // the inner one move on Android.
  return (
    <FormScroll testID="cooperationForm.form" contentContainerStyle={formStyles.page}>
      <Text style={formStyles.heading}>제휴 및 상담신청</Text>
      <Text style={formStyles.note}>
        전화연결이 어려우신 분들은 문의를 남겨 주시면 24시간이내로 담당자가 연락 드립니다. 주말 또는
        휴무일 문의시에는 답변이 다소 지연될 수 있으니, 양해해 주시기 바랍니다.
      </Text>
      <View style={styles.gap} />
      <SelectBoxObject
        testID="cooperationForm.category"
        list={cooperationCategories}
        defaultValue={values.cp_category}
        onSelect={categoryChange}
      />
      {input('cp_company')}
      {input('cp_homepage')}
      <Text style={formStyles.heading}>답변받으실분</Text>
      {input('cp_name')}
      {input('cp_tel')}
      {input('cp_email')}
      <Text style={formStyles.heading}>문의내용</Text>
      {input('cp_subject')}
      {input('cp_memo')}
      {consentOpen ? (
        <ScrollView testID="cooperationForm.consent" style={styles.consent} nestedScrollEnabled>
          <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
        </ScrollView>
      ) : null}
      <View style={styles.agreeRow}>
        <CheckBox
          testID="cooperationForm.agree"
          title="개인정보 수집, 이용에 동의합니다."
          width={320}
          checked={values.cp_agree === '1'}
          onCheck={onToggleCheck}
        />
        <TouchableOpacity
          testID="cooperationForm.consentToggle"
          style={styles.view}
          onPress={() => setConsentOpen((held) => !held)}
        >
          <Text style={styles.viewText}>보기</Text>
        </TouchableOpacity>
      </View>
      <SubmitButton
        testID="cooperationForm.submit"
        text="문의하기"
        disabled={!valid}
        onPress={() => void onSubmit()}
      />
    </FormScroll>
  );
}

/**
 * The fixed height of `consent` makes the long text scroll in its box instead of pushing the
 * button far down.
 */
const styles = StyleSheet.create({
  loading: { flex: 1 },
  gap: { height: 12 },
  consent: { height: 140, marginTop: 12, borderWidth: 1, borderColor: '#dfe2e6', padding: 10 },
  consentText: { fontSize: 12, color: lightGreyText, lineHeight: 18 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  view: { backgroundColor: '#000000', paddingHorizontal: 10, paddingVertical: 4 },
  viewText: { color: '#ffffff', fontSize: 12 },
});
