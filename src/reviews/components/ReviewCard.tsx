/*
 * Draws one review and wires up its links, with two thin wrappers that fix the options for the
 * board and for the product pages. The incoming record is copied for display first, and everything
 * below is drawn from that copy. Presses leave as store actions for photos, links, navigation and
 * deletion, unless the host supplied its own edit or delete handler. Sign-in state comes from the
 * store, so covered photos open up as soon as a guest logs in.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openProductDetail, ProductReviewProductListItem, type ProductItem } from '@/catalogue';
import { StarRating } from '@/frame/controls/StarRating';
import { currencyFormatter, profilePictureSource } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  lightGrey,
  lightGreyText,
  lightGrey2,
  lightGrey3,
  primary,
  primaryText,
  screenWidth,
  Text,
  yellow,
} from '@/frame/theme';

import { deleteProductReview, getProductReviewList } from '../actions/productReviewList';
import {
  displayCopy,
  filled,
  isOwnReview,
  recordsOf,
  starRating,
  breakLines,
  textOf,
} from '../reviewRecord';
import type { ProductReview, ReviewCategory, ReviewReply } from '../types';
import { confirmReviewDelete, openReviewLink, openReviewPhotos } from './reviewActions';
import { ReviewPhotoTile } from './ReviewPhotoRow';

/**
 * Makes three tiles fill a row exactly. The card's padding takes 40 and the grid wins back 10
 * through its negative margin, leaving screenWidth - 30; each tile adds 10 of margin. On a 360
 * wide screen the side is 100, and three times 110 is 330.
 */
export const THUMB_SIDE = (screenWidth - 60) / 3;

export interface ReviewCardProps {
  /**
   * Null or missing draws nothing.
   */
  item?: ProductReview | null;
  /** shows the more button */
  flag?: boolean;
  /**
   * Takes effect only together with flag, which draws the button.
   */
  goToMore?: () => void;
  /**
   * The chips are drawn without it too; pressing one then does nothing.
   */
  onSelectCategory?: (category: ReviewCategory) => void;
  /** the score row's stars (the product pages' card) */
  showStars?: boolean;
  /** guests see covered photos and are asked to log in (the board's card) */
  photosForMembersOnly?: boolean;
  /** body-part chips, treatment info and the reviewed product (the board's card) */
  showDetails?: boolean;
  /** the certified badge on every review, not only on one that names a product */
  alwaysCertified?: boolean;
  /**
   * The own-review links hand over to the host when it gives these; without them the card
   * edits through the review form and deletes in the board's all-reviews list itself.
   */
  goToModify?: () => void;
  /**
   * Checked separately from goToModify: a host that gives just one of them leaves the other link
   * to the card.
   */
  goToDelete?: () => void;
}

/**
 * One review: author, score, photos before and after, text, linked page, replies, and the
 * links on the member's own review. The board and the product pages use it with their presets.
 */
export const ReviewCard = memo(function ReviewCard({
  item,
  flag = false,
  goToMore,
  onSelectCategory,
  showStars = false,
  photosForMembersOnly = false,
  showDetails = false,
  alwaysCertified = false,
  goToModify,
  goToDelete,
}: ReviewCardProps) {
  const dispatch = useAppDispatch();
  // Selected here so that the card draws again on login and logout, even though it is memoised on
  // its props.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // The store's record stays as it came; the card draws its own copy of the row's review.
  const review = useMemo(() => (item ? displayCopy(item) : null), [item]);
  // Opening goes one way: the button gives place to the details, and nothing here closes them
  // again.
  const [infoOpen, setInfoOpen] = useState(false);

  // Read ahead of the null check because the callbacks below are hooks and have to be created on
  // each render, with or without a review.
  const reviewId = textOf(review?.st_id);
  // The host's handler goes first and runs even when the id is empty. The card's own route needs
  // an id to load, so without one the press does nothing.
  const onModify = useCallback(() => {
    if (goToModify) return goToModify();
    if (reviewId) dispatch(navigate('ReviewFormStep2', { isForReviewAll: true, reviewId }));
  }, [dispatch, goToModify, reviewId]);
  // Same precedence as for editing. Without a host handler the press only raises the question; the
  // deletion itself waits in the callback.
  const onDelete = useCallback(() => {
    if (goToDelete) return goToDelete();
    if (!reviewId) return;
    dispatch(
      confirmReviewDelete(async () => {
        // The reload must follow the finished delete, or the list could come back with the review
        // still in it. If the delete reports failure, the list is left as it is. Both calls name
        // 'all', the board's list.
        if (await dispatch(deleteProductReview('all', reviewId))) {
          await dispatch(getProductReviewList('all', true));
        }
      }),
    );
  }, [dispatch, goToDelete, reviewId]);

  // Placed after the last hook, since an early return above one would change the hook order
  // between renders.
  if (!review) return null;
  // Only the member-only preset covers photos, so guests on the product pages see them plainly.
  const covered = photosForMembersOnly && !isAuthenticated;
  // These are the thumbnails to draw, while images holds the full pictures for the viewer. A tile
  // reports its position among the thumbnails, so the two must keep the same order.
  const thumbs = review.st_advanced_image_thumb ?? [];
  const images = review.st_image ?? [];
  const product = review.product as ProductItem | null | undefined;
  // A product record without an id does not count, since neither the product card nor its page
  // could identify it.
  const hasProduct = !!product && filled(product.it_id);
  // Treatment info and product card exclude each other. A review with hospital and price shows the
  // info button as long as no product with an id is attached; if either field is empty, there is
  // no button at all.
  const showInfo =
    showDetails && filled(review.st_ho_name) && filled(review.st_price) && !hasProduct;
  // The preset wins; otherwise the review must name a product in st_it_id, which is a separate
  // field from the attached product record.
  const certified = alwaysCertified || filled(review.st_it_id);
  // Entries that are no records, such as null, are dropped here, so the drawing code can read
  // fields without checking each one.
  const categories = recordsOf<ReviewCategory>(review.st_category);
  const replies = recordsOf<ReviewReply>(review.reply);
  // Prefix for the ids of the parts below, which keeps the same link on two cards apart.
  const testID = `reviewCard.${reviewId}`;

  // Photo presses pass photosForMembersOnly along, because a covered tile can still be pressed and
  // a guest must then get the login question instead of the viewer. Chip keys join id and
  // position, so a category listed twice does not clash. Link, doctor and info blocks disappear
  // when their fields are empty, while the memo's text element is drawn regardless.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Image
          source={profilePictureSource(review.st_mb_pic_img)}
          style={styles.avatar}
          resizeMode="cover"
        />
        <Text style={styles.author} numberOfLines={1}>
          {textOf(review.st_mb_id)}
        </Text>
        {certified ? (
          <View testID={`${testID}.certified`} style={styles.badge}>
            <Feather name="check-circle" size={12} color={primary} />
            <Text style={styles.badgeText}>실경험 인증 완료</Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        {flag ? (
          <Pressable
            testID={`${testID}.more`}
            accessibilityRole="button"
            accessibilityLabel="더보기"
            hitSlop={10}
            onPress={goToMore}
          >
            <Feather name="more-vertical" size={20} color={lightGrey} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.scoreRow}>
        {showStars ? (
          <StarRating
            testID={`${testID}.stars`}
            rating={starRating(review.st_star_per)}
            starSize={16}
            fullStarColor={yellow}
            emptyStarColor={lightGrey2}
            disabled
            style={styles.stars}
          />
        ) : null}
        <Text style={styles.date}>{textOf(review.st_insert_datetime)}</Text>
      </View>
      {thumbs.length > 0 ? (
        <View style={styles.grid}>
          {thumbs.map((thumb, n) => (
            <ReviewPhotoTile
              key={`${thumb.index}`}
              photo={thumb}
              position={n}
              covered={covered}
              marked
              onPress={(at) => dispatch(openReviewPhotos(images, at, photosForMembersOnly))}
              style={styles.thumb}
              testID={testID}
            />
          ))}
        </View>
      ) : null}
      <Text testID={`${testID}.memo`} style={styles.memo}>
        {breakLines(review.st_memo)}
      </Text>
      {filled(review.st_report_link) && filled(review.st_report_link_text) ? (
        <Pressable
          testID={`${testID}.link`}
          onPress={() => dispatch(openReviewLink(textOf(review.st_report_link)))}
        >
          <Text style={styles.link}>{textOf(review.st_report_link_text)}</Text>
        </Pressable>
      ) : null}
      {showDetails && categories.length > 0 ? (
        <View style={styles.chips}>
          {categories.map((category, n) => (
            <Pressable
              key={`${category.category_id}.${n}`}
              testID={`${testID}.chip.${category.category_id}`}
              onPress={() => onSelectCategory?.(category)}
            >
              <Text style={styles.chip}>#{category.cg_category}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {replies.map((reply, n) => (
        <View key={n} testID={`${testID}.reply${n}`} style={styles.reply}>
          <Text style={styles.replyAuthor}>{textOf(reply.st_mb_id)}</Text>
          <Text style={styles.replyMemo}>{textOf(reply.st_memo)}</Text>
          <Text style={styles.date}>{textOf(reply.st_insert_datetime)}</Text>
        </View>
      ))}
      {showInfo ? (
        infoOpen ? (
          <View testID={`${testID}.info`} style={styles.info}>
            <Text style={styles.infoTitle}>시술정보</Text>
            <View style={styles.infoRow}>
              <InfoEntry label="병원명" value={textOf(review.st_ho_name)} />
              <InfoEntry label="시술비용" value={currencyFormatter(review.st_price)} />
            </View>
            {filled(review.st_do_name) ? (
              <InfoEntry label="의사명" value={textOf(review.st_do_name)} />
            ) : null}
          </View>
        ) : (
          <Pressable
            testID={`${testID}.openInfo`}
            onPress={() => setInfoOpen(true)}
            style={styles.infoButton}
          >
            <Text style={styles.infoButtonText}>시술정보 보기</Text>
          </Pressable>
        )
      ) : null}
      {showDetails && hasProduct ? (
        <View style={styles.product}>
          <ProductReviewProductListItem
            item={product}
            goToContent={() => dispatch(openProductDetail(product))}
          />
        </View>
      ) : null}
      {isOwnReview(review) ? (
        <View style={styles.ownLinks}>
          <Text testID={`${testID}.modify`} onPress={onModify} style={styles.ownLink}>
            수정
          </Text>
          <Text style={styles.ownLink}>{'  |  '}</Text>
          <Text testID={`${testID}.delete`} onPress={onDelete} style={styles.ownLink}>
            삭제
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes finished text: callers run prices through currencyFormatter and other fields through
 * textOf first.
 */
function InfoEntry({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoEntry}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The review board's card: no stars, photos for members, chips, treatment info and product. */
export function ProductReviewAllListItem(
  props: Omit<ReviewCardProps, 'showStars' | 'photosForMembersOnly' | 'showDetails'>,
) {
  // The presets stand after the spread, so they hold even if a caller gets such a prop past the
  // type. alwaysCertified is not left out of the type, so a host may still turn the badge on for
  // each review.
  return <ReviewCard {...props} photosForMembersOnly showDetails />;
}

/** The product pages' card: stars, the badge, photos for everyone; its host edits and deletes. */
export function ProductReviewListItem(
  props: Pick<ReviewCardProps, 'item' | 'flag' | 'goToMore' | 'goToModify' | 'goToDelete'>,
) {
  // Takes no chip handler, as chips need showDetails and are not drawn here. A host that leaves
  // out goToModify or goToDelete gets the card's own handling, which works on the board's 'all'
  // list.
  return <ReviewCard {...props} showStars alwaysCertified />;
}

/**
 * The grid's negative margin cancels the outer margin of its tiles, so the photos line up with the
 * text; both belong to the sum behind THUMB_SIDE and must change with it. The thick bottom border
 * serves as the gap between cards, and the tile's hidden overflow clips pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomWidth: 20,
    borderBottomColor: lightGrey3,
    backgroundColor: '#ffffff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: lightGrey3 },
  author: { marginLeft: 8, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  badgeText: { marginLeft: 3, fontSize: 11, color: primaryText },
  fill: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stars: { marginRight: 8 },
  date: { color: lightGreyText, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -5 },
  thumb: {
    width: THUMB_SIDE,
    height: THUMB_SIDE,
    margin: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  memo: { marginTop: 12, fontSize: 14, lineHeight: 21 },
  link: { marginTop: 12, textAlign: 'center', textDecorationLine: 'underline', fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { color: primaryText, marginRight: 8, marginBottom: 4, fontSize: 13 },
  reply: { marginTop: 12, marginLeft: 50 },
  replyAuthor: { fontWeight: 'bold', fontSize: 13 },
  replyMemo: { marginTop: 2, fontSize: 13 },
  infoButton: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: lightGrey2,
    borderRadius: 4,
  },
  infoButtonText: { fontSize: 12, color: lightGreyText },
  info: { marginTop: 12, padding: 12, borderRadius: 6, backgroundColor: '#f7f7f7' },
  infoTitle: { fontWeight: 'bold', fontSize: 13, marginBottom: 8 },
  infoRow: { flexDirection: 'row' },
  infoEntry: { flex: 1, marginBottom: 4 },
  infoLabel: { color: lightGreyText, fontSize: 12 },
  infoValue: { fontSize: 13, marginTop: 2 },
  product: { marginTop: 12 },
  ownLinks: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  ownLink: { color: lightGreyText, fontSize: 12 },
});
