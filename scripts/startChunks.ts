// Build steps for the app's start.
// - The bundler's own chunking places the libraries: groups of one chunk per library family
//   took in every part of a library that any screen used, and split the start's own code into
//   dozens of small chunks.
// - The page asks for its scripts once its first frame is on the screen, so that no script,
//   however quickly it arrives, runs before that frame is painted.
// - A first visit (the page's first frame is the onboarding's slide) draws the carousel first: its code
//   and its first slide's pictures are asked for beside the start's scripts, not after them.
import type { Plugin } from 'vite';

const MODULE_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** What a first visit draws first: module chunks and pictures, as the page's URLs. */
export interface FirstVisit {
  modules: string[];
  images: string[];
}

/** The page's first frame (index.html), which names the first screen it draws. */
export const FIRST_FRAME_ID = 'first-frame';

function firstVisitHints({ modules, images }: FirstVisit): string {
  if (modules.length === 0 && images.length === 0) return '';
  return `
    <script>
      // The page's first frame is the onboarding's first slide: the first screen is the
      // onboarding carousel.
      (function () {
        var frame = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});
        if (!frame || frame.getAttribute('data-first-screen') !== 'onboarding') return;
        var add = function (attributes) {
          var link = document.createElement('link');
          for (var name in attributes) link.setAttribute(name, attributes[name]);
          document.head.appendChild(link);
        };
        ${JSON.stringify(images)}.forEach(function (href) {
          add({ rel: 'preload', as: 'image', href: href });
        });
        ${JSON.stringify(modules)}.forEach(function (href) {
          add({ rel: 'modulepreload', crossorigin: '', href: href });
        });
      })();
    </script>`;
}

/** The page's module scripts and preloads, taken out and asked for after the first paint. */
export function scriptsAfterFirstPaint(
  html: string,
  firstVisit: FirstVisit = { modules: [], images: [] },
): string {
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  const loader = `
    <script>
      // The first frame above paints first; then the app's code is fetched and run. The
      // onboarding's slide paints only once its pictures and its texts' faces are in, so there
      // the code is asked for once they are (the page's load) and the slide is on the screen
      // (its first contentful paint), not beside them.
      (function () {
        var load = function () {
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
        };
        var painted = function (then) {
          var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
          if (types.indexOf('paint') < 0) return then();
          var observer = new PerformanceObserver(function (list) {
            var entries = list.getEntriesByName('first-contentful-paint');
            if (entries.length === 0) return;
            observer.disconnect();
            then();
          });
          observer.observe({ type: 'paint', buffered: true });
        };
        var frame = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});
        if (!frame || frame.getAttribute('data-first-screen') !== 'onboarding') return load();
        var loaded = function () {
          painted(load);
        };
        if (document.readyState === 'complete') loaded();
        else window.addEventListener('load', loaded, { once: true });
      })();
    </script>${firstVisitHints(firstVisit)}`;
  return html
    .replace(MODULE_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${loader}\n  </body>`);
}

/** Source files (paths from the project root) a first visit draws first. */
export interface FirstVisitSources {
  modules: string[];
  images: string[];
}

/**
 * The plugin: the app's page (not the gallery) loads its scripts after its first frame, and on a
 * first visit asks at once for the hashed files built from `firstVisit`'s sources.
 */
export function deferScriptsToFirstPaint(
  firstVisit: FirstVisitSources = { modules: [], images: [] },
  page = 'index.html',
): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'zippa:scripts-after-first-paint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.filename.endsWith(page)) return html;
        const bundle = Object.values(context.bundle ?? {});
        const source = (path: string) => `${root}/${path}`.replace(/\\/g, '/');
        const find = (path: string, files: string[]) => {
          if (files.length !== 1) {
            throw new Error(`The first visit's ${path} is not one built file: ${files.join(', ')}`);
          }
          return `${base}${files[0]}`;
        };
        const modules = firstVisit.modules.map((path) =>
          find(
            path,
            bundle
              .filter((out) => out.type === 'chunk' && out.facadeModuleId === source(path))
              .map((out) => out.fileName),
          ),
        );
        const images = firstVisit.images.map((path) =>
          find(
            path,
            bundle
              .filter((out) => out.type === 'asset' && out.originalFileNames.includes(path))
              .map((out) => out.fileName),
          ),
        );
        return scriptsAfterFirstPaint(html, { modules, images });
      },
    },
  };
}

const ANIMATED_INDEX =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList.js',
  './components/AnimatedSectionList.js',
]);
const LIST_ON_DEMAND = '\0animated-list-on-demand:';

/**
 * react-native-web's `Animated` holds animated forms of its virtualized lists, so any use of
 * `Animated` would bring the lists' code into the start. Here `Animated.FlatList` and
 * `Animated.SectionList` are components that fetch that code when first drawn.
 */
export function animatedListsOnDemand(): Plugin {
  return {
    name: 'zippa:animated-lists-on-demand',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !ANIMATED_INDEX.test(importer) || !ANIMATED_LISTS.has(source)) return null;
      const list = await this.resolve(source, importer, { skipSelf: true });
      return list ? `${LIST_ON_DEMAND}${list.id}` : null;
    },
    load(id) {
      if (!id.startsWith(LIST_ON_DEMAND)) return null;
      const list = JSON.stringify(id.slice(LIST_ON_DEMAND.length));
      return `import { lazy } from 'react';\nexport default lazy(() => import(${list}));\n`;
    },
  };
}

// A module that is `require`d is bundled with lazy start-up wrappers, it and everything it
// imports. Two libraries `require` modules that import `react-native`: the navigators take
// react-native-screens in a `try` (in case it is not installed; it is), and react-native-svg
// reads its native modules (never on the web). Through them all of react-native-web was
// wrapped, and its index, once wrapped, starts every component it exports at load, the later
// screens' virtualized lists among them.
const REQUIRES_OF_THE_SHIM = [
  {
    file: /[\\/]@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/,
    from: /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/,
    to: () => "import * as Screens from 'react-native-screens';",
  },
  {
    file: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]Native\w+Module\.js$/,
    from: /import \{ TurboModuleRegistry \} from 'react-native';/,
    to: (root: string) =>
      `import { TurboModuleRegistry } from ${JSON.stringify(`${root}/App/platform/turboModules.ts`)};`,
  },
];

/** The libraries' requires above, taken as static imports or kept off the shim. */
export function noRequiresOfTheShim(): Plugin {
  let root = '';
  return {
    name: 'zippa:no-requires-of-the-shim',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    transform(code, id) {
      const rule = REQUIRES_OF_THE_SHIM.find(({ file }) => file.test(id));
      if (!rule || !/TurboModuleRegistry|require\(/.test(code)) return null;
      if (!rule.from.test(code)) throw new Error(`${id} no longer reads as this build expects`);
      return { code: code.replace(rule.from, rule.to(root)), map: null };
    },
  };
}
