/*
 * Draws a top-level comment with the replies nested in it, and turns presses on its links into
 * calls of the handlers passed in. Nothing is changed here: each link hands the comment it stands
 * under, with a kind, to a handler that opens the input or asks before deleting. Replies go
 * through the same helpers for picture, name and text, but offer no reply or report link, so a
 * thread never grows deeper than one level. The component is memoized, so a row is spared a redraw
 * only while its caller keeps the comment object and the handlers identical between renders.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { breakLines, isOwn, textOf } from '@/community/helpers';
import type { Comment, CommentKind } from '@/community/types';
import { profilePictureSource } from '@/frame/helpers';
import { localDate } from '@/frame/helpers/localDate';
import { grey, lightGrey3, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

/**
 * The kind tells the handler which sort of record or action it deals with: 'comment' for the
 * parent's reply, modify and delete, 'reply' for a reply's modify and delete, 'report' for a
 * report.
 */
type Handler = (comment: Comment, kind: CommentKind) => void;

export interface CommentListItemProps {
  item: Comment;
  index: number;
  goToReply: Handler;
  goToReport?: Handler;
  goToModify: Handler;
  goToDelete: Handler;
}

const pictureOf = (comment: Comment) => profilePictureSource(comment.ct_mb_pic_img);

/**
 * The nickname wins and the member id stands in for an empty one: nickname '' with id 'demo' gives
 * 'demo'. With both empty the name is empty.
 */
const nameOf = (comment: Comment) => textOf(comment.ct_mb_nick) || textOf(comment.ct_mb_id);

/** "3분 전" in the device language; a time the date library cannot read shows nothing. */
function since(value: unknown): string {
  const text = textOf(value);
  // An absent time ends here, so the date library is asked only about real text.
  if (!text) return '';
  const when = localDate(text);
  return when.isValid() ? when.fromNow() : '';
}

function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** One top-level comment with its replies, one level deep, and the links the screen handles. */
export const CommentListItem = memo(function CommentListItem({
  item,
  goToReply,
  goToReport,
  goToModify,
  goToDelete,
}: CommentListItemProps) {
  const id = textOf(item.ct_id);
  // A comment whose `reply` is missing or is not an array simply draws no reply rows.
  const replies = Array.isArray(item.reply) ? item.reply : [];
  return (
    <View testID={`commentListItem.${id}`}>
      <View style={styles.block}>
        {textOf(item.ct_mb_id) !== '' && (
          <View style={styles.userLine}>
            <Image
              testID={`comment.${id}.picture`}
              source={pictureOf(item)}
              style={styles.picture}
            />
            <Text style={styles.name}>{nameOf(item)}</Text>
            <Text style={styles.time}>{since(item.ct_insert_datetime)}</Text>
          </View>
        )}
        <Text style={styles.memo}>{breakLines(item.ct_memo)}</Text>
        <View style={styles.links}>
          <Link
            testID={`comment.${id}.reply`}
            label={texts.t('replyText')}
            onPress={() => goToReply(item, 'comment')}
          />
          <Link
            testID={`comment.${id}.report`}
            label={texts.t('reportText')}
            onPress={() => goToReport?.(item, 'report')}
          />
          {isOwn(item.ct_access) && (
            <>
              <Link
                testID={`comment.${id}.modify`}
                label={texts.t('modifyText')}
                onPress={() => goToModify(item, 'comment')}
              />
              <Link
                testID={`comment.${id}.delete`}
                label={texts.t('deleteText')}
                onPress={() => goToDelete(item, 'comment')}
              />
            </>
          )}
        </View>
      </View>
      {replies.map((reply, index) => {
        // Replies share the `comment.<id>` test id prefix with top-level comments, keyed by their
        // own id: reply 7 has `comment.7.modify`, whatever its parent's id is.
        const replyId = textOf(reply.ct_id);
        // Either the nickname or the member id is enough for a reply's name, and its picture is
        // drawn regardless. A top-level comment is stricter: without a member id its picture, name
        // and time all go, even when it has a nickname.
        const showName = textOf(reply.ct_mb_nick) !== '' || textOf(reply.ct_mb_id) !== '';
        return (
          <View key={index} testID={`commentReply.${replyId}`} style={[styles.block, styles.reply]}>
            <View style={styles.userLine}>
              <Image
                testID={`comment.${replyId}.picture`}
                source={pictureOf(reply)}
                style={styles.picture}
              />
              {showName && <Text style={styles.name}>{nameOf(reply)}</Text>}
            </View>
            <Text style={styles.memo}>{breakLines(reply.ct_memo)}</Text>
            {isOwn(reply.ct_access) && (
              <View style={styles.links}>
                <Link
                  testID={`comment.${replyId}.modify`}
                  label={texts.t('modifyText')}
                  onPress={() => goToModify(reply, 'reply')}
                />
                <Link
                  testID={`comment.${replyId}.delete`}
                  label={texts.t('deleteText')}
                  onPress={() => goToDelete(reply, 'reply')}
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  reply: { marginLeft: 15 },
  userLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { width: 22, height: 22, borderRadius: 11, resizeMode: 'cover' },
  name: { marginLeft: 4, color: primaryText, fontWeight: 'bold', fontSize: 12 },
  time: { marginLeft: 10, color: grey, fontSize: 12 },
  memo: { color: '#4a4a4a', fontSize: 14 },
  links: { flexDirection: 'row', marginTop: 6 },
  link: { paddingVertical: 4, paddingRight: 10 },
  linkPressed: { backgroundColor: '#f6f6f6' },
  linkText: { color: '#707070', fontSize: 12 },
});
