/*
 * Shows a clinic's branches as rows in a bottom sheet and hands the pressed branch's number to the
 * caller. It keeps no state: the caller decides whether it is visible, and pressing a row calls
 * `onChoose` without `onClose`, so closing after a choice is the caller's task.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { SvnBranch } from '@/catalogue';
import { BottomSheet } from '@/frame/controls';
import { lightGrey2, Text } from '@/frame/theme';

import { textOf } from '../types';
import { clinicSheet } from './sheetLook';

export interface BranchSheetProps {
  visible: boolean;
  branches: SvnBranch[];
  onClose: () => void;
  /**
   * Receives the branch's `svn_virtual_number`, turned into text by `textOf`.
   */
  onChoose: (number: string) => void;
}

/** The clinic's branches to call, in their order. */
export function BranchSheet({ visible, branches, onClose, onChoose }: BranchSheetProps) {
  // Rows are keyed by position, so two branches with the same name or number do not clash.
  return (
    <BottomSheet
      {...clinicSheet}
      testID="branchSheet"
      visible={visible}
      title="선택하기"
      onClose={onClose}
    >
      <ScrollView>
        {branches.map((branch, index) => (
          <TouchableOpacity
            key={index}
            testID={`branchSheet.${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChoose(textOf(branch.svn_virtual_number))}
          >
            <Text style={styles.label}>{textOf(branch.svn_branch_name)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey2,
  },
  label: { fontSize: 20, color: 'black' },
});
