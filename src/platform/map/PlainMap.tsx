/*
 * Shows a place as text in a box, with no map library or tiles behind it. It takes the shared map
 * props and gives the marker the same `.marker` test id as the real maps, so a test can look it up
 * the same way.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './index';

/**
 * Keeps six decimals whatever the input, so 37.5 is shown as "37.500000".
 */
const degrees = (value: number) => value.toFixed(6);

/** The map's place drawn plainly: the marker's title and coordinates, and the span shown. */
export function PlainMap({ initialRegion, marker, style, testID = 'mapView' }: MapViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.pin}>📍</Text>
      {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
      <Text testID={`${testID}.marker`} style={styles.coordinates}>
        {degrees(marker.latitude)}, {degrees(marker.longitude)}
      </Text>
      <Text style={styles.span}>
        ±{initialRegion.latitudeDelta}° / ±{initialRegion.longitudeDelta}°
      </Text>
    </View>
  );
}

/**
 * The box sets no size of its own; that comes from the caller's `style`, which is applied after
 * it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef3f1' },
  pin: { fontSize: 28 },
  title: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  coordinates: { fontSize: 13, color: '#4a4a4a', marginTop: 4 },
  span: { fontSize: 11, color: '#9b9b9b', marginTop: 2 },
});
