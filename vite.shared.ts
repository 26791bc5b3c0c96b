import { fileURLToPath } from 'node:url';
import { readBuildKeys } from './App/Config/buildKeys.ts';

const shim = fileURLToPath(new URL('./App/platform/react-native-shim.ts', import.meta.url));

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const navigationColor = fileURLToPath(
  new URL('./App/navigation/navigationColor.ts', import.meta.url),
);

// The navigation library's colour helper is the app's own, on the colour parser that
// react-native-web already loads.
export const alias = [
  { find: /^react-native$/, replacement: shim },
  { find: /^color$/, replacement: navigationColor },
];

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __BUILD_KEYS__: JSON.stringify(readBuildKeys(process.env)),
  global: 'globalThis',
};
