/*
 * Runs the banner against a real store holding just the toast slice, under a fake clock. `raise`
 * dispatches a toast, `wait` moves the clock, and `cardY` reads the card's inline transform, which
 * tells a shown card from a parked one. Store and card are checked separately because they can
 * disagree: a card dragged away is hidden while its toast is still visible in the state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastActions, reducer as toast, INITIAL_STATE } from '../store/ToastState';
import ToastBanner from './ToastBanner';

function setup() {
  const store = configureStore({
    reducer: { toast },
    // A toast may carry an `onTap` function, which the toolkit's serializability check would
    // complain about.
    middleware: (m) => m({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <ToastBanner />
    </Provider>,
  );
  const raise = (...args: Parameters<typeof ToastActions.setToast>) =>
    act(() => {
      store.dispatch(ToastActions.setToast(...args));
    });
  return { store, raise };
}

/** Lets time pass, animations included. */
const wait = (ms: number) =>
  act(async () => {
    // The async act also lets promises settle after the clock has moved, so the updates they cause
    // are in the page before the next check.
    vi.advanceTimersByTime(ms);
  });

const cardY = () => screen.getByTestId('toast-banner').style.transform;
const SHOWN = 'translateY(10px)';
const HIDDEN = 'translateY(-130px)';

/** Drags the card slowly (5 points a frame) by `dy` points and lets go. */
function drag(dy: number) {
  // The clock moves 16 ms before each step, so the gesture has a real speed, about 0.3 points a
  // millisecond. A drag of -40 makes 8 steps and takes 144 ms with the pause before release;
  // without the pauses the card would seem to be flung.
  const el = screen.getByTestId('toast-touchable');
  fireEvent.mouseDown(el, { button: 0, clientX: 50, clientY: 40 });
  for (let moved = 5; moved <= Math.abs(dy); moved += 5) {
    vi.advanceTimersByTime(16);
    const y = 40 + Math.sign(dy) * moved;
    fireEvent.mouseMove(el, { button: 0, buttons: 1, clientX: 50, clientY: y });
  }
  vi.advanceTimersByTime(16);
  fireEvent.mouseUp(el, { button: 0, clientX: 50, clientY: 40 + dy });
}

describe('ToastBanner', () => {
  beforeEach(() => vi.useFakeTimers());
  // The banner is unmounted while the fake clock is still in place, so timers it clears belong to
  // the clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows a toast and resets it 3000 ms later', async () => {
    const { store, raise } = setup();
    expect(cardY()).toBe(HIDDEN);
    raise('message', 'Order placed', 'Test');
    await wait(1000);
    expect(cardY()).toBe(SHOWN);
    expect(screen.getByText('Order placed')).toBeTruthy();
    // 1000 + 1999 leaves the toast one millisecond short of its 3000. The next step resets the
    // state, and the card then needs further time to slide out.
    await wait(1999);
    expect(store.getState().toast.visible).toBe(true);
    await wait(1);
    expect(store.getState().toast).toEqual(INITIAL_STATE);
    await wait(1000);
    expect(cardY()).toBe(HIDDEN);
  });

  it('a second toast replaces the text in place and gets its own 3000 ms', async () => {
    const { store, raise } = setup();
    raise('message', 'First', 'Test');
    await wait(1000);
    raise('message', 'Second', 'Test');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second toast is raised at 1000 ms, so the first one's time would run out 2000 ms into
    // this stretch. 16 + 2983 = 2999 goes past that with the second still shown, and one more
    // millisecond ends it.
    await wait(16);
    expect(cardY()).toBe(SHOWN);
    await wait(2983);
    expect(store.getState().toast.message).toBe('Second');
    expect(cardY()).toBe(SHOWN);
    await wait(1);
    expect(store.getState().toast.visible).toBe(false);
  });

  // A picture wins over the bell: 'backend-error' leads with the bell without one and with the
  // image when it has one. A plain message without a picture leads with neither.
  it.each([
    ['backend-error', undefined, 'bell'],
    ['frontend-error', undefined, 'bell'],
    ['backend-error', 'https://img.test/r.png', 'image'],
    ['collection', 'https://img.test/r.png', 'image'],
    ['message', undefined, 'none'],
  ] as const)('a %s toast with picture %s leads with %s', async (type, imageUrl, leading) => {
    const { raise } = setup();
    raise(type, 'Text', 'Test', imageUrl);
    expect(screen.queryByTestId('toast-bell') !== null).toBe(leading === 'bell');
    expect(screen.queryByTestId('toast-image') !== null).toBe(leading === 'image');
  });

  it('a tap calls onTap and leaves the toast shown', async () => {
    const { store, raise } = setup();
    const onTap = vi.fn();
    raise('message', 'Tap me', 'Test', undefined, onTap);
    await wait(500);
    fireEvent.click(screen.getByTestId('toast-touchable'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.visible).toBe(true);
    expect(cardY()).toBe(SHOWN);
  });

  it('a card dragged away stays hidden, and the next toast shows it again', async () => {
    const { store, raise } = setup();
    raise('message', 'First', 'Test');
    await wait(500);
    // A short drag springs back and a long one parks the card. Both waits and drags together take
    // 500 + 144 + 500 + 336 + 500 = 1980 ms, under the toast's 3000, so the card is hidden by the
    // drag and not by the timeout.
    drag(-40);
    await wait(500);
    expect(cardY()).toBe(SHOWN);
    drag(-100);
    await wait(500);
    expect(cardY()).toBe(HIDDEN);
    expect(store.getState().toast.visible).toBe(true);
    raise('message', 'Second', 'Test');
    await wait(500);
    expect(cardY()).toBe(SHOWN);
  });

  it('announces a message politely and an error at once, and hides the parked card', async () => {
    const { raise } = setup();
    const banner = screen.getByTestId('toast-banner');
    // The hidden state is set on the touchable's parent, inside the banner. The banner itself,
    // which carries the live-region role, is not the element being hidden, and `content` looks the
    // parent up afresh for each check.
    const content = () => screen.getByTestId('toast-touchable').parentElement!;
    expect(content().getAttribute('aria-hidden')).toBe('true');
    expect(content().hasAttribute('inert')).toBe(true);
    raise('message', 'Order placed', 'Test');
    expect(banner.getAttribute('role')).toBe('status');
    expect(banner.getAttribute('aria-live')).toBe('polite');
    expect(content().hasAttribute('aria-hidden')).toBe(false);
    expect(content().hasAttribute('inert')).toBe(false);
    raise('backend-error', 'Card declined', 'Test');
    expect(banner.getAttribute('role')).toBe('alert');
    expect(banner.getAttribute('aria-live')).toBe('assertive');
    await wait(3000);
    expect(content().getAttribute('aria-hidden')).toBe('true');
  });
});
