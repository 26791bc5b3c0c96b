/*
 * Runs the web location layer against a hand-built browser object, with no real permission prompt.
 * A position request changes the held permission state as a user's answer would, so the check that
 * requestPermission makes after a failure sees the new state.
 */
import { describe, expect, it } from 'vitest';
import { RESULTS } from './types';
import { createWebLocation } from './web';

function browser(state: string, fix: 'grant' | 'refuse' | 'timeout') {
  const held = { state };
  return {
    permissions: { query: async () => ({ state: held.state }) } as unknown as Permissions,
    geolocation: {
      // Answers synchronously: error code 1 means permission denied and 3 a time-out. Only a
      // refusal changes the state, because a time-out leaves the prompt unanswered.
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        if (fix === 'grant') {
          held.state = 'granted';
          ok({
            coords: { latitude: 1, longitude: 2, accuracy: 5 },
            timestamp: 9,
          } as GeolocationPosition);
        } else {
          if (fix === 'refuse') held.state = 'denied';
          fail({ code: fix === 'refuse' ? 1 : 3, message: fix } as GeolocationPositionError);
        }
      },
    } as unknown as Geolocation,
  };
}

describe('the web location layer', () => {
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ])('reads the page permission %s as %s', async (state, status) => {
    await expect(createWebLocation(browser(state, 'grant')).checkPermission('p')).resolves.toBe(
      status,
    );
  });

  // For the time-out, the first check reads prompt, the request fails with code 3 and the second
  // check still reads prompt, so the answer is DENIED and the app may ask again.
  it.each([
    ['a grant', 'grant', RESULTS.GRANTED],
    ['a refusal', 'refuse', RESULTS.BLOCKED],
    ['a time-out before any answer', 'timeout', RESULTS.DENIED],
  ] as const)('asks through a position request and answers %s', async (_, fix, status) => {
    await expect(createWebLocation(browser('prompt', fix)).requestPermission('p')).resolves.toBe(
      status,
    );
  });

  it('answers a position, and an unavailable status without geolocation', async () => {
    const layer = createWebLocation(browser('granted', 'grant'));
    await expect(layer.getCurrentPosition({ timeout: 15000 })).resolves.toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 5 },
      timestamp: 9,
    });
    // The empty object has no geolocation, which is tested before permissions are queried.
    await expect(createWebLocation({} as never).checkPermission('p')).resolves.toBe(
      RESULTS.UNAVAILABLE,
    );
  });
});
