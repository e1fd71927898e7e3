/*
 * Lists the saved addresses of the order sheet and keeps the member's choice in the order form as
 * my_id. A radio button writes the choice, while the edit and add buttons open the OrderAddress
 * screen with an entry to work on. An entry without my_id is treated as the new address: it is
 * marked while the form names no address, and it is what the add button hands over.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/frame/navigation/actions';
import { primaryText, Text } from '@/frame/theme';

import type { MyAddress } from '../orderTypes';
import { Panel } from './Panel';
import { RadioButton } from './RadioButton';
import { textOf, useOrder } from './useOrder';

/** The saved delivery addresses of the order, one of which the member chooses. */
export function AddressList() {
  const { dispatch, sheet, form, write } = useOrder();
  // Anything but an array counts as no addresses, which leaves just the add button in the panel.
  const addresses = Array.isArray(sheet.myaddress) ? sheet.myaddress : [];
  const chosenId = textOf(form.my_id);
  // The first test keeps an entry with an empty my_id from matching an empty choice.
  const chosen = addresses.find((entry) => entry.my_id && entry.my_id === chosenId);

  const isMarked = (entry: MyAddress) => (entry.my_id ? entry.my_id === chosenId : !chosenId);

  const selectAddress = (entry: MyAddress) => {
    // An entry without an id has nothing to write, so pressing it leaves the form's choice as it
    // was.
    if (entry.my_id) write({ dy_info: '1', my_id: entry.my_id });
  };
  const updateAddress = (entry: MyAddress) =>
    dispatch(navigate('OrderAddress', { orderAddress: entry }));
  // When every entry has an id this passes undefined, so the screen gets no address to start from.
  const addAddress = () =>
    dispatch(navigate('OrderAddress', { orderAddress: addresses.find((entry) => !entry.my_id) }));

  return (
    <Panel testID="checkout.address" title="배송지" comment={textOf(chosen?.my_nick)}>
      {addresses.map((entry, index) => (
        <View key={entry.my_id ?? `new-${index}`} style={styles.row}>
          <View style={styles.choice}>
            <RadioButton
              testID={`checkout.address.${entry.my_id ?? 'new'}`}
              title={`(${textOf(entry.my_nick)}) ${textOf(entry.my_addr1)} ${textOf(entry.my_addr2)}`}
              value={entry}
              checked={isMarked(entry)}
              onSelect={selectAddress}
            />
          </View>
          <Pressable
            testID={`checkout.address.${entry.my_id ?? 'new'}.edit`}
            accessibilityRole="button"
            onPress={() => updateAddress(entry)}
          >
            <Text style={styles.edit}>수정</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="checkout.address.add"
        accessibilityRole="button"
        style={styles.add}
        onPress={addAddress}
      >
        <Text style={styles.addText}>배송지 추가</Text>
      </Pressable>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1 },
  edit: { color: primaryText, fontSize: 14, paddingLeft: 10 },
  add: {
    marginTop: 10,
    height: 44,
    borderRadius: 6,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
