/*
 * Loads one hospital by its numbers and shows it as a banner, a name and a run of sections. The
 * load function raises the busy overlay, reads the answer, raises a dialog on a refusal and passes
 * the answer on to useRecordPage. What that hook returns decides the body: the hospital's parts,
 * the refusal text, or a failure with a retry. HospitalParts draws the sections for which there is
 * data and sends the navigation from their links. The back button lies outside these cases, so the
 * page can be left in every state.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductListItem, type ProductItem } from '@/catalogue';
import { api, type ApiAnswer } from '@/frame/api';
import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { FailureView } from '@/frame/controls';
import { readAnswer } from '@/frame/helpers/rows';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { back, navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { useRecordPage } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import { grey, primaryText, safeBottomAreaSize, statusBarSize2, Text, yellow } from '@/frame/theme';

import { mapSearchUri } from '../settings';
import {
  dbStepValue,
  isCountShown,
  listOf,
  textOf,
  type DoctorItem,
  type HospitalItem,
  type HospitalReview,
} from '../types';
import { DoctorListItem } from './DoctorListItem';
import { BANNER_HEIGHT, HospitalBanner } from './HospitalBanner';
import { productDetailParams } from './productRoute';
import { Section } from './Section';
import { StarRow } from './StarRow';
import { previewLine } from '@/frame/helpers/lineBreaks';
import { queryValue } from '@/frame/helpers/queryString';
import { hospitalDetailPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'HospitalDetail'>;

export interface HospitalDetailAnswer extends ApiAnswer {
  /**
   * Optional, because a refusal has just a result and perhaps a message; the page checks the value
   * before using it.
   */
  hospital?: HospitalItem;
}

/**
 * The overlay is held under this id, so start and finish have to use the same one or it would stay
 * up.
 */
const FREEZER_ID = 'getHospitalDetail';
/**
 * Used for both the dialog and the page text, so the two agree when the service sends no message
 * of its own.
 */
const NOT_FOUND = '요청하신 병원 정보를 찾을 수 없습니다.';
/**
 * The banner plus 51 for the name line. The top block keeps this height while it is empty, so the
 * content below does not jump when the hospital arrives.
 */
const TOP_HEIGHT = BANNER_HEIGHT + 51;
/**
 * The status bar plus 55, which is also the height of the back button, so the button lies level
 * with the bar's title.
 */
const BAR_HEIGHT = statusBarSize2 + 55;

/** The service's word on a hospital it does not give. */
const hospitalMissing = (answer: HospitalDetailAnswer) =>
  answer.result === 'ok' ? null : textOf(answer.msg) || NOT_FOUND;

/** The page of one hospital, loaded through the record kit. */
export function HospitalDetail({ route }: Props) {
  const dispatch = useAppDispatch();
  const [barShown, setBarShown] = useState(false);

  // A missing number, or a route without params, becomes an empty text, and both parameters are
  // still sent, as in ho_supply_no=3001&ho_no= for a supply number alone.
  const supplyNo = route.params?.hospitalSupplyNo ?? '';
  const hospitalNo = route.params?.hospitalNo ?? '';

  // The service's refusal is told in a dialog, and the page says it too, under the dialog; a
  // request without a usable answer shows the failure in the page, with "다시 시도".
  const load = useCallback(() => {
    // Comes before the request, and the finally at the end of the chain takes it off again after
    // an answer, a refusal or an error.
    dispatch(startFreezer(FREEZER_ID));
    // Both values pass through queryValue, so characters with a meaning in a query cannot break up
    // the request. No catch stands in this chain: an error skips the dialog step and reaches
    // useRecordPage.
    return api
      .get(
        hospitalDetailPage(`ho_supply_no=${queryValue(supplyNo)}&ho_no=${queryValue(hospitalNo)}`),
      )
      .then(readAnswer)
      .then((answer) => {
        // The optional access also counts an answer that is null or undefined as a refusal, and
        // the dialog then falls back to NOT_FOUND.
        if (answer?.result !== 'ok') {
          dispatch(showAlerts({ title: textOf(answer?.msg) || NOT_FOUND, confirmText: '확인' }));
        }
        // The refusal is handed on as well, because hospitalMissing needs it to produce the text
        // shown in the page.
        return answer;
      })
      .finally(() => dispatch(finishFreezer(FREEZER_ID)));
  }, [dispatch, supplyNo, hospitalNo]);
  // load stays the same function until the dispatch or one of the numbers changes. missing is the
  // refusal text and null otherwise; failure stands for a request that gave no usable answer. The
  // page tests missing first, so the two views are never shown together.
  const { record, failure, missing, isLoading, retry } = useRecordPage(load, screenViews.hospital, {
    missing: hospitalMissing,
  });
  // An answer can say ok and still carry something other than an object here; such a value is
  // dropped before any field is read from it.
  const hospital =
    record?.hospital && typeof record.hospital === 'object' ? record.hospital : undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The bar appears when the bottom of the top block reaches the bar's lower edge. With a screen
    // 400 wide and a status bar of 24, the top block is 203.6 + 51 = 254.6 high and the bar 79, so
    // it shows from an offset of 175.6.
    const shown = event.nativeEvent.contentOffset.y >= TOP_HEIGHT - BAR_HEIGHT;
    // Scroll events arrive many times a second; state is set only when the threshold is crossed.
    if (shown !== barShown) setBarShown(shown);
  };

  // Drawn twice: under the banner, and in the bar once that line has scrolled away.
  const name = textOf(hospital?.ho_name);

  return (
    <View testID="hospitalDetail.screen" style={styles.screen}>
      <ScrollView
        testID="hospitalDetail.scroll"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={styles.top}>
          {hospital ? (
            <>
              <HospitalBanner hospitalListItem={hospital} loop />
              <Text testID="hospitalDetail.name" style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </>
          ) : null}
        </View>
        {hospital ? <HospitalParts hospital={hospital} /> : null}
        {!hospital && missing !== null ? (
          <FailureView
            testID="hospitalDetail.missing"
            failure="server"
            look="inline"
            message={missing}
            onBack={() => dispatch(back())}
          />
        ) : null}
        {!hospital && missing === null && failure && !isLoading ? (
          <FailureView
            testID="hospitalDetail.failure"
            failure={failure}
            look="inline"
            onRetry={retry}
          />
        ) : null}
      </ScrollView>
      {hospital && barShown ? (
        <View testID="hospitalDetail.bar" style={styles.bar}>
          <Text style={styles.barTitle} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID="hospitalDetail.back"
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        style={styles.back}
        onPress={() => dispatch(back())}
      >
        <Feather name="arrow-left" size={30} color="#000000" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Rendered only with a loaded hospital, whose fields may still be missing one by one. Each section
 * tests its own field, so a sparse hospital gives a shorter page and no empty headings.
 */
function HospitalParts({ hospital }: { hospital: HospitalItem }) {
  const dispatch = useAppDispatch();
  // A hospital may come without any of these lists; listOf still gives an array, so length and map
  // work below.
  const branches = listOf<string>(hospital.ho_branch_names);
  const categories = listOf<string>(hospital.ho_category_names);
  const reviews = listOf<HospitalReview>(hospital.ho_star_list);
  const events = listOf<ProductItem>(hospital.ho_event_list);
  const doctors = listOf<DoctorItem>(hospital.ho_doctor_list);
  // An empty text means that there is no count to show: the fact is then left out of the row. The
  // same text serves as the count in the section's title.
  const starCount = isCountShown(hospital.ho_star_cnt) ? textOf(hospital.ho_star_cnt) : '';
  // This is the service's own count, not the length of the list sent along, so it can show 4 while
  // no event is listed.
  const eventCount = isCountShown(hospital.ho_event_cnt) ? textOf(hospital.ho_event_cnt) : '';
  // Decides whether the location section is drawn and is also the text searched for on the map.
  const address = textOf(hospital.ho_address);

  const openEvents = () => {
    const title = textOf(hospital.ho_name);
    const hospitalId = textOf(hospital.ho_supply_no);
    // The event list needs both values, so the press does nothing when either is empty.
    if (title && hospitalId) dispatch(navigate('HospitalEventList', { title, hospitalId }));
  };

  const openMap = () => {
    // mapSearchUri has to encode the address as a single query value, since an address may contain
    // an ampersand.
    if (address) void dispatch(openInAppBrowser(mapSearchUri(address)));
  };

  return (
    <View>
      <View testID="hospitalDetail.facts" style={styles.facts}>
        {branches.length > 0 ? (
          <View style={styles.fact}>
            <Feather name="map-pin" size={13} color={grey} />
            {branches.map((branch, index) => (
              <Text key={index} style={styles.factText}>
                {textOf(branch)}
              </Text>
            ))}
          </View>
        ) : null}
        {starCount ? (
          <View testID="hospitalDetail.facts.stars" style={styles.fact}>
            <FontAwesome5 name="star" solid size={12} color={yellow} />
            <Text style={styles.factText}>{starCount}</Text>
          </View>
        ) : null}
        {eventCount ? (
          <View testID="hospitalDetail.facts.events" style={styles.fact}>
            <Text style={styles.factText}>이벤트</Text>
            <Text style={styles.factText}>{eventCount}</Text>
          </View>
        ) : null}
      </View>
      {categories.length > 0 ? (
        <View style={styles.tags}>
          {categories.map((category, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText}>{textOf(category)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {textOf(hospital.ho_notice) ? (
        <Section title="공지 사항">
          <Text style={styles.body}>{textOf(hospital.ho_notice)}</Text>
        </Section>
      ) : null}
      {textOf(hospital.ho_description) ? (
        <Section title="병원 소개">
          <Text style={styles.body}>{textOf(hospital.ho_description)}</Text>
        </Section>
      ) : null}
      {reviews.length > 0 ? (
        <Section
          testID="hospitalDetail.reviews"
          title="후기 "
          count={starCount}
          link={{
            text: '더보기',
            testID: 'hospitalDetail.reviews.more',
            // The whole hospital object travels in the route, so the review list has its name and
            // supply number without loading it again.
            onPress: () => dispatch(navigate('HospitalReviewList', { hospital })),
          }}
        >
          {reviews.map((review, index) => (
            <View key={index} style={styles.review}>
              <View style={styles.reviewHead}>
                <StarRow
                  testID={`hospitalDetail.review.${index}`}
                  count={starsOf(review.st_star)}
                />
                <Text style={styles.reviewAuthor}>{textOf(review.st_mb_id)}</Text>
              </View>
              <Text style={styles.body} numberOfLines={2}>
                {previewLine(review.st_memo)}
              </Text>
            </View>
          ))}
        </Section>
      ) : null}
      {events.length > 0 ? (
        <Section
          testID="hospitalDetail.events"
          title="이벤트 "
          count={eventCount}
          link={{ text: '더보기', testID: 'hospitalDetail.events.more', onPress: openEvents }}
        >
          {events.map((item, index) => (
            <ProductListItem
              key={index}
              item={item}
              goToContent={() => dispatch(push('ProductDetail', productDetailParams(item)))}
            />
          ))}
        </Section>
      ) : null}
      {doctors.length > 0 ? (
        <Section title="의료진 정보 " count={String(doctors.length)}>
          {doctors.map((doctor, index) => (
            <DoctorListItem
              key={index}
              item={doctor}
              goToContent={() => dispatch(navigate('DoctorDetail', { doctor }))}
            />
          ))}
        </Section>
      ) : null}
      {textOf(hospital.ho_open_time) ? (
        <Section title="진료 시간">
          <Text style={styles.body}>{textOf(hospital.ho_open_time)}</Text>
        </Section>
      ) : null}
      {address ? (
        <Section
          title="병원 위치"
          link={{ text: '자세히 보기', testID: 'hospitalDetail.map', onPress: openMap }}
        >
          <Text style={styles.body}>{address}</Text>
        </Section>
      ) : null}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/** A review's whole stars: the integer value of its score text. */
function starsOf(score: unknown): number {
  // A score can arrive as a number or as text; a number is turned into text first, so 4 and '4'
  // take the same way.
  const value = dbStepValue(typeof score === 'number' ? String(score) : score);
  // A score that cannot be read as a number lights no stars, and StarRow is never given NaN as its
  // count.
  return Number.isFinite(value) ? value : 0;
}

/**
 * The bar's side padding of 60 keeps the centred title clear of the back button, which is 30 + 2 *
 * 13 = 56 wide. The button is positioned on its own over the scroll view, so it stays in place
 * while the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { height: TOP_HEIGHT },
  name: {
    fontSize: 22,
    fontWeight: 'bold',
    color: 'black',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingTop: statusBarSize2,
    paddingHorizontal: 60,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  barTitle: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  back: {
    position: 'absolute',
    top: statusBarSize2,
    left: 0,
    height: 55,
    paddingHorizontal: 13,
    justifyContent: 'center',
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingVertical: 10 },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  factText: { fontSize: 13, color: grey, marginLeft: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingBottom: 14 },
  tag: {
    backgroundColor: primaryText,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { fontSize: 12, color: 'white' },
  body: { fontSize: 14, lineHeight: 21, color: grey },
  review: { marginBottom: 14 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  reviewAuthor: { fontSize: 12, color: grey, marginLeft: 8 },
  bottomSpace: { height: safeBottomAreaSize },
});
