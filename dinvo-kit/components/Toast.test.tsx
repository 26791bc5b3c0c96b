/*
 * Plays Toast through its slides and timers on fake time, with `mount` supplying a toast and
 * `wait` moving the clock. The waits of 400 ms are chosen to outlast one 300 ms slide.
 */
import '../../test/phoneWindow';
import { FAKE_ANIMATION_TIMERS } from '../../test/realAnimations';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, type ToastProps } from './Toast';

beforeEach(() => {
  vi.useFakeTimers(FAKE_ANIMATION_TIMERS as unknown as Parameters<typeof vi.useFakeTimers>[0]);
});

afterEach(() => {
  // Unmounting comes first so that the toast clears its timer while the fake clock that made it is
  // still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets React apply the updates that timers and animation frames cause
 * before the next assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function mount(props: Partial<ToastProps> = {}) {
  const onDismiss = vi.fn();
  // `more` is spread last, so `update` can override what `mount` was given while keeping the same
  // `onDismiss` spy.
  const element = (more: Partial<ToastProps> = {}) => (
    <Toast message="Saved" onDismiss={onDismiss} testID="toast" {...props} {...more} />
  );
  const view = render(element());
  return {
    ...view,
    onDismiss,
    update: (more: Partial<ToastProps>) => view.rerender(element(more)),
  };
}

describe('kit Toast', () => {
  it('slides in when shown and out after its duration', async () => {
    const toast = mount();
    toast.update({ visible: true });
    await wait(400);
    expect(getComputedStyle(toast.getByTestId('toast')).bottom).toBe('0px');
    await wait(3000);
    expect(toast.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays when its duration ends before it is fully shown, until pressed', async () => {
    // The timer fires at 200 ms, during the 300 ms slide, so `dismiss` ignores it and no other
    // timer is set.
    const toast = mount({ visible: true, duration: 200 });
    await wait(1000);
    expect(toast.onDismiss).not.toHaveBeenCalled();
    fireEvent.click(toast.getByText('Saved'));
    await wait(400);
    expect(toast.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a button press while sliding in calls the handler and does not dismiss', async () => {
    const onButtonPress = vi.fn();
    const toast = mount({ visible: true, onButtonPress, duration: 10_000 });
    await wait(100);
    // At 100 ms the bar is still moving: the handler runs but the dismissal is ignored. The second
    // press comes when the bar is at rest and does both.
    fireEvent.click(toast.getByTestId('toast_Button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(toast.onDismiss).not.toHaveBeenCalled();
    fireEvent.click(toast.getByTestId('toast_Button'));
    await wait(400);
    expect(toast.onDismiss).toHaveBeenCalledTimes(1);
    expect(onButtonPress).toHaveBeenCalledTimes(2);
  });

  it('a later showing is not cut short by the timer of an earlier one', async () => {
    const toast = mount({ visible: true, duration: 2000 });
    await wait(500);
    fireEvent.click(toast.getByText('Saved'));
    await wait(400);
    toast.update({ visible: false });
    toast.update({ visible: true });
    // The second showing starts at 900 ms, so its timer is due at 2900. At 2400 the first timer's
    // 2000 has passed without a second call; by 3400 the new timer and the slide out are done.
    await wait(1500);
    expect(toast.onDismiss).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(toast.onDismiss).toHaveBeenCalledTimes(2);
  });
});
