/*
 * Draws a single review from its id. The record hook supplies the record with its loading and
 * refresh state, a display copy replaces the record, and the gate passes that copy to the render
 * function below. The menu is opened from outside the body through the onMore route callback; its
 * entries lead either to the report modal or to the block confirmation. Both modals sit beside the
 * scroll view, and their open state is kept in this component.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { openProductDetail, ProductReviewProductListItem, type ProductItem } from '@/catalogue';
import { profilePictureSource } from '@/frame/helpers';
import { StarRating } from '@/frame/controls/StarRating';
import { back } from '@/frame/navigation/actions';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { RecordGate } from '@/frame/record';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  lightGreyText,
  lightGrey2,
  lightGrey3,
  primary,
  primaryText,
  screenWidth,
  Text,
  yellow,
} from '@/frame/theme';

import { useReviewRecord } from './useReviewRecord';
import { confirmBlock } from '../actions/reviewReports';
import { MoreModal } from '../components/MoreModal';
import { ProductReviewReportModal } from '../components/ProductReviewReportModal';
import { openReviewLink, openReviewPhotos } from '../components/reviewActions';
import { ReviewPhotoRow } from '../components/ReviewPhotoRow';
import { displayCopy, filled, starRating, breakLines, textOf } from '../reviewRecord';

export { bestReviewDetailOptions } from './bestReviewDetailOptions';

type Props = StackScreenProps<AppStackParamList, 'BestReviewDetail'>;

/**
 * Milliseconds, passed to the record hook along with the review id.
 */
export const REFRESH_SHOWN_MS = 500;

/** One review in full, opened from the home's best reviews or by its link. */
export function BestReviewDetail({ route }: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  // Read once at mount and turned into text, since a deep link delivers the id as a string while
  // another opener may pass it differently. Later param changes do not switch this screen to
  // another review.
  const [reviewId] = useState(() => textOf(route.params?.reviewId));
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // Two separate flags, because the report modal is opened from an entry of the menu: setting one
  // must not depend on the state of the other.
  const [moreOpen, setMoreOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const kept = useReviewRecord(reviewId, { refreshShownMs: REFRESH_SHOWN_MS });

  // Registered in a layout effect, so the callback is in place before the first frame is shown. It
  // only calls a state setter, which keeps its identity, so it never goes stale.
  useLayoutEffect(() => {
    setCallbacks({ onMore: () => setMoreOpen(true) });
  }, [setCallbacks]);

  // The screen's own copy, with the photo slots it draws; the store's entry stays as it came.
  const shown = useMemo(() => (kept.record ? displayCopy(kept.record) : null), [kept.record]);

  // The override has to follow the spread: the gate then receives the hook's own state but the
  // display copy as its record. While there is no record the copy is null too, so the gate sees
  // the same absence.
  return (
    <RecordGate testID="bestReviewDetail" state={{ ...kept, record: shown }} withBack>
      {(review) => {
        // The row draws the thumbnails, but a tap on thumbnail n opens the full images at n. The
        // two arrays therefore have to keep the same order; a missing array counts as empty, and
        // without thumbnails the row is left out.
        const thumbs = review.st_advanced_image_thumb ?? [];
        const images = review.st_image ?? [];
        // May be null or absent, in which case the product card is not drawn.
        const product = review.product as ProductItem | null | undefined;
        const moreList = [
          { title: '신고하기', onPress: () => setReportOpen(true) },
          {
            title: '차단하기',
            // Going back is handed over as a callback instead of being dispatched here, so
            // confirmBlock decides when the screen closes.
            onPress: () => dispatch(confirmBlock(textOf(review.st_id), () => dispatch(back()))),
          },
        ];

        // Several parts depend on the record: the badge appears only when st_it_id is filled, and
        // the link needs both its address and its text, as either alone would give a dead or an
        // unlabelled line. Photos are covered for guests and uncovered as soon as the store
        // reports a signed-in member, because the flag is selected from the store.
        return (
          <View style={styles.fill}>
            <ScrollView
              testID="bestReviewDetail.screen"
              contentContainerStyle={styles.content}
              refreshControl={
                <RefreshControl refreshing={kept.refreshing} onRefresh={kept.onRefresh} />
              }
            >
              <View style={styles.head}>
                <Image source={profilePictureSource(review.st_mb_pic_img)} style={styles.avatar} />
                <View style={styles.author}>
                  <Text style={styles.authorName} numberOfLines={1}>
                    {textOf(review.st_mb_id)}
                  </Text>
                  {filled(review.st_it_id) ? (
                    <View testID="bestReviewDetail.certified" style={styles.badge}>
                      <Feather name="check-circle" size={12} color={primary} />
                      <Text style={styles.badgeText}>실경험 인증 완료</Text>
                    </View>
                  ) : null}
                </View>
                <StarRating
                  testID="bestReviewDetail.stars"
                  rating={starRating(review.st_star_per)}
                  starSize={16}
                  fullStarColor={yellow}
                  emptyStarColor={lightGrey2}
                  disabled
                />
              </View>
              <Text style={styles.date}>{textOf(review.st_insert_datetime)}</Text>
              {thumbs.length > 0 ? (
                <ReviewPhotoRow
                  testID="bestReviewDetail"
                  photos={thumbs}
                  width={(screenWidth - 60) / 3}
                  height={(screenWidth - 60) / 3}
                  covered={!isAuthenticated}
                  marked
                  onPress={(n) => dispatch(openReviewPhotos(images, n, true))}
                />
              ) : null}
              <Text testID="bestReviewDetail.memo" style={styles.memo}>
                {breakLines(review.st_memo)}
              </Text>
              {filled(review.st_report_link) && filled(review.st_report_link_text) ? (
                <Pressable
                  testID="bestReviewDetail.link"
                  onPress={() => dispatch(openReviewLink(textOf(review.st_report_link)))}
                >
                  <Text style={styles.link}>{textOf(review.st_report_link_text)}</Text>
                </Pressable>
              ) : null}
              {product ? (
                <View style={styles.product}>
                  <ProductReviewProductListItem
                    item={product}
                    goToContent={() => dispatch(openProductDetail(product))}
                  />
                </View>
              ) : null}
            </ScrollView>
            <ProductReviewReportModal
              isOpened={reportOpen}
              onChangeModalStatus={setReportOpen}
              reportId={textOf(review.st_id)}
              reportItId={textOf(review.st_it_id)}
            />
            <MoreModal moreList={moreList} isOpened={moreOpen} onChangeModalStatus={setMoreOpen} />
          </View>
        );
      }}
    </RecordGate>
  );
}

/**
 * The content padding of 20 on each side is counted in the thumbnail size: on a screen 360 wide,
 * (360 - 60) / 3 gives 100, so three thumbnails take 300, the padding 40, and 20 is left for the
 * gaps. Changing the padding means changing the 60 as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: lightGrey3 },
  author: { flex: 1, marginLeft: 10 },
  authorName: { fontWeight: 'bold', fontSize: 15 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  badgeText: { marginLeft: 3, fontSize: 11, color: primaryText },
  date: { marginTop: 10, color: lightGreyText, fontSize: 12 },
  memo: { marginTop: 14, fontSize: 15, lineHeight: 23 },
  link: { marginTop: 12, textAlign: 'center', textDecorationLine: 'underline', fontSize: 13 },
  product: { marginTop: 16 },
});
