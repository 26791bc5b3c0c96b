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
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/],
      },
    },
  },
});
