/*
 * Lays out a product question, a line of facts about it and its answers beneath. The row holds no
 * state and does no writing: `QnaRow` binds the two callbacks to the product and the question, and
 * this component decides only whether their links appear, by the question's `qa_access`. Being
 * memoized, it relies on those callbacks staying the same between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { breakLines, isOwn, textOf } from '@/community/helpers';
import type { ProductQnaItem } from '@/community/types';
import { grey, lightGreyText, lightGrey3, Text } from '@/frame/theme';

export interface ProductQnaListItemProps {
  item: ProductQnaItem;
  goToModify: () => void;
  goToDelete: () => void;
}

/**
 * Kept as a string because JSX trims spaces at the ends of a line of text, which would lose the
 * gaps around the bar.
 */
const SEPARATOR = '  |  ';

/** One question about a product with its answers; the member's own offers change and delete. */
export const ProductQnaListItem = memo(function ProductQnaListItem({
  item,
  goToModify,
  goToDelete,
}: ProductQnaListItemProps) {
  // The length also sets the status: 0 answers reads 답변대기중, 1 or more reads 답변완료. A value that is
  // not an array counts as no answers.
  const replies = Array.isArray(item.reply) ? item.reply : [];
  const id = textOf(item.qa_id);
  return (
    <View testID={`productQnaListItem.${id}`} style={styles.row}>
      <Text style={styles.question}>{breakLines(item.qa_memo)}</Text>
      <Text testID={`productQnaListItem.${id}.info`} style={styles.info}>
        {replies.length ? '답변완료' : '답변대기중'}
        {SEPARATOR}
        {textOf(item.qa_mb_id)}
        {SEPARATOR}
        {textOf(item.qa_insert_datetime)}
        {isOwn(item.qa_access) && (
          <>
            {SEPARATOR}
            <Text
              testID={`productQnaListItem.${id}.modify`}
              style={styles.link}
              onPress={goToModify}
            >
              수정
            </Text>
            {SEPARATOR}
            <Text
              testID={`productQnaListItem.${id}.delete`}
              style={styles.link}
              onPress={goToDelete}
            >
              삭제
            </Text>
          </>
        )}
      </Text>
      {replies.map((reply, index) => (
        <View key={index} testID={`productQnaListItem.${id}.answer`} style={styles.answer}>
          <Text style={styles.answerText}>{breakLines(reply?.qa_memo)}</Text>
          <Text style={styles.info}>{textOf(reply?.qa_insert_datetime)}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  question: { fontSize: 14, color: '#000000' },
  info: { marginTop: 6, fontSize: 11, color: lightGreyText },
  link: { fontSize: 11, color: grey },
  answer: { marginTop: 10, marginLeft: 15, padding: 12, backgroundColor: lightGrey3 },
  answerText: { fontSize: 13, color: grey },
});
