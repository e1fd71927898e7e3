import { StyleSheet, View } from 'react-native';

import { currencyFormatter, currencyFormatterPoint } from '@/frame/helpers';
import { primaryText, Text } from '@/frame/theme';

import { deductionsOf, payableAmount } from '../amounts';
import { Panel } from './Panel';
import { useOrder } from './useOrder';

/** Drawn in place of the amount to pay when it can't be read. */
export const AMOUNT_UNKNOWN = '확인할 수 없음';

/** The breakdown of the order and the amount left to pay, as the app sums it. */
export function FinalPrice() {
  const { sheet, form } = useOrder();
  const payable = payableAmount(sheet.cart_total_price, form);
  // An amount the app can't read is never drawn as 0원: the checkout says it can't tell.
  const final = payable === undefined ? AMOUNT_UNKNOWN : currencyFormatter(payable);
  const { money, reward, coupon } = deductionsOf(form);
  const rows: [string, string][] = [
    ['상품금', currencyFormatter(sheet.item_total_price)],
    ['배송금액', currencyFormatter(sheet.delivery_total_price)],
    ['쿠폰', currencyFormatter(coupon)],
    ['적립금 사용금', currencyFormatter(money)],
    ['포인트 사용금', currencyFormatterPoint(reward)],
  ];
  return (
    <Panel testID="checkout.finalPrice" title="최종 결제금액" comment={final}>
      {rows.map(([label, amount]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount}>{amount}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.label, styles.final]}>최종금액</Text>
        <Text testID="checkout.finalPrice.amount" style={[styles.amount, styles.final]}>
          {final}
        </Text>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666666' },
  amount: { fontSize: 14 },
  final: { fontWeight: 'bold', color: primaryText, fontSize: 16 },
});
