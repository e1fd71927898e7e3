/*
 * Shows a list of choices in a bottom sheet and reports presses. It holds no selection of its own:
 * for each row it asks the caller whether the key is chosen, and it hands a pressed key back. The
 * caller also owns the open state, so choosing a row doesn't close the sheet by itself.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/frame/controls';
import type { Choice } from '@/frame/helpers';
import { lightGrey3, normalizeSize, primary, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

export interface ChoiceSheetProps {
  isOpened: boolean;
  choices: Choice[];
  /**
   * A question per key rather than a single value, so the same sheet serves lists with one chosen
   * row and lists with several.
   */
  isChosen(key: string): boolean;
  onChoose(key: string): void;
  onClose(): void;
  testID?: string;
}

/**
 * The close button is centred by these numbers: 20 above, an icon of 20, and 20 below make 60. A
 * change here needs the button's offset changed too.
 */
const HEAD_HEIGHT = 60;

/**
 * The filter sheet of the product lists: "정렬" over one row per choice, the chosen rows
 * checked. At most half the screen high; the backdrop, the back button and the close button
 * close it.
 */
export function ChoiceSheet({
  isOpened,
  choices,
  isChosen,
  onChoose,
  onClose,
  testID = 'choiceSheet',
}: ChoiceSheetProps) {
  // Read through the hook, so the limit follows a rotation or resized window. A height of 800
  // allows a sheet of 400, of which the head takes 60; rows beyond the rest scroll.
  const { height } = useWindowDimensions();
  // The bottom inset becomes padding inside the sheet, which keeps the last row clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={isOpened}
      onClose={onClose}
      label={texts.t('talkSortListTitle')}
      motion="rise"
      dimStatusBar
      testID={testID}
      style={[styles.sheet, { maxHeight: height / 2, paddingBottom: insets.bottom }]}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{texts.t('talkSortListTitle')}</Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          hitSlop={10}
          style={styles.close}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={20} color="black" />
        </Pressable>
      </View>
      <ScrollView>
        {choices.map(({ key, label }) => {
          // Asked once per row, so the check mark and the accessibility state can't disagree.
          const chosen = isChosen(key);
          return (
            <Pressable
              key={key}
              testID={`${testID}.choice.${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.row}
              onPress={() => onChoose(key)}
            >
              <Text style={styles.label}>{label}</Text>
              {chosen ? <Feather name="check" size={20} color={primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  head: { height: HEAD_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: 'black' },
  close: { position: 'absolute', right: 20, top: 20 },
  row: {
    height: normalizeSize(40),
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  label: { color: '#3b3b3b', fontSize: 15 },
});
