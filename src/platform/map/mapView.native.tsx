import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './index';

/** The phone's map: Google's, through react-native-maps (its API key is a build setting). */
export function MapView({ initialRegion, marker, style, testID = 'mapView' }: MapViewProps) {
  return (
    <NativeMapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
    >
      <Marker
        testID={`${testID}.marker`}
        coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
        title={marker.title || undefined}
      />
    </NativeMapView>
  );
}
