import {
  ActivityIndicator,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { commonStyles, Text } from '@/frame/theme';

export interface ListFooterProps {
  /** A page is on its way: the small grey spinner shows. */
  isLoading: boolean;
  /** Nothing came: `emptyText` shows (not while loading). */
  isEmpty: boolean;
  emptyText: string;
  /** On the spinner's box. */
  testID?: string;
  /** On the empty line's box. */
  emptyTestID?: string;
  /** Each style given replaces the common one (`commonStyles`). */
  loadingStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
}

/** The foot of a paged list: a spinner while a page loads, else a line when the list is empty. */
export function ListFooter({
  isLoading,
  isEmpty,
  emptyText,
  testID,
  emptyTestID,
  loadingStyle,
  emptyStyle,
  emptyTextStyle,
}: ListFooterProps) {
  if (isLoading) {
    return (
      <View testID={testID} style={loadingStyle ?? commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (!isEmpty) return null;
  return (
    <View testID={emptyTestID} style={emptyStyle ?? commonStyles.emptyWrap}>
      <Text style={emptyTextStyle ?? commonStyles.emptyText}>{emptyText}</Text>
    </View>
  );
}
