import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { api } from '@/frame/api';
import { currencyFormatter, currencyFormatterPoint } from '@/frame/helpers';
import { showAlerts } from '@/frame/overlays';
import { lightGrey2, Text } from '@/frame/theme';

import { encodeQueryValue } from '../shared';
import { atLeast, below, whole } from './amounts';
import { Panel } from './Panel';
import { textOf, useOrder } from './useOrder';

type Kind = 'money' | 'reward';

const texts = {
  money: {
    overBalance: '보유하신 적립금이 입력하신 적립금액보다 적습니다.',
    overPayable: '결제 금액 만큼만 적립금을 입력해 주세요.',
    minimum: (least: number) =>
      `적립금은 사용 적립금이 최소 ${currencyFormatter(least)} 이상일 때만 사용이 가능합니다.`,
  },
  reward: {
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

  const memo = sheet.memo ?? {};
  const itemTotal = whole(sheet.item_total_price, true);
  const largeEnough = atLeast(itemTotal, whole(memo.cf_money_min));
  const isEnoughMoney = atLeast(whole(sheet.mb_money, true), whole(memo.cf_money)) && largeEnough;
  const isEnoughReward = atLeast(whole(sheet.mb_reward, true), whole(memo.cf_money)) && largeEnough;
  const checkMoneyReward = below(itemTotal, whole(memo.cf_money_min));

  const setInput = (kind: Kind, text: string) => {
    latest.current = { ...latest.current, [kind]: text };
    setInputs(latest.current);
  };
  const setMessage = (kind: Kind, text: string) =>
    setMessages((held) => ({ ...held, [kind]: text }));

  const updateMoneyReward = () =>
    write({ money_price: latest.current.money, reward_price: latest.current.reward });

  const onChange = async (kind: Kind, text: string) => {
    setInput(kind, text);
    if (text !== '') {
      const amount = whole(text);
      const balance = whole(kind === 'money' ? sheet.mb_money : sheet.mb_reward, true);
      const payable = whole(sheet.cart_total_price, true);
      if (
        below(balance, amount) ||
        (amount !== undefined && payable !== undefined && amount > payable)
      ) {
        setInput(kind, '0');
        setMessage(
          kind,
          below(balance, amount) ? texts[kind].overBalance : texts[kind].overPayable,
        );
        updateMoneyReward();
        return;
      }
      try {
        const { money, reward } = latest.current;
        const answer = await api.get(
          `cart_order.php?mode=reward_check&money_price=${encodeQueryValue(money)}` +
            `&reward_price=${encodeQueryValue(reward)}` +
            `&ss_cart_id_new=${encodeQueryValue(sheet.value?.ss_cart_id_new)}`,
        );
        if (answer.result === 'ok') setMessages({ money: '', reward: '' });
        else setMessage(kind, textOf(answer.msg));
      } catch {
        // The check could not be made: the form and the messages stay as they were.
        return;
      }
    }
    updateMoneyReward();
  };

  const onCheckLimit = (kind: Kind) => {
    const least = whole(memo.cf_money_min2);
    const typed = latest.current[kind];
    const amount = whole(typed);
    if (typed === '' || least === undefined || amount === undefined || !(least > amount)) return;
    setInput(kind, '0');
    setMessage(kind, texts[kind].minimum(least));
    updateMoneyReward();
  };

  const onCheckUseMoneyReward = () =>
    dispatch(
      showAlerts({
        title: `${currencyFormatter(whole(memo.cf_money_min) ?? 0)} 이상인 주문에만 적립금/포인트 사용이 가능합니다.`,
        confirmText: '확인',
      }),
    );

  const comment = currencyFormatter((whole(inputs.money) ?? 0) + (whole(inputs.reward) ?? 0));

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
  note: { fontSize: 12, color: '#9b9b9b', marginTop: 4 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    marginTop: 10,
    fontSize: 14,
  },
  message: { color: '#e83862', fontSize: 14, fontWeight: 'bold', marginTop: 6 },
});
