// Builds the two icon fonts and their glyph-selection records from our glyph drawings.
//
//   npx tsx scripts/build-icon-fonts.ts          writes the fonts and the records
//   npx tsx scripts/build-icon-fonts.ts --check  fails when they differ from what the sources give
//
// Sources per font: a glyph table (name, code point, search words) and one SVG per glyph, a
// view box 1024 high (as wide as the glyph's advance) holding only <path> elements, y downward.
// Shapes are drawn clockwise and holes counter-clockwise, as the non-zero fill rule expects.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import * as prettier from 'prettier';
import type { GlyphSelection, GlyphSelectionIcon } from '../dinvo-kit/facilities/iconFont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface IconFontSource {
  /** Family name inside the font file. */
  family: string;
  /**
   * This path and the three below are relative to the repository root and are joined to it when
   * read or written.
   */
  glyphTable: string;
  svgDir: string;
  selectionFile: string;
  fontFile: string;
}

export const iconFonts: readonly IconFontSource[] = [
  {
    family: 'icomoon',
    glyphTable: 'App/assets/icons/glyphs.json',
    svgDir: 'App/assets/icons/svg',
    selectionFile: 'App/Components/Icons/IconFontSelection.json',
    fontFile: 'App/assets/fonts/icomoon.ttf',
  },
  {
    family: 'dinvo-kit-icomoon',
    glyphTable: 'dinvo-kit/assets/icons/glyphs.json',
    svgDir: 'dinvo-kit/assets/icons/svg',
    selectionFile: 'dinvo-kit/icons/KitIconSelection.json',
    fontFile: 'dinvo-kit/assets/fonts/dinvo-kit-icons.ttf',
  },
];

const EM = 1024;
const BASELINE_PERCENT = 6.25;
/**
 * 6.25 percent of 1024 puts 64 units below the baseline and leaves 960 above it. A drawing's top
 * edge, y 0, therefore lands at 960 in the font, and its bottom edge, y 1024, at -64.
 */
const DESCENT = (EM * BASELINE_PERCENT) / 100;
const ASCENT = EM - DESCENT;
// A fixed creation date keeps the font file the same from build to build.
const FONT_DATE = Date.UTC(2026, 0, 1) / 1000;

interface GlyphTable {
  glyphs: { name: string; code: number; tags: string[] }[];
}

export interface GlyphDrawing {
  width: number;
  paths: string[];
}

/** Reads one glyph drawing: its advance width and its outlines. */
export function parseGlyphSvg(svg: string, file = 'glyph'): GlyphDrawing {
  // "0 0 1499 1024" becomes [0, 0, 1499, 1024]; with no viewBox attribute the optional chain gives
  // undefined, which the next check refuses.
  const viewBox = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (
    !viewBox ||
    viewBox.length !== 4 ||
    viewBox[0] !== 0 ||
    viewBox[1] !== 0 ||
    viewBox[3] !== EM
  ) {
    throw new Error(`${file}: the view box must be "0 0 <width> ${EM}"`);
  }
  // Removes the XML declaration and the svg tags themselves, so each opening tag still found below
  // must be a path; a group or a circle is refused rather than silently dropped from the glyph.
  const body = svg.replace(/<\?xml[^>]*\?>/, '').replace(/<svg[^>]*>|<\/svg>/g, '');
  const elements = body.match(/<[a-zA-Z][^>]*>/g) ?? [];
  const paths: string[] = [];
  for (const element of elements) {
    // The word boundary before d keeps an id attribute from being taken for the outline.
    const d = /^<path\s[^>]*\bd="([^"]+)"[^>]*\/?>$/.exec(element)?.[1];
    // A transform is refused because only the d text is kept, and the shape would come out
    // untransformed.
    if (!d || /\btransform=/.test(element)) {
      throw new Error(`${file}: only <path d="..."> elements without transforms are allowed`);
    }
    // Absolute commands let buildIconFont join several paths into one outline: a relative start
    // would otherwise be measured from the end of the path before it. Coordinates are rounded to
    // one decimal.
    paths.push(svgpath(d).abs().round(1).toString());
  }
  if (paths.length === 0) throw new Error(`${file}: no outline`);
  return { width: viewBox[2], paths };
}

const hex = (code: number) => code.toString(16);

/**
 * Builds both outputs in memory from one pass over the glyph table and writes nothing, so the test
 * and the check mode can compare the results with the files on disk. A bad table entry or drawing
 * throws and stops the whole font.
 */
export function buildIconFont(source: IconFontSource): { selection: GlyphSelection; ttf: Buffer } {
  const table = JSON.parse(readFileSync(join(root, source.glyphTable), 'utf8')) as GlyphTable;
  const seen = new Map<number, string>();
  const icons: GlyphSelectionIcon[] = [];
  const glyphs: string[] = [];

  table.glyphs.forEach(({ name, code, tags }, index) => {
    // Two glyphs on one code point could not both be reached by that character, so the error names
    // the pair.
    const other = seen.get(code);
    if (other) throw new Error(`${name} and ${other} share the code point ${code}`);
    // Both ends of the range, U+E000 and U+F8FF, are allowed; outside it an icon would take the
    // place of an assigned character.
    if (code < 0xe000 || code > 0xf8ff)
      throw new Error(`${name}: ${code} is outside the private-use area`);
    seen.set(code, name);
    const file = join(source.svgDir, `${name}.svg`);
    const { width, paths } = parseGlyphSvg(readFileSync(join(root, file), 'utf8'), file);

    // The record keeps the drawing's own y-downward paths; only the font outline below is flipped.
    // The width is left out when it equals the em, 1024. The order and ids come from the position
    // in the table, so moving an entry changes the record even when no drawing changes.
    icons.push({
      icon: {
        paths,
        attrs: paths.map(() => ({})),
        ...(width === EM ? {} : { width }),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name, ...tags],
      },
      attrs: paths.map(() => ({})),
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    });

    // Font outlines are y upward from the baseline.
    const d = svgpath(paths.join(' ')).scale(1, -1).translate(0, ASCENT).round(1).toString();
    // The code is written as a hexadecimal character reference: 59648 becomes &#xe900;.
    glyphs.push(
      `<glyph glyph-name="${name}" unicode="&#x${hex(code)};" horiz-adv-x="${width}" d="${d}"/>`,
    );
  });

  const selection: GlyphSelection = {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };

  // The intermediate SVG font that svg2ttf converts. Its ascent and descent, 960 and -64, must
  // match the shift applied to the outlines, or the icons would sit off the baseline. The space
  // gets an empty glyph half an em wide.
  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${source.family}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${source.family}" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${-DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    '<glyph unicode="&#x20;" horiz-adv-x="512" d=""/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
  // svg2ttf takes the timestamp in seconds, which is why FONT_DATE divides the milliseconds by
  // 1000.
  const ttf = Buffer.from(
    svg2ttf(svgFont, {
      ts: FONT_DATE,
      version: 'Version 1.0',
      description: `${source.family} icon font`,
      url: 'https://www.zippa.com',
    }).buffer,
  );
  return { selection, ttf };
}

/** The record as committed: JSON laid out by the repository's formatter. */
export async function selectionText(selection: GlyphSelection, file: string): Promise<string> {
  // resolveConfig gives null when no configuration applies to the file, and the formatter's
  // defaults are used then. The json parser is spread in last so that no configured parser
  // overrides it.
  const options = (await prettier.resolveConfig(join(root, file))) ?? {};
  return prettier.format(JSON.stringify(selection), { ...options, parser: 'json' });
}

function readOrNull(path: string): Buffer | null {
  try {
    return readFileSync(path);
  } catch {
    // A file that cannot be read counts as out of date in the check, so a missing output is
    // reported like a differing one.
    return null;
  }
}

/**
 * Resolves to the process exit code. With check set it writes nothing and goes through every
 * output before returning 1, so one run lists all stale files; without it the outputs are
 * overwritten and the result is 0.
 */
async function main(check: boolean): Promise<number> {
  let stale = 0;
  for (const source of iconFonts) {
    const { selection, ttf } = buildIconFont(source);
    const outputs: [string, Buffer][] = [
      [source.selectionFile, Buffer.from(await selectionText(selection, source.selectionFile))],
      [source.fontFile, ttf],
    ];
    for (const [file, content] of outputs) {
      const path = join(root, file);
      if (check) {
        const current = readOrNull(path);
        if (!current || !current.equals(content)) {
          console.error(`${file} is out of date: run scripts/build-icon-fonts.ts`);
          stale++;
        }
      } else {
        writeFileSync(path, content);
        console.log(`wrote ${file}`);
      }
    }
  }
  return stale === 0 ? 0 : 1;
}

// Runs only when this module is the script being executed, so importing it, as the test does,
// writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Setting exitCode instead of calling process.exit lets Node finish pending output before it
  // ends.
  process.exitCode = await main(process.argv.includes('--check'));
}
