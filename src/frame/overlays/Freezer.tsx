import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FreezerState } from './slices/freezer';

const selectFrozen = (state: { freezer: FreezerState }) => state.freezer.length > 0;

/**
 * Blocks every touch below it while any busy id runs. It is a plain layer, not a modal, so the
 * hardware back button still reaches the navigator and the modal overlays stand above it.
 */
export function Freezer() {
  const frozen = useSelector(selectFrozen);
  if (!frozen) return null;
  return (
    <View
      testID="freezer.overlay"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityState={{ busy: true }}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
