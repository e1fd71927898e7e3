import { StyleSheet, View } from 'react-native';

import { productKind } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { Text } from '@/frame/theme';

/** "VAT 포함", always; for a CPC product the monthly amount of five interest-free instalments. */
export function ProductVatLine({ item }: { item: ProductItem }) {
  const monthly = item.it_five_monthly_price ?? '';
  const showMonthly = productKind(item) === 'cpc' && monthly !== '';
  // The tag is one text on its colour; alone it keeps to its own width.
  if (!showMonthly) return <Text style={styles.vatAlone}>VAT 포함</Text>;
  return (
    <View style={styles.row}>
      <Text style={styles.vat}>VAT 포함</Text>
      <Text style={styles.monthly} numberOfLines={1}>
        {`(5개월 무이자 할부시 월 ${monthly}원)`}
      </Text>
    </View>
  );
}

const VAT_TAG = {
  flexShrink: 0,
  backgroundColor: '#00846d',
  paddingHorizontal: 4,
  paddingVertical: 2,
  color: '#ffffff',
  fontSize: 10,
  fontWeight: 'bold',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  vat: VAT_TAG,
  vatAlone: {
    ...VAT_TAG,
    alignSelf: 'flex-start',
    marginTop: 6,
  },
  monthly: {
    flexShrink: 1,
    marginLeft: 4,
    fontSize: 10,
    color: '#00846d',
  },
});
