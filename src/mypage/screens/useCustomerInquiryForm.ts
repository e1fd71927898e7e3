import { useCallback, useLayoutEffect, useState } from 'react';

import { api, type ApiAnswer } from '@/frame/api';
import { isEmptyText } from '@/frame/helpers/blankText';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';

import { getCustomerList, refreshCustomerList } from '../actions/lists';
import { textOf } from '../types';
import { customerFormPage } from '../pages';

/** The inquiry kinds, in this order; the key is what the service gets. */
export const customerCategories: Record<string, string> = {
  '': '선택',
  '취소/환불/반품문의': '취소/환불/반품문의',
  배송문의: '배송문의',
  '구매/결제문의': '구매/결제문의',
};

export interface CustomerForm {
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

const fetchPrefill = () => api.get<PrefillAnswer>(customerFormPage('json=form')).catch(() => null);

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

/** The member's name, number and address from the service start the form. */
function usePrefill() {
  const [form, setForm] = useState<CustomerForm>(emptyForm);
  // Loading from the start: the prefill leaves before the first drawing.
  const [prefillLoading, setPrefillLoading] = useState(true);
  const [prefill, setPrefill] = useState<PrefillAnswer | null>(null);
  // The category box takes its caption when created: a new one is made at each form reset.
  const [formGeneration, setFormGeneration] = useState(0);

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

  const reload = () => {
    setPrefillLoading(true);
    void fetchPrefill().then(applyPrefill);
  };

  return { form, setForm, prefillLoading, prefill, formGeneration, applyPrefill, reload };
}

/**
 * The 1:1 inquiry form's state and its one post; a sent inquiry starts the form again from the
 * member's data and joins the answers tab.
 */
export function useCustomerInquiryForm() {
  const dispatch = useAppDispatch();
  const { busy, submit } = useSubmit();
  const { form, setForm, applyPrefill, reload, ...prefill } = usePrefill();

  useLayoutEffect(() => {
    let live = true;
    void fetchPrefill().then((answer) => {
      if (live) applyPrefill(answer);
    });
    return () => {
      live = false;
    };
  }, [applyPrefill]);

  const set = (key: keyof CustomerForm) => (value: string) =>
    setForm((held) => ({ ...held, [key]: value }));

  const onSubmit = () =>
    submit(
      () =>
        api.post<ApiAnswer>(customerFormPage(), {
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
          reload();
          // The answers tab holds the member's inquiries: the new one is among them now.
          dispatch(refreshCustomerList());
          void dispatch(getCustomerList());
        },
      },
    );

  return { form, set, busy, onSubmit, valid: checkValidation(form), ...prefill };
}

export type CustomerInquiryFormState = ReturnType<typeof useCustomerInquiryForm>;
