import 'leaflet/dist/leaflet.css';
import './mapView.web.css';

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';

import type { MapRegion, MapViewProps } from './index';

type Leaflet = typeof import('leaflet');

// Leaflet is fetched with the first map, not with the app's start; a failed fetch is tried
// again by the next map.
let leaflet: Promise<Leaflet> | undefined;
const loadLeaflet = () =>
  (leaflet ??= import('leaflet').then(
    (module) => (module as Leaflet & { default?: Leaflet }).default ?? module,
    (error: unknown) => {
      leaflet = undefined;
      throw error;
    },
  ));

const PIN =
  '<svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true">' +
  '<path class="pallemo-map-pin-body" d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z"/>' +
  '<circle class="pallemo-map-pin-dot" cx="14" cy="14" r="5"/></svg>';

/** The south-west and north-east corners of a region (its span is the whole height and width). */
function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ] as [[number, number], [number, number]];
}

/** The browser's map: Leaflet over the tiles of the `mapTileUri` setting. */
export function MapView({ initialRegion, marker, style, testID = 'mapView' }: MapViewProps) {
  const node = useRef<HTMLDivElement>(null);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;
  const { latitude: markerLatitude, longitude: markerLongitude, title } = marker;

  useEffect(() => {
    let cancelled = false;
    let remove: (() => void) | undefined;
    void loadLeaflet().then(
      (L) => {
        const element = node.current;
        if (cancelled || !element) return;
        const map = L.map(element, { attributionControl: false, zoomSnap: 0.5 });
        map.fitBounds(regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }));
        L.tileLayer(config.mapTileUri, { maxZoom: 19, minZoom: 3 }).addTo(map);
        const pin = L.marker([markerLatitude, markerLongitude], {
          icon: L.divIcon({
            className: 'pallemo-map-pin',
            html: PIN,
            iconSize: [28, 40],
            iconAnchor: [14, 40],
            popupAnchor: [0, -36],
          }),
          title: title ?? '',
          alt: title ?? '',
        }).addTo(map);
        if (title) {
          // The name is the service's text: set as text, never as markup.
          const label = document.createElement('span');
          label.textContent = title;
          pin.bindPopup(label, { closeButton: false });
        }
        pin.getElement()?.setAttribute('data-testid', `${testID}.marker`);
        remove = () => map.remove();
      },
      () => {
        // Without the map script the box stays empty; the clinic's rows below still tell the place.
      },
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }, [
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta,
    markerLatitude,
    markerLongitude,
    title,
    testID,
  ]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <div ref={node} style={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#eef3f1' },
});
