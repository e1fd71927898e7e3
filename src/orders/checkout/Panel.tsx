/*
 * Draws a header that opens and closes a body, and animates the section's height to fit. The
 * content reports its natural height through onLayout, and that height drives the outer view,
 * which clips what doesn't fit yet. Opening, closing and a change inside the children all take
 * this one path. With onToggle the open state stays as isOpened set it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lightGreyText, lightGrey2, Text } from '@/frame/theme';

export interface PanelProps {
  title: string;
  comment?: string;
  /** Whether the panel starts open; read once. */
  isOpened?: boolean;
  /** When given, a header press calls it instead of opening or closing the panel. */
  onToggle?: () => void;
  children?: ReactNode;
  testID?: string;
}

const RESIZE_MS = 50;

/** A collapsible section of the checkout whose height follows its content. */
export function Panel({
  title,
  comment,
  isOpened,
  onToggle,
  children,
  testID = 'panel',
}: PanelProps) {
  const [open, setOpen] = useState(() => Boolean(isOpened));
  // One animated value serves the panel for its whole life; 50 is the height until the first
  // measurement arrives.
  const [height] = useState(() => new Animated.Value(50));

  // The content is laid out free of the animated height, so its own height can be measured.
  const onContentLayout = (event: LayoutChangeEvent) => {
    // The native driver can't animate height, so this runs in JavaScript. A new timing on the same
    // value replaces the running one, so after quick changes the last measured height wins.
    Animated.timing(height, {
      toValue: event.nativeEvent.layout.height,
      duration: RESIZE_MS,
      delay: 0,
      useNativeDriver: false,
    }).start();
  };

  const onHeaderPress = () => {
    if (onToggle) onToggle();
    else setOpen((was) => !was);
  };

  // Closing unmounts the children, so their local state is lost and they start afresh at the next
  // opening. With onToggle they are drawn without the padded body around them.
  return (
    <Animated.View testID={testID} style={[styles.section, { height }]}>
      <View style={styles.measured} onLayout={onContentLayout}>
        <Pressable
          testID={`${testID}.header`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.header}
          onPress={onHeaderPress}
        >
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {comment ? (
            <Text
              testID={`${testID}.comment`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.comment}
            >
              {comment}
            </Text>
          ) : null}
          <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#9b9b9b" />
        </Pressable>
        {open ? (
          onToggle ? (
            children
          ) : (
            <View testID={`${testID}.body`} style={styles.body}>
              {children}
            </View>
          )
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The measured view is pinned at the top and sides but not at the bottom; a bottom of 0 would tie
 * its height to the animated one and end the measuring.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginBottom: 15, overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey2,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: 'black' },
  comment: { flexShrink: 1, fontSize: 13, color: lightGreyText, paddingHorizontal: 10 },
  body: {
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey2,
  },
});
