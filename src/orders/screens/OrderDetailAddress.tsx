/*
 * Edits the delivery address and memo of one order and posts the change. The fields start from the
 * order in the route's params and live in local state, while the address search keeps its rows in
 * the store. Searching happens in a sheet, and picking a row there fills the postcode and main
 * address and moves on to the detail field. After an accepted change the member confirms an alert,
 * the screen goes back and the order is loaded again; after a failure the form stays as typed.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { EmptyButton, SelectBoxObject } from '@/frame/controls';
import { FormScroll, SubmitButton } from '@/frame/forms';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { orderAddressPage } from '../pages';

import { getAddressFinder, type JusoAddress } from '../actions/addressFinder';
import { getOrderDetail, type Order } from '../actions/orderDetail';
import { noteOrderChanged } from '../orderChanges';
import { JusoRow } from './address/JusoRow';

type Props = StackScreenProps<AppStackParamList, 'OrderDetailAddress'>;

/**
 * Positions matter: the index is the choice held in state and the key in the drop-down. Entry 0 is
 * a prompt that cannot be sent, and the last entry stands for typed text.
 */
export const memoValues = [
  '배송메시지를 선택해 주세요.',
  '배송 전 연락바랍니다.',
  '무인 택배함에 놔주세요.',
  '경비실에 맡겨주세요.',
  '집앞에 놔주세요',
  '직접 입력',
];
/**
 * Must stay the index of the last entry in memoValues; adding a fixed memo before it means raising
 * this number too.
 */
const OWN_MEMO = 5;
/**
 * The drop-down takes an object, so the list becomes { "0": prompt, ... "5": own text }.
 * JavaScript walks such integer keys in ascending order, which keeps the list's order.
 */
const memoMap = Object.fromEntries(memoValues.map((value, index) => [String(index), value]));

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const headerRight = () => <EmptyButton />;
const CHANGE_FAILED = '배송지 변경에 실패하였습니다.';

/** The memo choice an order's memo stands for: its fixed text, else its own text. */
export function memoChoiceOf(memo: string): number {
  // The match is exact, punctuation included: "경비실에 맡겨주세요." gives 3, but without its full stop it
  // would count as own text and give 5.
  const index = memoValues.indexOf(memo);
  if (index >= 0) return index;
  return memo ? OWN_MEMO : 0;
}

/** Changes where an order is delivered while the service still allows it. */
export function OrderDetailAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Held from the first render, so the id that is sent and reloaded stays the one the form opened
  // with.
  const [order] = useState(() => (route.params?.dyInfo ?? {}) as Order);
  const [name, setName] = useState(() => text(order.od_dy_name));
  const [hp, setHp] = useState(() => text(order.od_dy_hp));
  const [zip, setZip] = useState(() => text(order.od_dy_zip));
  const [addr1, setAddr1] = useState(() => text(order.od_dy_addr1));
  const [addr2, setAddr2] = useState(() => text(order.od_dy_addr2));
  // Starts with the order's memo even when that is a fixed one, so switching to own text shows it
  // ready to edit. It also survives switching between choices.
  const [memo, setMemo] = useState(() => text(order.od_dy_msg));
  // The drop-down takes its header from the chosen key when it is made, so the order's memo
  // chooses before it is first drawn.
  const [choice, setChoice] = useState(() => memoChoiceOf(text(order.od_dy_msg)));
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet's search text outlives the sheet: reopened, it shows what was searched.
  const [searchText, setSearchText] = useState('');
  // The rows come from the store, so closing the sheet does not clear them.
  const juso = useAppSelector((state) => state.addressFinder.juso);
  // Inputs by field key, so that one field can pass the focus to the next. A ref fits because
  // registering an input must not cause a render.
  const inputs = useRef<Record<string, TextInput | null>>({});
  const { submit } = useSubmit();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('orderAddressChange'), headerRight });
    analytics.trackView(...screenViews.orderDetailAddress);
  }, [navigation]);

  // All five fields need text and the prompt must have been replaced by a real choice. The same
  // value disables the button and guards onSend.
  const canSend = Boolean(name && hp && zip && addr1 && addr2) && choice !== 0;

  const openSheet = () => setSheetShown(true);

  // Fills only what the search knows. The detail address stays as typed, and it gets the focus
  // because it is the part left for the member to complete.
  const onPick = (found: JusoAddress) => {
    setSheetShown(false);
    setZip(text(found.zipNo));
    setAddr1(text(found.roadAddr));
    inputs.current.addr2?.focus();
  };

  const onSend = async () => {
    if (!canSend) return;
    // For own text the type is empty and the memo carries what was typed. For choice 2, say, type
    // and memo are both "무인 택배함에 놔주세요.".
    const own = choice === OWN_MEMO;
    // One change at a time; the typed address stays until the service has taken it.
    await submit(
      () =>
        api.post(orderAddressPage('jwt_check=1'), {
          mode: 'delivery_chage',
          od_id: text(order.od_id),
          od_dy_name: name,
          od_dy_hp: hp,
          od_dy_zip: zip,
          od_dy_addr1: addr1,
          od_dy_addr2: addr2,
          od_dy_msg_type: own ? '' : memoValues[choice],
          od_dy_msg: own ? memo : memoValues[choice],
        }),
      {
        fallback: CHANGE_FAILED,
        // Runs only for an accepted change, so notes and navigation never follow a refusal.
        onOk: (answer) => {
          noteOrderChanged();
          dispatch(
            showAlerts({
              title: text(answer.msg),
              confirmText: '예',
              // The screen closes only once the member has confirmed the message. The reload is
              // not awaited; it refreshes the store entry that the order page reads.
              onConfirmPressed: () => {
                navigation.goBack();
                void dispatch(getOrderDetail(text(order.od_id)));
              },
            }),
          );
        },
        // Shows the message and touches no state, so the member can correct the form and send it
        // again.
        onNotOk: (message) => dispatch(showAlerts({ title: message, confirmText: '예' })),
      },
    );
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the input and drop its focus at every
  // keystroke. With next given, the keyboard's key moves on to that field; without it the key
  // reads as done.
  const field = (
    key: string,
    value: string,
    onChange: (typed: string) => void,
    placeholder: string,
    options: { next?: string; phone?: boolean; onFocus?: () => void; autoFocus?: boolean } = {},
  ) => (
    <TextInput
      ref={(input) => {
        // React passes null when the input goes away, so the map holds no unmounted input.
        inputs.current[key] = input;
      }}
      testID={`orderDetailAddress.${key}`}
      style={styles.input}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      keyboardType={options.phone ? 'phone-pad' : undefined}
      autoFocus={options.autoFocus}
      returnKeyType={options.next ? 'next' : 'done'}
      onSubmitEditing={() => (options.next ? inputs.current[options.next]?.focus() : undefined)}
      onFocus={options.onFocus}
    />
  );

  // The keyboard's search key and the icon run the same search on the current text. Taps are
  // "handled" so that a row reacts to the first tap while the keyboard is open; otherwise that tap
  // would only close it. The status bar is mounted just while the sheet shows, so its colours go
  // when the sheet closes. onRequestClose answers Android's back button.
  const addressSheet = (
    <Modal
      visible={sheetShown}
      animationType="slide"
      transparent
      onRequestClose={() => setSheetShown(false)}
      accessibilityLabel="주소 검색"
    >
      {sheetShown ? <StatusBar backgroundColor="rgba(0,0,0,0.7)" barStyle="light-content" /> : null}
      <SafeAreaView style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <Pressable
            testID="orderDetailAddress.sheet.close"
            accessibilityLabel="닫기"
            accessibilityRole="button"
            onPress={() => setSheetShown(false)}
          >
            <Feather name="x" size={26} color="black" />
          </Pressable>
          <TextInput
            testID="orderDetailAddress.sheet.input"
            style={styles.searchInput}
            placeholder="예) 서울시 강남구 서초동"
            returnKeyType="search"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => void dispatch(getAddressFinder(searchText))}
          />
          <Pressable
            testID="orderDetailAddress.sheet.search"
            accessibilityLabel="검색"
            accessibilityRole="button"
            onPress={() => void dispatch(getAddressFinder(searchText))}
          >
            <Feather name="search" size={24} color="black" />
          </Pressable>
        </View>
        <FlatList
          data={juso}
          keyExtractor={(item, index) => `${index}-${item.roadAddr}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <JusoRow
              testID={`orderDetailAddress.sheet.row.${index}`}
              item={item}
              onPress={() => onPick(item)}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );

  // Focusing the postcode or main address opens the search sheet, so pressing next on the phone
  // field leads there as well. The drop-down reports its key as a string, and Number turns it back
  // into the index that the checks compare. The own-memo box exists only for the last choice.
  return (
    <FormScroll contentContainerStyle={styles.content} footer={addressSheet}>
      {field('name', name, setName, '받으시는분 이름', { next: 'hp', autoFocus: true })}
      {field('hp', hp, setHp, '받으시는분 휴대전화번호', { next: 'zip', phone: true })}
      <View style={styles.zipRow}>
        <View style={styles.zip}>
          {field('zip', zip, setZip, '우편번호', { next: 'addr1', onFocus: openSheet })}
        </View>
        <Pressable
          testID="orderDetailAddress.find"
          accessibilityRole="button"
          style={styles.find}
          onPress={openSheet}
        >
          <Text style={styles.findText}>우편번호찾기</Text>
        </Pressable>
      </View>
      {field('addr1', addr1, setAddr1, '주소', { next: 'addr2', onFocus: openSheet })}
      {field('addr2', addr2, setAddr2, '상세 주소')}
      <SelectBoxObject
        testID="orderDetailAddress.memo"
        list={memoMap}
        defaultValue={String(choice)}
        onSelect={(key) => setChoice(Number(key))}
      />
      {choice === OWN_MEMO ? (
        <TextInput
          testID="orderDetailAddress.ownMemo"
          style={[styles.input, styles.memo]}
          multiline
          value={memo}
          onChangeText={setMemo}
        />
      ) : null}
      <SubmitButton
        testID="orderDetailAddress.submit"
        text={texts.t('orderAddressChange')}
        disabled={!canSend}
        look="compact"
        onPress={() => void onSend()}
      />
    </FormScroll>
  );
}

/**
 * The find button has the same height as the inputs so that it lines up with the postcode beside
 * it. The memo box sets its vertical alignment because Android would otherwise centre the text.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#dedede',
    paddingHorizontal: 10,
    marginBottom: 10,
    fontSize: 14,
  },
  zipRow: { flexDirection: 'row' },
  zip: { flex: 1 },
  find: {
    width: 110,
    height: 40,
    marginLeft: 8,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  findText: { color: 'white', fontSize: 14 },
  memo: { height: 60, textAlignVertical: 'top' },
  sheet: { flex: 1, backgroundColor: 'white' },
  sheetHeader: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  searchInput: { flex: 1, height: 40, marginHorizontal: 10, fontSize: 15 },
});
