/*
 * Draws one row in a list of applications, as a pressable card with a badge for the step and, when
 * the item asks for it, a review bubble. The item's raw fields pass through the helpers of
 * ../types before they are shown. The row keeps no state and leaves navigation to its goToContent
 * callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ReviewBubble } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { grey, lightGreyText, lightGrey2, lightGrey3, primaryText, Text } from '@/frame/theme';
import { bubbleUp } from '@/image/common';

import { dbStepLabel, dbStepValue, isReviewBubbleSet, textOf, type EventFormItem } from '../types';

/**
 * The row is memoised on a shallow comparison of these props, so a parent that passes a new
 * goToContent on each render makes the row draw again each time.
 */
export interface EventFormListItemProps {
  item: EventFormItem;
  goToContent: () => void;
}

/** One application: the event's picture and name, when it was made, who asked, and its step. */
export const EventFormListItem = memo(function EventFormListItem({
  item,
  goToContent,
}: EventFormListItemProps) {
  // The item is read with ?. because the check for a missing item comes two lines later.
  const name = textOf(item?.db_it_name);
  const picture = textOf(item?.db_it_img);
  // A row lacking its item, name or picture returns null, so not even the margins of the slot
  // remain in the list.
  if (!item || !name || !picture) return null;
  // Step value 0 means expired and turns the badge grey; other values get the primary text colour.
  // The badge's label is worked out separately from the same raw step.
  const expired = dbStepValue(item.db_step) === 0;
  // goToContent is wrapped so that it does not receive the press event. The bubble sits outside
  // the Pressable, as a sibling laid over the card's lower edge.
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`eventFormListItem.${textOf(item.db_it_id)}`}
        onPress={() => goToContent()}
        style={styles.box}
      >
        <Image source={{ uri: imageUri(picture) }} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.more}>상세정보 {'>'}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {textOf(item.db_datetime)}
          </Text>
          <View style={styles.line} />
          <Text style={styles.applicant} numberOfLines={1}>
            {[textOf(item.db_name), textOf(item.db_hp), textOf(item.db_time)].join(' / ')}
          </Text>
          <View
            testID="eventFormListItem.badge"
            style={[styles.badge, { backgroundColor: expired ? grey : primaryText }]}
          >
            <Text testID="eventFormListItem.badge.label" style={styles.badgeText}>
              {dbStepLabel(item.db_step)}
            </Text>
          </View>
        </View>
      </Pressable>
      {isReviewBubbleSet(item.db_review_bubble) ? (
        <ReviewBubble style={styles.bubble} bubbleArrow={bubbleUp} />
      ) : null}
    </View>
  );
});

/**
 * The name keeps 60 free on its right for the absolutely placed details link. The bubble hangs 22
 * below the slot, while two stacked slots are 20 apart (8 below plus 12 above), so it can reach 2
 * into the next one.
 */
const styles = StyleSheet.create({
  slot: { marginHorizontal: 15, marginTop: 12, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'white',
  },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: lightGrey3 },
  body: { flex: 1, marginLeft: 12 },
  more: { position: 'absolute', top: 0, right: 0, fontSize: 11, color: primaryText },
  name: { marginRight: 60, fontSize: 14, fontWeight: 'bold', color: 'black' },
  date: { marginTop: 4, fontSize: 11, color: lightGreyText },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey2, marginVertical: 6 },
  applicant: { fontSize: 11, color: grey },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    minWidth: 20,
    minHeight: 18,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  bubble: { position: 'absolute', right: 0, bottom: -22 },
});
