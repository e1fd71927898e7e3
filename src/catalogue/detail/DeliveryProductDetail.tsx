/*
 * Draws the detail screen of a delivered product, with its delivery and refund notes, and lets the
 * user buy its options. The order button opens the option sheet, whose state lives in
 * useOptionSheet, and the sheet ends in two buttons that share one cart step. One adds to the cart
 * and stays on the screen; the other waits for the step to succeed and then opens checkout.
 * Coupons run beside this through their own hook and sheet.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductAnswer } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { BottomButton } from '@/frame/controls';
import { useAppDispatch } from '@/frame/store/hooks';
import { grey, secondary, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { openCheckout } from '@/orders';

import { CouponSheet } from './CouponSheet';
import { DetailScroll } from './DetailScroll';
import { ProductQnaSummary, ProductReviewSummary } from './neighbours';
import { OptionSheet } from './OptionSheet';
import { Description } from './sections/Description';
import { MainPicture } from './sections/MainPicture';
import { ProductInfo } from './sections/ProductInfo';
import { reviewCountOf, ReviewRow } from './sections/ReviewRow';
import { useCoupons } from './useCoupons';
import { useOptionSheet, type OptionSheetEvents } from './useOptionSheet';

export interface DeliveryProductDetailProps {
  /**
   * The option sheet takes the whole answer, while the hooks and the sections work on its item.
   */
  product: ProductAnswer;
}

/**
 * Passed to useOptionSheet, which is shared with the CPC detail, so that this flow is recorded
 * under its own event names.
 */
const SHEET_EVENTS: OptionSheetEvents = {
  open: 'purchase_button_click',
  addToCart: 'add_to_cart_button_click',
  buyItNow: 'buy_it_now_button_click',
};

/**
 * Here and in REFUND_LINES the text is also the React key, so a line may not occur twice in one
 * list.
 */
const DELIVERY_LINES = [
  '연락두절, 연락처 오류 및 주소 오류에 따른 배송비는 고객님 부담',
  '고객변심에 의한 환불 시 왕복택배비는 고객님 부담',
  '배송정보는 마이페이지에서 확인 가능합니다.',
];
const REFUND_LINES = [
  '구매 7일이내 고객 변심에 의한 환불 가능',
  '구매 7일이후 고객변심에 의한 환불 불가능',
  '사용한 상품 및 상품의 가치를 떨어트린 제품은 환불/교환이 불가함',
  '정품이 아닐 시 200% 환불/보상해드립니다.',
  '자세한 환불 규정은 팔레모 취소 및 환불 정책을 확인하여 주세요.',
];

/** The detail of a delivered product: bought as options, into the cart or straight to checkout. */
export function DeliveryProductDetail({ product }: DeliveryProductDetailProps) {
  const dispatch = useAppDispatch();
  const { item } = product;
  // Holds the list and the open state for both the coupon button in ProductInfo and the
  // CouponSheet.
  const coupons = useCoupons(item);
  // The hook owns the open state, the selection and the height of the option area; the JSX below
  // only hands them on to OptionSheet.
  const sheet = useOptionSheet(item, SHEET_EVENTS);
  // Disables both sheet buttons, so neither can start a cart step without a chosen option.
  const isEmpty = sheet.selectedOptionDataList.length === 0;

  // Runs once per mount, so a changed product on a mounted screen does not record a second view.
  useEffect(() => {
    analytics.trackView(...screenViews.deliveryProductDetail);
  }, []);

  // Passing true makes the step a direct purchase, kept apart from units of the same product
  // already in the cart. Checkout has to wait for it, as it finds the options by product id. When
  // the cart refuses, the result is falsy, no route is opened and the sheet stays with its
  // selection.
  const buyItNow = async () => {
    if (await sheet.addToCartStep(true)) {
      dispatch(openCheckout({ itemId: String(item.it_id ?? '') }));
    }
  };

  // Index 2 is ReviewRow, the third child of the scroll view, and must follow it if sections move;
  // without reviews nothing sticks. The order button stands outside the scroll view and so remains
  // in place while the content moves. The cart button ignores the result of its step, because
  // closing the sheet is the hook's work and no route follows.
  return (
    <View testID="deliveryProductDetail" style={styles.screen}>
      <DetailScroll stickyIndex={reviewCountOf(item) > 0 ? 2 : null}>
        <MainPicture item={item} />
        <ProductInfo
          item={item}
          couponList={coupons.cp_list}
          onCouponPress={coupons.onCouponModalOpen}
          capped={false}
        />
        <ReviewRow item={item} />
        <View style={styles.descriptionBlock}>
          <Description pictures={item.it_memo_thumb} />
        </View>
        {ProductReviewSummary ? <ProductReviewSummary item={item} /> : null}
        {ProductQnaSummary ? <ProductQnaSummary item={item} /> : null}
        <View testID="productDetail.deliveryNotes" style={styles.notes}>
          <Text style={styles.noteTitle}>배송정보</Text>
          <Text style={styles.noteBold}>
            발송기간: 구매 1-2일 이내 발송됩니다. (주말 및 공휴일 제외)
          </Text>
          {DELIVERY_LINES.map((line) => (
            <Text key={line} style={styles.noteLine}>
              {line}
            </Text>
          ))}
          <Text style={[styles.noteTitle, styles.noteTitleNext]}>환불정보</Text>
          {REFUND_LINES.map((line) => (
            <Text key={line} style={styles.noteLine}>
              {line}
            </Text>
          ))}
        </View>
      </DetailScroll>
      <BottomButton
        testID="productDetail.bottom.pay"
        text={texts.t('placeOrder')}
        onPress={sheet.onOptionModalOpen}
      />
      <OptionSheet
        product={product}
        isOpened={sheet.isOpenedOptionModal}
        onClose={sheet.onOptionModalClose}
        selection={sheet.selectedOptionDataList}
        optionAreaHeight={sheet.optionAreaHeight}
        onChange={sheet.onChange}
        onChangeHeight={sheet.onChangeHeight}
      >
        <View style={styles.half}>
          <BottomButton
            testID="optionSheet.addToCart"
            text={texts.t('addToCart')}
            disabled={isEmpty}
            buttonStyle={styles.cartButton}
            onPress={() => void sheet.addToCartStep(false)}
          />
        </View>
        <View style={styles.half}>
          <BottomButton
            testID="optionSheet.buyItNow"
            text={texts.t('quickOrder')}
            disabled={isEmpty}
            onPress={() => void buyItNow()}
          />
        </View>
      </OptionSheet>
      <CouponSheet
        isOpened={coupons.isOpenedCouponModal}
        coupons={coupons.cp_list}
        onClose={() => coupons.onCouponModalClose()}
        onDownload={coupons.onCouponDownload}
      />
    </View>
  );
}

/**
 * The two halves take equal shares of the sheet's foot through flex: 1, and the secondary colour
 * sets the cart button apart from the purchase button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  descriptionBlock: { paddingBottom: 20, backgroundColor: 'white' },
  notes: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 20, backgroundColor: 'white' },
  noteTitle: { fontSize: 15, fontWeight: 'bold', color: grey },
  noteTitleNext: { marginTop: 20 },
  noteBold: { marginTop: 10, fontSize: 13, fontWeight: 'bold', color: '#424242' },
  noteLine: { marginTop: 6, fontSize: 13, color: '#424242' },
  half: { flex: 1 },
  cartButton: { backgroundColor: secondary },
});
