/*
 * Draws a section title on one line, and turns the row into a button with a chevron when there is
 * a link. The press handler passes the link to openTitleLink.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/theme';

import { openTitleLink } from './links';

export interface TitleRowProps {
  title: string;
  link?: string;
  testID?: string;
}

/** A home section's title; with a link the whole row opens it. */
export function TitleRow({ title, link, testID }: TitleRowProps) {
  const text = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  // An empty string counts as no link, so such a title is neither pressable nor marked with a
  // chevron.
  if (!link) {
    return (
      <View testID={testID} style={styles.row}>
        {text}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={() => openTitleLink(link)} style={styles.row}>
      {text}
      <Feather
        testID={testID ? `${testID}.chevron` : undefined}
        name="chevron-right"
        size={20}
        color="black"
      />
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one is cut off with an ellipsis and leaves room for the chevron.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 15,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: '700', color: 'black' },
});
