import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of stable identity that runs the latest `callback` the component drew with: what a
 * screen hands to its header through `navigation.setOptions`, so that the header need not be
 * set again each time the screen draws.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
