/*
 * Shows one review read-only, from the id in the route to a scrollable page. useReviewRecord turns
 * the id into a state object, and RecordGate takes that object and calls the render function with
 * the record as entry. The page draws its parts from the st_ fields and leaves out the image,
 * name, link or photo row when the fields behind it are empty. Presses leave as store actions:
 * opening the product, a link or the photos, or going back. The same state object also drives
 * pull-to-refresh.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { StarRating } from '@/frame/controls/StarRating';
import { imageUri } from '@/frame/helpers';
import { HtmlView } from '@/frame/html';
import { back, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { RecordGate } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import {
  lightGreyText,
  lightGrey2,
  lightGrey3,
  primaryText,
  screenWidth,
  Text,
  yellow,
} from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { useReviewRecord } from './useReviewRecord';
import { openReviewLink, openReviewPhotos } from '../components/reviewActions';
import { ReviewPhotoRow } from '../components/ReviewPhotoRow';
import { filled, filledSlots, starRating, textOf } from '../reviewRecord';

type Props = StackScreenProps<AppStackParamList, 'ReviewDetail'>;

/**
 * Kept at module level so that its identity is the same on each render and the header is not
 * handed a new component.
 */
const headerRight = () => <EmptyButton />;

/**
 * These four sizes feed both bodyWidth and the styles below, so a change here moves the layout and
 * the picture limit together. On a screen 390 wide, the sum is 390 - 40 - 30 = 320 without a
 * product image, and 320 - 92 = 228 with one.
 */
const PAGE_PADDING = 20;
const BOX_PADDING = 15;
const IMAGE_SIDE = 80;
const IMAGE_GAP = 12;
/** The width left for the review text (and its pictures) beside the product image, if any. */
const bodyWidth = (withImage: boolean) =>
  screenWidth - 2 * PAGE_PADDING - 2 * BOX_PADDING - (withImage ? IMAGE_SIDE + IMAGE_GAP : 0);

/** The member's own review, read-only. */
export function ReviewDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The id is read once, on the first render; later changes to the route params do not switch the
  // page to another review.
  const [reviewId] = useState(() => textOf(route.params?.reviewId));
  // A layout effect sets the header before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu04'), headerRight });
  }, [navigation]);

  const review = useReviewRecord(reviewId, { screenView: screenViews.reviewDetail });
  // A hook must run on each render, so this one sits outside the gate's render function, where the
  // record may still be absent; hence the optional chaining. Keying on st_image keeps the same
  // array until that field changes.
  const photos = useMemo(() => filledSlots(review.record?.st_image), [review.record?.st_image]);

  return (
    <RecordGate testID="reviewDetail" state={review} withBack>
      {(entry) => {
        // Used only by the press on the product image below, so a record without an image offers
        // no way to the product page.
        const productId = textOf(entry.st_it_id);
        // An empty string here settles two things at once: the image is not drawn, and bodyWidth
        // gives the text the room the image would have taken.
        const productImage = textOf(entry.st_it_img);
        return (
          <ScrollView
            testID="reviewDetail.screen"
            style={styles.fill}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl refreshing={review.refreshing} onRefresh={review.onRefresh} />
            }
          >
            <View style={styles.box}>
              {productImage ? (
                <Pressable
                  testID="reviewDetail.product"
                  onPress={() => dispatch(push('ProductDetail', { productId }))}
                >
                  <Image source={{ uri: imageUri(productImage) }} style={styles.productImage} />
                </Pressable>
              ) : null}
              <View style={styles.body}>
                <View style={styles.dateRow}>
                  <Text style={styles.date}>{textOf(entry.st_insert_datetime)}</Text>
                  <StarRating
                    testID="reviewDetail.stars"
                    rating={starRating(entry.st_star_per)}
                    starSize={18}
                    fullStarColor={yellow}
                    emptyStarColor={lightGrey2}
                    disabled
                  />
                </View>
                {filled(entry.st_it_name) ? (
                  <Text testID="reviewDetail.name" style={styles.name} numberOfLines={1}>
                    {textOf(entry.st_it_name)}
                  </Text>
                ) : null}
                <HtmlView
                  testID="reviewDetail.memo"
                  html={textOf(entry.st_memo)}
                  style={styles.memo}
                  baseStyle={styles.memoText}
                  imageMaxWidth={bodyWidth(productImage !== '')}
                  onLinkPress={(href) => dispatch(openReviewLink(href))}
                />
                {filled(entry.st_report_link) && filled(entry.st_report_link_text) ? (
                  <Pressable
                    testID="reviewDetail.link"
                    onPress={() => dispatch(openReviewLink(textOf(entry.st_report_link)))}
                  >
                    <Text style={styles.link}>{textOf(entry.st_report_link_text)}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
            {photos.length > 0 ? (
              <ReviewPhotoRow
                testID="reviewDetail"
                photos={photos}
                width={75}
                height={60}
                onPress={(n) =>
                  dispatch(
                    openReviewPhotos(
                      photos.map((photo) => photo.uri),
                      n,
                      false,
                    ),
                  )
                }
              />
            ) : null}
            <Pressable
              testID="reviewDetail.back"
              style={styles.button}
              onPress={() => dispatch(back())}
            >
              <Text style={styles.buttonText}>목록보기</Text>
            </Pressable>
          </ScrollView>
        );
      }}
    </RecordGate>
  );
}

/**
 * productImage takes its side and margin from the constants that bodyWidth subtracts, and body
 * fills the rest of the row with flex. A plain number here in place of a constant would let the
 * two drift apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: PAGE_PADDING },
  box: {
    flexDirection: 'row',
    padding: BOX_PADDING,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 6,
  },
  productImage: {
    width: IMAGE_SIDE,
    height: IMAGE_SIDE,
    marginRight: IMAGE_GAP,
    backgroundColor: lightGrey3,
  },
  body: { flex: 1 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: lightGreyText, fontSize: 12 },
  name: { marginTop: 6, fontWeight: 'bold', fontSize: 14 },
  memo: { marginTop: 8 },
  memoText: { fontSize: 14, lineHeight: 21 },
  link: { marginTop: 10, textAlign: 'center', textDecorationLine: 'underline', fontSize: 13 },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 4,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
