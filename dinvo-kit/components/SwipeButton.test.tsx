/*
 * Drags the knob with a simulated mouse and checks when SwipeButton calls `onConfirm`, and what it
 * draws while disabled. The knob is found by the button's `testID` with `_Knob` appended.
 */
import '../../test/phoneWindow';
import { cleanup, render } from '@testing-library/react';
import { mouseDrag } from '../../test/pointer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeButton } from './SwipeButton';

afterEach(cleanup);

/**
 * Each drag starts at x 10 and stays at y 20, so only the horizontal path differs between the
 * tests.
 */
const drag = (element: HTMLElement, xs: number[]) =>
  mouseDrag(
    element,
    { x: 10, y: 20 },
    xs.map((x) => ({ x, y: 20 })),
  );

describe('SwipeButton', () => {
  it('confirms once when let go past the confirm point', () => {
    const onConfirm = vi.fn();
    const { getByTestId } = render(
      <SwipeButton message="Swipe to pay" onConfirm={onConfirm} testID="swipe" />,
    );
    drag(getByTestId('swipe_Knob'), [260]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('does not confirm when slid back before the confirm point first', () => {
    const onConfirm = vi.fn();
    const { getByTestId } = render(
      <SwipeButton message="Swipe to pay" onConfirm={onConfirm} testID="swipe" />,
    );
    // The path goes far right and comes back before the release at 40, so the knob leaves the
    // confirm area while still held. That must not count as a confirmation.
    drag(getByTestId('swipe_Knob'), [260, 200, 80, 40]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws only the message on a faded track while disabled', () => {
    const { getByTestId, queryByTestId, getByText } = render(
      <SwipeButton message="Swipe to pay" onConfirm={vi.fn()} disabled testID="swipe" />,
    );
    expect(queryByTestId('swipe_Knob')).toBeNull();
    expect(getByText('Swipe to pay')).toBeTruthy();
    expect(getComputedStyle(getByTestId('swipe')).opacity).toBe('0.4');
  });
});
