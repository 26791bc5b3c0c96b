// The native module registry, as the browser has it: no native modules. Apart from the
// `react-native` shim so that a library module that only reads the registry does not load
// react-native-web with it.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
