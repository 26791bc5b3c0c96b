// The map: a view of tiles with markers and circles, fitted to coordinates on request. The
// browser draws it with Leaflet (`web`); component tests install the recording fake.
import { createFacility } from '../facility';
import type { CircleProps, MapComponents, MapViewProps, MarkerProps } from './types';
import { webMap } from './web';

export type {
  CircleProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapComponents,
  MapHandle,
  MapStyle,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';

const facility = createFacility<MapComponents>(() => webMap);

export const installMap = facility.install;

export function MapView(props: MapViewProps) {
  const Implementation = facility.current().MapView;
  return <Implementation {...props} />;
}

export function Marker(props: MarkerProps) {
  const Implementation = facility.current().Marker;
  return <Implementation {...props} />;
}

export function Circle(props: CircleProps) {
  const Implementation = facility.current().Circle;
  return <Implementation {...props} />;
}
