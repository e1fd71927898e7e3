import { StyleSheet, View } from 'react-native';

import { productKind } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { Text } from '@/frame/theme';

/** "VAT 포함", always; for a CPC product the monthly amount of five interest-free instalments. */
export function ProductVatLine({ item }: { item: ProductItem }) {
  const monthly = item.it_five_monthly_price ?? '';
  const showMonthly = productKind(item) === 'cpc' && monthly !== '';
  return (
    <View style={styles.row}>
      <View style={styles.vat}>
        <Text style={styles.vatText}>VAT 포함</Text>
      </View>
      {showMonthly ? (
        <Text style={styles.monthly} numberOfLines={1}>
          {`(5개월 무이자 할부시 월 ${monthly}원)`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  vat: {
    backgroundColor: '#00846d',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  vatText: {
    color: '#ffffff',
    fontSize: 10,
    fontWeight: 'bold',
  },
  monthly: {
    flexShrink: 1,
    marginLeft: 4,
    fontSize: 10,
    color: '#00846d',
  },
});
