/*
 * Checks the snap point arithmetic on its own, then drives a rendered sheet through its ref and
 * its backdrop. The tests that open the sheet first hand it a content height, because it has no
 * open point until one is measured, and then call `launch`. Results are read from the `onDismiss`
 * calls, the backdrop's presence and the attributes on the outer area.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sheetMaxHeight } from '../facilities/sheetLayer';
import { BottomSheet, bottomSheetSnapPoints, SHEET_MAX_HEIGHT } from './BottomSheet';

// Unmounts each test's tree, so the test ids shared by several tests find one sheet only.
afterEach(cleanup);

/**
 * Calls the private layout handler directly with a made-up event. The cast is needed to get past
 * `private`, and `act` applies the state change before the test goes on.
 */
function measure(sheet: BottomSheet, height: number) {
  act(() => {
    (sheet as unknown as { measure(event: object): void }).measure({
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  });
}

describe('kit BottomSheet', () => {
  // Columns are the name, the sheet's height as a share of the window, the expansion and the
  // expected points as shares. For 1.2 the height is 960 of 800: the points are 800, 40, 8, then
  // -400 from the loop, and last 800 - 960 = -160.
  it.each([
    ['not measured', 0, 0.95, [1]],
    ['shorter than the window', 0.5, 0.95, [1, 0.5]],
    ['taller than the window', 1.2, 0.95, [1, 0.05, 0.01, -0.5, -0.2]],
    ['from 0.99 to 1 window heights', 0.995, 0.95, [1]],
  ])('snap points when %s', (_, share, e, expected) => {
    const H = 800;
    const points = bottomSheetSnapPoints(H, share * H, e);
    expect(points).toHaveLength(expected.length);
    // Compared with a tolerance, since products such as 800 × (1 - 0.95) are not exact in floating
    // point.
    points.forEach((point, index) => expect(point).toBeCloseTo(expected[index] * H, 6));
  });

  it('launches, closes on a backdrop press and reports the dismissal once', () => {
    const ref = createRef<BottomSheet>();
    const onDismiss = vi.fn();
    const { getByTestId, queryByTestId, getByText } = render(
      <BottomSheet ref={ref} header="Heads up" body="Read this" onDismiss={onDismiss} testID="kit">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    measure(ref.current!, 300);
    expect(getByText('Heads up')).toBeTruthy();
    act(() => ref.current!.launch());
    fireEvent.click(getByTestId('kit_Backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queryByTestId('kit_Backdrop')).toBeNull();
    // Closing a sheet that is already closed must not report a second dismissal.
    act(() => ref.current!.close());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with canBeDismissed false keeps the sheet on a backdrop press', () => {
    const ref = createRef<BottomSheet>();
    const onDismiss = vi.fn();
    const { getByTestId } = render(
      <BottomSheet ref={ref} canBeDismissed={false} onDismiss={onDismiss} testID="kit" />,
    );
    measure(ref.current!, 300);
    act(() => ref.current!.launch());
    fireEvent.click(getByTestId('kit_Backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(getByTestId('kit_Backdrop')).toBeTruthy();
  });

  it('draws an action per record, "Okay" without a text, calling its handler', () => {
    const first = vi.fn();
    const { getByText } = render(
      <BottomSheet actions={[{ onPress: first }, { text: 'Cancel', onPress: vi.fn() }]} />,
    );
    fireEvent.click(getByText('Okay'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(getByText('Cancel')).toBeTruthy();
  });

  it('is hidden while closed; open, it caps its height, scrolls its content and pins its actions', () => {
    const ref = createRef<BottomSheet>();
    const onDismiss = vi.fn();
    const { getByTestId, getByText } = render(
      <BottomSheet
        ref={ref}
        header="Heads up"
        actions={[{ text: 'Cancel', onPress: vi.fn() }]}
        onDismiss={onDismiss}
        testID="kit"
      />,
    );
    const area = getByTestId('kit');
    expect(area.getAttribute('aria-hidden')).toBe('true');
    expect(area.hasAttribute('inert')).toBe(true);
    // Three window heights of content go over the limit, so the panel's height must equal the cap
    // and not the content.
    measure(ref.current!, 3 * SHEET_MAX_HEIGHT);
    act(() => ref.current!.launch());
    expect(area.hasAttribute('inert')).toBe(false);
    expect(ref.current!.getPanelHeight()).toBe(sheetMaxHeight(SHEET_MAX_HEIGHT));
    expect(getByTestId('kit').contains(document.activeElement)).toBe(true);
    let body: HTMLElement | null = getByText('Heads up');
    // Climbs from the header to the nearest scrolling ancestor. If there is none, `body` ends as
    // null and the last expectation fails too, so the test also proves that the content can
    // scroll.
    while (body && !['auto', 'scroll'].includes(getComputedStyle(body).overflowY)) {
      body = body.parentElement;
    }
    expect(body?.contains(getByText('Cancel'))).toBe(false);
  });
});
