/*
 * Checks how a snap point is chosen, first on the bare function and then through a rendered view.
 * The view is moved once by `snapTo` through its ref and once by a simulated mouse drag; mocks
 * record the events, and `getPosition` tells where it came to rest.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mouseDrag } from '../../test/pointer';
import { nearestSnapPoint, SnapView } from './SnapView';

afterEach(cleanup);

describe('SnapView', () => {
  it('picks the nearest point on the axes it moves along', () => {
    // The point with just an `x` is skipped when moving vertically. From 700 the distances are 100
    // and 200, so index 0 wins; from 600 they are 200 and 100, so index 1 does.
    const points = [{ y: 800 }, { y: 500 }, { x: 5 }];
    expect(nearestSnapPoint(points, { x: 0, y: 700 }, { x: false, y: true })).toBe(0);
    expect(nearestSnapPoint(points, { x: 0, y: 600 }, { x: false, y: true })).toBe(1);
  });

  it('reports the start and end of a snap asked for, and ignores an index without a point', () => {
    const ref = createRef<SnapView>();
    const onSnapStart = vi.fn();
    const onSnap = vi.fn();
    render(
      <SnapView
        ref={ref}
        verticalOnly
        snapPoints={[{ y: 800 }, { y: 500 }]}
        initialPosition={{ y: 800 }}
        onSnapStart={onSnapStart}
        onSnap={onSnap}
      />,
    );
    act(() => ref.current!.snapTo({ index: 1 }));
    act(() => ref.current!.snapTo({ index: 5 }));
    // Read straight after `act`, so the spring must have ended by then.
    expect(onSnapStart.mock.calls.map(([event]) => event.nativeEvent.index)).toEqual([1]);
    expect(onSnap.mock.calls.map(([event]) => event.nativeEvent.index)).toEqual([1]);
    expect(ref.current!.getPosition()).toEqual({ x: 0, y: 500 });
  });

  it('follows a vertical drag only, then snaps to the point nearest the release', () => {
    const ref = createRef<SnapView>();
    const onSnapStart = vi.fn();
    const onDrag = vi.fn();
    const { getByTestId } = render(
      <SnapView
        ref={ref}
        testID="view"
        verticalOnly
        snapPoints={[{ y: 0 }, { y: 400 }]}
        onSnapStart={onSnapStart}
        onDrag={onDrag}
      >
        <Text>Handle</Text>
      </SnapView>,
    );
    // The pointer goes 310 down and 30 across, mostly vertical, so the view takes the gesture.
    // Following it fully would leave the view 90 from the point at 400 and 310 from the one at 0.
    mouseDrag(getByTestId('view'), { x: 50, y: 10 }, [{ x: 80, y: 320 }]);
    expect(onDrag.mock.calls.map(([event]) => event.nativeEvent.state)).toEqual(['start', 'end']);
    expect(onDrag.mock.calls[1][0].nativeEvent.x).toBe(0);
    expect(onSnapStart.mock.calls[0][0].nativeEvent.index).toBe(1);
    expect(ref.current!.getPosition().y).toBe(400);
  });
});
