/*
 * Collects a gift's recipient and message and copies them into the order form held by useOrder.
 * The name, contact and typed message live in local state that starts empty, while the message
 * type is read back from the form. Each change of a recipient input writes the recipient together
 * with the message; a typed message also reaches the form when its box loses focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { SelectBox } from '@/frame/controls';
import { orderedChoices } from '@/frame/helpers';
import { lightGrey2 } from '@/frame/theme';

import { TYPED_MESSAGE } from './AddressMessage';
import { Panel } from './Panel';
import { textOf, useOrder } from './useOrder';

/** The gift's recipient and message. */
export function Present() {
  const { sheet, form, write } = useOrder();
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [message, setMessage] = useState('');
  const presets = sheet.form?.od_ps_msg_type;
  const messageType = textOf(form.od_ps_msg_type);
  // The choice with the empty key is left out of the list; its label serves as the box's title
  // until a type is chosen.
  const entries = orderedChoices(presets)
    .filter((choice) => choice.key !== '')
    .map((choice) => ({ value: choice.key, label: choice.label }));

  // Takes both values as arguments because a state setter shows only at the next render, so name
  // or contact would still be the old text here. A preset's own text becomes the message, and an
  // empty type gives an empty one. present becomes 'y' even when both texts are empty.
  const writeRecipient = (nextName: string, nextContact: string) =>
    write({
      present: 'y',
      od_ps_name: nextName,
      od_ps_hp: nextContact,
      od_ps_msg: messageType === TYPED_MESSAGE ? message : messageType,
    });

  const onChangeName = (text: string) => {
    setName(text);
    writeRecipient(text, contact);
  };
  const onChangeContact = (text: string) => {
    setContact(text);
    writeRecipient(name, text);
  };

  return (
    <Panel
      testID="checkout.present"
      title="선물 받는 분"
      comment={name && contact ? `${name} / ${contact}` : ''}
    >
      <TextInput
        testID="checkout.present.name"
        style={styles.input}
        placeholder="이름"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        value={name}
        onChangeText={onChangeName}
      />
      <TextInput
        testID="checkout.present.contact"
        style={styles.input}
        placeholder="연락처"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        value={contact}
        onChangeText={onChangeContact}
      />
      <SelectBox
        testID="checkout.present.select"
        title={messageType || textOf(presets?.[''])}
        list={entries}
        onSelect={(key) => write({ od_ps_msg_type: key, od_ps_msg: '' })}
      />
      {messageType === TYPED_MESSAGE ? (
        <TextInput
          testID="checkout.present.message"
          style={styles.input}
          placeholder="선물 메세지"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          value={message}
          onChangeText={setMessage}
          onBlur={() => write({ od_ps_msg: message })}
        />
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    marginBottom: 15,
    fontSize: 14,
  },
});
