// The controls gallery draws with the shipped fonts: every glyph from its icon font and every
// text face from its Poppins file, none from a fallback font.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

/**
 * Handed to the page as an argument further down, since a function run by page.evaluate cannot see
 * this module's variables. The order matters too: the report maps over this list, and toEqual
 * compares it position by position.
 */
const TEXT_FAMILIES = ['Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Medium', 'Poppins-Italic'];

describe('controls gallery', () => {
  const app = useApp();

  it('draws every glyph and text face from its own font', async () => {
    const { page } = app;
    await page.goto('/gallery.html');
    await page.getByTestId('glyph-app-city').waitFor();
    // Canvas text drawn before its font has loaded silently uses a fallback, so measuring must
    // wait until pending font loads settle.
    await page.evaluate(() => document.fonts.ready);

    const report = await page.evaluate((textFamilies) => {
      const faces = [...document.fonts];
      // Browsers may report a family name with or without quotes, so they are stripped before
      // comparing. A declared face that was never fetched is not "loaded" and fails here.
      const loaded = (family: string) =>
        faces.some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');

      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (font: string, text: string) => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.font = font;
        context.fillStyle = '#000';
        context.textBaseline = 'alphabetic';
        context.fillText(text, 10, 90);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let ink = 0;
        let signature = 0;
        // Pixels are four bytes each, red, green, blue, alpha, so starting at 3 reads alpha alone;
        // black ink on a cleared canvas shows only there. The index enters the signature, so the
        // same shape moved elsewhere gives another value. The product stays below about 3.2e10,
        // well inside exact integer range.
        for (let i = 3; i < pixels.length; i += 4) {
          if (pixels[i] > 0) {
            ink++;
            signature = (signature * 31 + i * pixels[i]) % 1_000_000_007;
          }
        }
        return { ink, signature, width: context.measureText(text).width };
      };

      const glyphs = [...document.querySelectorAll<HTMLElement>('[data-testid^="glyph-"]')].map(
        (element) => {
          const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
          const text = element.textContent ?? '';
          const own = draw(`64px "${family}"`, text);
          // The unknown family forces the browser's fallback. Equal signature and equal advance
          // width together mean the glyph's own font was not used.
          const fallback = draw('64px "no-such-font"', text);
          // A range around the contents measures the text itself, not the element's box, which may
          // be wider.
          const range = document.createRange();
          range.selectNodeContents(element);
          return {
            id: element.dataset.testid!,
            family,
            code: text.codePointAt(0) ?? 0,
            ink: own.ink,
            sameAsFallback: own.signature === fallback.signature && own.width === fallback.width,
            domWidth: range.getBoundingClientRect().width,
            fontSize: parseFloat(getComputedStyle(element).fontSize),
          };
        },
      );

      const sample = 'Hamburgefonstiv 0123';
      const text = textFamilies.map((family) => ({
        family,
        loaded: loaded(family),
        differsFromFallback:
          draw(`24px "${family}"`, sample).signature !==
          draw('24px "no-such-font"', sample).signature,
      }));

      return {
        glyphs,
        text,
        iconFonts: [...new Set(glyphs.map((glyph) => glyph.family))].map((family) => ({
          family,
          loaded: loaded(family),
        })),
      };
    }, TEXT_FAMILIES);

    // Pictures are taken before the assertions, so they exist even when one fails.
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/gallery.png' });
    await page.getByTestId('glyph-app-add').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/gallery-glyphs.png' });

    expect(report.text).toEqual(
      TEXT_FAMILIES.map((family) => ({ family, loaded: true, differsFromFallback: true })),
    );
    expect(report.iconFonts).toHaveLength(2);
    for (const font of report.iconFonts) expect(font, font.family).toMatchObject({ loaded: true });

    expect(report.glyphs.length).toBe(45 + 31);
    // Icon code points are expected from 0xE000, where Unicode's Private Use Area begins. An
    // element without text has code 0 and is caught as well.
    const broken = report.glyphs.filter(
      (glyph) => glyph.code < 0xe000 || glyph.ink === 0 || glyph.sameAsFallback,
    );
    expect(broken.map((glyph) => glyph.id)).toEqual([]);
    // Drawn in the page from the icon font: the glyph's advance is a font-size share of it.
    const offSize = report.glyphs.filter(
      (glyph) => glyph.domWidth < glyph.fontSize * 0.8 || glyph.domWidth > glyph.fontSize * 1.6,
    );
    // At a font size of 20 the accepted widths run from 16 to 32. Comparing a list with [] makes a
    // failure name each offending glyph with its width.
    expect(offSize.map((glyph) => `${glyph.id} ${glyph.domWidth}`)).toEqual([]);
  });
});
