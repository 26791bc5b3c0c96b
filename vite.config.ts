import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildKeyProblems, isReleaseVariant } from './App/Config/buildKeys.ts';
import { alias, define, extensions } from './vite.shared.ts';
import { compressedCopies } from './scripts/compressBuild.ts';
import { slimGlyphSelections } from './scripts/glyphSelections.ts';
import {
  animatedListsOnDemand,
  deferScriptsToFirstPaint,
  noRequiresOfTheShim,
} from './scripts/startChunks.ts';

// The kit's and the app's shared controls are reached through index modules; their own
// top-level code only defines things (styles, themed components), so a control no screen of
// a chunk uses is left out of it. Everything else keeps its side effects.
const SIDE_EFFECTS = [
  { test: /\/dinvo-kit\/(components|facilities)\//, sideEffects: false },
  { test: /\/App\/Components\//, sideEffects: false },
];

const problems = buildKeyProblems(process.env);
if (problems.length > 0) {
  throw new Error(`The ${process.env.VARIANT} build cannot go ahead:\n- ${problems.join('\n- ')}`);
}
const release = isReleaseVariant(process.env.VARIANT);

/**
 * A release build's source maps are for the error reporter, not for the page: they are
 * written without a reference from the scripts and moved beside the build ("<outDir>-sourcemaps").
 */
function sourceMapsBesideBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const target = `${outDir}-sourcemaps`;
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
        );
      for (const file of walk(outDir).filter((name) => name.endsWith('.map'))) {
        const moved = join(target, relative(outDir, file));
        mkdirSync(dirname(moved), { recursive: true });
        renameSync(file, moved);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    slimGlyphSelections(),
    animatedListsOnDemand(),
    noRequiresOfTheShim(),
    react(),
    deferScriptsToFirstPaint({
      modules: ['App/screens/account/OnboardingScreen/index.tsx'],
      images: ['App/assets/onboarding/iphone_1.png', 'App/assets/onboarding/pattern_1.png'],
    }),
    ...(release ? [sourceMapsBesideBuild()] : []),
    compressedCopies(),
  ],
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
    emptyOutDir: true,
    sourcemap: release ? 'hidden' : true,
    // Pictures are files of their own, fetched when drawn, rather than text inside the scripts
    // that every start would load whether it draws them or not.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
    // The controls gallery is a page of its own beside the app.
    rolldownOptions: {
      input: { main: 'index.html', gallery: 'gallery.html' },
      treeshake: { moduleSideEffects: SIDE_EFFECTS },
    },
  },
});
