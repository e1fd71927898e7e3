import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '@/frame/controls';
import { lightGreyText, Text } from '@/frame/theme';

export interface ConsentCheckProps {
  /** The box's test ID. */
  testID: string;
  /** The terms link's test ID. */
  termsTestID: string;
  checked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  /** `underlined`: the terms link drawn as a link (the 1:1 inquiry). */
  look?: 'plain' | 'underlined';
  style?: StyleProp<ViewStyle>;
}

/** The consent to the collection and use of personal data, with the link to its terms. */
export function ConsentCheck({
  testID,
  termsTestID,
  checked,
  onToggle,
  onOpenTerms,
  look = 'plain',
  style,
}: ConsentCheckProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.box}>
        <CheckBox
          testID={testID}
          title="개인정보 수집, 이용에 동의합니다"
          checked={checked}
          onCheck={onToggle}
        />
      </View>
      <TouchableOpacity testID={termsTestID} accessibilityRole="link" onPress={onOpenTerms}>
        <Text style={look === 'underlined' ? [styles.terms, styles.underlined] : styles.terms}>
          약관 보기
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: { flex: 1 },
  terms: { fontSize: 13, color: lightGreyText },
  underlined: { textDecorationLine: 'underline' },
});
