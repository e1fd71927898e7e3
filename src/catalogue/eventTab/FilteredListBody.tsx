import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PagedListBody, type PagedListBodyProps } from '@/frame/lists/PagedListBody';
import { lightGrey, lightGreyText, lightGrey3, normalizeSize, Text } from '@/frame/theme';

import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';

/** The height of the filter bar over the product lists. */
export const HEADER_HEIGHT = normalizeSize(40);

export interface FilteredListBodyProps<T> extends Omit<
  PagedListBodyProps<T>,
  'collapsible' | 'loadingStyle' | 'emptyStyle'
> {
  /** `.sheet` goes on the filter sheet; the list body takes the rest (`.loading`, `.failure`...). */
  testID: string;
  /** The filter bar, which slides away while the rows scroll down. */
  header: ReactNode;
  /** The filter sheet; none while the list has no choices to offer. */
  sheet?: Omit<ChoiceSheetProps, 'testID'> | null;
}

/**
 * A paged list under a filter bar, with the sheet its pickers open: the body of the event tab,
 * the beauty products and the search result tabs. The lists differ in their filters, rows and
 * texts, which they pass in.
 */
export function FilteredListBody<T>({ testID, header, sheet, ...body }: FilteredListBodyProps<T>) {
  return (
    <>
      <PagedListBody
        recycleRows
        {...body}
        testID={testID}
        collapsible={{ header, headerStyle: listStyles.listHeader, headerHeight: HEADER_HEIGHT }}
        loadingStyle={listStyles.loading}
        emptyStyle={listStyles.empty}
      />
      {sheet ? <ChoiceSheet {...sheet} testID={`${testID}.sheet`} /> : null}
    </>
  );
}

export interface FilterPickerProps {
  testID: string;
  label: string;
  /** The picker's box (its widest). */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** One picker of a filter bar: the chosen label in grey bold and a chevron. */
export function FilterPicker({ testID, label, style, onPress }: FilterPickerProps) {
  return (
    <Pressable testID={testID} style={[pickerStyles.picker, style]} onPress={onPress}>
      <Text style={pickerStyles.pickerText} numberOfLines={1}>
        {label}
      </Text>
      <Feather name="chevron-down" size={15} color={lightGrey} />
    </Pressable>
  );
}

/** The sort picker alone at the left of a bar: the chosen label in a grey box and an arrow. */
export function SortBox({ testID, label, style, onPress }: FilterPickerProps) {
  return (
    <Pressable testID={testID} style={[pickerStyles.sortBox, style]} onPress={onPress}>
      <Text style={pickerStyles.sortText} numberOfLines={1}>
        {label}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={16} color="#d8d8d8" />
    </Pressable>
  );
}

/** The dot between two pickers. */
export const FilterDot = () => <Text style={pickerStyles.dot}>·</Text>;

export const listStyles = StyleSheet.create({
  /** The product lists' bar over the rows: see-through a little, with a hairline below. */
  listHeader: {
    backgroundColor: 'rgba(255,255,255,0.97)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#757575', fontSize: 16, textAlign: 'center' },
  /** A bar of pickers at its right end. */
  pickerBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  /** A bar with the sort box at its left. */
  sortBar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  content: { paddingHorizontal: 15 },
});

const pickerStyles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center' },
  pickerText: { color: lightGreyText, fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  dot: { color: lightGreyText, fontSize: 14, fontWeight: 'bold', marginHorizontal: 6 },
  sortBox: {
    height: 36,
    borderRadius: 5,
    backgroundColor: lightGrey3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  sortText: { color: '#4a4a4a', fontSize: 14, marginRight: 4 },
});
