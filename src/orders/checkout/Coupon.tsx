/*
 * Lets the member choose coupons line by line in a modal sheet and applies them in one request.
 * Mounting dispatches getCouponList, and the sheet draws each order line with the entries of
 * coupon_list1 that belong to it. Choices wait in selectCoupon, where toggleCoupon keeps at most
 * one for a line, until newApplyCoupon gets their ids. The amount in the panel's header comes from
 * the order form, not from choices still waiting.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { NewCouponListItem, type CouponItem } from '@/catalogue';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import { showAlerts } from '@/frame/overlays';
import {
  hiddenStatusBarSize,
  safeBottomAreaSize,
  screenHeight,
  statusBarSize2,
  Text,
} from '@/frame/theme';
import { headerHeight } from '@/frame/navigation/headerOptions';

import { getCouponList } from '../actions/balances';
import { newApplyCoupon } from '../actions/cartOrder';
import type { CartItem } from '../types';
import { Panel } from './Panel';
import { textOf, useOrder } from './useOrder';

/**
 * The it_id records the order line under which the coupon was chosen; toggleCoupon finds that
 * line's earlier choice by it.
 */
type ChosenCoupon = CouponItem & { it_id: string };

/**
 * The selection after a press on a coupon under a line: the chosen coupon is unchosen;
 * otherwise it replaces the line's choice.
 */
export function toggleCoupon(selection: ChosenCoupon[], coupon: CouponItem, line: CartItem) {
  // The whole selection is searched, not just this line's part. A coupon chosen under one line and
  // pressed under another is therefore unchosen, and its id can't be in the selection twice.
  if (selection.some((entry) => entry.cp_cd_id === coupon.cp_cd_id)) {
    return selection.filter((entry) => entry.cp_cd_id !== coupon.cp_cd_id);
  }
  return [
    ...selection.filter((entry) => entry.it_id !== line.it_id),
    { ...coupon, it_id: line.it_id },
  ];
}

// The sheet reaches from under the navigation header to the bottom of the screen.
const sheetHeight =
  screenHeight -
  headerHeight(0) -
  (Platform.OS === 'android' ? statusBarSize2 : hiddenStatusBarSize);

/** The coupons of the order: a sheet of every line with the coupons the service offers for it. */
export function Coupon() {
  const { dispatch, sheet, form } = useOrder();
  const [selectCoupon, setSelectCoupon] = useState<ChosenCoupon[]>([]);
  const [shown, setShown] = useState(false);

  // The effect hangs on dispatch alone, so the coupons are asked for on mount and not at each
  // opening of the sheet.
  useEffect(() => {
    void dispatch(getCouponList());
  }, [dispatch]);

  const lines = Array.isArray(sheet.list) ? sheet.list : [];
  // The two lists have different roles: coupon_list1 holds what can be picked in the sheet, and
  // coupon_list is what the form's coupon is checked against.
  const offered = Array.isArray(sheet.coupon_list1) ? sheet.coupon_list1 : [];
  const applied = Array.isArray(sheet.coupon_list) ? sheet.coupon_list : [];
  const firstId = textOf(form.cd_id1);
  // The form's coupon counts only while coupon_list holds it too. The test for the empty text
  // keeps an order without a coupon from matching an entry whose id is empty.
  const isApplied = firstId !== '' && applied.some((coupon) => coupon.cp_cd_id === firstId);
  // If coupon_price is 5000 but coupon_list lacks cd_id1, the header shows 0 and not 5000.
  const comment = currencyFormatter(isApplied ? form.coupon_price : 0);

  const onCouponModalOpen = () => {
    // Each opening starts with nothing chosen, so choices from a sheet that was closed without
    // applying don't come back.
    setSelectCoupon([]);
    setShown(true);
  };
  // The backdrop, the back button and the system's back request all end here. The selection is
  // left alone, as the next opening empties it.
  const onCouponModalClose = () => setShown(false);

  const applyCoupons = async () => {
    // The ids go out in the order of choosing, since toggleCoupon adds at the end.
    const alert = await dispatch(
      newApplyCoupon(selectCoupon.map((coupon) => textOf(coupon.cp_cd_id))),
    );
    // Without an alert the sheet stays open and keeps its choices. With one, the sheet closes and
    // the alert is shown, whatever the alert says.
    if (!alert) return;
    setShown(false);
    dispatch(showAlerts(alert));
  };

  // Panel draws its children only while it is open, so isOpened must be set for the Modal to be
  // mounted. The onToggle given here takes over the header press, which keeps the panel from
  // closing and shows the sheet instead.
  return (
    <Panel
      testID="checkout.coupon"
      title="할인쿠폰 적용"
      comment={comment}
      isOpened
      onToggle={onCouponModalOpen}
    >
      <Modal
        visible={shown}
        transparent
        animationType="slide"
        onRequestClose={onCouponModalClose}
        accessibilityLabel="할인쿠폰 적용"
      >
        {shown ? <StatusBar backgroundColor="rgba(0,0,0,0.7)" barStyle="light-content" /> : null}
        <Pressable
          testID="checkout.coupon.backdrop"
          style={styles.backdrop}
          onPress={onCouponModalClose}
        />
        <View testID="checkout.coupon.sheet" style={[styles.sheet, { height: sheetHeight }]}>
          <ScrollView contentContainerStyle={styles.list}>
            {lines.map((line) => {
              // Both ids are compared as text, so a number 17 matches "17". A line with no match
              // gets a sentence in place of coupons.
              const coupons = offered.filter(
                (coupon) => String(coupon.cp_it_id) === String(line.it_id),
              );
              // The onSelect below works from the held selection and not from the one this render
              // saw, so two quick presses both count.
              return (
                <View
                  key={line.it_id}
                  testID={`checkout.coupon.line.${line.it_id}`}
                  style={styles.card}
                >
                  <View style={styles.product}>
                    <Image source={{ uri: imageUri(line.it_img) }} style={styles.image} />
                    <Text style={styles.name}>{line.it_name}</Text>
                  </View>
                  <View style={styles.options}>
                    {(line.reply ?? []).map((option) => (
                      <Text key={option.ct_opt_id} style={styles.option}>
                        {option.opt_name} {option.ct_opt_cnt}개
                      </Text>
                    ))}
                  </View>
                  {coupons.length === 0 ? (
                    <Text style={styles.none}>사용 가능한 쿠폰이 없습니다.</Text>
                  ) : (
                    coupons.map((coupon, index) => (
                      <NewCouponListItem
                        key={textOf(coupon.cp_cd_id)}
                        type="order"
                        item={coupon}
                        index={index}
                        parentItId={line.it_id}
                        selectCoupon={selectCoupon}
                        onSelect={(item) =>
                          setSelectCoupon((held) => toggleCoupon(held, item, line))
                        }
                      />
                    ))
                  )}
                </View>
              );
            })}
          </ScrollView>
          <View
            style={[
              styles.bar,
              { height: 72 + safeBottomAreaSize, paddingBottom: safeBottomAreaSize },
            ]}
          >
            <Pressable
              testID="checkout.coupon.back"
              accessibilityRole="button"
              style={[styles.button, styles.back]}
              onPress={onCouponModalClose}
            >
              <Text style={styles.buttonText}>뒤로가기</Text>
            </Pressable>
            <Pressable
              testID="checkout.coupon.apply"
              accessibilityRole="button"
              accessibilityState={{ disabled: selectCoupon.length === 0 }}
              disabled={selectCoupon.length === 0}
              style={[styles.button, styles.apply]}
              onPress={() => void applyCoupons()}
            >
              <Text style={styles.buttonText}>적용하기</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </Panel>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#f1f0f0' },
  list: { padding: 15 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 15, marginBottom: 15 },
  product: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 50, height: 50, borderRadius: 6 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold' },
  options: { backgroundColor: '#f5f5f5', borderRadius: 6, padding: 10, marginVertical: 10 },
  option: { fontSize: 13, color: '#666666' },
  none: { fontSize: 14, color: '#707070', textAlign: 'center', paddingVertical: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  back: { backgroundColor: '#242625' },
  apply: { backgroundColor: '#008569' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
