/*
 * Draws the detail screen of one CPC product and runs its purchase or gift flow. The `item` inside
 * the product answer feeds the hooks, which hold the coupon list, the option sheet's state and the
 * consultation handlers, while the component joins them to the sections, the bottom bar and the
 * two sheets. A press on pay or gift first records which of them it was and then asks for the
 * option sheet. The sheet's own button sends the chosen options through the cart step, and
 * checkout opens after that step succeeds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CPCProductLabel } from '@/catalogue/components';
import { countOf } from '@/catalogue/price';
import type { ProductAnswer } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { BottomButton } from '@/frame/controls';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey4, Text } from '@/frame/theme';
import { openCheckout } from '@/orders';

import { guidePage } from '../pages';

import { cpcBarKeys, type BarKey } from './barButtons';
import { BottomBar, type BarButton } from './BottomBar';
import { CouponSheet } from './CouponSheet';
import { useCpcView } from './cpcView';
import { DetailScroll } from './DetailScroll';
import { ProductQnaSummary, ProductReviewSummary } from './neighbours';
import { OptionSheet } from './OptionSheet';
import {
  benefitCheck01,
  benefitCheck02,
  benefitIcon01,
  benefitIcon02,
  creditEventIcon01,
  creditEventIcon02,
  creditEventIcon03,
} from './pictures';
import { ProductHospitalInfo } from './ProductHospitalInfo';
import { Description } from './sections/Description';
import { MainPicture } from './sections/MainPicture';
import { ProductInfo } from './sections/ProductInfo';
import { reviewCountOf, ReviewRow } from './sections/ReviewRow';
import { useConsultation } from './useConsultation';
import { useCoupons } from './useCoupons';
import { useOptionSheet, type OptionSheetEvents } from './useOptionSheet';

export interface CPCProductDetailProps {
  product: ProductAnswer;
  /**
   * Handed unchanged to useCpcView and read nowhere else in this component, so the hook alone
   * decides what a string value means.
   */
  skipCpc?: boolean | string;
  /**
   * Goes to cpcBarKeys together with the item, so it can affect which bar buttons appear but not
   * what a button does once drawn.
   */
  dbBottom?: boolean;
}

/**
 * Event names that useOptionSheet takes for its three steps. The delivery detail gives the same
 * hook a set without the cpc_ prefix, which keeps the two flows apart in the records.
 */
const SHEET_EVENTS: OptionSheetEvents = {
  open: 'cpc_purchase_button_click',
  addToCart: 'cpc_add_to_cart_button_click',
  buyItNow: 'cpc_buy_it_now_button_click',
};

/**
 * Each page is a relative path, because openGuide puts config.apiUri in front of it. The page also
 * serves as the React key and as the end of the testID, so no two guides may share one.
 */
const GUIDES: { caption: string; page: string; icon: ImageSourcePropType }[] = [
  {
    caption: '적립금&포인트 사용가능',
    page: guidePage('pg_code=pointguide'),
    icon: creditEventIcon01,
  },
  {
    caption: '비대면 환불보장',
    page: guidePage('pg_code=refund_guarantee'),
    icon: creditEventIcon02,
  },
  { caption: '무이자 할부 가능', page: guidePage('pg_code=installment'), icon: creditEventIcon03 },
];

/**
 * BenefitBox uses the text of a line as its React key, so the lines within one list must differ
 * from one another.
 */
const REFUND_LINES = [
  '상담 후 불만족시, 비대면으로 100% 환불',
  '시술 후 불만족시, 남은 시술권도 조건없이 환불',
  '병원이 폐업해도 미사용 시술권 환불보장',
  '기간 걱정없이 구매 후 1년까지',
];
const INSTALMENT_LINES = [
  '무이자 할부로 부담없이 결제 가능',
  '무이자 카드 혜택은 매월 변경될 수 있어요',
];

/**
 * The detail of a CPC product: a clinic's offer paid in advance in the app (or sent as a gift),
 * whose every opening is counted and reported to the service.
 */
export function CPCProductDetail({ product, skipCpc, dbBottom = false }: CPCProductDetailProps) {
  const dispatch = useAppDispatch();
  const { item } = product;
  useCpcView(item, skipCpc);
  // One hook result feeds both the coupon button in ProductInfo and the CouponSheet below, so the
  // two work on the same list.
  const coupons = useCoupons(item);
  const sheet = useOptionSheet(item, SHEET_EVENTS);
  const { goToEventForm, goToEventCall, goToEventStep } = useConsultation(item);
  // Tells a gift from a purchase for the sheet that is open. Both bar buttons that open the sheet
  // set it, so a value left from an earlier opening is overwritten before it is read.
  const [isPresent, setPresent] = useState(false);

  // The empty dependency list records the view once per mount; another product passed to a mounted
  // instance would not be recorded again. The spread passes the entry's elements to trackView as
  // separate arguments.
  useEffect(() => {
    analytics.trackView(...screenViews.cpcProductDetail);
  }, []);

  // `void` drops the result of the dispatch, so a press does not wait for the browser.
  const openGuide = (page: string) => void dispatch(openInAppBrowser(`${config.apiUri}${page}`));

  // Reached from the clinic row, which is drawn only when the item carries it_hospital_info. A
  // missing supply number travels as an empty string, not as undefined.
  const goToHospitalDetail = () =>
    dispatch(
      navigate('HospitalDetail', {
        hospitalSupplyNo: item.it_supply_no ?? '',
        title: item.it_hospital,
      }),
    );

  // Stores the choice, then leaves the opening to the hook, which may decline it, for instance for
  // a visitor who has not logged in. The stored flag then has no effect, as the next press sets it
  // anew.
  const openSheet = (present: boolean) => {
    setPresent(present);
    sheet.onOptionModalOpen();
  };

  // The cart step must finish first, because checkout is opened by product id alone and the
  // options reach the service through the cart. The argument true marks a direct purchase. On a
  // falsy result nothing is dispatched and the user stays here. After a press on gift, isPresent
  // is true and checkout receives 'y'; after pay it receives 'n'.
  const buyItNow = async () => {
    if (await sheet.addToCartStep(true)) {
      dispatch(
        openCheckout({
          itemId: String(item.it_id ?? ''),
          isPresent: isPresent ? 'y' : 'n',
        }),
      );
    }
  };

  // Holds caption, style and handler, in that order, for each key. The Record type makes the
  // compiler demand an entry for a newly added BarKey.
  const bar: Record<BarKey, [string, BarButton['style'], () => void]> = {
    call: ['전화상담', 'dark', goToEventCall],
    form: ['이벤트신청', 'dark', goToEventForm],
    history: ['상담내역 보기', 'dark', goToEventStep],
    pay: ['결제하기', 'primary', () => openSheet(false)],
    gift: ['선물하기', 'primary', () => openSheet(true)],
  };
  // cpcBarKeys settles which buttons are shown and in what order; the table above only supplies
  // what each one looks like and does.
  const buttons = cpcBarKeys(item, dbBottom).map((key) => ({
    key,
    text: bar[key][0],
    style: bar[key][1],
    onPress: bar[key][2],
  }));

  // The sticky index 2 is the position of ReviewRow after MainPicture and ProductInfo. Putting a
  // section before it means changing this number, while the optional sections further down do not
  // shift it. With a review count of 0 the index is null and nothing sticks.
  return (
    <View testID="cpcProductDetail" style={styles.screen}>
      <DetailScroll stickyIndex={reviewCountOf(item) > 0 ? 2 : null} detachOffscreen>
        <MainPicture item={item} />
        <ProductInfo
          item={item}
          couponList={coupons.cp_list}
          onCouponPress={coupons.onCouponModalOpen}
          capped
          label={
            <CPCProductLabel
              eventShow={item.it_cpc_event === '1'}
              couponShow={countOf(item.it_cp_cnt) > 0}
            />
          }
        />
        <ReviewRow item={item} />
        {item.it_hospital_info ? (
          <ProductHospitalInfo item={item.it_hospital_info} goToContent={goToHospitalDetail} />
        ) : null}
        <View style={styles.guides}>
          {GUIDES.map((guide) => (
            <Pressable
              key={guide.page}
              testID={`productDetail.guide.${guide.page}`}
              onPress={() => openGuide(guide.page)}
              style={styles.guide}
            >
              <Image source={guide.icon} style={styles.guideIcon} />
              <Text style={styles.guideCaption}>{guide.caption}</Text>
            </Pressable>
          ))}
        </View>
        <Description pictures={item.it_memo_thumb} />
        <View testID="productDetail.benefits" style={styles.benefits}>
          <Text style={styles.benefitsTitle}>미리결제 이벤트만의 혜택</Text>
          <BenefitBox
            title="비대면 환불보장"
            icon={benefitIcon01}
            check={benefitCheck01}
            lines={REFUND_LINES}
            boxStyle={styles.pinkBox}
          />
          <BenefitBox
            title="무이자 할부 결제 가능"
            icon={benefitIcon02}
            check={benefitCheck02}
            lines={INSTALMENT_LINES}
            boxStyle={styles.mintBox}
          >
            <Pressable
              testID="productDetail.benefits.cards"
              onPress={() => openGuide(guidePage('pg_code=installment'))}
              style={styles.cardsButton}
            >
              <Text style={styles.cardsText}>무이자 가능한 카드 보기</Text>
            </Pressable>
          </BenefitBox>
        </View>
        {ProductReviewSummary ? <ProductReviewSummary item={item} /> : null}
        {ProductQnaSummary && item.it_cpc_event !== '1' ? <ProductQnaSummary item={item} /> : null}
      </DetailScroll>
      <BottomBar buttons={buttons} />
      <OptionSheet
        product={product}
        isOpened={sheet.isOpenedOptionModal}
        onClose={sheet.onOptionModalClose}
        selection={sheet.selectedOptionDataList}
        optionAreaHeight={sheet.optionAreaHeight}
        onChange={sheet.onChange}
        onChangeHeight={sheet.onChangeHeight}
      >
        <BottomButton
          testID="optionSheet.buyItNow"
          text={isPresent ? '선물 보내기' : '결제하기'}
          disabled={sheet.selectedOptionDataList.length === 0}
          onPress={() => void buyItNow()}
        />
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

interface BenefitBoxProps {
  title: string;
  icon: ImageSourcePropType;
  check: ImageSourcePropType;
  lines: string[];
  boxStyle: object;
  /**
   * Drawn under the lines, inside the coloured box; the instalment box uses it for its card list
   * button.
   */
  children?: ReactNode;
}

/**
 * Shares one layout between the benefit boxes, which differ in pictures, lines and the colour that
 * boxStyle lays over the common box style.
 */
function BenefitBox({ title, icon, check, lines, boxStyle, children }: BenefitBoxProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      <View style={styles.boxHead}>
        <Image source={icon} style={styles.boxIcon} />
        <Text style={styles.boxTitle}>{title}</Text>
      </View>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <Image source={check} style={styles.check} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
      {children}
    </View>
  );
}

/**
 * The flex: 1 on guide splits the row evenly between the entries of GUIDES, and the one on
 * lineText lets a long line wrap beside its check mark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  guides: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: lightGrey4,
  },
  guide: { flex: 1, alignItems: 'center', marginHorizontal: 5 },
  guideIcon: { width: 36, height: 36 },
  guideCaption: { marginTop: 8, fontSize: 11, fontWeight: 'bold', color: '#424242' },
  benefits: { paddingHorizontal: 20, paddingVertical: 24, backgroundColor: 'white' },
  benefitsTitle: { marginBottom: 12, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  box: { marginTop: 10, padding: 16, borderRadius: 12 },
  pinkBox: { backgroundColor: '#fff0f4' },
  mintBox: { backgroundColor: '#e7fcf8' },
  boxHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  boxIcon: { width: 24, height: 24, marginRight: 8 },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  check: { width: 14, height: 14, marginRight: 6 },
  lineText: { flex: 1, fontSize: 13, color: '#424242' },
  cardsButton: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#01bb9a',
    borderRadius: 4,
  },
  cardsText: { fontSize: 13, fontWeight: 'bold', color: '#008569' },
});
