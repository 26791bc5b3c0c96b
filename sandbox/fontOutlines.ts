// Glyph outlines and advances of a TrueType font (a .ttf, or a .woff holding one), for the text
// the sandbox draws into raster pictures. Only what drawing needs is read: the character map
// (format 4), the horizontal metrics, the x-height and the glyphs' quadratic contours.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** A point of a contour in font units; `on` false for a quadratic control point. */
export interface OutlinePoint {
  x: number;
  y: number;
  on: boolean;
}

/**
 * All measures are in font units, so a caller scales them by size / unitsPerEm: with 1000 units to
 * the em, an advance of 500 at size 20 is 10. Glyph numbers come from glyphOf, which gives 0 for a
 * character the font does not map.
 */
export interface FontOutlines {
  unitsPerEm: number;
  xHeight: number;
  glyphOf(codePoint: number): number;
  advanceOf(glyph: number): number;
  /** The glyph's contours, y up. */
  contoursOf(glyph: number): OutlinePoint[][];
}

/** The sfnt tables of a .ttf, or of a .woff after inflating them. */
function tablesOf(file: Buffer): Map<string, Buffer> {
  // Uncompressed tables are views into the file's buffer, not copies, so they stay valid as long
  // as that buffer is left unchanged.
  const tables = new Map<string, Buffer>();
  if (file.toString('latin1', 0, 4) === 'wOFF') {
    const count = file.readUInt16BE(12);
    for (let i = 0; i < count; i += 1) {
      // A WOFF header takes 44 bytes, followed by 20-byte entries: tag, offset, stored length,
      // original length and a checksum that is not read.
      const entry = 44 + i * 20;
      const tag = file.toString('latin1', entry, entry + 4);
      const offset = file.readUInt32BE(entry + 4);
      const stored = file.readUInt32BE(entry + 8);
      const length = file.readUInt32BE(entry + 12);
      const data = file.subarray(offset, offset + stored);
      // Equal lengths mean the table was stored as is, and inflating it would throw.
      tables.set(tag, stored < length ? inflateSync(data) : data);
    }
    return tables;
  }
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // A plain sfnt file has a 12-byte header and 16-byte entries; the checksum at entry + 4 is
    // skipped.
    const entry = 12 + i * 16;
    const offset = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    tables.set(file.toString('latin1', entry, entry + 4), file.subarray(offset, offset + length));
  }
  return tables;
}

function characterMap(cmap: Buffer): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    // Platform 0 is Unicode, and platform 3 with encoding 1 is the Windows Unicode map of the
    // basic plane. The first such subtable in format 4 is used.
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (!unicode || cmap.readUInt16BE(offset) !== 4) continue;
    // The field stores twice the number of segments. The four arrays follow one another, with two
    // padding bytes between the end codes and the start codes.
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (codePoint) => {
      if (codePoint > 0xffff) return 0;
      for (let s = 0; s < segments; s += 1) {
        // Segments are sorted by end code, so the first one that does not end before the code
        // point is the sole candidate. If it starts later, the character lies in a gap and has no
        // glyph.
        if (cmap.readUInt16BE(ends + s * 2) < codePoint) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (start > codePoint) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, and a negative sum
        // comes round from 65536.
        if (range === 0) return (codePoint + delta) & 0xffff;
        // The range offset counts bytes from its own slot in the array, so the slot's position is
        // part of the address. A 0 found there means no glyph and must not have the delta added.
        const at = ranges + s * 2 + range + (codePoint - start) * 2;
        const glyph = cmap.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('font: no Unicode character map of format 4');
}

export function readFontOutlines(file: Buffer): FontOutlines {
  const tables = tablesOf(file);
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`font: no ${tag} table`);
    return found;
  };
  const head = table('head');
  const glyf = table('glyf');
  const loca = table('loca');
  const hmtx = table('hmtx');
  const unitsPerEm = head.readUInt16BE(18);
  const longOffsets = head.readInt16BE(50) === 1;
  const numGlyphs = table('maxp').readUInt16BE(4);
  const metrics = table('hhea').readUInt16BE(34);
  const glyphOf = characterMap(table('cmap'));

  // The loca table holds one entry more than there are glyphs, so the end of the last glyph can be
  // read too. The short format stores offsets halved. Equal offsets mean a glyph without an
  // outline, such as a space.
  const span = (glyph: number): [number, number] =>
    longOffsets
      ? [loca.readUInt32BE(glyph * 4), loca.readUInt32BE(glyph * 4 + 4)]
      : [loca.readUInt16BE(glyph * 2) * 2, loca.readUInt16BE(glyph * 2 + 2) * 2];

  const cache = new Map<number, OutlinePoint[][]>();
  const contoursOf = (glyph: number, depth = 0): OutlinePoint[][] => {
    // The depth limit ends the recursion when a composite glyph refers to itself, directly or
    // through others.
    if (glyph < 0 || glyph >= numGlyphs || depth > 8) return [];
    const held = cache.get(glyph);
    // The held arrays are handed out without copying, so callers must not change them.
    if (held) return held;
    const [from, to] = span(glyph);
    const contours =
      to > from ? readGlyph(glyf.subarray(from, to), (g) => contoursOf(g, depth + 1)) : [];
    cache.set(glyph, contours);
    return contours;
  };

  const os2 = tables.get('OS/2');
  // The x-height field exists from version 2 of the OS/2 table on. Without a usable value, the
  // highest point of the letter x stands in, and half an em if that has no outline.
  let xHeight = os2 && os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(86) : 0;
  if (xHeight <= 0) {
    const x = contoursOf(glyphOf(0x78)).flat();
    xHeight = x.length ? Math.max(...x.map((p) => p.y)) : unitsPerEm / 2;
  }

  return {
    unitsPerEm,
    xHeight,
    glyphOf,
    // Each full entry is an advance and a side bearing, 4 bytes together. Glyphs past the last
    // full entry share its advance, as in monospaced fonts.
    advanceOf: (glyph) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4),
    // The wrapper hides the depth parameter, so a call from outside starts at 0.
    contoursOf: (glyph) => contoursOf(glyph),
  };
}

function readGlyph(data: Buffer, component: (glyph: number) => OutlinePoint[][]): OutlinePoint[][] {
  const contourCount = data.readInt16BE(0);
  if (contourCount < 0) return readComposite(data, component);
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i += 1) ends.push(data.readUInt16BE(10 + i * 2));
  // The ends are indexes of last points, so ends of 3 and 7 mean 8 points.
  const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
  let at = 10 + contourCount * 2;
  at += 2 + data.readUInt16BE(at); // the instructions
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data[at++];
    flags.push(flag);
    // Bit 8 says that a repeat count follows: a count of 3 makes this flag stand for four points.
    if (flag & 8) {
      const repeat = data[at++];
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  // Coordinates are stored as differences from the previous point. With the short bit set, one
  // unsigned byte follows and the same bit gives its sign; without it, the same bit means no
  // change, and otherwise a signed 16-bit difference follows. Differences of 10, 0 and -4 give 10,
  // 10 and 6.
  const coordinates = (short: number, same: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const delta = data[at++];
        value += flag & same ? delta : -delta;
      } else if (!(flag & same)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // The x values are stored before the y values and both calls advance the same cursor, so these
  // two lines cannot be swapped.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours: OutlinePoint[][] = [];
  let start = 0;
  for (const end of ends) {
    const contour: OutlinePoint[] = [];
    for (let i = start; i <= end; i += 1)
      contour.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
    contours.push(contour);
    start = end + 1;
  }
  return contours;
}

function readComposite(
  data: Buffer,
  component: (glyph: number) => OutlinePoint[][],
): OutlinePoint[][] {
  const contours: OutlinePoint[][] = [];
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    const glyph = data.readUInt16BE(at + 2);
    at += 4;
    let dx = 0;
    let dy = 0;
    // Bit 1 tells whether the two arguments are 16-bit or 8-bit values, and so how far the cursor
    // moves.
    if (flags & 1) {
      dx = data.readInt16BE(at);
      dy = data.readInt16BE(at + 2);
      at += 4;
    } else {
      dx = data.readInt8(at);
      dy = data.readInt8(at + 1);
      at += 2;
    }
    // F2Dot14 is a signed fixed-point number with 14 fraction bits: 16384 reads as 1 and 8192 as
    // 0.5.
    const f2dot14 = (offset: number) => data.readInt16BE(offset) / 16384;
    // The identity matrix holds unless a flag brings one scale, separate x and y scales, or a full
    // matrix.
    let [a, b, c, d] = [1, 0, 0, 1];
    if (flags & 8) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x40) {
      a = f2dot14(at);
      d = f2dot14(at + 2);
      at += 4;
    } else if (flags & 0x80) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    // Components placed by matching points (args not x/y) are rare in text fonts: placed as is.
    if (!(flags & 2)) dx = dy = 0;
    for (const contour of component(glyph)) {
      contours.push(
        contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })),
      );
    }
    // Bit 0x20 announces another component; the last one lacks it and ends the loop.
    if (!(flags & 0x20)) return contours;
  }
}

/**
 * The bold sans-serif the browser draws for "Helvetica, Arial, sans-serif" on this system, else
 * the app's own bold face.
 */
const BOLD_FACES = [
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation2/LiberationSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  new URL(
    '../node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff',
    import.meta.url,
  ).pathname,
];

/**
 * Kept after the first face that loads, so later calls neither read nor parse a file. A failed
 * search is not remembered and runs again on the next call.
 */
let bold: FontOutlines | undefined;

export function boldSans(): FontOutlines {
  if (bold) return bold;
  for (const path of BOLD_FACES) {
    // A missing file and a font that cannot be parsed are treated alike: the next path is tried,
    // in the order of the list.
    try {
      bold = readFontOutlines(readFileSync(path));
      return bold;
    } catch {
      // The next face.
    }
  }
  throw new Error('font: no bold sans-serif face found');
}
