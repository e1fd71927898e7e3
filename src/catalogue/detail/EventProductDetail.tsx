/*
 * Lays out the whole screen for one event product: a scroll of picture, price information,
 * reviews, clinic, description and two strips, with a bottom bar and a coupon sheet as its
 * siblings. The same `item` feeds the coupon hook, the consultation hook, the bar's key list and
 * the sections. Clinic and strip presses are dispatched from here as navigation actions, while
 * call, form, history and coupon presses go to handlers that the two hooks return. The price
 * section and the sheet read the same `cp_list`, so they show one coupon state.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventProductLabel } from '@/catalogue/components';
import { countOf } from '@/catalogue/price';
import type { ProductAnswer } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { Text } from '@/frame/theme';

import { eventBarKeys, type BarKey } from './barButtons';
import { BottomBar, type BarButton } from './BottomBar';
import { CouponSheet } from './CouponSheet';
import { DetailScroll } from './DetailScroll';
import { ProductReviewSummary } from './neighbours';
import { ProductHospitalInfo } from './ProductHospitalInfo';
import { ProductStrip } from './ProductStrip';
import { Description } from './sections/Description';
import { MainPicture } from './sections/MainPicture';
import { ProductInfo } from './sections/ProductInfo';
import { reviewCountOf, ReviewRow } from './sections/ReviewRow';
import { useConsultation } from './useConsultation';
import { useCoupons } from './useCoupons';

export interface EventProductDetailProps {
  product: ProductAnswer;
  /**
   * When true, the consultation step is ignored: step "2" then gives the form button, with a call
   * button before it if there are virtual numbers, in place of the history button.
   */
  dbBottom?: boolean;
}

/**
 * One string drawn by one text element; the line breaks inside it are what separate the three
 * numbered steps.
 */
const HOW_TO_APPLY =
  '1. 원하는 시술 광고페이지에서 이벤트 신청하기 버튼클릭!\n2. 병원으로부터 상담예약 전화 받기\n3. 편안한 시간에 예약 후 방문하기';

/** The detail of an event: a clinic's procedure offer that the member applies for. */
export function EventProductDetail({ product, dbBottom = false }: EventProductDetailProps) {
  const dispatch = useAppDispatch();
  const { item } = product;
  const coupons = useCoupons(item);
  const { goToEventForm, goToEventCall, goToEventStep } = useConsultation(item);

  // The empty dependency list ties the view count to mounting, so redraws after a coupon or
  // product change don't count the screen again.
  useEffect(() => {
    analytics.trackView(...screenViews.eventProductDetail);
  }, []);

  // Navigates even without a supply number, passing an empty string, whereas the event list
  // handler below gives up in that case.
  const goToHospitalDetail = () =>
    dispatch(
      navigate('HospitalDetail', {
        hospitalSupplyNo: item.it_supply_no ?? '',
        title: item.it_hospital,
      }),
    );

  // The strips lead to the event list of this product's clinic, whichever card was pressed.
  const goToHospitalEventList = () => {
    // `||` rather than `??`, so an empty string falls through too: a clinic number of '' with an
    // item number of 'H1' gives 'H1'.
    const hospitalId = item.it_hospital_info?.ho_supply_no || item.it_supply_no;
    // With neither number there is no list to ask for, so the press does nothing.
    if (!hospitalId) return;
    dispatch(
      navigate('HospitalEventList', {
        hospitalId,
        title: item.it_hospital_info?.ho_name || item.it_hospital || '',
      }),
    );
  };

  // The `Record` type demands an entry for each `BarKey`, so a key added in barButtons.ts won't
  // compile until it gets a handler here and a text below. `eventBarKeys` doesn't return `pay` or
  // `gift`; their entries only complete the record.
  const presses: Record<BarKey, () => void> = {
    call: goToEventCall,
    form: goToEventForm,
    history: goToEventStep,
    pay: () => undefined,
    gift: () => undefined,
  };
  // Each pair is the caption, then the button style; the mapping below reads them by position, so
  // the order matters.
  const texts: Record<BarKey, [string, BarButton['style']]> = {
    call: ['전화상담', 'dark'],
    form: ['이벤트 신청', 'primary'],
    history: ['상담내역 보기', 'primary'],
    pay: ['', 'primary'],
    gift: ['', 'primary'],
  };
  // The key list decides both which buttons appear and their order. Step "4" with virtual numbers
  // gives call and form, so a dark button followed by a primary one; an unknown step gives an
  // empty bar.
  const buttons = eventBarKeys(item, dbBottom).map((key) => ({
    key,
    text: texts[key][0],
    style: texts[key][1],
    onPress: presses[key],
  }));

  // Decides whether the review row is named as the sticky child. The 2 passed below counts the
  // scroll's direct children from zero: picture 0, product info 1, review row 2. A section
  // inserted above the review row must move that number too.
  const hasReviews = reviewCountOf(item) > 0;
  // Both ends are required because the period is built with a template string, which would print a
  // missing date as "undefined" or "null".
  const hasPeriod = !!item.it_paydate && !!item.it_payenddate;

  return (
    <View testID="eventProductDetail" style={styles.screen}>
      <DetailScroll stickyIndex={hasReviews ? 2 : null} detachOffscreen>
        <MainPicture item={item} />
        <ProductInfo
          item={item}
          couponList={coupons.cp_list}
          onCouponPress={coupons.onCouponModalOpen}
          capped
          label={<EventProductLabel couponShow={countOf(item.it_cp_cnt) > 0} />}
        />
        <ReviewRow item={item} />
        {item.it_hospital_info ? (
          <ProductHospitalInfo item={item.it_hospital_info} goToContent={goToHospitalDetail} />
        ) : null}
        <View style={styles.descriptionBlock}>
          <Description pictures={item.it_memo_thumb} />
        </View>
        {ProductReviewSummary ? <ProductReviewSummary item={item} /> : null}
        <ProductStrip
          testID="productDetail.related"
          title="함께하면 좋은 이벤트"
          list={item.it_etc_item2}
          onPressItem={goToHospitalEventList}
        />
        <ProductStrip
          testID="productDetail.sameClinic"
          title="같은 병원 이벤트"
          list={item.it_etc_item}
          onPressItem={goToHospitalEventList}
        />
        <View testID="productDetail.eventInfo" style={styles.info}>
          {hasPeriod ? (
            <InfoBlock title="이벤트 기간" text={`${item.it_paydate}~${item.it_payenddate}`} />
          ) : null}
          {item.it_rule ? <InfoBlock title="이벤트 대상" text={item.it_rule} /> : null}
          <InfoBlock title="이벤트 이용 방법" text={HOW_TO_APPLY} />
        </View>
      </DetailScroll>
      <BottomBar buttons={buttons} />
      <CouponSheet
        isOpened={coupons.isOpenedCouponModal}
        coupons={coupons.cp_list}
        onClose={() => coupons.onCouponModalClose()}
        onDownload={coupons.onCouponDownload}
      />
    </View>
  );
}

function InfoBlock({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.infoBlock}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  descriptionBlock: { paddingBottom: 20, backgroundColor: 'white' },
  info: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: 'white' },
  infoBlock: { paddingVertical: 12 },
  infoTitle: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  infoText: { marginTop: 6, fontSize: 13, lineHeight: 20, color: '#424242' },
});
