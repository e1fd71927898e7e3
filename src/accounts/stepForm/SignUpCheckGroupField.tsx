/*
 * Keeps two layers of state: one tick per item, held here, and a single boolean for the whole
 * group, kept through useChoiceField. Pressing the agree-all line writes one value into each item,
 * while pressing an item works the group's value out again from the ticks. Only the boolean goes
 * through choose, so the separate ticks stay inside this component.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

import { FieldFrame } from './FieldFrame';
import { CheckRow, ChoiceMark } from './marks';
import type { SignUpFieldProps } from './types';
import { useChoiceField } from './useChoiceField';

export interface SignUpCheckGroupItem {
  label: string;
  required: boolean;
  /** the item's starting state */
  value: boolean;
  /** called when the item's "상세보기" is pressed */
  detailClick?: () => void;
}

export interface SignUpCheckGroupFieldProps extends SignUpFieldProps<boolean> {
  /** the agree-all line */
  label?: string;
  fieldGroup: SignUpCheckGroupItem[];
}

/** An agree-all box over a list of items; its value is true exactly when every item is ticked. */
export function SignUpCheckGroupField(props: SignUpCheckGroupFieldProps) {
  const { fieldGroup } = props;
  const { value, error, testID, choose } = useChoiceField(props, !!props.defaultValue);
  // Read once, on the first render. Ticks are matched to items by index, so fieldGroup has to keep
  // its length and order while the field is mounted.
  const [ticked, setTicked] = useState(() => fieldGroup.map((item) => item.value));

  const flipAll = () => {
    // Follows the group's boolean, so a partly ticked list (value false) becomes fully ticked
    // instead of being inverted item by item.
    const next = !value;
    setTicked(fieldGroup.map(() => next));
    void choose(next);
  };

  const flipItem = (index: number) => {
    // Built before it is set, because ticked keeps the old list until the next render. From [true,
    // true, false], index 2 gives three trues and choose gets true.
    const items = ticked.map((one, at) => (at === index ? !one : one));
    setTicked(items);
    void choose(items.every(Boolean));
  };

  return (
    <FieldFrame fieldTitle={props.fieldTitle} error={error} testID={testID}>
      <CheckRow testID={testID} checked={value} label={props.label} onPress={flipAll} />
      {fieldGroup.map((item, index) => (
        <View key={item.label} style={styles.item}>
          <TouchableOpacity
            testID={`${testID}.item.${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked[index] }}
            aria-checked={ticked[index]}
            style={styles.itemTouch}
            onPress={() => flipItem(index)}
          >
            <ChoiceMark chosen={ticked[index]} round size={15} border={2} />
            <Text style={styles.itemLabel}>
              {item.required ? '(필수) ' : ''}
              {item.label}
            </Text>
          </TouchableOpacity>
          {item.detailClick ? (
            <TouchableOpacity
              testID={`${testID}.item.${index}.detail`}
              accessibilityRole="link"
              onPress={item.detailClick}
            >
              <Text style={styles.detail}>상세보기</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 2 },
  itemTouch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemLabel: { fontSize: 14, color: lightGreyText, marginLeft: 10 },
  detail: { fontSize: 13, color: lightGreyText, textDecorationLine: 'underline' },
});
