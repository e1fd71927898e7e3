import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { columnWidth, columnWidthFor, PHONE_COLUMN_MAX_WIDTH } from '@/frame/theme/column.web';

export const RESIZE_SETTLE_MS = 400;

/**
 * Calls `relayout` once the window has settled at a size whose column is not `drawnWidth` wide.
 * A window that only grows taller or shorter (an on-screen keyboard) or stays wider than the
 * column leaves the layout alone.
 */
export function watchColumn(drawnWidth: number, relayout: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = Dimensions.addEventListener('change', ({ window }) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      if (columnWidthFor(window.width) !== drawnWidth) relayout();
    }, RESIZE_SETTLE_MS);
  });
  return () => {
    if (timer) clearTimeout(timer);
    subscription.remove();
  };
}

// The sizes of every style sheet were worked out for the column's width when the code loaded;
// the address bar keeps the screen, so loading again lays the app out for the new width.
const reloadPage = () => window.location.reload();

/** Draws the app in a centred column of phone width; the rest of a wide window stays grey. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(() => watchColumn(columnWidth(), reloadPage), []);
  return (
    <View style={styles.window}>
      <View testID="phoneColumn" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#f2f2f2' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
});
