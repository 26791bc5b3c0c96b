// A map for component tests: draws the map, its markers and circles as plain views carrying
// their coordinates, and records what is asked of it.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { FitOptions, LatLng, MapComponents, MapViewProps } from './types';

const at = (point: LatLng) => `${point.latitude},${point.longitude}`;

export function createFakeMap() {
  const record = {
    /** The props of every map drawn, last one last. */
    views: [] as MapViewProps[],
    fits: [] as { coordinates: readonly LatLng[]; options?: FitOptions }[],
  };
  const components: MapComponents = {
    MapView: function FakeMapView(props) {
      const { ref, testID = 'Map', userLocation, children, onMapReady, onMapLoaded } = props;
      record.views.push(props);
      useImperativeHandle(ref, () => ({
        fitToCoordinates: (coordinates, options) => record.fits.push({ coordinates, options }),
      }));
      useEffect(() => {
        onMapReady?.();
        onMapLoaded?.();
        // Ready and loaded once, as a real map reports them.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return (
        <View testID={testID}>
          {userLocation ? (
            <View testID="Map_User_Location" accessibilityLabel={at(userLocation)} />
          ) : null}
          {children}
        </View>
      );
    },
    Marker: ({ coordinate, testID = 'Map_Marker', children }) => (
      <View testID={testID} accessibilityLabel={at(coordinate)}>
        {children}
      </View>
    ),
    Circle: ({ center, radius, testID = 'Map_Circle' }) => (
      <View testID={testID} accessibilityLabel={`${at(center)} ${radius}m`} />
    ),
  };
  return { ...record, components };
}

export type FakeMap = ReturnType<typeof createFakeMap>;
