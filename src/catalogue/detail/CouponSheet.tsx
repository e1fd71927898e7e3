/*
 * Lists a product's coupons in a bottom sheet and passes each press on a download to the caller.
 * It keeps no state of its own: visibility, list and handlers come in through the props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CouponItem } from '@/catalogue/types';
import { BottomButton, BottomSheet } from '@/frame/controls';
import { lightGrey2, screenHeight, Text } from '@/frame/theme';

import { NewCouponListItem } from './coupon';

export interface CouponSheetProps {
  isOpened: boolean;
  coupons: CouponItem[];
  /**
   * Serves both the sheet's own ways of closing and the button at its foot, so the caller must set
   * isOpened to false here or the sheet stays.
   */
  onClose: () => void;
  onDownload: (coupon: CouponItem) => void;
}

/** "쿠폰 모아보기": the product's coupons, each with its download button. */
export function CouponSheet({ isOpened, coupons, onClose, onDownload }: CouponSheetProps) {
  // The index in the key keeps rows distinct when ids are missing or repeated: two coupons without
  // cp_id get ".0" and ".1".
  return (
    <BottomSheet
      visible={isOpened}
      onClose={onClose}
      label="쿠폰 모아보기"
      motion="rise"
      dimStatusBar
      swipeToClose
      style={styles.sheet}
      testID="couponSheet"
    >
      <View style={styles.handle} />
      <Text style={styles.title}>쿠폰 모아보기</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {coupons.map((coupon, index) => (
          <NewCouponListItem
            key={`${coupon.cp_id ?? ''}.${index}`}
            type="detail"
            item={coupon}
            index={index}
            onDownload={onDownload}
          />
        ))}
      </ScrollView>
      <BottomButton
        testID="couponSheet.close"
        text="닫기"
        onPress={onClose}
        buttonStyle={styles.close}
      />
    </BottomSheet>
  );
}

/**
 * The list scrolls once it passes two thirds of the screen, 600 on a screen 900 high, which leaves
 * room for the title and the close button.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    marginTop: 10,
    borderRadius: 3,
    backgroundColor: lightGrey2,
  },
  title: { marginTop: 14, marginBottom: 6, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  list: { maxHeight: (screenHeight * 2) / 3 },
  listContent: { paddingVertical: 6 },
  close: { backgroundColor: '#707070' },
});
