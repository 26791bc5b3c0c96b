// The browser's Geolocation and Permissions APIs. The page's geolocation permission maps onto
// the phone's statuses: granted is GRANTED, prompt is DENIED (may still be asked), denied is
// BLOCKED (only the browser's site settings can change it).
import { devLog } from '../facility';
import { RESULTS, type LocationModule, type PermissionStatus, type Position } from './types';

type BrowserNavigator = Pick<Navigator, 'geolocation'> & { permissions?: Permissions };

const fromBrowserState: Record<string, PermissionStatus> = {
  granted: RESULTS.GRANTED,
  prompt: RESULTS.DENIED,
  denied: RESULTS.BLOCKED,
};

export function createWebLocation(
  browser: BrowserNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): LocationModule {
  const position = (options?: PositionOptions) =>
    new Promise<Position>((resolve, reject) => {
      if (!browser?.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      browser.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            coords: {
              latitude: fix.coords.latitude,
              longitude: fix.coords.longitude,
              accuracy: fix.coords.accuracy,
            },
            timestamp: fix.timestamp,
          }),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
        options,
      );
    });

  const check = async (): Promise<PermissionStatus> => {
    if (!browser?.geolocation) return RESULTS.UNAVAILABLE;
    if (!browser.permissions?.query) return RESULTS.DENIED;
    try {
      const answer = await browser.permissions.query({ name: 'geolocation' });
      return fromBrowserState[answer.state] ?? RESULTS.DENIED;
    } catch {
      return RESULTS.DENIED;
    }
  };

  return {
    checkPermission: check,
    async requestPermission() {
      const before = await check();
      if (before !== RESULTS.DENIED) return before;
      // The browser asks when the page first wants a position.
      try {
        await position({ maximumAge: Infinity, timeout: 60_000 });
        return RESULTS.GRANTED;
      } catch (error) {
        const after = await check();
        if ((error as { code?: number }).code === 1 && after !== RESULTS.GRANTED) {
          return RESULTS.BLOCKED;
        }
        return after;
      }
    },
    getCurrentPosition: (options) => position(options),
    openAppSettings: () => devLog('location', 'open the app settings'),
  };
}
