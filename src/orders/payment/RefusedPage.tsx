import { StyleSheet, View } from 'react-native';

import { lightGreyText, Text } from '@/frame/theme';

export const REFUSED_PAGE_TEXT = '결제 페이지를 열 수 없습니다.';

/** In place of a page whose address is neither the service's nor a payment gateway's. */
export function RefusedPage() {
  return (
    <View style={styles.box}>
      <Text testID="paymentWebView.refused" style={styles.text}>
        {REFUSED_PAGE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, color: lightGreyText, textAlign: 'center' },
});
