import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { CheckBox, SelectBoxObject } from '@/frame/controls';
import { isEmptyText } from '@/frame/helpers/blankText';
import { previewLine } from '@/frame/helpers/lineBreaks';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { texts } from '@/frame/texts/texts';
import { commonStyles, lightGreyText, lightGrey3, primary, primaryText, Text } from '@/frame/theme';

import { getCustomerList, refreshCustomerList } from '../actions/lists';
import { textOf, type CustomerInquiryRecord } from '../types';
import { formStyles } from './formStyles';
import { FormScroll } from './FormScroll';
import { useFieldFocus } from './useFieldFocus';

type Props = StackScreenProps<AppStackParamList, 'CustomerInquiry'>;

/** The inquiry kinds, in this order; the key is what the service gets. */
export const customerCategories: Record<string, string> = {
  '': '선택',
  '취소/환불/반품문의': '취소/환불/반품문의',
  배송문의: '배송문의',
  '구매/결제문의': '구매/결제문의',
};

interface CustomerForm {
  customerCategory: string;
  customerName: string;
  customerTel: string;
  customerEmail: string;
  customerTitle: string;
  customerContent: string;
  customerAgree: string;
}

const emptyForm: CustomerForm = {
  customerCategory: '',
  customerName: '',
  customerTel: '',
  customerEmail: '',
  customerTitle: '',
  customerContent: '',
  customerAgree: '0',
};

type PrefillAnswer = ApiAnswer & {
  value?: { cs_name?: string; cs_tel?: string; cs_email?: string };
};

const fieldOrder = [
  'customerName',
  'customerTel',
  'customerEmail',
  'customerTitle',
  'customerContent',
] as const;
type FieldKey = (typeof fieldOrder)[number];

const fetchPrefill = () => api.get<PrefillAnswer>('customer_form.php?json=form').catch(() => null);

/**
 * A valid form has every text given (blanks count, characters that draw nothing do not) and the
 * consent ticked.
 */
export const checkValidation = (form: CustomerForm) =>
  form.customerCategory !== '' &&
  !isEmptyText(form.customerName) &&
  !isEmptyText(form.customerTel) &&
  !isEmptyText(form.customerEmail) &&
  !isEmptyText(form.customerTitle) &&
  !isEmptyText(form.customerContent) &&
  form.customerAgree !== '0';

/** One earlier inquiry with its answer state. */
export function CustomerListItem({
  item,
  goToContent,
  testID,
}: {
  item: CustomerInquiryRecord;
  goToContent: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} style={styles.card} onPress={goToContent}>
      <View style={styles.cardBody}>
        <Text style={styles.cardDate}>{textOf(item.cs_insert_datetime)}</Text>
        <Text style={styles.cardSubject} numberOfLines={1} ellipsizeMode="tail">
          {previewLine(item.cs_subject)}
        </Text>
        <Text style={styles.cardState}>{textOf(item.cs_reply_state_text)}</Text>
      </View>
      <Text style={styles.cardMore}>상세정보 &gt;</Text>
    </TouchableOpacity>
  );
}

/** The 1:1 inquiry form and the member's earlier inquiries, in two tabs. */
export function CustomerInquiry(_props: Props) {
  const dispatch = useAppDispatch();
  const { busy, submit } = useSubmit();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const inquiries = useAppSelector((state) => state.customerList);
  const [customerTabIndex, setCustomerTabIndex] = useState(0);
  const [form, setForm] = useState<CustomerForm>(emptyForm);
  // Loading from the start: the prefill leaves before the first drawing.
  const [prefillLoading, setPrefillLoading] = useState(true);
  const [prefill, setPrefill] = useState<PrefillAnswer | null>(null);
  // The category box takes its caption when created: a new one is made at each form reset.
  const [formGeneration, setFormGeneration] = useState(0);
  const { setTextInputRef, onNextField } = useFieldFocus<FieldKey>(fieldOrder);

  // A rejected prefill, or one without values, leaves the form as it is; nothing is told.
  const applyPrefill = useCallback((answer: PrefillAnswer | null) => {
    if (answer?.value && typeof answer.value === 'object') {
      setPrefill(answer);
      setForm({
        ...emptyForm,
        customerName: textOf(answer.value.cs_name),
        customerTel: textOf(answer.value.cs_tel),
        customerEmail: textOf(answer.value.cs_email),
      });
      setFormGeneration((count) => count + 1);
    }
    setPrefillLoading(false);
  }, []);

  const getCustomerInfo = () => {
    setPrefillLoading(true);
    void fetchPrefill().then(applyPrefill);
  };

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.customer);
    let live = true;
    void fetchPrefill().then((answer) => {
      if (live) applyPrefill(answer);
    });
    dispatch(refreshCustomerList());
    void dispatch(getCustomerList());
    return () => {
      live = false;
    };
  }, [dispatch, applyPrefill]);

  const set = (key: keyof CustomerForm) => (value: string) =>
    setForm((held) => ({ ...held, [key]: value }));

  const onTab = (index: number) => {
    if (index === 1 && !isAuthenticated) {
      dispatch(navigate('Login'));
      return;
    }
    setCustomerTabIndex(index);
  };

  const onSubmit = () =>
    submit(
      () =>
        api.post<ApiAnswer>('customer_form.php', {
          mode: 'insert',
          cs_category: form.customerCategory,
          cs_name: form.customerName,
          cs_tel: form.customerTel,
          cs_email: form.customerEmail,
          cs_subject: form.customerTitle,
          cs_memo: form.customerContent,
          cs_agree: form.customerAgree,
        }),
      {
        fallback: '1:1 문의 등록에 실패했습니다.',
        onOk: (answer) => {
          dispatch(showAlerts({ title: textOf(answer.msg), confirmText: '확인' }));
          getCustomerInfo();
          // The answers tab holds the member's inquiries: the new one is among them now.
          dispatch(refreshCustomerList());
          void dispatch(getCustomerList());
        },
      },
    );

  const onRefresh = () => {
    dispatch(refreshCustomerList());
    return dispatch(getCustomerList());
  };
  const loadMore = () => {
    void dispatch(getCustomerList());
  };

  const renderRow: ListRenderItem<CustomerInquiryRecord> = ({ item, index }) => (
    <CustomerListItem
      testID={`customerInquiry.row.${index}`}
      item={item}
      goToContent={() =>
        dispatch(push('CustomerInquiryDetail', { customerId: textOf(item.cs_id) }))
      }
    />
  );

  const valid = checkValidation(form);
  const input = (key: FieldKey, placeholder: string, multiline = false) => (
    <TextInput
      testID={`customerInquiry.${key}`}
      ref={(field) => setTextInputRef(field, key)}
      style={[formStyles.input, multiline ? formStyles.multiline : null]}
      value={form[key]}
      onChangeText={set(key)}
      placeholder={placeholder}
      placeholderTextColor={lightGreyText}
      autoCapitalize="none"
      autoCorrect={false}
      multiline={multiline}
      returnKeyType={multiline ? 'default' : 'next'}
      onSubmitEditing={multiline ? undefined : () => onNextField(key)}
    />
  );

  const formTab =
    prefillLoading && !prefill ? (
      <View testID="customerInquiry.prefillLoading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    ) : (
      <FormScroll testID="customerInquiry.form">
        <Text style={formStyles.label}>문의유형</Text>
        <SelectBoxObject
          key={formGeneration}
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
        <View style={styles.agreeRow}>
          <View style={styles.agreeBox}>
            <CheckBox
              testID="customerInquiry.agree"
              title="개인정보 수집, 이용에 동의합니다"
              checked={form.customerAgree === '1'}
              onCheck={() => set('customerAgree')(form.customerAgree === '1' ? '0' : '1')}
            />
          </View>
          <TouchableOpacity
            testID="customerInquiry.terms"
            onPress={() =>
              void dispatch(openInAppBrowser(`${config.apiUri}agreement.php?code=privacy`))
            }
          >
            <Text style={styles.terms}>약관 보기</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="customerInquiry.submit"
          disabled={!valid || busy}
          style={[formStyles.submit, valid && !busy ? null : formStyles.submitDisabled]}
          onPress={() => void onSubmit()}
        >
          <Text style={formStyles.submitText}>{texts.t('accountBankSubmitText')}</Text>
        </TouchableOpacity>
      </FormScroll>
    );

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {['1:1문의하기', '1:1문의답변확인'].map((title, index) => (
          <TouchableOpacity
            key={title}
            testID={`customerInquiry.tab.${index}`}
            accessibilityState={{ selected: customerTabIndex === index }}
            style={[styles.tab, customerTabIndex === index ? styles.tabActive : null]}
            onPress={() => onTab(index)}
          >
            <Text style={customerTabIndex === index ? styles.tabTextActive : styles.tabText}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {customerTabIndex === 0 ? (
        formTab
      ) : (
        <PagedListBody
          testID="customerInquiry"
          listTestID="customerInquiry.list"
          {...bodyOf(inquiries)}
          emptyText="1:1 문의 내역이 없습니다."
          renderItem={renderRow}
          loadMore={loadMore}
          refresh={onRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: lightGrey3 },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: primary },
  tabText: { fontSize: 15, color: lightGreyText },
  tabTextActive: { fontSize: 15, color: primaryText, fontWeight: 'bold' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  agreeBox: { flex: 1 },
  terms: { fontSize: 13, color: lightGreyText, textDecorationLine: 'underline' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: lightGrey3,
  },
  cardBody: { flex: 1 },
  cardDate: { fontSize: 12, color: lightGreyText },
  cardSubject: { fontSize: 15, marginVertical: 4 },
  cardState: { fontSize: 13, color: primaryText },
  cardMore: { fontSize: 12, color: lightGreyText },
});
