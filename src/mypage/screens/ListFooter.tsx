import { ActivityIndicator, View } from 'react-native';

import { commonStyles, Text } from '@/frame/theme';

/** Under a paged list: the spinner while a page loads, the empty text when nothing is held. */
export function ListFooter({
  isLoading,
  isEmpty,
  emptyText,
  testID,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  emptyText: string;
  testID: string;
}) {
  if (isLoading) {
    return (
      <View testID={`${testID}.loading`} style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (!isEmpty) return null;
  return (
    <View testID={`${testID}.empty`} style={commonStyles.emptyWrap}>
      <Text style={commonStyles.emptyText}>{emptyText}</Text>
    </View>
  );
}
