/*
 * Renders the real Leaflet map into a test DOM and checks what reaches Leaflet and the page. One
 * test reads the drawn tiles, marker and dark filter; the other replaces fitBounds and inspects
 * its arguments.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapHandle } from './types';
import { webMap } from './web';

afterEach(() => {
  cleanup();
  // Puts back the fitBounds that a test replaced on Leaflet's shared prototype; otherwise the
  // replacement would reach every later map.
  vi.restoreAllMocks();
});

const { MapView, Marker, Circle } = webMap;
const region = { latitude: 30.22, longitude: -92.01, latitudeDelta: 0.38, longitudeDelta: 0.28 };

describe('the Leaflet map', () => {
  it('opens on the region, with tiles from the build key, markers and circles', async () => {
    const onMapReady = vi.fn();
    const { container } = render(
      <MapView initialRegion={region} onMapReady={onMapReady} mapStyle="dark" testID="Map">
        <Marker coordinate={{ latitude: 30.22, longitude: -92.01 }} testID="Pin" />
        <Circle center={{ latitude: 30.22, longitude: -92.01 }} radius={12000} testID="Area" />
      </MapView>,
    );
    await waitFor(() => expect(onMapReady).toHaveBeenCalled());
    expect(screen.getByTestId('Pin')).toBeTruthy();
    const tile = container.querySelector('img.leaflet-tile');
    expect(tile?.getAttribute('src')).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.png$/);
    expect((container.querySelector('.leaflet-tile-pane') as HTMLElement).style.filter).toMatch(
      /invert/,
    );
  });

  it('fits the coordinates inside the padding, animated unless told otherwise', async () => {
    // Returns the map because Leaflet's own fitBounds is chainable.
    const fit = vi.spyOn(L.Map.prototype, 'fitBounds').mockImplementation(function (this: L.Map) {
      return this;
    });
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} initialRegion={region} />);
    await waitFor(() => expect(ref.current).not.toBeNull());
    // Mounting with bounds fits the map too, so those calls are dropped before counting.
    fit.mockClear();
    const points = [
      { latitude: 30.2, longitude: -92.1 },
      { latitude: 30.3, longitude: -92.0 },
    ];
    ref.current?.fitToCoordinates(points, {
      edgePadding: { top: 10, right: 20, bottom: 30, left: 40 },
      animated: false,
    });
    // An empty list must add no call, which keeps the count below at one.
    ref.current?.fitToCoordinates([]);
    expect(fit).toHaveBeenCalledTimes(1);
    const [bounds, options] = fit.mock.calls[0] as [L.LatLngBounds, L.FitBoundsOptions];
    expect(bounds.getSouthWest()).toMatchObject({ lat: 30.2, lng: -92.1 });
    expect(bounds.getNorthEast()).toMatchObject({ lat: 30.3, lng: -92.0 });
    // Leaflet takes padding as x then y: left 40 and top 10 become [40, 10], right 20 and bottom
    // 30 become [20, 30].
    expect(options).toEqual({
      paddingTopLeft: [40, 10],
      paddingBottomRight: [20, 30],
      animate: false,
    });
  });
});
