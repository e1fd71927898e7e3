/*
 * Draws one order from the store: its lines, delivery, payment and the buttons that the service
 * attaches to each line. OrderDetail picks the store entry by order id, loads it through
 * useKeptRecord and lets RecordGate hand the record to OrderPage. OrderPage turns button labels
 * into actions: some open another screen, one dials or opens a product, and the cancel one posts a
 * request after a confirmation. A cancel that got an answer dispatches getOrderDetail again, so
 * the page changes through the store and keeps no copy of the order itself. The service's fields
 * may be missing or loosely typed, so they pass through small converters before they are compared.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Linking,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import { EmptyButton, ReviewBubble } from '@/frame/controls';
import { currencyFormatter, currencyFormatterPoint } from '@/frame/helpers';
import { serviceTimeMs } from '@/frame/helpers/koreaTime';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { RecordGate, useKeptRecord } from '@/frame/record';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { primary, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { orderCancelPage } from '../pages';

import {
  getOrderDetail,
  type Order,
  type OrderDetailAnswer,
  type OrderLine,
} from '../actions/orderDetail';
import { noteOrderChanged } from '../orderChanges';

/**
 * The index keeps keys distinct when one product stands on two lines. A line without a product id
 * still gets a key, such as "-0" for the first one.
 */
const keyOfLine = (line: OrderLine, index: number) => `${String(line.ct_it_id ?? '')}-${index}`;

type Props = StackScreenProps<AppStackParamList, 'OrderDetail'>;

/**
 * Labels the service may send that the page leaves undrawn. They are matched by exact text, so a
 * label that differs by one space would appear as a button, and pressing it would do nothing
 * because itemButtonOnPress has no case for it.
 */
const HIDDEN_BUTTONS = ['업체정보', '문자전송', '주의사항'];
const DAY_MS = 86_400_000;
const ORANGE = '#f27935';
/**
 * Handed to submit as the fallback message of the cancel request.
 */
const ORDER_CANCEL_FAILED = '주문 취소에 실패했습니다.';

/**
 * Kept at module level so the header gets the same function each time and the layout effect need
 * not list it as a dependency.
 */
const headerRight = () => <EmptyButton />;
/**
 * Null and undefined become NaN, which fails every comparison the page makes. Number(null) alone
 * would give 0, and an order without a pay step would then be drawn as step 0 with a deposit
 * account. Strings convert, so "4" and 4 count alike.
 */
const numeric = (value: unknown) => Number(value ?? NaN);
/**
 * Only null and undefined turn into an empty string. A zero stays visible as "0", which the ticket
 * counts and the amount rows rely on.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Days since the order, rounded up; NaN when its date cannot be read. */
export function timeGap(odDatetime: string | undefined, now = Date.now()): number {
  // Dots become dashes and the last character is dropped before parsing, so "2026.11.03." is read
  // as "2026-11-03". The date must therefore arrive with one trailing character to lose.
  const at = serviceTimeMs(text(odDatetime).replace(/\./g, '-').slice(0, -1));
  // Any started day counts as a whole one: a gap of 30 days and one hour gives 31, while exactly
  // 30 days gives 30. A NaN time stays NaN through the subtraction and Math.ceil.
  return Math.ceil((now - at) / DAY_MS);
}

/** An order's entry carries the order once its number came. */
const holdsOrder = (entry: OrderDetailAnswer) => text(entry.order?.od_id) !== '';

/** One order as the service describes it, with the after-sale buttons it chooses. */
export function OrderDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The id is taken once, when the screen mounts. Later changes to the route's params do not move
  // a mounted screen to another order.
  const [orderId] = useState(() => route.params?.orderId ?? '');
  // Selecting by id means a reload of this order redraws the page, whichever screen dispatched it.
  // The address screen depends on this after a change.
  const entry = useAppSelector((state) => state.orderInfo[orderId]);

  // A layout effect runs before the screen is painted, so the title and the header's right side
  // are set without a visible jump.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('orderDetailTitle'), headerRight });
  }, [navigation]);

  // Memoized so that useKeptRecord is given the same loader on each render, until the order id
  // changes.
  const load = useCallback(() => dispatch(getOrderDetail(orderId)), [dispatch, orderId]);
  const kept = useKeptRecord(entry, load, {
    holds: holdsOrder,
    screenView: screenViews.orderDetail,
  });

  // OrderPage is a component of its own because it calls hooks. Called directly inside this render
  // callback, those hooks would belong to RecordGate and break once the callback was skipped on
  // some render.
  return (
    <RecordGate testID="orderDetail" state={kept} withBack>
      {(record) => (
        <OrderPage
          entry={record}
          orderId={orderId}
          refreshing={kept.refreshing}
          onRefresh={kept.onRefresh}
        />
      )}
    </RecordGate>
  );
}

/**
 * What OrderDetail passes down once there is a record to draw.
 */
interface OrderPageProps {
  /**
   * The record RecordGate hands over, which need not be the store's current entry.
   */
  entry: OrderDetailAnswer;
  /**
   * The id the screen was opened with. It is used to read the order again, while the cancel
   * request sends the od_id found in the order itself.
   */
  orderId: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The order's page: its lines, its parties, its amounts and the buttons on them. */
function OrderPage({ entry, orderId, refreshing, onRefresh }: OrderPageProps) {
  // The helpers below close over this render's order and lines, so a reload gives them the new
  // values with the next render.
  const dispatch = useAppDispatch();
  const { submit } = useSubmit();
  // An empty order keeps the field reads below from throwing; text then draws blanks and numeric
  // gives NaN.
  const order: Order = entry.order ?? {};
  // FlatList needs an array, so any other shape from the service is drawn as an order without
  // lines.
  const lines = Array.isArray(entry.list) ? entry.list : [];
  // Decides which footer parts appear: 0 shows the buyer and the deposit account, 1 allows an
  // address change inside the delivery section, 4 shows the cancel button. Other values, NaN
  // included, show none of these.
  const payStep = numeric(order.od_pay_step);

  // Only opens the confirmation; nothing is sent until its confirm button is pressed. The result
  // is then told in a second alert.
  const orderCancel = () =>
    dispatch(
      showAlerts({
        title: '입금전 주문서 입니다\n해당 주문을 취소하시겠습니까?',
        confirmText: '예',
        cancelText: '아니오',
        onConfirmPressed: () => {
          // Every answer is told and the order read again; a request without one is told too.
          const answered = (title: string) => {
            // The alert is dispatched before the reload starts, so the member is told without
            // waiting for the order to arrive.
            dispatch(showAlerts({ title, confirmText: '확인' }));
            // Not awaited: the page redraws when the store entry changes. A refusal reloads too,
            // since it can mean that the order on screen is out of date.
            void dispatch(getOrderDetail(orderId));
          };
          // The request goes through submit, which sorts the result into onOk or onNotOk and takes
          // the fallback text for a failure.
          void submit(
            () =>
              api.post(orderCancelPage('jwt_check=1'), {
                mode: 'order_cancelrequest',
                od_id: text(order.od_id),
                ct_cancel_why: '입금전취소',
              }),
            {
              fallback: ORDER_CANCEL_FAILED,
              onOk: (answer) => {
                // Marks the change only when the service accepted the cancel; a refusal or a lost
                // request leaves no such note.
                noteOrderChanged();
                answered(text(answer.msg));
              },
              // Only a "refused" outcome counts as an answer and reloads the order. For other
              // outcomes the message is shown and the order on screen stays as it was.
              onNotOk: (message, outcome) =>
                outcome.kind === 'refused'
                  ? answered(message)
                  : dispatch(showAlerts({ title: message, confirmText: '확인' })),
            },
          );
        },
      }),
    );

  // The call button has two meanings, chosen by the order's age.
  const onCall = (line: OrderLine) => {
    // Day 30 still dials and day 31 opens the product page. A date that gives NaN also dials,
    // because NaN > 30 is false.
    if (timeGap(order.od_datetime) > 30) {
      dispatch(push('ProductDetail', { productId: text(line.ct_it_id) }));
    } else {
      // openURL rejects when the device cannot open a tel: link, for example without a phone app.
      // The catch keeps that from becoming an unhandled rejection, and the member sees no message.
      Linking.openURL(`tel:${text(order.hospital_tel)}`).catch(() => undefined);
    }
  };

  // Chooses by the label as the service sent it, not as it is drawn: the review button reads 후기작성
  // on screen but arrives here as 구매후기. The footer's buttons pass an empty line, which works
  // because the cases they use read the order and not the line. An unknown label does nothing.
  const itemButtonOnPress = (line: OrderLine, buttonText: string, href?: string) => {
    switch (buttonText) {
      case '배송조회':
        void dispatch(openInAppBrowser(text(href)));
        return;
      case '구매후기':
        dispatch(
          navigate('ReviewForm', {
            prevRoute: 'OrderDetail',
            orderId: text(line.ct_od_id),
            product: {
              it_id: line.ct_it_id,
              it_img: line.ct_it_img,
              it_name: line.ct_it_name,
              it_type: line.ct_it_type,
            },
          }),
        );
        return;
      // Cancel and return requests open the same form with the same params, so that form is not
      // told which of the two was pressed.
      case '취소신청':
      case '반품신청':
        dispatch(
          navigate('OrderItemCancel', {
            productId: text(line.ct_it_id),
            orderId: text(line.ct_od_id),
          }),
        );
        return;
      case '즉시취소':
        orderCancel();
        return;
      case '배송지 변경':
        // The address screen fills its fields from this shallow copy when it mounts, so later
        // store changes do not reach what is being typed there.
        dispatch(navigate('OrderDetailAddress', { dyInfo: { ...order } }));
        return;
      default:
    }
  };

  // A line without service buttons gets no call button either, since the whole block is left out.
  // If only hidden labels came, the call button stands alone. A line in state 취소완료 loses the call
  // button but keeps its other ones.
  const itemButtonListRender = (line: OrderLine) => {
    const buttons = Array.isArray(line.button) ? line.button : [];
    if (buttons.length === 0) return null;
    return (
      <View style={styles.buttons}>
        {line.ct_order_state !== '취소완료' ? (
          <Pressable
            testID={`orderDetail.${line.ct_it_id}.call`}
            accessibilityRole="button"
            style={[styles.button, styles.callButton]}
            onPress={() => onCall(line)}
          >
            <Text style={styles.callText}>전화예약</Text>
          </Pressable>
        ) : null}
        {buttons
          .filter((button) => !HIDDEN_BUTTONS.includes(text(button.text)))
          .map((button, index) => (
            <View key={`${button.text}-${index}`}>
              <Pressable
                testID={`orderDetail.${line.ct_it_id}.button.${text(button.text)}`}
                accessibilityRole="button"
                style={[styles.button, styles.greyButton]}
                onPress={() => itemButtonOnPress(line, text(button.text), button.href)}
              >
                <Text style={styles.greyText}>
                  {button.text === '구매후기' ? '후기작성' : text(button.text)}
                </Text>
              </Pressable>
              {button.text === '구매후기' ? <ReviewBubble style={styles.bubble} /> : null}
            </View>
          ))}
      </View>
    );
  };

  const renderLine = ({ item: line, index }: ListRenderItemInfo<OrderLine>) => {
    // Type 2 lines show an expiry date where others show a waybill number, and each option becomes
    // a box with its ticket number and paid and used counts. On other lines an option marked
    // "cancel" is struck through.
    const isTicket = numeric(line.ct_it_type) === 2;
    return (
      <View
        key={`${line.ct_it_id}-${index}`}
        testID={`orderDetail.line.${line.ct_it_id}`}
        style={styles.line}
      >
        <Pressable
          testID={`orderDetail.${line.ct_it_id}.product`}
          style={styles.product}
          onPress={() => dispatch(push('ProductDetail', { productId: text(line.ct_it_id) }))}
        >
          <Image source={{ uri: `${config.apiUri}${text(line.ct_it_img)}` }} style={styles.image} />
          <View style={styles.productText}>
            <Text style={styles.bold}>{line.ct_it_name}</Text>
            <Text style={styles.small}>
              {isTicket ? '유효기간 | ' : '송장번호 | '}
              <Text style={styles.bold}>{isTicket ? line.ct_expiry_date : line.ct_dy_num}</Text>
            </Text>
            <Text style={styles.state}>{line.ct_order_state}</Text>
          </View>
        </Pressable>
        {(line.option ?? []).map((option, at) =>
          isTicket ? (
            <View key={at} style={styles.ticket}>
              <View style={styles.ticketHead}>
                <Text style={styles.ticketText}>결제 번호 : {text(option.ct_ticket_number)}</Text>
                <Text style={styles.ticketText}>
                  결제 {text(option.ct_opt_cnt)} / 사용 {text(option.ct_tk_used)}
                </Text>
              </View>
              <Text style={[styles.bold, styles.ticketBody]}>{option.ct_value}</Text>
            </View>
          ) : (
            <View key={at} style={[styles.optionRow, at > 0 ? styles.topLine : null]}>
              <Text style={option.ct_cancel === 'cancel' ? styles.struck : null}>
                {option.ct_value}
              </Text>
              <Text>
                구매 <Text style={styles.orange}>{text(option.ct_opt_cnt)}</Text>개
              </Text>
            </View>
          ),
        )}
        {itemButtonListRender(line)}
      </View>
    );
  };

  // Header and footer are parts of the list so that the whole page scrolls as one and
  // pull-to-refresh covers it. The delivery section needs od_is_delivery above 0, and its address
  // skips empty parts: zip 06236 with no second address line gives "(06236)" and the first line,
  // without a trailing space. The cancelled amount is hidden only for undefined, null or an empty
  // string, so a 0 is still drawn.
  return (
    <FlatList
      testID="orderDetail.screen"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // The lines draw as rows of a virtualized list: an order of many lines draws only those
      // near the window.
      data={lines}
      keyExtractor={keyOfLine}
      renderItem={renderLine}
      ListHeaderComponent={
        <>
          <View style={styles.head}>
            <Text style={styles.headText}>
              {texts.t('orderNumText')} : <Text style={styles.bold}>{text(order.od_id)}</Text>
            </Text>
            <Text style={styles.headText}>
              {text(order.od_datetime)} {texts.t('orderText')}
            </Text>
          </View>
        </>
      }
      ListFooterComponent={
        <>
          {payStep === 0 ? (
            <Section title="사용자정보">
              <Row label="사용자명" value={order.od_mb_name} />
              <Row label="연락처" value={order.od_mb_hp} />
              <Row label="이메일" value={order.od_mb_email} />
            </Section>
          ) : null}
          {numeric(order.od_is_delivery) > 0 ? (
            <Section title="배송정보">
              <Row label="수령인" value={order.od_dy_name} />
              <Row label="연락처" value={order.od_dy_hp} />
              <Row
                label="배송지"
                value={`(${text(order.od_dy_zip)}) ${[text(order.od_dy_addr1), text(order.od_dy_addr2)].filter(Boolean).join(' ')}`}
              />
              <Row label="배송메모" value={order.od_dy_msg} />
              {payStep === 1 ? (
                <WideButton
                  testID="orderDetail.addressChange"
                  label={texts.t('orderAddressChange')}
                  onPress={() => itemButtonOnPress({}, '배송지 변경')}
                />
              ) : null}
            </Section>
          ) : null}
          {payStep === 0 ? (
            <Section title="입금계좌">
              <Row label="입금계좌" value={order.od_bank_number} />
              <Row label="입금금액" value={currencyFormatter(order.od_total_price)} />
              <Row label="입금기한" value={`${text(order.od_bank_expire)}까지`} />
            </Section>
          ) : null}
          <Section title="결제정보">
            <Row label="상품금액" value={currencyFormatter(order.od_it_price)} />
            <Row label="배송금액" value={currencyFormatter(order.od_delivery_price)} />
            <Row label="합산금액" value={currencyFormatter(order.od_total_price)} />
            <Row sub label="쿠폰사용" value={currencyFormatter(order.od_coupon_price)} />
            <Row sub label="적립금사용" value={currencyFormatter(order.od_money_price)} />
            <Row sub label="포인트사용" value={currencyFormatterPoint(order.od_reward_price)} />
          </Section>
          <View style={styles.total}>
            <Text style={styles.bold}>총 결제금액</Text>
            <Text testID="orderDetail.paid" style={styles.paid}>
              {currencyFormatter(order.od_pg_price)}
            </Text>
          </View>
          {order.od_cancel_price !== undefined &&
          order.od_cancel_price !== null &&
          order.od_cancel_price !== '' ? (
            <View style={styles.cancelRow}>
              <Text style={styles.cancelText}>취소금액</Text>
              <Text style={styles.cancelText}>{currencyFormatter(order.od_cancel_price)}</Text>
            </View>
          ) : null}
          {payStep === 4 ? (
            <WideButton
              testID="orderDetail.cancel"
              label="즉시취소"
              onPress={() => itemButtonOnPress({}, '즉시취소')}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * A titled block of the footer, closed by a thick grey border that separates it from the next one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes any value and draws it through text, so a field the service left out shows a blank beside
 * its label. With sub set, the label is indented behind an arrow, as for the discounts listed
 * under the total.
 */
function Row({ label, value, sub }: { label: string; value: unknown; sub?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        {sub ? <Feather name="corner-down-right" size={12} color="#bac2ca" /> : null}
        <Text style={[styles.label, sub ? styles.subLabel : null]}>{label}</Text>
      </View>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
}

/**
 * A footer button for the whole order, unlike the buttons inside a line.
 */
function WideButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The wide style comes last so that its side and bottom margins add to the shared button look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, styles.greyButton, styles.wide]}
      onPress={onPress}
    >
      <Text style={styles.greyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ticket box clips its content so the coloured head follows the rounded corners. The value
 * style may shrink, which lets a long address wrap instead of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#333333',
  },
  headText: { fontSize: 13 },
  bold: { fontWeight: 'bold', color: 'black' },
  line: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dedede' },
  product: { flexDirection: 'row' },
  image: { width: 85, height: 85, borderRadius: 5 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  small: { fontSize: 13, color: '#666666' },
  state: { color: ORANGE, fontSize: 13 },
  ticket: {
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: primary,
  },
  ticketHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: primaryText,
    padding: 8,
  },
  ticketText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  ticketBody: { padding: 10 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dedede' },
  struck: { textDecorationLine: 'line-through' },
  orange: { color: ORANGE },
  buttons: { marginTop: 10 },
  button: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  callButton: { backgroundColor: primaryText },
  callText: { color: 'white', fontWeight: 'bold' },
  greyButton: { backgroundColor: '#f7f7f7', borderWidth: 1, borderColor: '#c9c9c9' },
  greyText: { color: '#333333' },
  wide: { marginHorizontal: 15, marginBottom: 10 },
  bubble: { alignSelf: 'center', marginTop: 4 },
  section: { padding: 15, borderBottomWidth: 8, borderBottomColor: '#f5f5f5' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#666666' },
  subLabel: { marginLeft: 4 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    borderTopWidth: 1,
    borderTopColor: 'black',
  },
  paid: { fontSize: 20, fontWeight: 'bold', color: primaryText },
  cancelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  cancelText: { fontWeight: 'bold', color: '#dd2b59' },
});
