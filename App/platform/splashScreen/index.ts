// The splash screen. The page has none of its own, so hiding does nothing in the browser.
import { createFacility, createRecordingFake } from '../facility';

export interface SplashScreenModule {
  hide(): void;
}

export const createWebSplashScreen = (): SplashScreenModule => ({ hide: () => {} });
export const createFakeSplashScreen = () => createRecordingFake<SplashScreenModule>();

const facility = createFacility<SplashScreenModule>(createWebSplashScreen);

export const SplashScreen = facility.use;
export const installSplashScreen = facility.install;
