// The browser build resolves `react-native` here: react-native-web plus the few
// native-only names that libraries import at load time.
import { Dimensions as WebDimensions } from 'react-native-web';

export * from 'react-native-web';

/** The page draws the app in a phone-wide column (index.html); lengths scale to it. */
export const APP_MAX_WIDTH = 430;

type DimensionName = Parameters<typeof WebDimensions.get>[0];

export const Dimensions = {
  ...WebDimensions,
  addEventListener: WebDimensions.addEventListener.bind(WebDimensions),
  set: WebDimensions.set.bind(WebDimensions),
  get(name: DimensionName) {
    const size = WebDimensions.get(name);
    return name === 'window' ? { ...size, width: Math.min(size.width, APP_MAX_WIDTH) } : size;
  },
};

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export const codegenNativeComponent = (name: string): string => name;
export const codegenNativeCommands = (): Record<string, never> => ({});

/**
 * react-native-web has no interaction manager; the libraries that read it at load time check
 * for its absence, so it is exported as absent rather than left a missing name.
 */
export const InteractionManager: undefined = undefined;
