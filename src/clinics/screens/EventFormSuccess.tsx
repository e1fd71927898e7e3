/*
 * Shows the confirmation after an application: a heading, the submitted values as titled rows, and
 * a button to move on. It holds no state; the values and the button's action come from the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, View } from 'react-native';

import { grey, lightGrey3, primary, secondary, Text } from '@/frame/theme';

import { ApplicationButton } from './ApplicationForm';
import type { EventFormValues } from './useEventForm';

/** The recorded application, as it was sent, and the way on to the discovery tab. */
export function EventFormSuccess({
  values,
  onDiscovery,
}: {
  /**
   * The form's own value type, so the rows show what the member entered without a second copy of
   * the data.
   */
  values: EventFormValues;
  onDiscovery: () => void;
}) {
  // The order here is the order on screen. Each title also serves as the React key and as the end
  // of the row's testID, so two rows must not share one. A value left empty still gets its row,
  // with nothing beside the title.
  const rows = [
    ['이름', values.db_name],
    ['핸드폰 번호', values.db_hp],
    ['시간', values.db_time],
    ['상담 메모', values.db_memo],
  ] as const;
  // The button is outside the ScrollView, so it stays at the bottom while a long memo scrolls.
  return (
    <View testID="eventForm.success" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <Feather name="bell" size={70} color={primary} />
          <Text style={styles.title}>이벤트 신청이 완료되었습니다.</Text>
        </View>
        {rows.map(([title, value]) => (
          <View key={title} style={styles.row}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Text testID={`eventForm.success.${title}`} style={styles.rowValue}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <ApplicationButton
        testID="eventForm.discovery"
        text="둘러보기"
        onPress={onDiscovery}
        textSize={18}
      />
    </View>
  );
}

/**
 * The title column is fixed at 100 and the value takes the rest, so long text wraps inside its own
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 30 },
  head: { alignItems: 'center', marginBottom: 30 },
  title: {
    marginTop: 15,
    fontSize: 22,
    fontWeight: 'bold',
    color: secondary,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  rowTitle: { width: 100, fontWeight: 'bold', color: 'black', fontSize: 14 },
  rowValue: { flex: 1, color: grey, fontSize: 14 },
});
