/*
 * Draws the checkout from the order sheet in the Redux store and starts the order. When the screen
 * is made it reads its route params once and loads the sheet, the my page and both balances side
 * by side. Until the sheet has lines it shows a blank view or, after a failed load, the reason
 * with a retry. With lines it chooses the panels by what they contain and by whether this is a
 * gift; the panels and the order button take no values from here and meet in the store's order
 * form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton, FailureView } from '@/frame/controls';
import { FormScroll } from '@/frame/forms';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { getMypage } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGrey3, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { getMemberPoint, getMemberReward } from '../actions/balances';
import { getCartOrder } from '../actions/cartOrder';
import { AddressList } from '../checkout/AddressList';
import { AddressMessage } from '../checkout/AddressMessage';
import { Agreements } from '../checkout/Agreements';
import { Coupon } from '../checkout/Coupon';
import { FinalPrice } from '../checkout/FinalPrice';
import { Panel } from '../checkout/Panel';
import { Payment } from '../checkout/Payment';
import { Present } from '../checkout/Present';
import { RewardPoint } from '../checkout/RewardPoint';
import { submitOrder } from '../checkout/submitOrder';
import type { CartItem } from '../types';

type Props = StackScreenProps<AppStackParamList, 'CartOrder'>;

/**
 * Kept outside the component so that setOptions gets the same function each time.
 */
const headerRight = () => <EmptyButton />;

/**
 * The numbers are part of the texts, so adding or moving a note means renumbering by hand. The
 * same holds for the refund notes.
 */
const usageNotes = [
  '1. 유효기간은 결제일로부터 1년입니다.',
  '2. 결제 30일이내 취소 시 마이페이지를 통해 100% 환불 가능합니다.',
  '3. 유효기간 내 내원상담 후 시술이 부적합 할 경우 100% 환불 가능합니다.',
  '4. 예약 취소 및 변경은 최소 1일 전까지 가능합니다.',
];
const refundNotes = [
  '1. 결제와 관련된 모든 사항은 각 병원의 관리하에 운영되고 있으므로 환불과 관련된 문의는 병원에 연락해주시기 바랍니다.',
  '2. 병원은 결제와 관련하여 고객의 요구사항에 대해 조치를 취해야 할 의무와 책임이 있습니다.',
  '3. 팔레모는 결제된 금액과 관련하여 어떠한 수수료도 취하지 않으며, 모든 금액은 병원에 귀속됨을 알려드립니다.',
];

/** The comment of the order items: the first name (cut after 14 of more than 15 characters) and the count of the others. */
export function orderItemsSummary(list: CartItem[]): string {
  // Array.from splits by code point, so a cut cannot fall inside a surrogate pair such as an
  // emoji. An empty list or a first line without a name gives no characters.
  const chars = Array.from(list[0]?.it_name ?? '');
  // A 16-character name becomes 14 characters and three dots; a 15-character one is kept whole.
  let summary = chars.length > 15 ? `${chars.slice(0, 14).join('')}...` : chars.join('');
  // Counts the lines besides the named one, so three lines end in 2. A single line gets no suffix.
  if (list.length >= 2) summary += ` 외 ${list.length - 1}`;
  return summary;
}

/** The checkout: the order sheet as collapsible panels that fill the order form, and the order button. */
export function CartOrder({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Each field is selected by itself, so a change elsewhere in the cart order state does not
  // redraw the screen.
  const list = useAppSelector((state) => state.cartOrder.list);
  const failure = useAppSelector((state) => state.cartOrder.failure);
  const loading = useAppSelector((state) => state.cartOrder.isLoading);
  // One payment at a time; a refusal, a stop or a missing answer is told, and the form stays.
  const { submit } = useSubmit();
  const cardNotice = useAppSelector((state) => state.cartOrder.card_notice);
  // The params are read once, when the screen is made.
  const [{ itemId, isPresent }] = useState(() => ({
    itemId: route.params?.itemId ?? '',
    isPresent: route.params?.isPresent === 'y' ? 'y' : 'n',
  }));

  // A layout effect runs before the screen is painted, so the header is not first seen without its
  // right-hand spacer.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  // itemId and isPresent sit in state that has no setter, so later renders do not repeat these
  // requests or count the view again. None of the loads waits for another; void marks their
  // promises as deliberately not awaited.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.cartOrder);
    void dispatch(getCartOrder(itemId, isPresent));
    void dispatch(getMypage());
    void dispatch(getMemberPoint(true));
    void dispatch(getMemberReward(true));
  }, [dispatch, itemId, isPresent]);

  // submitOrder gets no arguments because the order is taken from what the panels have put in the
  // store. A value that a panel has not yet written there is not part of the order.
  const onSubmit = () => submit(() => dispatch(submitOrder()), { freezer: 'submitOrder' });

  // A list that is not an array counts as empty, so the map and some calls below cannot fail on
  // it.
  const lines = Array.isArray(list) ? list : [];
  if (lines.length === 0) {
    // The failure is held back while a load is running, so pressing retry swaps it for the blank
    // view until the answer comes. Retry asks for the sheet only, not for the my page or the
    // balances.
    if (failure && !loading) {
      return (
        <FailureView
          testID="checkout.failure"
          failure={failure.kind}
          message={failure.message}
          onRetry={() => void dispatch(getCartOrder(itemId, isPresent))}
        />
      );
    }
    return <View testID="checkout.empty" style={styles.screen} />;
  }

  // One line of it_type '1' is enough: a cart mixing such a line with others still needs an
  // address and a message.
  const hasDelivery = lines.some((line) => line.it_type === '1');
  const thumbs = Array.isArray(cardNotice?.image_thumb) ? cardNotice.image_thumb : [];
  // Needs a title and at least one picture. With a single picture the second NoticeImage gets no
  // path and stays an empty box.
  const showCardNotice = Boolean(cardNotice?.subject) && thumbs.length > 0;

  return (
    <FormScroll testID="checkout.screen" style={styles.screen}>
      <Panel testID="checkout.items" title="주문상품" comment={orderItemsSummary(lines)}>
        {lines.map((line) => (
          <OrderLine key={line.it_id} line={line} />
        ))}
      </Panel>
      {hasDelivery ? (
        <>
          <AddressList />
          <AddressMessage />
        </>
      ) : null}
      {isPresent === 'y' ? <Present /> : null}
      <Coupon />
      <RewardPoint />
      <FinalPrice />
      <Payment />
      {showCardNotice ? (
        <Panel testID="checkout.cardNotice" title={String(cardNotice?.subject)}>
          <View style={styles.white}>
            <NoticeImage path={thumbs[0]} />
            <NoticeImage path={thumbs[1]} />
          </View>
        </Panel>
      ) : null}
      <Panel testID="checkout.notice" title="이벤트 결제 및 환불 안내" isOpened>
        <NoticeList heading="이벤트 이용 방법" items={usageNotes} />
        <NoticeList heading="결제 및 환불 안내" items={refundNotes} />
      </Panel>
      <Agreements />
      <Pressable
        testID="checkout.submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => void onSubmit()}
      >
        <Text style={styles.submitText}>{isPresent === 'y' ? '선물 보내기' : '결제하기'}</Text>
      </Pressable>
    </FormScroll>
  );
}

/**
 * Shows one line with its chosen options; a line without reply simply has none. The delivery price
 * appears only for it_type '1', the same test that brings up the address panels. The total is the
 * service's own figure and is not added up here.
 */
function OrderLine({ line }: { line: CartItem }) {
  return (
    <View testID={`checkout.items.${line.it_id}`} style={styles.line}>
      <View style={styles.product}>
        <Image source={{ uri: imageUri(line.it_img) }} style={styles.image} resizeMode="cover" />
        <Text style={styles.name}>{line.it_name}</Text>
      </View>
      <View style={styles.options}>
        {(line.reply ?? []).map((option) => (
          <Text key={option.ct_opt_id} style={styles.option}>
            {option.opt_name} {option.ct_opt_cnt}개
          </Text>
        ))}
      </View>
      {line.it_type === '1' ? (
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>{texts.t('deliveryPrice')}</Text>
          <Text style={styles.amountLabel}>{currencyFormatter(line.it_delivery_price)}</Text>
        </View>
      ) : null}
      <View style={styles.amountRow}>
        <Text style={styles.total}>{texts.t('orderPrice')}</Text>
        <Text style={styles.total}>{currencyFormatter(line.it_total_price)}</Text>
      </View>
    </View>
  );
}

function NoticeImage({ path }: { path?: string }) {
  // onLoadEnd comes after a failed load as well as a good one, so the spinner cannot turn forever
  // over a broken picture. It is not set back to true, so a new path on the same instance would
  // load without a spinner. Without a path no spinner is drawn at all.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.noticeImageBox}>
      <Image
        source={{ uri: path ? imageUri(path) : '' }}
        style={styles.noticeImage}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading && path ? (
        <ActivityIndicator size="small" color="grey" style={styles.spinner} />
      ) : null}
    </View>
  );
}

/**
 * The text of each item is also its React key, so two equal notes in one list would clash.
 */
function NoticeList({ heading, items }: { heading: string; items: string[] }) {
  return (
    <View style={styles.noticeList}>
      <Text style={styles.noticeHeading}>{heading}</Text>
      {items.map((item) => (
        <Text key={item} style={styles.noticeItem}>
          {item}
        </Text>
      ))}
    </View>
  );
}

/**
 * noticeImageBox is a full-width square, which keeps the panel's height steady before the picture
 * arrives; the spinner is positioned absolutely so that it lies over the picture and takes no room
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightGrey3 },
  white: { backgroundColor: 'white' },
  line: { marginBottom: 15 },
  product: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 50, height: 50, borderRadius: 6 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold' },
  options: { backgroundColor: '#f5f5f5', borderRadius: 6, padding: 10, marginTop: 10 },
  option: { fontSize: 13, color: '#666666' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  amountLabel: { fontSize: 14 },
  total: { fontSize: 15, fontWeight: 'bold', color: primaryText },
  noticeImageBox: { width: '100%', aspectRatio: 1, justifyContent: 'center' },
  noticeImage: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  noticeList: { marginBottom: 10 },
  noticeHeading: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  noticeItem: { fontSize: 13, color: '#666666', marginBottom: 10 },
  submit: {
    height: 56,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
