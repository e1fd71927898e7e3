/*
 * Draws one order as a card: number and date at the top, a row for each product, and a notice at
 * the bottom for a gift. It keeps no state and fetches nothing; what it shows follows from `item`,
 * and a press is handed to the caller through onPress.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightGrey, lightGreyText, primary, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import type { OrderListRow } from '../actions/orderList';

/** One order of the payment history; a press anywhere opens its detail. */
export function OrderListItem({ item, onPress }: { item: OrderListRow; onPress: () => void }) {
  // Converted to text first, so 3 and '3' both count as cancelled; a missing step becomes '' and
  // does not.
  const cancelled = String(item.ct_pay_step ?? '') === '3';
  // A cancelled order shows two dates, the order date struck through and then the cancellation
  // date; others show the order date alone. The inner views have no press handlers, so a touch on
  // a product row or its arrow reaches the card. Without a product list no rows are drawn, and the
  // gift notice needs od_ps to be exactly the string '1'.
  return (
    <Pressable testID={`orderListItem.${item.ct_od_id}`} style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.number}>
            {texts.t('orderNumText')} {item.ct_od_id}
          </Text>
          {cancelled ? (
            <Text style={styles.date}>
              <Text testID={`orderListItem.${item.ct_od_id}.struck`} style={styles.struck}>
                {item.ct_datetime}
              </Text>{' '}
              {item.ct_cancel_datetime}
            </Text>
          ) : (
            <Text style={styles.date}>{item.ct_datetime}</Text>
          )}
        </View>
        <Text style={styles.detail}>{texts.t('orderDetail')}</Text>
        <Feather name="chevron-right" size={14} color={primary} />
      </View>
      {(item.list ?? []).map((product, index) => (
        <View key={index} style={styles.product}>
          <View style={styles.productText}>
            <Text numberOfLines={1} style={styles.name}>
              {product.ct_it_name}
            </Text>
            <Text style={styles.state}>{product.ct_order_state}</Text>
          </View>
          <Feather name="chevron-right" size={16} color={lightGrey} />
        </View>
      ))}
      {item.od_ps === '1' ? (
        <Text style={styles.gift}>
          선물을 받으시는 분에게 카톡 선물 메시지가 발송 완료되었습니다.
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `head` and `product` have fixed heights, which is why the order number and product names are cut
 * to one line: wrapped text would overflow them. `struck` sets only colour and line, since text
 * nested in `date` inherits its size.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#dedede',
    borderRadius: 8,
    marginBottom: 12,
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
  headText: { flex: 1 },
  number: { fontSize: 14, fontWeight: 'bold' },
  date: { fontSize: 12, color: lightGreyText, marginTop: 2 },
  struck: { color: '#dd2b59', textDecorationLine: 'line-through' },
  detail: { fontSize: 13, color: primaryText, marginRight: 2 },
  product: { height: 55, flexDirection: 'row', alignItems: 'center' },
  productText: { flex: 1 },
  name: { fontSize: 14 },
  state: { fontSize: 13, color: primaryText, marginTop: 3 },
  gift: { fontSize: 12, color: primaryText, paddingBottom: 12 },
});
