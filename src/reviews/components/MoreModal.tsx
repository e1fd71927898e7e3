import { Pressable, ScrollView } from 'react-native';

import { BottomSheet } from '@/frame/controls';
import { useScreenTimers } from '@/frame/helpers/useScreenTimers';
import { safeBottomAreaSize, Text } from '@/frame/theme';

import { reviewSheet, SHEET_HEAD_HEIGHT, sheetStyles, useSheetState } from './sheet';

/** An entry runs this long after its sheet has closed (not at all once its screen has). */
export const SHEET_ACTION_DELAY_MS = 750;

export interface MoreEntry {
  title: string;
  onPress: () => void;
}

export interface MoreModalProps {
  moreList: MoreEntry[];
  isOpened: boolean;
  onChangeModalStatus?: (open: boolean) => void;
}

export const moreSheetHeight = (entries: number) =>
  SHEET_HEAD_HEIGHT + safeBottomAreaSize + 48 * entries + 30;

/** The sheet "더보기" with its host's entries; a tap closes it and runs the entry afterwards. */
export function MoreModal({ moreList, isOpened, onChangeModalStatus }: MoreModalProps) {
  const { open, close } = useSheetState({ isOpened, onChangeModalStatus });
  // An entry still waiting when its screen closes does not run.
  const later = useScreenTimers();
  return (
    <BottomSheet
      {...reviewSheet}
      visible={open}
      title="더보기"
      style={{ height: moreSheetHeight(moreList.length) }}
      onClose={close}
      testID="moreModal"
    >
      <ScrollView>
        {moreList.map((entry) => (
          <Pressable
            key={entry.title}
            testID={`moreModal.${entry.title}`}
            style={sheetStyles.row}
            onPress={() => {
              close();
              later(entry.onPress, SHEET_ACTION_DELAY_MS);
            }}
          >
            <Text style={sheetStyles.rowText}>{entry.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
