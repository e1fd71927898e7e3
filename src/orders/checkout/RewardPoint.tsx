import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { api } from '@/frame/api';
import { currencyFormatter, currencyFormatterPoint } from '@/frame/helpers';
import { showAlerts } from '@/frame/overlays';
import { lightGrey2, Text } from '@/frame/theme';
import { rewardCheckPage } from '../pages';

import { encodeQueryValue } from '../shared';
import { amountText, atLeast, below, readAmount } from '../amounts';
import { Panel } from './Panel';
import { textOf, useOrder } from './useOrder';

type Kind = 'money' | 'reward';

const texts = {
  notAnAmount: '사용하실 금액을 숫자로 입력해 주세요.',
  money: {
    checkFailed: '적립금을 확인하지 못했습니다. 잠시후 다시 시도해주세요.',
    overBalance: '보유하신 적립금이 입력하신 적립금액보다 적습니다.',
    overPayable: '결제 금액 만큼만 적립금을 입력해 주세요.',
    minimum: (least: number) =>
      `적립금은 사용 적립금이 최소 ${currencyFormatter(least)} 이상일 때만 사용이 가능합니다.`,
  },
  reward: {
    checkFailed: '포인트를 확인하지 못했습니다. 잠시후 다시 시도해주세요.',
    overBalance: '보유하신 포인트가 입력하신 포인트보다 적습니다.',
    overPayable: '결제 금액 만큼만 포인트를 입력해 주세요.',
    minimum: (least: number) =>
      `포인트는 사용 포인트가 최소 ${least.toLocaleString('en-US')}포인트 이상일 때만 사용이 가능합니다.`,
  },
};

/** Reserve money and points spent on the order, within the sheet's limits and the service's check. */
export function RewardPoint() {
  const { dispatch, sheet, form, write } = useOrder();
  // The inputs are taken from the form once; afterwards the form follows them.
  const [inputs, setInputs] = useState(() => ({
    money: textOf(form.money_price),
    reward: textOf(form.reward_price),
  }));
  const latest = useRef(inputs);
  const [messages, setMessages] = useState({ money: '', reward: '' });
  // Each change starts a check; only the answer of the latest check of an input acts on it.
  const checks = useRef({ money: 0, reward: 0 });

  const memo = sheet.memo ?? {};
  const itemTotal = readAmount(sheet.item_total_price);
  const largeEnough = atLeast(itemTotal, readAmount(memo.cf_money_min));
  const isEnoughMoney =
    atLeast(readAmount(sheet.mb_money), readAmount(memo.cf_money)) && largeEnough;
  const isEnoughReward =
    atLeast(readAmount(sheet.mb_reward), readAmount(memo.cf_money)) && largeEnough;
  const checkMoneyReward = below(itemTotal, readAmount(memo.cf_money_min));
  const coupon = readAmount(form.coupon_price) ?? 0;

  const setInput = (kind: Kind, text: string) => {
    latest.current = { ...latest.current, [kind]: text };
    setInputs(latest.current);
  };
  const setMessage = (kind: Kind, text: string) =>
    setMessages((held) => ({ ...held, [kind]: text }));

  // The form gets the amounts as read, so what is shown, summed and posted is one value.
  const updateMoneyReward = () =>
    write({
      money_price: amountText(latest.current.money),
      reward_price: amountText(latest.current.reward),
    });

  /** What the other input and the coupon leave of the amount to pay. */
  const leftFor = (kind: Kind) => {
    const other = readAmount(latest.current[kind === 'money' ? 'reward' : 'money']) ?? 0;
    return Math.max(0, (readAmount(sheet.cart_total_price) ?? 0) - coupon - other);
  };

  /** Cuts the input to what is left to pay; answers whether it had to. */
  const cutToPayable = (kind: Kind) => {
    const amount = readAmount(latest.current[kind]);
    const left = leftFor(kind);
    if (amount === undefined || amount <= left) return false;
    setInput(kind, String(left));
    setMessage(kind, texts[kind].overPayable);
    return true;
  };

  const onChange = async (kind: Kind, text: string) => {
    setInput(kind, text);
    const check = (checks.current[kind] += 1);
    if (text.trim() !== '') {
      const amount = readAmount(text);
      const balance = readAmount(kind === 'money' ? sheet.mb_money : sheet.mb_reward);
      if (amount === undefined || below(balance, amount)) {
        setInput(kind, '0');
        setMessage(kind, amount === undefined ? texts.notAnAmount : texts[kind].overBalance);
        updateMoneyReward();
        return;
      }
      if (cutToPayable(kind)) {
        updateMoneyReward();
        return;
      }
      // The form follows the input at once, so that an order placed while the service checks
      // the amount carries the amount on screen.
      updateMoneyReward();
      try {
        const { money, reward } = latest.current;
        const answer = await api.get(
          rewardCheckPage(
            `mode=reward_check&money_price=${encodeQueryValue(amountText(money))}` +
              `&reward_price=${encodeQueryValue(amountText(reward))}` +
              `&ss_cart_id_new=${encodeQueryValue(sheet.value?.ss_cart_id_new)}`,
          ),
        );
        if (check !== checks.current[kind]) return;
        if (answer.result === 'ok') setMessages({ money: '', reward: '' });
        else setMessage(kind, textOf(answer.msg));
      } catch {
        if (check !== checks.current[kind]) return;
        // Unchecked, the amount is not used: the input and the form are emptied together.
        setInput(kind, '');
        setMessage(kind, texts[kind].checkFailed);
      }
    }
    updateMoneyReward();
  };

  // A coupon applied after the amounts were typed may leave less to pay: the points go first.
  useEffect(() => {
    if (cutToPayable('reward') || cutToPayable('money')) updateMoneyReward();
    // Only a change of the coupon asks for this; the inputs are checked as they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coupon]);

  const onCheckLimit = (kind: Kind) => {
    const least = readAmount(memo.cf_money_min2);
    const typed = latest.current[kind];
    const amount = readAmount(typed);
    if (typed === '' || least === undefined || amount === undefined || !(least > amount)) return;
    setInput(kind, '0');
    setMessage(kind, texts[kind].minimum(least));
    updateMoneyReward();
  };

  const onCheckUseMoneyReward = () =>
    dispatch(
      showAlerts({
        title: `${currencyFormatter(readAmount(memo.cf_money_min) ?? 0)} 이상인 주문에만 적립금/포인트 사용이 가능합니다.`,
        confirmText: '확인',
      }),
    );

  const comment = currencyFormatter(
    (readAmount(inputs.money) ?? 0) + (readAmount(inputs.reward) ?? 0),
  );

  const field = (kind: Kind, editable: boolean) => (
    <View>
      <TextInput
        testID={`checkout.rewardPoint.${kind}`}
        style={styles.input}
        placeholder={kind === 'money' ? '적립금 사용' : '포인트 사용'}
        keyboardType="phone-pad"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        editable={editable}
        value={inputs[kind]}
        onChangeText={(text) => void onChange(kind, text)}
        onBlur={() => onCheckLimit(kind)}
      />
      {messages[kind] ? (
        <Text testID={`checkout.rewardPoint.${kind}.message`} style={styles.message}>
          {messages[kind]}
        </Text>
      ) : null}
    </View>
  );

  return (
    <Panel
      testID="checkout.rewardPoint"
      title="적립금/포인트 사용"
      comment={comment}
      onToggle={checkMoneyReward ? onCheckUseMoneyReward : undefined}
    >
      <Text style={styles.heading}>적립금</Text>
      <Text style={styles.line}>사용 가능 금액은 {currencyFormatter(sheet.mb_money)} 입니다.</Text>
      <Text style={styles.note}>{textOf(memo.money)}</Text>
      {field('money', isEnoughMoney)}
      <Text style={[styles.heading, styles.second]}>포인트</Text>
      <Text style={styles.line}>
        사용 가능 금액은 {currencyFormatterPoint(sheet.mb_reward)} 입니다.
      </Text>
      <Text style={styles.note}>{textOf(memo.money)}</Text>
      {field('reward', isEnoughReward)}
    </Panel>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold' },
  second: { marginTop: 20 },
  line: { fontSize: 14, marginTop: 8 },
  note: { fontSize: 12, color: '#707070', marginTop: 4 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    marginTop: 10,
    fontSize: 14,
  },
  message: { color: '#dd2b59', fontSize: 14, fontWeight: 'bold', marginTop: 6 },
});
