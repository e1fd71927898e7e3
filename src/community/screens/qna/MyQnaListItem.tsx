/*
 * Draws a question as a card with picture, name, date, state and text, and lists its answers below
 * while it is open. The card does not keep the open state itself: it compares its own index with
 * the one the parent passes, and a press reports back so that the parent can move it. The
 * component is memoized, so a card whose props keep their identity is not drawn again; callbacks
 * made anew on each parent render undo that.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/community/helpers';
import { breakLines, previewLine } from '@/frame/helpers';
import type { MyQnaItem } from '@/community/types';
import { config } from '@/frame/config/config';
import { grey, lightGrey, lightGreyText, lightGrey3, primaryText, Text } from '@/frame/theme';

export interface MyQnaListItemProps {
  item: MyQnaItem;
  index: number;
  /**
   * The index of the open card, or null when all are closed. A single number means that opening
   * one card closes the one before.
   */
  toggleIndex: number | null;
  /**
   * The picture has its own Pressable inside the card's, and the inner one takes the press, so
   * going to the item does not toggle the card as well.
   */
  goToItem: () => void;
  /**
   * Receives the state before the press: `true` means the card was open and the press asks to
   * close it.
   */
  goToToggle: (isOpen: boolean) => void;
}

/** One of the member's questions as a card that opens to show the whole text and the answers. */
export const MyQnaListItem = memo(function MyQnaListItem({
  item,
  index,
  toggleIndex,
  goToItem,
  goToToggle,
}: MyQnaListItemProps) {
  const isOpen = toggleIndex === index;
  // Anything but an array counts as no answers; the open card then shows just the full question.
  const answers = Array.isArray(item.reply) ? item.reply : [];
  // Closed, the text is a preview cut at two lines; open, `undefined` lifts the line limit and the
  // line breaks are drawn.
  return (
    <Pressable
      testID={`myQnaListItem.${index}`}
      accessibilityState={{ expanded: isOpen }}
      onPress={() => goToToggle(isOpen)}
      style={styles.card}
    >
      <View style={styles.row}>
        <Pressable testID={`myQnaListItem.${index}.image`} onPress={goToItem}>
          <Image
            source={{ uri: `${config.apiUri}${textOf(item.qa_it_img_small)}` }}
            style={styles.image}
          />
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.qa_it_name)}
          </Text>
          <Text style={styles.date}>{textOf(item.qa_insert_datetime)}</Text>
          <Text style={styles.state}>{textOf(item.qa_reply_state)}</Text>
          <Text
            testID={`myQnaListItem.${index}.memo`}
            style={styles.memo}
            numberOfLines={isOpen ? undefined : 2}
          >
            {isOpen ? breakLines(item.qa_memo) : previewLine(item.qa_memo)}
          </Text>
        </View>
        <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={lightGrey} />
      </View>
      {isOpen &&
        answers.map((answer, at) => (
          <View key={at} testID={`myQnaListItem.${index}.answer`} style={styles.answer}>
            <Text style={styles.re}>RE</Text>
            <Text style={styles.answerText}>{breakLines(answer?.qa_memo)}</Text>
          </View>
        ))}
    </Pressable>
  );
});

/**
 * `body` takes the width left between the picture and the chevron, so a long name is cut to its
 * one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    backgroundColor: '#ffffff',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 72, height: 72, backgroundColor: lightGrey3 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: '#000000' },
  date: { marginTop: 4, fontSize: 11, color: lightGreyText },
  state: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: primaryText },
  memo: { marginTop: 4, fontSize: 13, color: grey },
  answer: { flexDirection: 'row', marginTop: 10, padding: 10, backgroundColor: lightGrey3 },
  re: { fontWeight: 'bold', color: primaryText, marginRight: 8 },
  answerText: { flex: 1, fontSize: 13, color: grey },
});
