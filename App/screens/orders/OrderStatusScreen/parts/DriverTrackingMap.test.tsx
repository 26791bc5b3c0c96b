import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../../test/storeHarness';
import { scale } from '../../../../Components';
import {
  installMap,
  type FitOptions,
  type LatLng,
  type MapViewProps,
} from '../../../../platform/map';
import { createFakeMap } from '../../../../platform/map/fake';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import { DriverTrackingMap, type LiveMapCoordinates } from './DriverTrackingMap';

// A map that reports ready only when the test says so, and can be drawn without a handle.
function controlledMap(options: { withHandle?: boolean } = {}) {
  const record = {
    views: [] as MapViewProps[],
    fits: [] as { coordinates: readonly LatLng[]; options?: FitOptions }[],
  };
  // The remaining components come from the shared fake; only MapView is replaced.
  const base = createFakeMap().components;
  function MapView(props: MapViewProps): ReactNode {
    record.views.push(props);
    // Without a handle the ref is left unattached, so the component under test finds its map ref
    // null, as it would before a map exists.
    useImperativeHandle(options.withHandle === false ? undefined : props.ref, () => ({
      fitToCoordinates: (coordinates, fit) => record.fits.push({ coordinates, options: fit }),
    }));
    return <View testID={props.testID}>{props.children}</View>;
  }
  installMap({ ...base, MapView });
  // Takes the props of the latest render, so that the callbacks fired are the current ones and not
  // those of an earlier draw.
  const last = () => record.views.at(-1)!;
  // The spread copies references to the same two arrays, so entries recorded after this return are
  // visible to the test.
  return {
    ...record,
    ready: () => act(() => last().onMapReady?.()),
    layout: () => act(() => last().onLayout?.({} as never)),
  };
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Three distinct points, so a marker drawn at the wrong place or a fit in the wrong order shows up
 * in the comparisons.
 */
const COORDINATES: LiveMapCoordinates = {
  live: at(30.22, -92.01),
  pickup: at(30.2205, -92.015),
  completion: at(30.2249, -92.0185),
};

async function draw(coordinates = COORDINATES) {
  const { store } = await createTestStore();
  const view = render(
    <Provider store={store}>
      <DriverTrackingMap coordinates={coordinates} />
    </Provider>,
  );
  // Rerenders the same tree with the same store, so the component keeps its state and only its
  // coordinates change.
  const redraw = (next: LiveMapCoordinates) =>
    view.rerender(
      <Provider store={store}>
        <DriverTrackingMap coordinates={next} />
      </Provider>,
    );
  return { redraw };
}

/**
 * The marker's position is read from its `aria-label`, in the form "latitude,longitude".
 */
const markerAt = (testId: string) => screen.getByTestId(testId).getAttribute('aria-label');
const areaHeight = () => getComputedStyle(screen.getByTestId('Driver_Map_Area')).height;

// Error reports are silenced and recorded; `restoreAllMocks` below puts the real method back after
// each test.
beforeEach(() => vi.spyOn(ErrorReporter, 'postMessage').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  // Clears the installed map so that one test's recording MapView does not carry over into the
  // next.
  installMap(undefined);
  vi.restoreAllMocks();
});

describe('the driver tracking map', () => {
  it('opens on the driver within zoom 8 to 17 and draws the three markers only once ready', async () => {
    const map = controlledMap();
    const { redraw } = await draw();
    expect(map.views.at(-1)).toMatchObject({
      initialRegion: { ...COORDINATES.live, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      minZoomLevel: 8,
      maxZoomLevel: 17,
      mapStyle: 'light',
    });
    // Nothing has fired `onMapReady` yet, so no marker may be on the map at this point.
    expect(screen.queryByTestId('Driver_Marker')).toBeNull();

    await map.ready();
    expect([
      markerAt('Driver_Marker'),
      markerAt('Pickup_Marker'),
      markerAt('Destination_Marker'),
    ]).toEqual(['30.22,-92.01', '30.2205,-92.015', '30.2249,-92.0185']);

    // The driver moves: the marker follows; the camera waits for the next layout, which fits
    // the places of creation.
    redraw({ ...COORDINATES, live: at(30.223, -92.016) });
    expect(markerAt('Driver_Marker')).toBe('30.223,-92.016');
    // A moved driver alone must not move the camera; the fit is recorded only after the layout
    // event below.
    expect(map.fits).toEqual([]);
    await map.layout();
    expect(map.fits).toEqual([
      {
        coordinates: [COORDINATES.live, COORDINATES.pickup, COORDINATES.completion],
        options: { edgePadding: { top: 50, right: 50, bottom: 100, left: 50 }, animated: true },
      },
    ]);
  });

  it('grows to scale(400) and back to scale(194), fitting again at each new size', async () => {
    const map = controlledMap();
    await draw();
    expect(areaHeight()).toBe(`${scale(194)}px`);
    fireEvent.click(screen.getByTestId('Driver_Map_Taller'));
    // The second press checks that the height ends at the upper size and does not go past it.
    fireEvent.click(screen.getByTestId('Driver_Map_Taller'));
    expect(areaHeight()).toBe(`${scale(400)}px`);
    await map.layout();
    fireEvent.click(screen.getByTestId('Driver_Map_Shorter'));
    expect(areaHeight()).toBe(`${scale(194)}px`);
    await map.layout();
    // One fit for each of the two layout events, the taller size and the shorter one.
    expect(map.fits).toHaveLength(2);
  });

  it('reports a fit asked for before the map exists, and moves nothing', async () => {
    const map = controlledMap({ withHandle: false });
    await draw();
    // The layout event triggers a fit while the ref is null; the expected result is one error
    // message and no recorded camera movement.
    await map.layout();
    expect(map.fits).toEqual([]);
    expect(ErrorReporter.postMessage).toHaveBeenCalledWith(
      'MapRef is null when trying to fit to coordinates.',
      'error',
    );
  });
});
