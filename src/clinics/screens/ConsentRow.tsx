/*
 * Draws the consent line of an application, a checkbox beside a link to the full terms, and the
 * notice that spells the terms out. Neither piece holds state: the caller owns the consent value
 * and changes it when `onToggle` is called.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { grey, lightGreyText, primary, Text } from '@/frame/theme';

export interface ConsentRowProps {
  /**
   * '1' means agreed; any other text, such as '0' or an empty one, shows as not agreed.
   */
  agree: string;
  onToggle: () => void;
  onOpenAgreement: () => void;
}

/** The consent to the collection of personal data, with the link to the full text. */
export function ConsentRow({ agree, onToggle, onOpenAgreement }: ConsentRowProps) {
  // The one reading of the value, used for the colour of the tick and for the checked state told
  // to screen readers, so the two cannot differ.
  const agreed = agree === '1';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="consent.toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        style={styles.toggle}
        onPress={onToggle}
      >
        <View style={[styles.tick, { backgroundColor: agreed ? primary : '#e5e5e5' }]}>
          <Feather name="check" size={14} color="white" />
        </View>
        <Text style={styles.label}>개인정보 수집 및 이용에 동의 합니다.</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="consent.more" accessibilityRole="link" onPress={onOpenAgreement}>
        <Text style={styles.more}>[자세히 보기]</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Line breaks in `text` are kept as they are, so the caller lays out the paragraphs.
 */
export function ConsentNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeTitle}>개인정보 수집 및 이용 제공 동의</Text>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * The toggle and its label may shrink, so a long label wraps instead of pushing the link out of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, fontSize: 13, color: 'black', flexShrink: 1 },
  more: { fontSize: 12, color: lightGreyText },
  notice: { paddingHorizontal: 20, paddingBottom: 30 },
  noticeTitle: { fontSize: 13, fontWeight: 'bold', color: grey, marginBottom: 6 },
  noticeText: { fontSize: 12, lineHeight: 19, color: lightGreyText },
});
