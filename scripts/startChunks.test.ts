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

  it('changes a page without module scripts in nothing', () => {
    const plain = '<html><body><p>gallery</p></body></html>';
    expect(scriptsAfterFirstPaint(plain)).toBe(plain);
  });
});
