// The driver on a map with the restaurant and the delivery address, once the food is on its
// way; the diner can make the map taller or shorter, and each new size fits the three places.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { scale, useTypedSelector } from '../../../../Components';
import { MapView, Marker, type LatLng, type MapHandle } from '../../../../platform/map';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import carPin from '../../../../assets/maps/carpin.png';
import pickupPin from '../../../../assets/maps/pinPickupNight.png';
import homePin from '../../../../assets/maps/homepin.png';
import tallerButton from '../../../../assets/maps/mapview.png';
import shorterButton from '../../../../assets/maps/Rectangle.png';

/**
 * The three places the map needs at once. Only live also sets where the map first opens, as the
 * centre of its initial region; pickup and completion come into view through the fit.
 */
export interface LiveMapCoordinates {
  live: LatLng;
  pickup: LatLng;
  completion: LatLng;
}

export interface DriverTrackingMapProps {
  coordinates: LiveMapCoordinates;
  theme?: 'default' | 'dark';
}

/**
 * The map has just these two heights and starts at the short one. Both are scaled here once, when
 * the module loads.
 */
export const SHORT_MAP_HEIGHT = scale(194);
export const TALL_MAP_HEIGHT = scale(400);
export const MIN_ZOOM_LEVEL = 8;
export const MAX_ZOOM_LEVEL = 17;
/**
 * The bottom edge gets 100 against 50 on the other three sides, so the fitted places sit somewhat
 * above the middle of the map.
 */
export const MAP_FIT_PADDING = { top: 50, right: 50, bottom: 100, left: 50 };
export const MISSING_MAP_MESSAGE = 'MapRef is null when trying to fit to coordinates.';

/**
 * Tells a usable coordinate from a missing one. The typeof test alone would let NaN and Infinity
 * through, while a plain truthiness test would drop 0, which is a real latitude or longitude.
 */
const known = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * New coordinates move the markers, which read the props at each render, but they neither refit
 * the map nor change its opening region. Refitting is tied to layout alone, so the view stays
 * where the diner left it while the driver moves.
 */
export function DriverTrackingMap({ coordinates, theme = 'default' }: DriverTrackingMapProps) {
  // Empty until the map has mounted, which is why fitToMarkers checks it before each use.
  const mapRef = useRef<MapHandle | null>(null);
  // The places the map is fitted to are those of its creation.
  const [markers] = useState(() => [coordinates.live, coordinates.pickup, coordinates.completion]);
  // Goes from false to true and is never set back, so once the markers are drawn they stay through
  // every change of height.
  const [mapIsDoneLoading, setMapIsDoneLoading] = useState(false);
  // Setting this resizes the wrapping view; the map fills that view, so its onLayout fires and
  // fitToMarkers runs. The two buttons therefore need no fit call of their own, and pressing one
  // whose height is already set changes nothing.
  const [mapHeight, setMapHeight] = useState(SHORT_MAP_HEIGHT);
  const location = useTypedSelector((state) => state.location.location);
  // Both halves must be finite numbers or the map gets null. A latitude without a longitude is
  // dropped rather than passed on as half a point.
  const userLocation =
    known(location?.latitude) && known(location?.longitude)
      ? { latitude: location.latitude, longitude: location.longitude }
      : null;

  // Given to both onMapReady and onMapLoaded: whichever comes first lets the markers appear, and
  // the second sets the same value again without effect.
  const doneLoading = useCallback(() => setMapIsDoneLoading(true), []);

  // Keeps one identity for the life of the component, because markers is state that has no setter
  // in use.
  const fitToMarkers = useCallback(() => {
    // A layout event that finds no map handle is reported as an error and skipped, so the screen
    // goes on working with an unfitted map.
    if (!mapRef.current) {
      ErrorReporter.postMessage(MISSING_MAP_MESSAGE, 'error');
      return;
    }
    mapRef.current.fitToCoordinates(markers, { edgePadding: MAP_FIT_PADDING, animated: true });
  }, [markers]);

  return (
    <View style={styles.outer} testID="Driver_Tracking_Map">
      <View style={{ height: mapHeight }} testID="Driver_Map_Area">
        <MapView
          ref={mapRef}
          testID="Driver_Map"
          style={StyleSheet.absoluteFill}
          initialRegion={{
            latitude: coordinates.live.latitude,
            longitude: coordinates.live.longitude,
            latitudeDelta: 0.0922,
            longitudeDelta: 0.0421,
          }}
          minZoomLevel={MIN_ZOOM_LEVEL}
          maxZoomLevel={MAX_ZOOM_LEVEL}
          userLocation={userLocation}
          mapStyle={theme === 'dark' ? 'dark' : 'light'}
          onMapReady={doneLoading}
          onMapLoaded={doneLoading}
          onLayout={fitToMarkers}
        >
          {mapIsDoneLoading ? (
            <>
              <Marker
                testID="Driver_Marker"
                coordinate={coordinates.live}
                image={{ uri: carPin }}
                size={{ width: scale(28), height: scale(28) }}
                anchor={{ x: 0.5, y: 0.5 }}
              />
              <Marker
                testID="Pickup_Marker"
                coordinate={coordinates.pickup}
                image={{ uri: pickupPin }}
                size={{ width: scale(28), height: scale(28) }}
                anchor={{ x: 0.5, y: 0.5 }}
              />
              <Marker
                testID="Destination_Marker"
                coordinate={coordinates.completion}
                image={{ uri: homePin }}
                size={{ width: scale(25), height: scale(30) }}
              />
            </>
          ) : null}
        </MapView>
        <Pressable
          testID="Driver_Map_Taller"
          accessibilityRole="button"
          accessibilityLabel="Make the map taller"
          style={styles.tallerButton}
          onPress={() => setMapHeight(TALL_MAP_HEIGHT)}
        >
          <Image source={{ uri: tallerButton }} style={styles.tallerImage} />
        </Pressable>
      </View>
      <Pressable
        testID="Driver_Map_Shorter"
        accessibilityRole="button"
        accessibilityLabel="Make the map shorter"
        style={styles.shorterButton}
        onPress={() => setMapHeight(SHORT_MAP_HEIGHT)}
      >
        <Image source={{ uri: shorterButton }} style={styles.shorterImage} />
      </Pressable>
    </View>
  );
}

export default DriverTrackingMap;

/**
 * Placed after the component that uses it, which works because the styles are read at render time,
 * when the whole module has already run.
 */
const styles = StyleSheet.create({
  // Drawn a little higher than its place, over the block above.
  outer: { marginTop: -scale(19), overflow: 'hidden' },
  tallerButton: { position: 'absolute', bottom: scale(2), right: scale(5) },
  tallerImage: { width: scale(32), height: scale(32) },
  shorterButton: { alignItems: 'center', paddingVertical: scale(8) },
  shorterImage: { width: scale(48), height: scale(8) },
});
