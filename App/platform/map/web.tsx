// The map in the browser: Leaflet through react-leaflet, over the tiles of the MAP_TILE_URL
// build key. Markers are drawn by React into Leaflet's marker boxes.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './web.css';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';
import {
  Circle as LeafletCircle,
  MapContainer,
  Marker as LeafletMarker,
  TileLayer,
} from 'react-leaflet';
import { Config } from '../../Config';
import {
  regionBounds,
  type CircleProps,
  type LatLng,
  type MapComponents,
  type MapViewProps,
  type MarkerProps,
} from './types';

/**
 * Inverting turns light tiles dark, and the half-turn of hue brings colours roughly back to their
 * own family.
 */
const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.9)';
const USER_DOT = 18;

const toLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * MapContainer hands over the Leaflet map through its ref once it is created; storing it
 * re-renders this component, which then builds a working handle and applies the tile filter. Zoom
 * limits and the interaction switches are read only at creation, so changing those props later
 * does not alter a live map.
 */
function WebMapView({
  initialRegion,
  minZoomLevel,
  maxZoomLevel,
  userLocation,
  mapStyle = 'light',
  interactive = true,
  onMapReady,
  onMapLoaded,
  onLayout,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  // State rather than a ref, since the handle and the filter effect must run again when the map
  // arrives.
  const [map, setMap] = useState<L.Map | null>(null);
  const loaded = useRef(false);
  // The first region only: later changes of the prop do not move the map.
  const [bounds] = useState(() => regionBounds(initialRegion));

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options = {}) {
        // A call made before the map exists is dropped, not queued. Empty input must stop here
        // because Leaflet throws on bounds without points.
        if (!map || coordinates.length === 0) return;
        const { top = 0, right = 0, bottom = 0, left = 0 } = options.edgePadding ?? {};
        map.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          animate: options.animated ?? true,
        });
      },
    }),
    [map],
  );

  // Filters the tile pane alone, so markers and circles keep their colours. The empty string
  // removes the filter when the style returns to light.
  useEffect(() => {
    const pane = map?.getPane('tilePane');
    if (pane) pane.style.filter = mapStyle === 'dark' ? DARK_TILES : '';
  }, [map, mapStyle]);

  // Leaflet measures its box once; a box laid out later is measured again.
  const layout: MapViewProps['onLayout'] = (event) => {
    // Layout can be reported before the map exists; the caller's listener runs either way.
    map?.invalidateSize();
    onLayout?.(event);
  };

  return (
    <View style={[styles.box, style]} onLayout={layout} testID={testID}>
      <MapContainer
        ref={setMap}
        bounds={bounds}
        minZoom={minZoomLevel}
        maxZoom={maxZoomLevel}
        zoomControl={false}
        attributionControl={false}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        keyboard={interactive}
        whenReady={() => onMapReady?.()}
        className="zippa-map"
        style={mapBoxStyle}
      >
        <TileLayer
          url={Config.MAP_TILE_URL}
          eventHandlers={{
            load: () => {
              // Leaflet fires load whenever the visible tiles finish, so again after a pan or
              // zoom. The flag limits onMapLoaded to the first.
              if (loaded.current) return;
              loaded.current = true;
              onMapLoaded?.();
            },
          }}
        />
        {userLocation ? (
          <WebMarker
            coordinate={userLocation}
            size={{ width: USER_DOT, height: USER_DOT }}
            anchor={{ x: 0.5, y: 0.5 }}
            testID="Map_User_Location"
          >
            <View style={styles.userDot} />
          </WebMarker>
        ) : null}
        {children}
      </MapContainer>
    </View>
  );
}

/**
 * Leaflet positions the marker while React draws its content: both share one div, which the icon
 * holds and the portal renders into.
 */
function WebMarker({
  coordinate,
  image,
  size = { width: 30, height: 30 },
  anchor = { x: 0.5, y: 1 },
  title,
  testID,
  children,
}: MarkerProps) {
  // Created once, because a new div on a later render would remount the portal's content and lose
  // its state.
  const [element] = useState(() => document.createElement('div'));
  // Depends on the numbers, not on the size and anchor objects, which may be new on each render
  // and would make Leaflet replace the icon every time. The anchor is in pixels from the top left:
  // the default 30 by 30 box with anchor 0.5, 1 gives [15, 30], its bottom centre.
  const icon = useMemo(() => {
    if (testID) element.setAttribute('data-testid', testID);
    return L.divIcon({
      html: element,
      className: 'zippa-map-marker',
      iconSize: [size.width, size.height],
      iconAnchor: [size.width * anchor.x, size.height * anchor.y],
    });
  }, [element, testID, size.width, size.height, anchor.x, anchor.y]);
  // A picture wins over children when both are given.
  const content = image ? (
    <Image source={image} style={{ width: size.width, height: size.height }} />
  ) : (
    children
  );
  return (
    <>
      <LeafletMarker
        position={toLatLng(coordinate)}
        icon={icon}
        title={title}
        interactive={false}
        keyboard={false}
      />
      {createPortal(<View style={styles.markerBox}>{content}</View>, element)}
    </>
  );
}

function WebCircle({
  center,
  radius,
  strokeColor = '#000000',
  strokeWidth = 1,
  fillColor = 'transparent',
  testID,
}: CircleProps) {
  // Both opacities are 1, so any transparency must come from the colours themselves; the default
  // fill is transparent and draws nothing.
  return (
    <LeafletCircle
      center={toLatLng(center)}
      radius={radius}
      pathOptions={{
        color: strokeColor,
        weight: strokeWidth,
        opacity: 1,
        fillColor,
        fillOpacity: 1,
        interactive: false,
      }}
      eventHandlers={{
        // The SVG element exists only once Leaflet has added the circle to the map, so the test id
        // is set then.
        add: (event) => {
          const path = (event.target as L.Path).getElement();
          if (testID) path?.setAttribute('data-testid', testID);
        },
      }}
    />
  );
}

export const webMap: MapComponents = {
  MapView: WebMapView,
  Marker: WebMarker,
  Circle: WebCircle,
};

/**
 * Transparent replaces the grey of Leaflet's stylesheet, letting the box's own background show
 * until tiles arrive.
 */
const mapBoxStyle = { width: '100%', height: '100%', background: 'transparent' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  markerBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  userDot: {
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    backgroundColor: '#389BFF',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
