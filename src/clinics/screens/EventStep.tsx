/*
 * Shows how far one application has come, as four ticked steps over a carousel of cards, or as an
 * expired mark. On mount the screen takes the product from the params or fetches it by id, works
 * out date and step, and stores them together after a short delay; until then it draws an empty
 * view. The ticks follow the stored step, while the highlighted title follows the card scrolled
 * into view. The call button either dials, opens the branch sheet or, for an old application, goes
 * to the event page.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProductItem, SvnBranch } from '@/catalogue';
import { api, type ApiAnswer } from '@/frame/api';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton, ReviewBubble } from '@/frame/controls';
import { useScreenTimers } from '@/frame/helpers/useScreenTimers';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import {
  lightGrey2,
  normalizeSize,
  primary,
  primaryText,
  screenWidth,
  secondary,
  Text,
} from '@/frame/theme';
import { bubbleDown } from '@/image/common';

import { isOlderThan30Days } from '../consultationAge';
import { dial } from '../dial';
import { dbStepPictures, expireIcon } from '../images';
import { dbStepValue, listOf, textOf } from '../types';
import { BranchSheet } from './BranchSheet';
import { queryValue } from '@/frame/helpers/queryString';
import { productPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'EventStep'>;

/**
 * The item is optional, so the screen checks it before use and stays empty without it.
 */
export interface ProductAnswer extends ApiAnswer {
  item?: ProductItem;
}

/**
 * Either productItem or productId is enough. When dbDatetime and dbStep are given they take
 * precedence over the product's own fields.
 */
interface StepParams {
  productItem?: ProductItem;
  productId?: string;
  dbDatetime?: string;
  dbStep?: unknown;
}

/**
 * A card shows reached once the application's step is at or past it, and before until then.
 */
interface StepCard {
  title: string;
  reached: string;
  before: string;
}

/**
 * The position carries meaning: index i is step i + 1, selects picture i, and decides which button
 * the card gets. The two texts of the first card are equal, and since cards are drawn from step 1
 * on, its before text does not come up.
 */
const STEPS: StepCard[] = [
  {
    title: '상담신청',
    reached: '상담신청이 접수되었습니다.',
    before: '상담신청이 접수되었습니다.',
  },
  {
    title: '전화상담',
    reached: '병원과 통화가 완료되었습니다.',
    before: '고객님께 통화를 시도하고 있습니다.',
  },
  {
    title: '내원상담',
    reached: '내원 후 상담이 완료되었습니다.',
    before: '내원 후 상담을 진행할 예정입니다.',
  },
  {
    title: '시/수술완료',
    reached: '시술/수술이 완료 되었습니다.',
    before: '시술/수술을 진행할 예정입니다.',
  },
];

/** The body shows once the product is known and this much time has passed. */
export const SETUP_DELAY_MS = 100;
/**
 * The screen less the 20 of track padding on either side: 360 on a screen 400 wide. Snapping, item
 * layout and the index after a scroll all rely on this one width.
 */
const CARD_WIDTH = screenWidth - 40;

/**
 * Defined outside the component, so the header gets the same function on each render.
 */
const headerRight = () => <EmptyButton />;
const keyOfCard = (_card: StepCard, index: number) => String(index);

/**
 * The step as a whole number: the leading digits of a text; anything else, and a value outside
 * the four steps, shows as expired.
 */
function stepOf(raw: unknown): number {
  const value = dbStepValue(raw);
  // Values such as 5, 2.5 or NaN all become 0, so the rest of the screen has to deal with 0 to 4
  // only.
  return Number.isInteger(value) && value >= 1 && value <= 4 ? value : 0;
}

/**
 * '0' and 0 do not count as empty. An expired step from the params must not be replaced by the
 * product's own step.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Stored as one object, so a render sees either all of it or none. sliderFirstItemIndex stays as
 * set and drives the ticks; the scrolled position is kept apart from it.
 */
interface Setup {
  productItem: ProductItem;
  dbDatetime: string;
  dbStep: number;
  sliderFirstItemIndex: number;
}

/** How far the member's application for one event has come, read-only. */
export function EventStep({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [setup, setSetup] = useState<Setup | undefined>(undefined);
  const [sliderCurrentIndex, setSliderCurrentIndex] = useState(0);
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  const later = useScreenTimers();

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.eventStep);
    // The route's params are read as a looser shape here, because which of them are present
    // depends on how the screen was opened.
    const params = (route.params ?? {}) as StepParams;
    const prepare = async () => {
      let product = params.productItem;
      // A product handed over in the params is used as it is; the request is made only when there
      // is an id and no product.
      if (!product && params.productId) {
        try {
          const answer = await api.get<ProductAnswer>(
            productPage(`it_id=${queryValue(params.productId)}&json=list&jwt_check=1`),
          );
          // A null or plain text item is ignored, which leaves product undefined.
          if (answer?.item && typeof answer.item === 'object') product = answer.item;
        } catch {
          // The body stays empty; the member can only go back.
        }
      }
      // Without a product no timer is started and setup stays undefined, so the empty view
      // remains.
      if (!product) return;
      const dbDatetime = textOf(
        isEmpty(params.dbDatetime) ? product.it_db_datetime : params.dbDatetime,
      );
      // With '2' in the params and '4' on the product the result is 2; the product's step counts
      // only when the param is empty.
      const dbStep = stepOf(isEmpty(params.dbStep) ? product.it_db_step : params.dbStep);
      // Turns steps 1 to 4 into card indexes 0 to 3. Step 0 stays 0, so the index never goes
      // negative.
      const first = dbStep > 0 ? dbStep - 1 : dbStep;
      // A const, so the callback below keeps the type without undefined.
      const ready = product;
      // Not after the screen has closed, even when the product came late.
      later(() => {
        setSetup({
          productItem: ready,
          dbDatetime: dbDatetime || '0000-00-00',
          dbStep,
          sliderFirstItemIndex: first,
        });
        // Puts the highlight on the card the carousel opens at; the list reports its position only
        // after a scroll.
        setSliderCurrentIndex(first);
      }, SETUP_DELAY_MS);
    };
    void prepare();
    // The params are read once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = setup?.productItem;
  const branches = listOf<SvnBranch>(product?.it_svn_list);
  // False until the set-up is there. It decides both what the call button does and the dbBottom
  // flag given to the event page.
  const isOld = setup ? isOlderThan30Days(setup.dbDatetime) : false;

  // Serves the link at the top as well as the call button of an old application.
  const goToEvent = useCallback(() => {
    if (!product) return;
    dispatch(
      push('ProductDetail', {
        productId: textOf(product.it_id),
        title: textOf(product.it_hospital),
        dbBottom: isOld,
      }),
    );
  }, [dispatch, isOld, product]);

  // Used for a single branch and for a choice in the sheet. Closing comes first, so the sheet is
  // gone when the member returns from the call; with no sheet open it changes nothing.
  const callTo050 = (number: string) => {
    setIsOpenedOptionModal(false);
    dial(number);
  };

  const checkHasBranch = () => branches.length > 1;

  // Age is checked before the branches, so an old application goes to the event page even with no
  // branch to call. Otherwise no branch does nothing, one is dialled at once, and several open the
  // sheet.
  const onCall = () => {
    if (isOld) {
      goToEvent();
      return;
    }
    if (branches.length === 0) return;
    if (checkHasBranch()) setIsOpenedOptionModal(true);
    else callTo050(textOf(branches[0].svn_virtual_number));
  };

  const goToReviewForm = () =>
    dispatch(
      navigate('ReviewForm', {
        prevRoute: 'EventDetail',
        product,
      } as AppStackParamList['ReviewForm']),
    );

  // Rounds to the nearest card: with a width of 360, an offset of 1080 gives 3 and 500 gives 1.
  // The limits hold a bounce past either end within 0 to 3.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSliderCurrentIndex(
      Math.max(0, Math.min(3, Math.round(event.nativeEvent.contentOffset.x / CARD_WIDTH))),
    );

  const step = setup?.dbStep ?? 0;

  // At step 2 the cards at index 0 and 1 show their reached text, and 2 and 3 their before text.
  // Only the first and last cards have a button; the middle ones get an empty block of the same
  // height, so the texts line up.
  const renderCard: ListRenderItem<StepCard> = ({ item, index }) => (
    <View testID={`eventStep.card.${index}`} style={styles.cardSlot}>
      <View style={styles.card}>
        <View style={styles.dots}>
          {STEPS.map((_card, dot) => (
            <View key={dot} style={dot === index ? styles.dotOwn : styles.dot} />
          ))}
        </View>
        <Image source={dbStepPictures[index]} style={styles.picture} />
        <Text testID={`eventStep.card.${index}.text`} style={styles.cardText}>
          {step >= index + 1 ? item.reached : item.before}
        </Text>
        {index === 0 ? (
          <TouchableOpacity
            testID="eventStep.call"
            accessibilityRole="button"
            style={styles.cardButton}
            onPress={onCall}
          >
            <Text style={styles.cardButtonText}>병원전화연결</Text>
          </TouchableOpacity>
        ) : index === 3 ? (
          <TouchableOpacity
            testID="eventStep.review"
            accessibilityRole="button"
            style={styles.cardButton}
            onPress={goToReviewForm}
          >
            <Text style={styles.cardButtonText}>후기작성</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.cardButtonSpace} />
        )}
      </View>
    </View>
  );

  // Besides leaving the screen blank, this holds back the FlatList until the first index is known,
  // since initialScrollIndex takes effect when the list mounts.
  if (!setup || !product) return <View testID="eventStep.screen" style={styles.screen} />;

  // getItemLayout lets the list open at a later card without measuring the earlier ones. Its
  // offsets leave out the track's padding on purpose: scrolled to CARD_WIDTH * index, a card sits
  // 20 from the left edge and so is centred.
  return (
    <View testID="eventStep.screen" style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.hospital} numberOfLines={1}>
          {textOf(product.it_hospital)}
        </Text>
        <TouchableOpacity testID="eventStep.event" accessibilityRole="link" onPress={goToEvent}>
          <Text style={styles.eventLink} numberOfLines={1}>
            이벤트 페이지로 이동
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.bottom}>
        {step === 0 ? (
          <View style={styles.expired}>
            <Image testID="eventStep.expired" source={expireIcon} style={styles.picture} />
          </View>
        ) : (
          <>
            <View style={styles.titles}>
              {STEPS.map((card, position) => (
                <View key={position} style={styles.titleSlot}>
                  {position === 3 ? (
                    <ReviewBubble style={styles.bubble} bubbleArrow={bubbleDown} />
                  ) : null}
                  <Feather
                    testID={
                      position <= setup.sliderFirstItemIndex
                        ? `eventStep.tick.${position}.on`
                        : `eventStep.tick.${position}.off`
                    }
                    name="check-circle"
                    size={25}
                    color={position <= setup.sliderFirstItemIndex ? primary : lightGrey2}
                  />
                  <Text
                    testID={position === sliderCurrentIndex ? 'eventStep.title.current' : undefined}
                    style={[
                      styles.title,
                      { color: position === sliderCurrentIndex ? primaryText : 'black' },
                    ]}
                  >
                    {card.title}
                  </Text>
                </View>
              ))}
            </View>
            <FlatList
              testID="eventStep.cards"
              style={styles.carousel}
              horizontal
              data={STEPS}
              keyExtractor={keyOfCard}
              renderItem={renderCard}
              showsHorizontalScrollIndicator={false}
              snapToInterval={CARD_WIDTH}
              decelerationRate="fast"
              contentContainerStyle={styles.track}
              initialScrollIndex={setup.sliderFirstItemIndex}
              getItemLayout={(_data, index) => ({
                length: CARD_WIDTH,
                offset: CARD_WIDTH * index,
                index,
              })}
              onMomentumScrollEnd={onMomentumScrollEnd}
            />
          </>
        )}
      </View>
      <BranchSheet
        visible={isOpenedOptionModal}
        branches={branches}
        onClose={() => setIsOpenedOptionModal(false)}
        onChoose={callTo050}
      />
    </View>
  );
}

/**
 * The track's padding of 20 has to match the 40 taken off in CARD_WIDTH, and cardButtonSpace the
 * height of cardButton. The flex on cardText pushes the button to the bottom of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  top: { flex: 2, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  hospital: { fontWeight: 'bold', color: 'black', fontSize: normalizeSize(23) },
  eventLink: {
    marginTop: 10,
    textDecorationLine: 'underline',
    color: '#d43e41',
    fontSize: normalizeSize(15),
  },
  bottom: { flex: 8 },
  expired: { alignItems: 'center', width: screenWidth },
  titles: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 15, marginTop: 60 },
  titleSlot: { flex: 1, alignItems: 'center' },
  // Over the last step, held inside the screen's right edge (a centred bubble is wider than
  // the slot and would run past it).
  bubble: { position: 'absolute', bottom: '100%', marginBottom: 18, right: 0 },
  title: { marginTop: 5, fontSize: normalizeSize(14), fontWeight: '500', textAlign: 'center' },
  carousel: { flex: 1 },
  track: { paddingHorizontal: 20 },
  cardSlot: { width: CARD_WIDTH, paddingHorizontal: 5, paddingBottom: 20 },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: secondary,
    marginHorizontal: 3,
  },
  dotOwn: {
    width: 24,
    height: 10,
    borderRadius: 5,
    backgroundColor: primary,
    marginHorizontal: 3,
  },
  picture: { width: normalizeSize(120), height: normalizeSize(120) },
  cardText: {
    marginTop: 20,
    fontSize: normalizeSize(20),
    fontWeight: '500',
    textAlign: 'center',
    color: 'black',
    flex: 1,
  },
  cardButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 15,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  cardButtonSpace: { height: 50 },
});
