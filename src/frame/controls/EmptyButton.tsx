import { StyleSheet, View } from 'react-native';

/** The right-hand header element that balances the back button so the title stays centred. */
export function EmptyButton() {
  return <View style={styles.box} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8, paddingHorizontal: 10, marginHorizontal: 10 },
});
