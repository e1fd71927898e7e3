/*
 * Loads the result of a placed order once the screen opens, reports the purchase and draws a
 * receipt with two ways onward. The request goes through useRecordPage: a record that says ok is
 * sent to analytics and drawn, another record raises an alert, and a failed load leaves an empty
 * page. Whatever the outcome, the end of the request starts a reload of the cart in the store. The
 * order id comes from the route and is kept for the request, for analytics as a fallback and for
 * the link to the order's detail.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { EmptyButton } from '@/frame/controls';
import { currencyFormatter } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { RecordFailure, useRecordPage } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, primary, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { getCart } from '../actions/cart';
import { readAmount } from '../amounts';
import { queryValue } from '@/frame/helpers/queryString';
import { orderResultPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'OrderResult'>;

/**
 * An ok answer may still lack order_result or some of its fields. Amounts are accepted as numbers
 * or text and go through readAmount wherever they are calculated with.
 */
export interface OrderResultAnswer extends ApiAnswer {
  order_result?: {
    od_it_name?: string;
    od_id?: string;
    od_payment_type?: string;
    od_banking_price?: string | number;
    od_bank_expire?: string;
    od_bank_number?: string;
    od_total_price?: string | number;
    od_coupon_price?: string | number;
    od_money_price?: string | number;
    od_reward_price?: string | number;
  };
}

/**
 * Title of the alert when a refusal brings no msg, or an empty one.
 */
const UNEXPECTED = '예기치 못한 에러가 발생하였습니다. 다시 시도해주세요.';

const headerRight = () => <EmptyButton />;

/** The end of a purchase: the placed order, the deposit data of a bank deposit, and the way on. */
export function OrderResult({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Held from the first drawing, so a change of params does not start a load for another order. A
  // missing param becomes ''.
  const [orderId] = useState(() => route.params?.orderId ?? '');

  // Set before painting, so the default back button is not seen first. The arrow in its place
  // leads to the home tab instead of the previous screen.
  useLayoutEffect(() => {
    const goHome = () => dispatch(navigate('Root', { screen: 'HomeTab' }));
    navigation.setOptions({
      title: texts.t('orderResultTitle'),
      headerRight,
      headerLeft: () => (
        <Pressable
          testID="orderResult.home"
          accessibilityLabel="홈으로 가기"
          accessibilityRole="button"
          style={styles.back}
          onPress={goHome}
        >
          <Feather name="arrow-left" size={26} color="#9b9b9b" />
        </Pressable>
      ),
    });
  }, [dispatch, navigation]);

  // The steps hang on the promise itself, not on the mounted screen, so the cart is reloaded even
  // if the member leaves early. finally runs after success, after a failed request and after the
  // throw in then, and passes the outcome on unchanged. The reload is not awaited, so the result
  // page does not wait for the cart.
  const load = useCallback(
    () =>
      api
        .get<OrderResultAnswer>(
          orderResultPage(`od_id=${queryValue(orderId)}&json=list&jwt_check=1`),
        )
        .then((result) => {
          // An answer that is no record draws the empty page, untold.
          if (!result || typeof result !== 'object') throw new RecordFailure(null);
          // A refusal is returned like a success; telling them apart is left to onRecord and to
          // the drawing below.
          return result;
        })
        .finally(() => {
          // The ordered lines have left the cart, whether or not the member is still here.
          void dispatch(getCart(true));
        }),
    [dispatch, orderId],
  );
  // The effects of an answer sit in onRecord instead of the drawing, so that redrawing the screen
  // does not repeat the purchase event or the alert.
  const { record: answer, isLoading: loading } = useRecordPage(load, screenViews.orderResult, {
    onRecord: (result) => {
      if (result.result === 'ok') {
        // Without order_result the event still goes out, with amount 0 and the id from the route.
        // The amount is the total before coupon, money and points are taken off.
        const order = result.order_result ?? {};
        analytics.purchase(
          undefined,
          readAmount(order.od_total_price) ?? 0,
          order.od_id ?? orderId,
        );
      } else {
        // The || also replaces an empty msg, which ?? would let through as a blank title.
        dispatch(showAlerts({ title: result.msg || UNEXPECTED, confirmText: '확인' }));
      }
    },
  });

  // Shown before any answer is there; when loading ends without one, the next check takes over.
  if (loading && !answer) {
    return (
      <View testID="orderResult.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  // Covers a missing answer and a refused one alike. From here on the answer is known to be ok.
  if (answer?.result !== 'ok') return <View testID="orderResult.empty" style={styles.page} />;

  const order = answer.order_result ?? {};
  // Decides the deposit rows in both blocks; any other payment type shows the receipt without
  // them.
  const isBanking = order.od_payment_type === 'banking';
  // What is left to pay after the three deductions, with an unreadable or missing amount counted
  // as 0. For 130,000 with coupon 0, no money and 3,000 points it is 130,000 - 0 - 0 - 3,000 =
  // 127,000. The result is not kept from going below 0.
  const total =
    (readAmount(order.od_total_price) ?? 0) -
    (readAmount(order.od_coupon_price) ?? 0) -
    (readAmount(order.od_money_price) ?? 0) -
    (readAmount(order.od_reward_price) ?? 0);

  // The deposit amount comes as its own field from the answer and is shown as given; it is not
  // derived from the total calculated above. The detail button uses the route's order id, so it
  // works even when the answer has no od_id.
  return (
    <ScrollView
      testID="orderResult.screen"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.head}>
        <Feather name="shopping-bag" size={50} color="#a2a2a2" />
        <Text style={styles.title}>{'결제가 정상적으로\n완료되었습니다.'}</Text>
      </View>
      <View style={styles.block}>
        <Row label="상품명" value={order.od_it_name} />
        <Row label="주문번호" value={order.od_id} />
        {isBanking ? (
          <>
            <Row
              label="입금금액"
              value={currencyFormatter(order.od_banking_price)}
              look={styles.strong}
            />
            <Row label="입금기한" value={order.od_bank_expire} />
            <Row label="입금계좌" value={order.od_bank_number} look={styles.primary} />
          </>
        ) : null}
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        {isBanking ? (
          <Row label="무통장입금" value={currencyFormatter(order.od_banking_price)} />
        ) : null}
        <Row
          testID="orderResult.total"
          label="총 결제 금액"
          value={currencyFormatter(total)}
          look={styles.primary}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="orderResult.goHome"
          accessibilityRole="button"
          style={[styles.button, styles.homeButton]}
          onPress={() => dispatch(navigate('Root', { screen: 'HomeTab' }))}
        >
          <Text style={styles.homeText}>홈으로</Text>
        </Pressable>
        <Pressable
          testID="orderResult.detail"
          accessibilityRole="button"
          style={[styles.button, styles.detailButton]}
          onPress={() => dispatch(navigate('OrderDetail', { orderId }))}
        >
          <Text style={styles.detailText}>구매내역 확인</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Draws undefined and null as an empty value beside the label. look comes last in the style array
 * and so wins over the basic value style, and testID sits on the value so that a test can read the
 * text alone.
 */
function Row({
  label,
  value,
  look,
  testID,
}: {
  label: string;
  value: unknown;
  look?: object;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, look]}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

/**
 * strong and primary are passed to Row as look and change just colour and weight, which leaves the
 * row's layout as it is.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 30 },
  head: { alignItems: 'center', paddingVertical: 30 },
  title: { marginTop: 15, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  band: { height: 10, backgroundColor: lightGrey3 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 100, fontSize: 14, color: '#707070' },
  value: { flex: 1, fontSize: 14 },
  strong: { fontWeight: 'bold', color: primaryText },
  primary: { color: primaryText },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 20 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  homeButton: { backgroundColor: 'white', borderWidth: 1, borderColor: primary },
  homeText: { color: primaryText, fontSize: 15, fontWeight: 'bold' },
  detailButton: { backgroundColor: primaryText },
  detailText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
