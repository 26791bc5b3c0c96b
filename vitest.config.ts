import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.ts';

export default defineConfig({
  plugins: [react()],
  define,
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['**/*.test.{ts,tsx}'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    // A watchdog, not a speed goal: a screen test that mounts the navigator over a real store
    // can take several seconds while every core is busy with other test files.
    testTimeout: 20_000,
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/],
      },
    },
  },
});
