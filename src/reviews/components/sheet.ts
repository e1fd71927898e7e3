import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { BottomSheetProps } from '@/frame/controls';
import { lightGrey, lightGrey3 } from '@/frame/theme';

export const SHEET_HEAD_HEIGHT = Platform.OS === 'ios' ? 55 : 56;

export interface SheetControl {
  isOpened: boolean;
  onChangeModalStatus?: (open: boolean) => void;
}

/**
 * The open state of a sheet: it opens whenever the host's flag turns true while it is closed,
 * closes only by itself, and tells the host each change. A flag turning false closes nothing.
 */
export function useSheetState({ isOpened, onChangeModalStatus }: SheetControl) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const report = useRef(onChangeModalStatus);
  useEffect(() => {
    report.current = onChangeModalStatus;
  }, [onChangeModalStatus]);
  useEffect(() => {
    if (!isOpened || isOpen.current) return;
    isOpen.current = true;
    setOpen(true);
    report.current?.(true);
  }, [isOpened]);
  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    report.current?.(false);
  }, []);
  return { open, close };
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 50 },
  close: { position: 'absolute', right: 20 },
});

/** The review sheets' head: a smaller title and a grey close icon. */
export const reviewSheet = {
  headHeight: SHEET_HEAD_HEIGHT,
  headLook: {
    title: styles.title,
    close: styles.close,
    iconSize: 20,
    iconColor: lightGrey,
    closeHitSlop: 10,
  },
} satisfies Partial<BottomSheetProps>;

export const sheetStyles = StyleSheet.create({
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  rowText: { fontSize: 15 },
});
