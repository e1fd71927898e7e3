/*
 * Draws a post in one of two layouts chosen by `variant`, with subject and text alike in both.
 * `detail` has an avatar, a wrapping photo grid and a flag button; `comment` has the member id, a
 * sideways strip of photos and a comment button. The photo tiles and the owner's links are
 * prepared first and then placed into whichever layout applies. Presses go out through the
 * callbacks, except for the like button, which gets the post's id and table directly.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FlagButton } from '@/community/components/FlagButton';
import { barCellStyles, LikeButton } from '@/community/components/LikeButton';
import { breakLines, isOwn, textOf } from '@/community/helpers';
import type { TalkInfoEntry } from '@/community/types';
import { imageUri, profilePictureSource } from '@/frame/helpers';
import { grey, lightGrey, lightGreyText, lightGrey3, screenWidth, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

export type PostVariant = 'detail' | 'comment';

export interface PostBlockProps {
  post: TalkInfoEntry;
  variant: PostVariant;
  tbl: string;
  talkId: string;
  /**
   * Gets the position of the pressed tile among the drawn thumbnails.
   */
  onImage: (index: number) => void;
  onModify: () => void;
  onDelete: () => void;
  /** the flag under the post (post screen) */
  onReport: () => void;
  /** "댓글달기" under the post (older screen) */
  onComment: () => void;
}

/**
 * The space right of each tile, and below it in the grid; both widths below count on it.
 */
const GAP = 7;
/**
 * Fits exactly three tiles in a line: 56 is the grid's padding of 21 and 14 plus three gaps of 7.
 * On a width of 380 a tile is 108, and 35 + 3 × 115 = 380. A larger gap or padding without a
 * change here would wrap the third tile.
 */
const gridTile = (screenWidth - 56) / 3;
/**
 * Leaves a little of the line free in the strip. On a width of 376 a tile is 110, and the padding
 * of 16 plus 3 × 117 makes 367, so the edge of a fourth tile shows in the last 9 and hints that
 * the strip scrolls.
 */
const rowTile = (screenWidth - 46) / 3;

/**
 * Gives an empty list for anything but an array and drops entries that are not strings: `['a',
 * null]` becomes `['a']`.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];

/** The post above its thread: author, subject, text, photos, counts and the button row. */
export function PostBlock({
  post,
  variant,
  tbl,
  talkId,
  onImage,
  onModify,
  onDelete,
  onReport,
  onComment,
}: PostBlockProps) {
  const mbId = textOf(post.nf_mb_id);
  const nick = textOf(post.nf_mb_nick);
  const thumbs = listOf(post.nf_img_thumb);
  // Decides only whether the links to change and delete the post are drawn.
  const own = isOwn(post.nf_access);
  // The cell carries the gap and the picture the size, so both styles have to change together with
  // the variant.
  const tiles = thumbs.map((thumb, index) => (
    <Pressable
      key={index}
      testID={`talkPost.image.${index}`}
      onPress={() => onImage(index)}
      style={variant === 'detail' ? styles.gridCell : styles.rowCell}
    >
      <Image
        source={{ uri: imageUri(thumb) }}
        style={variant === 'detail' ? styles.gridTile : styles.rowTile}
      />
    </Pressable>
  ));
  // A fragment of Text pieces, because `detail` puts them into a View as row items while `comment`
  // nests them in one running Text. The spaces around each label keep the words apart in that
  // running line. When the post is not the member's own, the value is `false` and React draws
  // nothing.
  const ownerLinks = own && (
    <>
      <Text testID="talkPost.modify" style={styles.link} onPress={onModify}>
        {` ${texts.t('modifyText')} `}
      </Text>
      <Text style={styles.info}>|</Text>
      <Text testID="talkPost.delete" style={styles.link} onPress={onDelete}>
        {` ${texts.t('deleteText')} `}
      </Text>
    </>
  );
  // The author row of `detail` is left out without a member id, and shows the nickname first with
  // the id as fallback; `comment` shows the id alone. The counts of `comment` are one joined line,
  // such as `like 3 | comments 2 | views 10`, and an owner gets one more bar so that the links
  // carry on from it. The like button starts as liked only when the flag is exactly `on`.
  return (
    <View testID="talkPost" style={styles.block}>
      {variant === 'detail' && mbId !== '' && (
        <View style={styles.author}>
          <Image
            testID="talkPost.avatar"
            source={profilePictureSource(post.nf_mb_pic_img)}
            style={styles.avatar}
          />
          <Text testID="talkPost.author" style={styles.authorName}>
            {nick ? nick : mbId}
          </Text>
        </View>
      )}
      {variant === 'comment' && (
        <View style={styles.author}>
          <Text testID="talkPost.author" style={styles.authorName}>
            {mbId}
          </Text>
        </View>
      )}
      <Text testID="talkPost.subject" style={styles.subject}>
        {textOf(post.nf_subject)}
      </Text>
      <Text testID="talkPost.memo" style={styles.memo}>
        {breakLines(post.nf_memo)}
      </Text>
      {thumbs.length > 0 &&
        (variant === 'detail' ? (
          <View style={styles.grid}>{tiles}</View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {tiles}
          </ScrollView>
        ))}
      {variant === 'detail' ? (
        <View testID="talkPost.info" style={styles.infoRow}>
          <Text style={styles.info}>{`${texts.t('commentText')} ${textOf(post.nf_comment)}`}</Text>
          <Text style={styles.info}>{`${texts.t('likeText')} ${textOf(post.nf_like)}`}</Text>
          <Text style={styles.info}>{`${texts.t('viewText')} ${textOf(post.nf_hit)}`}</Text>
          {ownerLinks}
        </View>
      ) : (
        <Text testID="talkPost.info" style={styles.infoLine}>
          {[
            `${texts.t('likeText')} ${textOf(post.nf_like)}`,
            `${texts.t('commentText')} ${textOf(post.nf_comment)}`,
            `${texts.t('viewText')} ${textOf(post.nf_hit)}`,
          ].join(' | ')}
          {own && ' |'}
          {ownerLinks}
        </Text>
      )}
      <View style={styles.buttons}>
        <LikeButton talkId={talkId} talkType={tbl} isInLikeList={post.nf_like_is === 'on'} />
        {variant === 'detail' ? (
          <FlagButton onPress={onReport} />
        ) : (
          <Pressable
            testID="talkPost.commentButton"
            accessibilityRole="button"
            onPress={onComment}
            style={({ pressed }) => [barCellStyles.cell, pressed && barCellStyles.pressed]}
          >
            <Feather name="message-square" size={18} color={lightGrey} />
            <Text style={[barCellStyles.text, styles.commentText]}>{texts.t('commentText2')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The side padding of `grid` and `row` is part of the sums behind `gridTile` and `rowTile`, so a
 * change to either belongs in both places. The avatar's radius is half its size, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 15 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  avatar: { width: 28, height: 28, borderRadius: 14, resizeMode: 'cover' },
  authorName: { marginLeft: 6, fontSize: 13, color: grey, fontWeight: 'bold' },
  subject: { paddingHorizontal: 15, fontSize: 17, fontWeight: 'bold', color: '#000000' },
  memo: { paddingHorizontal: 15, marginTop: 10, fontSize: 14, color: grey, lineHeight: 21 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 21,
    paddingRight: 14,
    marginTop: 15,
  },
  gridCell: { marginRight: GAP, marginBottom: GAP },
  gridTile: { width: gridTile, height: gridTile, borderRadius: 5 },
  row: { marginTop: 15, paddingLeft: 16 },
  rowCell: { marginRight: GAP },
  rowTile: { width: rowTile, height: rowTile, borderRadius: 5 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 12 },
  infoLine: { paddingHorizontal: 15, marginTop: 12, fontSize: 12, color: lightGreyText },
  info: { fontSize: 12, color: lightGreyText, marginRight: 8 },
  link: { fontSize: 12, color: grey },
  buttons: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey3,
  },
  commentText: { color: grey },
});
