/*
 * Lets the member pick a preset delivery message or type one. A pick in the box writes
 * od_dy_msg_type and empties od_dy_msg at once, while typed text stays in local state and reaches
 * the form when the input loses the focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { SelectBox } from '@/frame/controls';
import { orderedChoices } from '@/frame/helpers';

import { shortText } from '../shared';
import { Panel } from './Panel';
import { textOf, useOrder } from './useOrder';

/**
 * Doubles as the preset key that reveals the input, so it must equal the key in the sheet's
 * presets character for character.
 */
export const TYPED_MESSAGE = '직접 입력';

/** The delivery message: one of the service's presets, or typed. */
export function AddressMessage() {
  const { sheet, form, write } = useOrder();
  const [typed, setTyped] = useState('');
  const presets = sheet.form?.od_dy_msg_type;
  const messageType = textOf(form.od_dy_msg_type);
  const isTyped = messageType === TYPED_MESSAGE;
  // The box takes its title when it is made, that is each time the panel opens.
  const title = messageType || textOf(presets?.['']);
  // The empty key holds the box's title and is no message to pick.
  const entries = orderedChoices(presets)
    .filter((choice) => choice.key !== '')
    .map((choice) => ({ value: choice.key, label: choice.label }));

  // Typed text shows in the header before the form has it; while it is empty the preset's key
  // stands there.
  const comment = shortText(isTyped && typed ? typed : messageType);

  return (
    <Panel testID="checkout.message" title="배송 메세지" comment={comment}>
      <SelectBox
        testID="checkout.message.select"
        title={title}
        list={entries}
        onSelect={(key) => write({ od_dy_msg_type: key, od_dy_msg: '' })}
      />
      {isTyped ? (
        <TextInput
          testID="checkout.message.input"
          style={styles.input}
          placeholder={TYPED_MESSAGE}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          value={typed}
          onChangeText={setTyped}
          onBlur={() => write({ od_dy_msg: typed })}
        />
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  input: { height: 40, backgroundColor: '#ececec', paddingHorizontal: 10, fontSize: 14 },
});
