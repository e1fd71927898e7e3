/*
 * Edits one delivery address in local form state and sends it as an insert, an update or a delete.
 * The entry passed in the route seeds the form once; typed text, the switch and a pick from the
 * search then go through one change function, which merges the patch and marks the form as
 * changed. Saving and deleting share a send step that blocks a second request while one is running
 * and leaves the screen only after an accepted answer. The postcode and road address open the
 * search screen on focus, and its pick comes back through a callback registered under this
 * screen's route key.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { isBlankText } from '@/frame/helpers/blankText';
import { navigate } from '@/frame/navigation/actions';
import { useRouteCallbacks, useRouteKey } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import { FormScroll, formTheme } from '@/frame/forms';
import { lightGrey2, primaryText, Text } from '@/frame/theme';

import { addAddress, deleteAddress, updateAddress } from '../actions/address';
import type { JusoAddress } from '../actions/addressFinder';
import type { MyAddress } from '../orderTypes';

type Props = StackScreenProps<AppStackParamList, 'OrderAddress'>;

/**
 * The keys edited as text; each must be non-blank before the form can be saved. my_basic is kept
 * apart because it is a switch and has no blank state.
 */
type TextField = 'my_nick' | 'my_name' | 'my_hp' | 'my_zip' | 'my_addr1' | 'my_addr2';

/**
 * The order here is both the drawing order and the order in which the return key moves on.
 * my_addr2 has to stay last: every other field focuses fields[index + 1], and only my_addr2
 * submits instead.
 */
const fields: {
  key: TextField;
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { key: 'my_nick', label: '배송지명', placeholder: '배송지명을 입력하세요' },
  { key: 'my_name', label: '받으시는 분 성함', placeholder: '받으시는 분 성함을 입력하세요' },
  {
    key: 'my_hp',
    label: '받으시는 분 핸드폰 번호',
    placeholder: '받으시는 분 핸드폰 번호를 입력하세요',
    keyboard: 'phone-pad',
  },
  { key: 'my_zip', label: '우편번호', placeholder: '우편번호를 입력해주세요' },
  { key: 'my_addr1', label: '주소', placeholder: '주소를 입력해주세요' },
  { key: 'my_addr2', label: '상세주소', placeholder: '상세주소를 입력해주세요' },
];

type FormState = Record<TextField, string> & { my_basic: boolean };

/**
 * Gives the inputs a string in every case: undefined and null become '', while a number such as 0
 * becomes '0' and is not lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * With no address every text starts as '' and the switch is off. Only the exact text '1' turns the
 * switch on.
 */
function startForm(address: MyAddress | undefined): FormState {
  return {
    my_nick: text(address?.my_nick),
    my_name: text(address?.my_name),
    my_hp: text(address?.my_hp),
    my_zip: text(address?.my_zip),
    my_addr1: text(address?.my_addr1),
    my_addr2: text(address?.my_addr2),
    my_basic: address?.my_basic === '1',
  };
}

const headerRight = () => <EmptyButton />;

/** Adds a saved delivery address, or changes or deletes one. */
export function OrderAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const ownKey = useRouteKey();
  // Read once on the first render, so later changes to the route params do not swap the address
  // while it is being edited.
  const [orderAddress] = useState(() => route.params?.orderAddress as MyAddress | undefined);
  const [form, setForm] = useState(() => startForm(orderAddress));
  // Set by the first edit and never cleared, so typing the old value back still counts as a
  // change.
  const [changed, setChanged] = useState(false);
  // One save or delete at a time; the form stays as typed until the service accepts it.
  const [sending, setSending] = useState(false);
  // Filled by each input's ref callback, so that focus can be moved by field key.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
    analytics.trackView(...screenViews.orderAddress);
  }, [navigation]);

  const isEmpty = (key: TextField) => isBlankText(form[key]);
  const isValid = fields.every(({ key }) => !isEmpty(key));

  // Merges into the state held at that moment, not into the form of the render that created the
  // function. The search needs this: it calls back through a function registered earlier, and text
  // entered since then must not be lost.
  const change = (patch: Partial<FormState>) => {
    setForm((held) => ({ ...held, ...patch }));
    setChanged(true);
  };

  const focusDetail = () => inputs.current.my_addr2?.focus();

  // Overwrites only the postcode and road address and keeps the detail line, which then gets the
  // focus because the search does not supply it.
  const fillFromSearch = (found: JusoAddress) => {
    // A picked address is a change like a typed one.
    change({ my_zip: text(found.zipNo), my_addr1: text(found.roadAddr) });
    focusDetail();
  };

  const openSearch = () => {
    // The search hands its pick back through this screen's callback, named by its route key.
    setCallbacks({ selectAddress: fillFromSearch });
    dispatch(navigate('OrderAddressSearch', { selectAddressFrom: ownKey }));
    // Moves focus off the field that opened the search. A field that kept its focus would not fire
    // onFocus on the next tap, so the search could not be opened from it again.
    focusDetail();
  };

  // Runs one save or delete. The finally block lifts the sending flag even when the request
  // throws, and a false answer or a throw never reaches goBack, so the form stays open for another
  // try.
  const send = async (request: () => Promise<boolean>) => {
    setSending(true);
    let accepted = false;
    try {
      accepted = await request();
    } finally {
      setSending(false);
    }
    if (accepted) navigation.goBack();
  };

  const onSubmit = () => {
    // Repeats the button's own condition because the return key in my_addr2 also calls this, and
    // the button's disabled state does not cover that path.
    if (!changed || !isValid || sending) return;
    // The spread order matters: the original entry supplies what the form does not hold, such as
    // my_id, the form then overrides the edited fields, and my_basic comes last to turn true into
    // '1' and false into '0'.
    const address: MyAddress = {
      ...(orderAddress ?? {}),
      ...form,
      my_basic: form.my_basic ? '1' : '0',
    };
    // The id decides the action: an entry with a my_id is updated, and one without it, or no entry
    // at all, is added.
    void send(() => dispatch(orderAddress?.my_id ? updateAddress(address) : addAddress(address)));
  };

  const onDelete = () => {
    if (!orderAddress || sending) return;
    void send(() => dispatch(deleteAddress(orderAddress)));
  };

  return (
    <FormScroll contentContainerStyle={styles.content}>
      {fields.map(({ key, label, placeholder, keyboard }, index) => {
        // Blank fields are marked only after the first change, so a new address does not open with
        // every field in the error style. After that one edit, all fields still blank are marked
        // together.
        const marked = changed && isEmpty(key);
        const opensSearch = key === 'my_zip' || key === 'my_addr1';
        return (
          <View key={key}>
            <Text style={marked ? formTheme.controlLabel.error : formTheme.controlLabel.normal}>
              {label}
            </Text>
            <TextInput
              ref={(input) => {
                inputs.current[key] = input;
              }}
              testID={`orderAddress.${key}`}
              style={marked ? formTheme.textbox.error : formTheme.textbox.normal}
              placeholder={placeholder}
              keyboardType={keyboard}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              returnKeyType="next"
              value={form[key]}
              onChangeText={(typed) => change({ [key]: typed })}
              onFocus={opensSearch ? openSearch : undefined}
              onSubmitEditing={() =>
                key === 'my_addr2' ? onSubmit() : inputs.current[fields[index + 1].key]?.focus()
              }
            />
          </View>
        );
      })}
      <View style={styles.basic}>
        <Text style={formTheme.controlLabel.normal}>기본 배송지</Text>
        <Switch
          testID="orderAddress.my_basic"
          value={form.my_basic}
          onValueChange={(on) => change({ my_basic: on })}
        />
      </View>
      <Pressable
        testID="orderAddress.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !changed || !isValid }}
        disabled={!changed || !isValid}
        style={[styles.button, !changed || !isValid ? styles.disabled : null]}
        onPress={onSubmit}
      >
        <Text style={styles.buttonText}>확인</Text>
      </Pressable>
      {orderAddress?.my_id ? (
        <Pressable
          testID="orderAddress.delete"
          accessibilityRole="button"
          style={[styles.button, styles.delete]}
          onPress={onDelete}
        >
          <Text style={styles.deleteText}>삭제</Text>
        </Pressable>
      ) : null}
    </FormScroll>
  );
}

/**
 * The disabled and delete styles are listed after button where they are used, so their background
 * replaces the primary one.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  basic: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    height: 50,
    borderRadius: 6,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  disabled: { backgroundColor: lightGrey2 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  delete: { backgroundColor: 'white', borderWidth: 1, borderColor: lightGrey2, marginTop: 10 },
  deleteText: { color: '#333333', fontSize: 16 },
});
