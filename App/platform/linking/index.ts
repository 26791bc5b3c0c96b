// Opening addresses outside the app (the browser, the store app).
import { Linking } from 'react-native';
import { createFacility, createRecordingFake } from '../facility';

export interface LinkingModule {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export function createWebLinking(): LinkingModule {
  return {
    // Wrapping the call gives a real promise whatever it returns, and the last step drops its
    // value to match Promise<void>; a rejection still reaches the caller.
    openURL: (url) => Promise.resolve(Linking.openURL(url)).then(() => undefined),
    canOpenURL: (url) => Promise.resolve(Linking.canOpenURL(url)),
  };
}

export function createFakeLinking(behaviour: Partial<LinkingModule> = {}) {
  return createRecordingFake<LinkingModule>({
    openURL: async () => {},
    // Spread last, so a test's own methods replace the defaults above, under which every address
    // opens.
    canOpenURL: async () => true,
    ...behaviour,
  });
}

const facility = createFacility<LinkingModule>(createWebLinking);

export const linking = facility.use;
export const installLinking = facility.install;
