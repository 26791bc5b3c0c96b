/*
 * Shows that a list whose code fails to load stays blank, retries after the set delay, and then
 * draws and works as usual. A mocked module that throws on its first import plays the failure, and
 * fake timers step over the wait.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFERRED_RETRY_MS } from '../../platform/deferredCode';
import { LazyUserList } from './LazyUserList';

vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

// The list's code fails to arrive once (the device offline a moment), then arrives.
let fetches = 0;
// The factory runs when the list's code is imported on demand, so the counter is already set up by
// then. The second run hands out the real module.
vi.mock('./UserList', async (importActual) => {
  fetches += 1;
  if (fetches === 1) throw new Error('offline');
  return importActual();
});

const home = {
  id: 'ad-1',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  label: 'Home',
};

// Restores real timers even when the test fails before its own switch.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a saved-entry list drawn once its code has arrived', () => {
  it('tries a failed fetch again instead of throwing into the screen, then draws the rows', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<LazyUserList type="address" data={[home]} onPress={onPress} />);
    // Advancing by zero lets the rejected import settle without reaching the retry.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('ADDRESSES')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    // The module itself is read from disk in real time.
    vi.useRealTimers();
    expect(await screen.findByText('ADDRESSES', {}, { timeout: 10_000 })).toBeTruthy();
    expect(fetches).toBe(2);
    fireEvent.click(screen.getByText('200 Jefferson St'));
    expect(onPress).toHaveBeenCalledWith(home);
  });
});
