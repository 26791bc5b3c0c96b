import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import { DEFERRED_RETRY_MS } from '../../../../platform/deferredCode';
import { LazyNoFilterResults } from './LazyFeedBody';

vi.mock('../../../../navigation/NavService', () => import('../../../../../test/navService'));

// The feed's code fails to arrive once (the device offline a moment), then arrives.
let fetches = 0;
vi.mock('./feedBody', async (importActual) => {
  fetches += 1;
  if (fetches === 1) throw new Error('offline');
  return importActual();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("Home's feed fetched apart from the screen", () => {
  it('tries a failed fetch again instead of throwing into Home, then draws the feed', async () => {
    const t = await startHandlerStore({});
    vi.useFakeTimers();
    renderInStore(<LazyNoFilterResults />, t.store);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('Home_No_Filter_Results')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    // The module itself is read from disk in real time.
    vi.useRealTimers();
    expect(
      await screen.findByText('We’ve Got Options, Just Not Those', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
