import type { MapViewProps } from './index';
import { PlainMap } from './PlainMap';

/** The browser has no native map: the place is drawn plainly. */
export function MapView(props: MapViewProps) {
  return <PlainMap {...props} />;
}
