import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGrey2 } from '@/frame/theme';

export interface OptionCounterProps {
  /** The count the counter starts from; later changes do not move it. */
  defaultValue: number;
  /** Without a number here the count never goes down. */
  minimumValue?: number;
  /** Without a number here the count never goes up. */
  maximumValue?: number;
  onChangeValue: (count: number) => void;
  testID?: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** A quantity counter with minus and plus buttons that keeps inside its bounds. */
export function OptionCounter({
  defaultValue,
  minimumValue,
  maximumValue,
  onChangeValue,
  testID = 'optionCounter',
}: OptionCounterProps) {
  const [count, setCount] = useState(defaultValue);
  // Two presses before a redraw must both count; the ref holds the latest value.
  const latest = useRef(defaultValue);

  const step = (next: number, allowed: boolean) => {
    if (!allowed) return;
    latest.current = next;
    setCount(next);
    onChangeValue(next);
  };
  const increase = () => {
    const next = latest.current + 1;
    step(next, isNumber(maximumValue) && maximumValue >= next);
  };
  const decrease = () => {
    const next = latest.current - 1;
    step(next, isNumber(minimumValue) && next >= minimumValue);
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="수량 빼기"
        style={styles.button}
        onPress={decrease}
      >
        <Feather name="minus" size={22} color="black" />
      </TouchableOpacity>
      <View style={styles.field}>
        <Text testID={`${testID}.value`} style={styles.value}>
          {count}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="수량 더하기"
        style={styles.button}
        onPress={increase}
      >
        <Feather name="plus" size={22} color="black" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: 114, height: 32, backgroundColor: 'white' },
  button: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: lightGrey2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  field: {
    width: 50,
    height: 32,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: lightGrey2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  value: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
