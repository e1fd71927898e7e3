import { StyleSheet } from 'react-native';

import type { BottomSheetProps } from '@/frame/controls';
import { safeBottomAreaSize, screenHeight } from '@/frame/theme';

const styles = StyleSheet.create({
  sheet: {
    maxHeight: screenHeight / 2,
    marginBottom: safeBottomAreaSize,
    paddingBottom: 10,
  },
  title: { fontSize: 18, color: 'black' },
  close: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * The clinic screens' sheets: a darker backdrop that also darkens (and reaches under) the status
 * bar, half the screen high at most, with a plain title.
 */
export const clinicSheet = {
  dim: 'rgba(0,0,0,0.7)',
  dimStatusBar: true,
  coverStatusBar: true,
  style: styles.sheet,
  headLook: {
    title: styles.title,
    close: styles.close,
    iconSize: 20,
    iconColor: 'black',
    closeLabel: '닫기',
  },
} satisfies Partial<BottomSheetProps>;
