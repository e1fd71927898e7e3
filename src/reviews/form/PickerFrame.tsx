/*
 * Draws a full-screen modal with a header row and places the caller's content below it. It keeps
 * no state: the caller decides whether the modal is visible, and a press on either header button
 * just calls back, so the modal stays up until the caller changes `open`. The exported styles are
 * for a picker's body, which the frame does not draw itself.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { darkPrimaryText, lightGrey2, lightGrey3, statusBarSize, Text } from '@/frame/theme';

const HEAD_HEIGHT = Platform.OS === 'ios' ? 55 : 56;

interface Props {
  open: boolean;
  title: string;
  /** "완료" is drawn active while the picker holds something to hand over */
  active: boolean;
  /**
   * Also runs for the Android back button through `onRequestClose`, so it has to clear the
   * caller's open state.
   */
  onClose: () => void;
  /**
   * Runs even while `active` is false, because that flag changes the text colour and does not
   * disable the button. Callers must cope with a press when nothing is chosen.
   */
  onDone: () => void;
  /**
   * Base for the button ids: "hospitalPicker" gives "hospitalPicker.close" and
   * "hospitalPicker.done".
   */
  testID: string;
  children: ReactNode;
}

/** The full-screen frame of the review writing's pickers: close, title and "완료". */
export function PickerFrame({ open, title, active, onClose, onDone, testID, children }: Props) {
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose} accessibilityLabel={title}>
      <View testID={testID} style={styles.screen}>
        <View style={styles.head}>
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="닫기"
            hitSlop={10}
            onPress={onClose}
          >
            <Feather name="x" size={24} color="#000000" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable testID={`${testID}.done`} hitSlop={10} onPress={onDone}>
            <Text style={[styles.done, { color: active ? darkPrimaryText : lightGrey2 }]}>
              완료
            </Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

export const pickerStyles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333' },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  rowTitle: { fontSize: 16 },
  rowSub: { marginTop: 3, fontSize: 12, color: '#707070' },
  typedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  typedText: { marginLeft: 10 },
});

/**
 * The modal covers the whole screen, so the top padding keeps the header below the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: statusBarSize, backgroundColor: '#ffffff' },
  head: {
    height: HEAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', marginHorizontal: 10 },
  done: { fontSize: 16, fontWeight: 'bold' },
});
