import type { StyleProp, ViewStyle } from 'react-native';

/** A place on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The part of the map first shown: its centre and its span in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * A native map view (Google as provider on the phone) with one marker. No map library is
 * installed yet: both adapters draw the region and the marker's place as plain text, so that
 * a real map can replace `mapView.native.tsx` without touching its callers.
 */
export interface MapViewProps {
  initialRegion: MapRegion;
  marker: MapPoint & { title?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { MapView } from './mapView';
