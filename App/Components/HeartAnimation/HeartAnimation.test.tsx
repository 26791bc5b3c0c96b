/*
 * Checks the fill curve at its ends, middle and quarter points, then that a mounted heart follows
 * an animated value from empty to full and back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { HeartAnimation, heartFill } from './HeartAnimation';

afterEach(cleanup);

describe('HeartAnimation', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])('at progress %s is %s full', (progress, fill) => {
    expect(heartFill(progress)).toBeCloseTo(fill);
  });

  it('follows an animated value', () => {
    const progress = new Animated.Value(0);
    render(<HeartAnimation progress={progress} />);
    expect(screen.queryByTestId('HeartAnimation_Fill')).toBeNull();
    // Setting the value notifies the component's listener, which sets state, so the change is
    // wrapped in `act`.
    act(() => progress.setValue(0.5));
    expect(screen.getByTestId('HeartAnimation_Fill')).toBeTruthy();
    act(() => progress.setValue(1));
    expect(screen.queryByTestId('HeartAnimation_Fill')).toBeNull();
  });
});
