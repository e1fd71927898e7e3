/*
 * Loads one line of an order with its refund rows and cancellation reasons, then posts the chosen
 * reason and the typed detail. The load fills `loaded`, from which the page is drawn, while `why`
 * and `memo` hold the input and together with `busy` and `done` decide whether the button may
 * send. An accepted post marks the orders as changed and closes the form to further sending; a
 * refused one leaves the input as it was. Either way an alert appears, and its confirm button goes
 * back and reloads the order only after success.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { EmptyButton, SelectBoxObject } from '@/frame/controls';
import { FormScroll, SubmitButton, TextField } from '@/frame/forms';
import { isEmptyText } from '@/frame/helpers/blankText';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { getOrderDetail, type OrderLine } from '../actions/orderDetail';
import { noteOrderChanged } from '../orderChanges';
import { queryValue } from '@/frame/helpers/queryString';
import { orderCancelFormPage, orderCancelPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'OrderItemCancel'>;

/**
 * Each field is optional, so the rendering below supplies a fallback wherever one is absent. The
 * keys of ct_cancel_why are the reasons to choose from; an empty key counts as no choice.
 */
export interface OrderCancelAnswer extends ApiAnswer {
  list?: OrderLine[];
  view?: { text?: string; value?: string }[];
  form?: { ct_cancel_why?: Record<string, string> };
}

const ORANGE = '#f27935';
const CANCEL_FAILED = '주문 취소에 실패했습니다.';
/**
 * Turns an absent value into '' instead of the words "undefined" or "null", while 0 still becomes
 * '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const headerRight = () => <EmptyButton />;

/** Asks for the cancellation or the return of one product of an order. */
export function OrderItemCancel({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read once at mount and kept, so later changes to the route's parameters cannot switch the form
  // to another order halfway. It also keeps the loading effect's dependencies constant.
  const [{ orderId, productId }] = useState(() => ({
    orderId: text(route.params?.orderId),
    productId: text(route.params?.productId),
  }));
  const [loaded, setLoaded] = useState<OrderCancelAnswer>();
  const [loading, setLoading] = useState(true);
  const [why, setWhy] = useState('');
  const [memo, setMemo] = useState('');
  // The last answer decides what "확인" does.
  const outcome = useRef(false);

  // A layout effect sets the header before the first paint, so no default title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('orderCancelText'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.orderItemCancel);
    // Cleared by the cleanup, so an answer that arrives after the screen has closed sets no state.
    let live = true;
    const getOrderItemInfo = async () => {
      try {
        const answer = await api.get<OrderCancelAnswer>(
          orderCancelFormPage(
            `it_id=${queryValue(productId)}&od_id=${queryValue(orderId)}&json=list&jwt_check=1`,
          ),
        );
        // Set before `loading` is cleared in the finally block. If the request throws, `loaded`
        // stays undefined and clearing `loading` alone brings up the empty form.
        if (live) setLoaded(answer);
      } catch {
        // Nothing to show but the empty form.
      } finally {
        if (live) setLoading(false);
      }
    };
    void getOrderItemInfo();
    return () => {
      live = false;
    };
  }, [orderId, productId]);

  // `busy` covers the time a request is under way, `done` the time after one was accepted. Without
  // `done` the button would open again as soon as `busy` fell back to false.
  const { busy, submit } = useSubmit();
  // After an accepted request the form has done its work: a further press sends nothing.
  const [done, setDone] = useState(false);
  // All four conditions must hold. With why '' the button stays disabled whatever the memo says;
  // with a reason, a filled memo and no request running it opens, until `done` closes it for good.
  const canSend = why !== '' && !isEmptyText(memo) && !busy && !done;

  const onSend = async () => {
    // canSend belongs to the render the press came from, so a second press before the next render
    // still passes here; submit() is what holds that one back.
    if (!canSend) return;
    // Shared by both alerts. It reads the ref when pressed, not when created, so it follows the
    // latest outcome. The reload goes through the store and does not need this screen to stay
    // mounted.
    const onConfirmPressed = () => {
      if (!outcome.current) return;
      navigation.goBack();
      void dispatch(getOrderDetail(orderId));
    };
    // One request per press: a press while one is under way does nothing.
    const sent = await submit(
      () =>
        api.post(orderCancelPage('jwt_check=1'), {
          mode: 'order_cancelrequest',
          it_id: productId,
          od_id: orderId,
          ct_cancel_why: why,
          ct_cancel_memo: memo,
        }),
      {
        onOk: (answer) => {
          // Recorded at acceptance, not on confirm, so the order list sees a new revision at its
          // next focus and reloads even if the alert is not confirmed.
          noteOrderChanged();
          outcome.current = true;
          setDone(true);
          dispatch(showAlerts({ title: text(answer.msg), confirmText: '확인', onConfirmPressed }));
        },
        onNotOk: (message, result) => {
          // Makes the confirm callback return early. `why`, `memo` and `done` are left alone, so
          // the same input can be sent again once `busy` ends.
          outcome.current = false;
          // A request that failed outright, such as a 500 or a lost connection, gets the fixed
          // text; other refusals show the message handed in.
          const title = result.kind === 'failed' ? CANCEL_FAILED : message;
          dispatch(showAlerts({ title, confirmText: '확인', onConfirmPressed }));
        },
      },
    );
    return sent;
  };

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders. After a failed load `loading` is false, so the form is drawn even though `loaded` is
  // undefined.
  if (!loaded && loading) {
    return (
      <View testID="orderItemCancel.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  // The type is only a promise about the server's JSON. Anything other than an array becomes [],
  // because calling map on it would throw.
  const lines = Array.isArray(loaded?.list) ? loaded.list : [];
  const view = Array.isArray(loaded?.view) ? loaded.view : [];

  // Line keys join the product id and the index, so the same product listed twice still gets two
  // distinct keys. Options after the first get a top border, so three options are parted by two
  // rules, and an option marked 'cancel' is struck through. The reason list falls back to {} when
  // the answer has none.
  return (
    <FormScroll contentContainerStyle={styles.content}>
      <View style={styles.darkLine} />
      {lines.map((line, index) => (
        <View key={`${line.ct_it_id}-${index}`} style={styles.line}>
          <Pressable
            testID={`orderItemCancel.${line.ct_it_id}.product`}
            style={styles.product}
            onPress={() => dispatch(push('ProductDetail', { productId: text(line.ct_it_id) }))}
          >
            <Image
              source={{ uri: `${config.apiUri}${text(line.ct_it_img)}` }}
              style={styles.image}
            />
            <View style={styles.productText}>
              <Text style={styles.bold}>{line.ct_it_name}</Text>
              <Text style={styles.small}>
                송장번호 | <Text style={styles.bold}>{text(line.ct_dy_num)}</Text>
              </Text>
              <Text style={styles.state}>{line.ct_order_state}</Text>
            </View>
          </Pressable>
          {(line.option ?? []).map((option, at) => (
            <View key={at} style={[styles.optionRow, at > 0 ? styles.topLine : null]}>
              <Text style={option.ct_cancel === 'cancel' ? styles.struck : null}>
                {option.ct_value}
              </Text>
              <Text>
                구매 <Text style={styles.orange}>{text(option.ct_opt_cnt)}</Text>개
              </Text>
            </View>
          ))}
        </View>
      ))}
      <Text style={styles.heading}>환불정보</Text>
      {view.map((row, index) => (
        <View key={index} style={styles.viewRow}>
          <Text style={styles.viewLabel}>{row.text}</Text>
          <Text style={styles.viewValue}>{row.value}</Text>
        </View>
      ))}
      <SelectBoxObject
        testID="orderItemCancel.why"
        list={loaded?.form?.ct_cancel_why ?? {}}
        defaultValue={why}
        onSelect={setWhy}
      />
      <TextField
        testID="orderItemCancel.memo"
        style={styles.memo}
        multiline
        placeholder="상세사유를 입력해주세요"
        value={memo}
        onChangeText={setMemo}
      />
      <SubmitButton
        testID="orderItemCancel.submit"
        text={texts.t('orderCancelText')}
        disabled={!canSend}
        look="compact"
        onPress={() => void onSend()}
      />
    </FormScroll>
  );
}

/**
 * viewLabel has a fixed width so that the refund values line up in one column. textAlignVertical
 * starts the memo at the top on Android, where a multiline field would otherwise centre its text.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { padding: 15 },
  darkLine: { height: 1, backgroundColor: '#333333' },
  line: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
  product: { flexDirection: 'row' },
  image: { width: 85, height: 85 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', color: 'black' },
  small: { fontSize: 13, color: '#666666' },
  state: { color: ORANGE, fontSize: 13 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dedede' },
  struck: { textDecorationLine: 'line-through' },
  orange: { color: ORANGE },
  heading: { fontSize: 15, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  viewRow: { flexDirection: 'row', paddingVertical: 4 },
  viewLabel: { width: 85, color: lightGreyText, fontSize: 14 },
  viewValue: { flex: 1, color: 'black', fontSize: 14 },
  memo: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#dedede',
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    marginTop: 10,
  },
});
