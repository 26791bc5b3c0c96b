/*
 * Runs the notice against a fake realtime database whose connection is switched by hand, with
 * faked timers to step up to and past the 5 s limit.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRealtimeDatabase } from '../../platform/realtimeDatabase';
import { createFakeRealtimeDatabase } from '../../platform/realtimeDatabase/fake';
import { ReconnectingNotice } from '.';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ReconnectingNotice', () => {
  it('tells of a connection down for more than 5 s, and goes once it is back', async () => {
    vi.useFakeTimers();
    const database = createFakeRealtimeDatabase();
    installRealtimeDatabase(database);
    render(<ReconnectingNotice />);
    const shown = () => screen.queryByText('Reconnecting…') !== null;

    // The awaited `act` lets React apply the change before the clock moves on.
    await act(async () => database.setConnected(false));
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(shown()).toBe(false);
    // Back within 5 s: nothing was said, and the count starts afresh.
    await act(async () => database.setConnected(true));
    await act(async () => database.setConnected(false));
    // A timer left over from the first loss would fire 100 ms into this wait, so the hidden notice
    // shows that reconnecting cleared it.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(shown()).toBe(false);
    // 4900 + 200 = 5100 ms since the second loss, just past the limit.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown()).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Reconnecting…');

    await act(async () => database.setConnected(true));
    expect(shown()).toBe(false);
  });
});
