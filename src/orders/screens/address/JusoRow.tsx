/*
 * Draws one address match as a single pressable row with two labelled lines; what a press does is
 * left to the caller, and the row keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { lightGreyText, lightGrey2, Text } from '@/frame/theme';

import type { JusoAddress } from '../../actions/addressFinder';

/** One match of the address search: its parcel-number and road-name addresses. */
export function JusoRow({
  item,
  onPress,
  testID,
}: {
  item: JusoAddress;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is one press target, so both lines choose the same match, whichever address the
  // member touches.
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.tag}>지 번</Text>
        <Text style={styles.address}>{item.jibunAddr}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.tag}>도로명</Text>
        <Text style={styles.address}>{item.roadAddr}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed tag width makes both addresses start at the same place although the labels differ in
 * length, and flex: 1 lets a long address wrap beside its tag.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  tag: {
    width: 44,
    fontSize: 11,
    color: lightGreyText,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: lightGrey2,
    paddingVertical: 2,
    marginRight: 8,
  },
  address: { flex: 1, fontSize: 14 },
});
