// Build steps for the app's start.
// - The libraries the start loads go into chunks of their own, one per family, whose names and
//   contents change only when a library does: a change to the app's code leaves them cached.
// - The page asks for its scripts once its first frame is on the screen, so that no script,
//   however quickly it arrives, runs before that frame is painted.
import type { Plugin } from 'vite';

const packages = (names: string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](${names.join('|')})[\\\\/]`);

const LIBRARY_FAMILIES: { name: string; test: RegExp }[] = [
  { name: 'react', test: packages(['react', 'react-dom', 'scheduler']) },
  {
    name: 'react-native-web',
    test: packages(['react-native-web', '@react-native', 'inline-style-prefixer', 'styleq']),
  },
  {
    name: 'navigation',
    test: packages([
      '@react-navigation',
      'react-native-screens',
      'react-native-safe-area-context',
      'color[\\w-]*',
    ]),
  },
  {
    name: 'state',
    test: packages([
      '@reduxjs',
      'immer',
      'redux',
      'reselect',
      'react-redux',
      'redux-saga',
      '@redux-saga',
      'redux-persist',
      '@react-native-async-storage',
      'idb',
    ]),
  },
];

/** Chunk groups for the bundler: only modules an entry loads at once are taken. */
export const libraryChunks = LIBRARY_FAMILIES.map(({ name, test }) => ({
  name,
  test,
  tags: ['$initial' as const],
  priority: 1,
}));

const MODULE_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** The page's module scripts and preloads, taken out and asked for after the first paint. */
export function scriptsAfterFirstPaint(html: string): string {
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  const loader = `
    <script>
      // The first frame above paints first; then the app's code is fetched and run.
      requestAnimationFrame(function () {
        setTimeout(function () {
          var add = function (tag, attributes) {
            var element = document.createElement(tag);
            for (var name in attributes) element.setAttribute(name, attributes[name]);
            document.head.appendChild(element);
          };
          ${JSON.stringify(preloads)}.forEach(function (href) {
            add('link', { rel: 'modulepreload', crossorigin: '', href: href });
          });
          ${JSON.stringify(scripts)}.forEach(function (src) {
            add('script', { type: 'module', crossorigin: '', src: src });
          });
        }, 0);
      });
    </script>`;
  return html
    .replace(MODULE_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${loader}\n  </body>`);
}

/** The plugin: the app's page (not the gallery) loads its scripts after its first frame. */
export function deferScriptsToFirstPaint(page = 'index.html'): Plugin {
  return {
    name: 'zippa:scripts-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return context.filename.endsWith(page) ? scriptsAfterFirstPaint(html) : html;
      },
    },
  };
}
