import type { MapViewProps } from './index';
import { PlainMap } from './PlainMap';

/** The phone's map: plain until a map library (with the Google provider) is installed. */
export function MapView(props: MapViewProps) {
  return <PlainMap {...props} />;
}
