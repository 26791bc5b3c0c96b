// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scriptsAfterFirstPaint } from './startChunks.ts';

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

  it("on a first visit only, asks for the first screen's code and pictures at once", () => {
    const page = scriptsAfterFirstPaint(BUILT, {
      modules: ['/assets/Onboarding-D4.js'],
      images: ['/assets/picture-E5.png'],
    });
    const hints = [...page.matchAll(/<script>([^]*?)<\/script>/g)].at(-1)![1];
    const run = (firstScreen: string | null) => {
      const links: Record<string, string>[] = [];
      const element = () => {
        const attributes: Record<string, string> = {};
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
