import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

export interface DetailScrollProps {
  /** sticks the section at this child position to the top once the content passes it */
  stickyIndex?: number | null;
  /** on Android, detaches the sections that are off screen */
  detachOffscreen?: boolean;
  children: ReactNode;
}

/** The one scroll view of a detail's sections. */
export function DetailScroll({
  stickyIndex,
  detachOffscreen = false,
  children,
}: DetailScrollProps) {
  return (
    <ScrollView
      testID="productDetail.scroll"
      style={styles.scroll}
      stickyHeaderIndices={typeof stickyIndex === 'number' ? [stickyIndex] : undefined}
      removeClippedSubviews={detachOffscreen && Platform.OS === 'android'}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f5f5' },
});
