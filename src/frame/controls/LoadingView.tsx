import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The loading state of a screen whose first answer is still on its way: the list kit's small
 * grey spinner near the top, on the screen's white, so a slow network never shows a blank page.
 */
export function LoadingView({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.fill} accessibilityRole="progressbar">
      <ActivityIndicator size="small" color="grey" accessibilityLabel="불러오는 중" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: 'white' },
});
