import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.ts';
import { compressedCopies } from './scripts/compressBuild.ts';
import { slimGlyphSelections } from './scripts/glyphSelections.ts';
import { deferScriptsToFirstPaint, libraryChunks } from './scripts/startChunks.ts';

// The kit's and the app's shared controls are reached through index modules; their own
// top-level code only defines things (styles, themed components), so a control no screen of
// a chunk uses is left out of it. Everything else keeps its side effects.
const SIDE_EFFECTS = [
  { test: /\/dinvo-kit\/(components|facilities)\//, sideEffects: false },
  { test: /\/App\/Components\//, sideEffects: false },
];

export default defineConfig({
  plugins: [slimGlyphSelections(), react(), deferScriptsToFirstPaint(), compressedCopies()],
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
    rolldownOptions: {
      input: { main: 'index.html', gallery: 'gallery.html' },
      treeshake: { moduleSideEffects: SIDE_EFFECTS },
      output: { codeSplitting: { groups: libraryChunks } },
    },
  },
});
