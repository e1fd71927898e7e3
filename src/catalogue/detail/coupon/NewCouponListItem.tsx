/*
 * Draws one coupon either as a ticket, for "detail" and "mypage", or as a selectable row, for
 * "order". Neither layout keeps state: whether a coupon is held is read from the item itself, and
 * whether it is chosen from `selectCoupon`. A press therefore only hands the item to the parent's
 * callback, and the card looks different once the parent passes changed props. All measures and
 * colours of both layouts sit in the one style sheet at the end.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CouponItem } from '@/catalogue/types';
import { currencyFormatter } from '@/frame/helpers';
import { screenWidth, Text } from '@/frame/theme';

import {
  couponCurveIcon,
  couponDecorations,
  couponDecorationsGrey,
  couponDownloadIcon,
  couponLine,
  couponLineSelect,
  couponSelectIcon,
  couponSuccessIcon,
} from '../pictures';
import { getRandomNumber } from './getRandomNumber';

export type CouponCardType = 'detail' | 'mypage' | 'order';

export interface NewCouponListItemProps {
  /**
   * The union with `string` makes the compiler accept any text here, so a mistyped value is caught
   * only at run time, where it draws nothing.
   */
  type: CouponCardType | string;
  item: CouponItem;
  index?: number;
  /** "detail": the download button's press */
  onDownload?: (item: CouponItem) => void;
  /** "order": the order item under which the card is listed */
  parentItId?: string;
  /** "order": the chosen coupons, each with the `it_id` it is applied to */
  selectCoupon?: CouponItem[] | null;
  /** "order": the card's press */
  onSelect?: (item: CouponItem) => void;
}

/**
 * Width of the strip at the ticket's right edge that holds the download button or the done mark.
 * The curve is placed at this distance from the right and is 12 wide, so the body keeps a right
 * margin of 64 + 12 = 76 and its texts end before the curve.
 */
const STUB = 64;

/** Held once the service has marked it: true, "1", 1 or any other set value but false. */
export const isDownloaded = (item: CouponItem) =>
  item.cp_download !== undefined &&
  item.cp_download !== null &&
  item.cp_download !== false &&
  item.cp_download !== '' &&
  item.cp_download !== 0 &&
  item.cp_download !== '0';

/** One coupon, as a product's coupon, one of the member's coupons or a coupon at checkout. */
export function NewCouponListItem(props: NewCouponListItemProps) {
  switch (props.type) {
    case 'detail':
    case 'mypage':
      return <TicketCoupon {...props} />;
    case 'order':
      return <OrderCoupon {...props} />;
    // Reached by any text outside the three known types; the list then simply has no card at this
    // place.
    default:
      return null;
  }
}

/**
 * The ticket layout. Only "detail" gets the strip with the button; "mypage" shows the coupon's
 * name where "detail" shows a tag. The decoration is drawn from 1 to 14 and lowered by one, giving
 * index 0 to 13, so both decoration lists need 14 entries for each draw to find a picture.
 */
function TicketCoupon({ type, item, onDownload }: NewCouponListItemProps) {
  const isDetail = type === 'detail';
  // The download mark counts only on "detail". A "mypage" coupon with `cp_download` "1" still gets
  // the coloured decoration and price.
  const held = isDetail && isDownloaded(item);
  // A new decoration every time the card is drawn.
  const decoration = (held ? couponDecorationsGrey : couponDecorations)[getRandomNumber(1, 14) - 1];
  // Falls back from the id to the name, and to nothing when both are null or undefined. An empty
  // `cp_id` is kept as it is, because `??` does not skip empty texts.
  const testID = `coupon.${item.cp_id ?? item.cp_name ?? ''}`;
  return (
    <View testID={testID} style={styles.card}>
      <Image
        testID={`${testID}.decoration`}
        source={decoration}
        resizeMode="stretch"
        style={[styles.decoration, isDetail ? styles.decorationDetail : styles.decorationMypage]}
      />
      <View style={[styles.body, isDetail ? styles.bodyDetail : null]}>
        <Text testID={`${testID}.amount`} style={[styles.amount, held ? styles.amountHeld : null]}>
          {currencyFormatter(item.cp_coupon_price)}
        </Text>
        {isDetail ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>결제</Text>
          </View>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {item.cp_name ?? ''}
          </Text>
        )}
        <Text style={[styles.validity, held ? styles.validityHeld : null]}>
          {`${item.cp_sdate ?? ''} ~ ${item.cp_edate ?? ''}`}
        </Text>
      </View>
      {isDetail ? (
        <>
          <Image source={couponCurveIcon} resizeMode="stretch" style={styles.curve} />
          {held ? (
            <View testID={`${testID}.done`} style={styles.stub}>
              <Image source={couponSuccessIcon} style={styles.stubIcon} />
              <Text style={styles.done}>완료</Text>
            </View>
          ) : (
            <Pressable
              testID={`${testID}.download`}
              accessibilityRole="button"
              accessibilityLabel="쿠폰 받기"
              onPress={() => onDownload?.(item)}
              style={styles.stub}
            >
              <Image source={couponDownloadIcon} style={styles.stubIcon} />
            </Pressable>
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * The checkout layout. The same coupon is offered under several order items, and `parentItId`
 * tells this card which of them it belongs to. A coupon applied to item "A" is highlighted under
 * "A" and gives null under "B"; one that is not chosen shows plainly under both.
 */
function OrderCoupon({ item, parentItId, selectCoupon, onSelect }: NewCouponListItemProps) {
  // A null or absent list counts as nothing chosen. Ids are compared strictly, so 7 and "7" are
  // different coupons.
  const chosen = (selectCoupon ?? []).find((one) => one.cp_cd_id === item.cp_cd_id);
  // A coupon chosen for another order item leaves this item's list.
  if (chosen && chosen.it_id !== parentItId) return null;
  // The return above has already removed coupons applied elsewhere, so being found at all means
  // being chosen for this item.
  const isChosen = !!chosen;
  // The press reports the item whether or not it is chosen; telling a choice from a withdrawal is
  // left to the parent.
  return (
    <Pressable
      testID={`orderCoupon.${item.cp_cd_id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      onPress={() => onSelect?.(item)}
      style={[styles.orderBox, isChosen ? styles.orderBoxChosen : null]}
    >
      <Image
        source={isChosen ? couponLineSelect : couponLine}
        resizeMode="stretch"
        style={styles.orderLine}
      />
      <View style={styles.orderTexts}>
        <Text style={styles.orderName} numberOfLines={1}>
          {`${item.cp_name ?? ''} 할인쿠폰`}
        </Text>
        <View style={styles.orderFoot}>
          <Text style={styles.orderPrice}>{currencyFormatter(item.cp_price)}</Text>
          <Text style={styles.orderEnd}>{item.cp_end ?? ''}</Text>
        </View>
      </View>
      {isChosen ? <Image source={couponSelectIcon} style={styles.orderMark} /> : null}
    </Pressable>
  );
}

/**
 * The decoration is positioned absolutely and comes first in the card, so the texts lie over it.
 * Its height equals the card's minimum height of 140, and on "detail" its right offset of 68 keeps
 * it clear of the 64 wide strip.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth - 40,
    minHeight: 140,
    alignSelf: 'center',
    marginVertical: 8,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'white',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  decoration: { position: 'absolute', top: 0, width: 132, height: 140 },
  decorationDetail: { right: 68 },
  decorationMypage: { right: 34 },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  bodyDetail: { marginRight: STUB + 12 },
  amount: { fontSize: 33, fontWeight: '900', color: '#d31f60' },
  amountHeld: { color: '#757575' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#444444',
  },
  tagText: { fontSize: 11, fontWeight: 'bold', color: 'white' },
  name: { marginTop: 6, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  validity: { marginTop: 8, fontSize: 12, color: '#757575' },
  validityHeld: { color: '#424242' },
  curve: { position: 'absolute', top: 0, bottom: 0, right: STUB, width: 12 },
  stub: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: STUB,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stubIcon: { width: 28, height: 28 },
  done: { marginTop: 4, fontSize: 12, color: '#707070' },
  orderBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingVertical: 12,
    paddingRight: 12,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 6,
    backgroundColor: 'white',
  },
  orderBoxChosen: { backgroundColor: '#e7fcf8', borderColor: '#5ad0b9' },
  orderLine: { width: 2, height: 40, marginLeft: 10, marginRight: 12 },
  orderTexts: { flex: 1 },
  orderName: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  orderFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  orderPrice: { fontSize: 14, fontWeight: 'bold', color: '#d31f60', marginRight: 8 },
  orderEnd: { fontSize: 12, color: '#757575' },
  orderMark: { position: 'absolute', top: 8, right: 8, width: 20, height: 20 },
});
