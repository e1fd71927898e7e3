/*
 * Draws the payment methods of the order sheet as radio buttons and, below them, what the chosen
 * one needs: a deposit account, a cash receipt, a refund account or a note. The choices live in
 * the order form, which the parts read and write through useOrder. Text inputs keep what is typed
 * locally and write it on blur, while radio buttons and boxes write at once. BankDeposit also
 * writes an account when it mounts, without a press.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SelectBox } from '@/frame/controls';
import { orderedChoices } from '@/frame/helpers';
import { lightGrey2, screenWidth, Text } from '@/frame/theme';

import { updatePlaceOrderField } from '../actions/cartOrder';
import { Panel } from './Panel';
import { RadioButton } from './RadioButton';
import { textOf, useOrder } from './useOrder';

/**
 * Each key is a value of od_cashreceipt_method and each type value one of od_cashreceipt_type. The
 * type values run on from one method to the next, so '3' as a type belongs to method '2', while
 * '3' as a method has no types.
 */
const receiptMethods = [
  {
    key: '1',
    label: '개인소득공제용',
    types: [
      { value: '1', label: '휴대폰번호' },
      { value: '2', label: '현금영수증 카드번호' },
    ],
  },
  {
    key: '2',
    label: '지출증빙용',
    types: [
      { value: '3', label: '사업자등록번호' },
      { value: '4', label: '현금영수증 카드번호' },
    ],
  },
  { key: '3', label: '신청안함', types: [] },
];

/** How the member pays, and what that way of paying needs. */
export function Payment() {
  const { sheet, form, write } = useOrder();
  const methods = orderedChoices(sheet.form?.payment_type);
  const chosen = textOf(form.payment_type);
  // A sheet without memos gives an empty object here, so reading memo.hp yields undefined and
  // doesn't throw.
  const memo = sheet.memo ?? {};

  // Choosing a method empties card_code and card_quota in the same write, so neither outlives the
  // method it was set for. Receipt and refund fields stay in the form, and the parts mounted for
  // the next method read them from there.
  return (
    <Panel
      testID="checkout.payment"
      title="결제수단"
      comment={methods.find((method) => method.key === chosen)?.label ?? ''}
      isOpened
    >
      <View style={styles.methods}>
        {methods.map((method) => (
          <RadioButton
            key={method.key}
            testID={`checkout.payment.${method.key}`}
            title={method.label}
            value={method.key}
            checked={method.key === chosen}
            width={(screenWidth - 60) / 2}
            onSelect={(code) => write({ payment_type: code, card_code: '', card_quota: '' })}
          />
        ))}
      </View>
      {chosen === 'iche' ? <CashReceipt /> : null}
      {chosen === 'hp' ? <Note text={memo.hp} /> : null}
      {chosen === 'banking' ? (
        <>
          <BankDeposit />
          <CashReceipt />
          <RefundBankInfo />
          <Note text={memo.banking} />
        </>
      ) : null}
      {chosen === 'vbanking' ? (
        <>
          <CashReceipt />
          <RefundBankInfo />
          <Note text={memo.vbanking} />
        </>
      ) : null}
    </Panel>
  );
}

function Note({ text }: { text: unknown }) {
  return <Text style={styles.note}>{textOf(text)}</Text>;
}

/** A text field that writes its text to the form only when it loses the focus. */
function FormField({
  field,
  placeholder,
  keyboardType,
  testID,
}: {
  field: 'od_refund_name' | 'od_refund_account' | 'bank_name';
  placeholder: string;
  keyboardType?: 'phone-pad';
  testID: string;
}) {
  const { form, write } = useOrder();
  // The form is read on mount only. A later change of this field from elsewhere doesn't show in
  // the input until it is mounted again.
  const [text, setText] = useState(() => textOf(form[field]));
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      placeholder={placeholder}
      keyboardType={keyboardType}
      returnKeyType="next"
      autoCapitalize="none"
      autoCorrect={false}
      value={text}
      onChangeText={setText}
      onBlur={() => write({ [field]: text })}
    />
  );
}

/**
 * Takes the receipt in dependent steps: method, then type, then number. A change in one step
 * empties the steps after it, so going from method '1' to '2' leaves neither the old type nor the
 * old number in the form.
 */
export function CashReceipt() {
  const { form, write } = useOrder();
  const [number, setNumber] = useState(() => textOf(form.od_cashreceipt_val));
  const method = textOf(form.od_cashreceipt_method);
  // Without a method, as with method '3', the list is empty and chosenType is undefined.
  const types = receiptMethods.find((entry) => entry.key === method)?.types ?? [];
  const chosenType = types.find((entry) => entry.value === textOf(form.od_cashreceipt_type));

  // The type box needs method '1' or '2', but the number input is left out for '3' alone, so it
  // also shows before a method is chosen. The box has the method as its key: a new method makes a
  // new box, which drops the pick from the former list.
  return (
    <View testID="checkout.cashReceipt" style={styles.block}>
      <Text style={styles.heading}>현금영수증 신청</Text>
      <View style={styles.methods}>
        {receiptMethods.map((entry) => (
          <RadioButton
            key={entry.key}
            testID={`checkout.cashReceipt.${entry.key}`}
            title={entry.label}
            value={entry.key}
            checked={entry.key === method}
            width={(screenWidth - 60) / 2}
            onSelect={(key) => {
              // The local text has to go along with the form's value; left in the input, it would
              // be written back at the next blur.
              setNumber('');
              write({
                od_cashreceipt_method: key,
                od_cashreceipt_type: '',
                od_cashreceipt_val: '',
              });
            }}
          />
        ))}
      </View>
      {method === '1' || method === '2' ? (
        <SelectBox
          key={method}
          testID="checkout.cashReceipt.type"
          title="현금 영수증 신청 방법을 선택해주세요."
          list={types}
          defaultValue={chosenType}
          onSelect={(key) => {
            // A new type makes the typed number void but keeps the method.
            setNumber('');
            write({ od_cashreceipt_type: key, od_cashreceipt_val: '' });
          }}
        />
      ) : null}
      {method !== '3' ? (
        <TextInput
          testID="checkout.cashReceipt.number"
          style={styles.input}
          placeholder="번호를 입력해주세요."
          keyboardType="phone-pad"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          value={number}
          onChangeText={setNumber}
          onBlur={() => write({ od_cashreceipt_val: number })}
        />
      ) : null}
    </View>
  );
}

/** The banks sorted by the number of their code; the empty code is the box's title. */
export function refundBankChoices(banks: Record<string, string> | undefined) {
  // Codes are compared as numbers: '020', '9' and '004' come out as '004', '9', '020', where a
  // text sort would put '020' before '9'. Missing banks give an empty list.
  return Object.entries(banks ?? {})
    .filter(([code]) => code !== '')
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([value, label]) => ({ value, label: textOf(label) }));
}

/**
 * Collects the refund account in three form fields: the bank's code, written as soon as it is
 * picked, and the name and account number, which FormField writes on blur.
 */
export function RefundBankInfo() {
  const { sheet, form, write } = useOrder();
  const banks = sheet.form?.od_refund_bank;
  const list = refundBankChoices(banks);
  return (
    <View testID="checkout.refundBank" style={styles.block}>
      <Text style={styles.heading}>환불계좌정보</Text>
      <SelectBox
        testID="checkout.refundBank.bank"
        title={textOf(banks?.[''])}
        list={list}
        defaultValue={list.find((entry) => entry.value === textOf(form.od_refund_bank))}
        onSelect={(code) => write({ od_refund_bank: code })}
      />
      <FormField
        testID="checkout.refundBank.name"
        field="od_refund_name"
        placeholder="받으시는 분"
      />
      <FormField
        testID="checkout.refundBank.account"
        field="od_refund_account"
        placeholder="환불 계좌번호를 입력해주세요"
        keyboardType="phone-pad"
      />
    </View>
  );
}

/**
 * The form gets the label of the account and not its key, both from the preset and from a pick in
 * the box, so bank_number holds the text the member sees.
 */
export function BankDeposit() {
  const { dispatch, sheet, write } = useOrder();
  const accounts = sheet.form?.bank_number;
  const list = orderedChoices(accounts).map((entry) => ({ value: entry.key, label: entry.label }));
  // Fixed at the first render. It is undefined when the sheet has no accounts by then, and the
  // effect below writes nothing; an empty set of accounts gives the empty text, which is written.
  const preset = useRef(accounts ? (list[0]?.label ?? '') : undefined);

  // Each time the deposit comes into view, the first account is the one to pay into.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the form already agrees with the box,
    // which starts on the same first entry. This replaces any account picked during an earlier
    // showing.
    if (preset.current !== undefined) {
      dispatch(updatePlaceOrderField({ bank_number: preset.current }));
    }
  }, [dispatch]);

  return (
    <View testID="checkout.bankDeposit" style={styles.block}>
      <Text style={styles.heading}>입금계좌정보</Text>
      <SelectBox
        testID="checkout.bankDeposit.account"
        list={list}
        defaultValue={list[0]}
        onSelect={(key) =>
          write({ bank_number: list.find((entry) => entry.value === key)?.label ?? '' })
        }
      />
      <FormField testID="checkout.bankDeposit.name" field="bank_name" placeholder="보내시는 분" />
    </View>
  );
}

const styles = StyleSheet.create({
  methods: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { marginTop: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  note: { fontSize: 13, color: '#707070', marginTop: 10 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    marginBottom: 15,
    fontSize: 14,
  },
});
