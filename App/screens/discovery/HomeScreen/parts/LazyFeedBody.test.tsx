import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import { DEFERRED_RETRY_MS } from '../../../../platform/deferredCode';
import type { HomeWithPlaceProps } from './HomeWithPlace';
import { LazyHomeWithPlace } from './LazyFeedBody';

vi.mock('../../../../navigation/NavService', () => import('../../../../../test/navService'));

// The feed's code fails to arrive once (the device offline a moment), then arrives.
let fetches = 0;
vi.mock('./feedBody', async (importActual) => {
  fetches += 1;
  if (fetches === 1) throw new Error('offline');
  return importActual();
});

// Home with a place whose filters match nothing: no tooltip, dialog, button or banner shown.
const noResults = {
  navigation: {},
  props: { showOrderAgainProgress: false },
  model: { body: 'no-filter-results' },
  home: { primingDialogVisible: false },
  list: { current: null },
  pull: {},
  popoverIsVisible: false,
  groupOrderTooltipVisible: false,
  closePopover: () => {},
} as unknown as HomeWithPlaceProps;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("Home's feed fetched apart from the screen", () => {
  it('tries a failed fetch again instead of throwing into Home, then draws the feed', async () => {
    const t = await startHandlerStore({});
    vi.useFakeTimers();
    renderInStore(<LazyHomeWithPlace {...noResults} />, t.store);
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
