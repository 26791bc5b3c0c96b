// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scriptsAfterFirstPaint } from './startChunks.ts';

/**
 * Checks scriptsAfterFirstPaint on a small built page, both as text and by running the inline
 * scripts it puts in. Those scripts are cut out of the returned page and run through new Function,
 * with fakes for the document and, for the loader, the window and the timing functions passed as
 * parameters. The fakes record or hold back what a script asks for, so a test can fire the stages
 * one by one and compare what was added, order included.
 */
const BUILT = `<!doctype html>
<html>
  <head>
    <style>#first-frame{}</style>
    <script type="module" crossorigin src="/assets/main-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-B2.js">
    <link rel="modulepreload" crossorigin href="/assets/state-C3.js">
  </head>
  <body>
    <div id="first-frame"></div>
    <div id="root"></div>
  </body>
</html>`;

describe('scripts after the first paint', () => {
  it('leaves no script to fetch before the first frame, and asks for all of them after it', () => {
    const page = scriptsAfterFirstPaint(BUILT);
    const head = page.slice(0, page.indexOf('<body>'));
    expect(head).not.toMatch(/<script|modulepreload/);
    const loader = page.slice(page.indexOf('<div id="root"></div>'));
    expect(loader).toContain('requestAnimationFrame');
    expect(loader).toContain('["/assets/react-B2.js","/assets/state-C3.js"]');
    expect(loader).toContain('["/assets/main-A1.js"]');
  });

  // Each row gives a label, the frame's data-first-screen value, the document's readyState, the
  // window events the loader should listen for, and whether paint timing exists.
  it.each([
    ['the onboarding slide waits for the page to load', 'onboarding', 'loading', ['load'], false],
    ['and for its first contentful paint', 'onboarding', 'loading', ['load'], true],
    ['the home skeleton does not', null, 'loading', [], true],
    ['nor a slide already loaded, without paint timing', 'onboarding', 'complete', [], false],
  ])(
    'asks for the scripts after the frame paints: %s',
    (_, firstScreen, readyState, waits, paintTiming) => {
      const page = scriptsAfterFirstPaint(BUILT);
      // [^] also matches line breaks, and the lazy match ends at the first closing tag. No first
      // visit is passed here, so the loader is the page's only inline script.
      const loader = [...page.matchAll(/<script>([^]*?)<\/script>/g)][0][1];
      const added: string[] = [];
      const listeners: string[] = [];
      // Does nothing until the loader adds a listener, so it can also be called in the rows that
      // expect none.
      let fireLoad = () => {};
      let firePaint: ((list: unknown) => void) | undefined;
      const frame = {
        getAttribute: (name: string) => (name === 'data-first-screen' ? firstScreen : null),
      };
      const document = {
        readyState,
        getElementById: (id: string) => (id === 'first-frame' ? frame : null),
        createElement: () => {
          const attributes: Record<string, string> = {};
          return {
            setAttribute: (name: string, value: string) => (attributes[name] = value),
            attributes,
          };
        },
        head: {
          appendChild: (element: { attributes: Record<string, string> }) =>
            added.push(element.attributes.href ?? element.attributes.src),
        },
      };
      class Observer {
        /**
         * The loader looks for 'paint' in this list before it observes; if it were absent, the
         * loader would go on without waiting.
         */
        static supportedEntryTypes = ['paint'];
        constructor(callback: (list: unknown) => void) {
          firePaint = callback;
        }
        observe() {}
        disconnect() {}
      }
      // The loader reads this both as a property of window and as a bare name, so it is passed in
      // both ways.
      const PerformanceObserver = paintTiming ? Observer : undefined;
      const window = {
        PerformanceObserver,
        addEventListener: (type: string, listener: () => void) => {
          listeners.push(type);
          fireLoad = listener;
        },
      };
      // Callbacks are queued and not run, which lets the test see that nothing is added between
      // the frame and the timer after it.
      const frames: (() => void)[] = [];
      const timers: (() => void)[] = [];
      new Function(
        'document',
        'window',
        'PerformanceObserver',
        'requestAnimationFrame',
        'setTimeout',
        loader,
      )(
        document,
        window,
        PerformanceObserver,
        (callback: () => void) => frames.push(callback),
        (callback: () => void) => timers.push(callback),
      );
      expect(listeners).toEqual(waits);
      fireLoad();
      if (firstScreen && paintTiming) {
        const paints = (names: string[]) => ({
          getEntriesByName: (name: string) => names.filter((entry) => entry === name),
        });
        // A first paint without content must not start the load: no frame may be requested until
        // the contentful one arrives.
        firePaint?.(paints(['first-paint']));
        expect(frames).toHaveLength(0);
        firePaint?.(paints(['first-contentful-paint']));
      }
      frames.forEach((callback) => callback());
      expect(added).toEqual([]);
      timers.forEach((callback) => callback());
      expect(added).toEqual(['/assets/react-B2.js', '/assets/state-C3.js', '/assets/main-A1.js']);
    },
  );

  it("on a first visit only, asks for the first screen's code and pictures at once", () => {
    const page = scriptsAfterFirstPaint(BUILT, {
      modules: ['/assets/Onboarding-D4.js'],
      images: ['/assets/picture-E5.png'],
    });
    // The hints follow the loader in the page, so theirs is the last inline script.
    const hints = [...page.matchAll(/<script>([^]*?)<\/script>/g)].at(-1)![1];
    const run = (firstScreen: string | null) => {
      const links: Record<string, string>[] = [];
      const element = () => {
        const attributes: Record<string, string> = {};
        // Stored while still empty; setAttribute fills this same object, so links holds the
        // attributes once the script has run.
        links.push(attributes);
        return { setAttribute: (name: string, value: string) => (attributes[name] = value) };
      };
      const frame = {
        getAttribute: (name: string) => (name === 'data-first-screen' ? firstScreen : null),
      };
      const document = {
        getElementById: (id: string) => (id === 'first-frame' ? frame : null),
        createElement: element,
        head: { appendChild: () => undefined },
      };
      new Function('document', hints)(document);
      return links;
    };
    expect(run('onboarding')).toEqual([
      { rel: 'preload', as: 'image', href: '/assets/picture-E5.png' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/Onboarding-D4.js' },
    ]);
    expect(run(null)).toEqual([]);
  });

  it('changes a page without module scripts in nothing', () => {
    const plain = '<html><body><p>gallery</p></body></html>';
    expect(scriptsAfterFirstPaint(plain)).toBe(plain);
  });
});
