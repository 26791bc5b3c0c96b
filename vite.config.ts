import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.ts';
import { compressedCopies } from './scripts/compressBuild.ts';

export default defineConfig({
  plugins: [react(), compressedCopies()],
  envPrefix: [],
  define,
  resolve: { alias, extensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // The controls gallery is a page of its own beside the app.
    rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
});
