import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A region: its centre and the spans shown, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: Partial<EdgePadding>;
  animated?: boolean;
}

/** What a caller may ask of a drawn map. */
export interface MapHandle {
  /** Moves and zooms the map so that every coordinate shows, inside the padding. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
}

export type MapStyle = 'light' | 'dark';

export interface MapViewProps {
  initialRegion: Region;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The diner's own position, drawn as the current-location dot. */
  userLocation?: LatLng | null;
  mapStyle?: MapStyle;
  /** The map can be moved and zoomed by the diner. */
  interactive?: boolean;
  /** The map is set up and can be called. */
  onMapReady?: () => void;
  /** The tiles of the first view have loaded. */
  onMapLoaded?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** A picture for the marker; else the children are drawn as the marker. */
  image?: ImageSourcePropType;
  /** The marker's size in points (the picture's, or the box of the children). */
  size?: { width: number; height: number };
  /** The point of the marker that stands on the coordinate, as fractions (0.5, 1 is bottom centre). */
  anchor?: { x: number; y: number };
  title?: string;
  testID?: string;
  children?: ReactNode;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  testID?: string;
}

/** The components a map implementation provides. */
export interface MapComponents {
  MapView: (props: MapViewProps) => ReactNode;
  Marker: (props: MarkerProps) => ReactNode;
  Circle: (props: CircleProps) => ReactNode;
}

/** The bounds of a region, south-west then north-east. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}
