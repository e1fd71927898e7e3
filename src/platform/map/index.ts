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
 * A map with one marker: on the phone the native map with Google as its provider, in the
 * browser a Leaflet map over the tiles of the `mapTileUri` setting. The marker carries its
 * title (the place's name), shown when the member taps it.
 */
export interface MapViewProps {
  initialRegion: MapRegion;
  marker: MapPoint & { title?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { MapView } from './mapView';
