// The pictures the seed data names under /images, drawn here as SVG: a restaurant's cover
// with its name and a cuisine glyph, a menu item's picture with its name, cuisine circles,
// card-brand marks, collection banners and member pictures (initials). A restaurant's cover is
// served as a PNG of that drawing, as a picture service serves photographs: a list of covers
// costs the browser no text layout or vector painting on its main thread (its address keeps
// the ".svg" it was seeded with: the colours are drawn from the address). Each answer is made
// once per address and size and kept in memory. `?w=` and `?h=` ask for a size in pixels; a
// cover's `?dpr=` (1 to 3) for that many device pixels to each.

import { encodePng } from './png.ts';
import { rasterize } from './raster.ts';

/**
 * The keys are whole addresses with "/images" in front, as drawPicture puts it back before looking
 * a name up.
 */
export interface PictureNames {
  /** Cover address to the restaurant's name and cuisine text. */
  covers: Map<string, { name: string; cuisine: string }>;
  /** Item picture address to the item's name. */
  items: Map<string, string>;
  /** Member picture address to the member's name. */
  members: Map<string, string>;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Keyed by the first part of the path. Besides the size used when none is asked for, an entry
 * gives the shape that is kept when only one side is asked for.
 */
const DEFAULT_SIZES: Record<string, Size> = {
  restaurants: { width: 750, height: 420 },
  'menu-items': { width: 400, height: 300 },
  cuisines: { width: 120, height: 120 },
  cards: { width: 64, height: 40 },
  avatars: { width: 120, height: 120 },
  collections: { width: 600, height: 300 },
};
const FALLBACK_SIZE: Size = { width: 400, height: 300 };
const MIN_SIDE = 8;
const MAX_SIDE = 2048;

export interface Picture {
  type: 'image/svg+xml' | 'image/png';
  body: string | Buffer;
}

/**
 * Shared by all calls for as long as the module is loaded, and keyed by address, final size and
 * pixel ratio.
 */
const cache = new Map<string, Picture>();
const CACHE_LIMIT = 2000;

function hue(text: string): number {
  // FNV-1a, so that addresses a character apart get colours far apart.
  let hash = 0x811c9dc5;
  // Math.imul multiplies within 32 bits; an ordinary product would outgrow the exact range of a
  // number and lose its low bits.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  // The hash may be negative as a signed number, so it is made unsigned before the remainder; the
  // hue is then 0 to 359.
  return (hash >>> 0) % 360;
}

function escapeXml(text: string): string {
  // Each character becomes a numeric reference, & turning into &#38;. It is done in one pass, so
  // the ampersands it writes are not escaped again.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function side(value: string | null, fallback: number): number {
  // One to five digits and nothing else: "12.5", "-4" and an empty text give the fallback. A
  // number outside the bounds is pulled in instead, so "0" gives 8 and "99999" gives 2048.
  if (value === null || !/^\d{1,5}$/.test(value)) return fallback;
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Number(value)));
}

const MAX_DEVICE_RATIO = 3;

/** Device pixels to each pixel of the size: `dpr` from 1 to 3, else 1. */
export function deviceRatio(query: URLSearchParams): number {
  const value = query.get('dpr');
  // Up to two digits with an optional fraction. "2.5" is used as it is, "0.5" is raised to 1 and
  // "9" is cut to 3.
  if (value === null || !/^\d{1,2}(\.\d{1,4})?$/.test(value)) return 1;
  return Math.min(MAX_DEVICE_RATIO, Math.max(1, Number(value)));
}

/** The picture's size: `w` and `h` when given (one keeps the default's shape), else the kind's. */
export function pictureSize(kind: string, query: URLSearchParams): Size {
  const base = DEFAULT_SIZES[kind] ?? FALLBACK_SIZE;
  const w = query.get('w');
  const h = query.get('h');
  // A cover asked for with w=300 gets the height 300 × 420 / 750 = 168. The smallest side also
  // applies to the derived one, so a very flat shape cannot round down to nothing.
  if (w !== null && h === null) {
    const width = side(w, base.width);
    return { width, height: Math.max(MIN_SIDE, Math.round((width * base.height) / base.width)) };
  }
  if (h !== null && w === null) {
    const height = side(h, base.height);
    return { width: Math.max(MIN_SIDE, Math.round((height * base.width) / base.height)), height };
  }
  // Reached with both sides or with neither. Both are taken independently and may change the
  // shape; with neither, side returns the defaults.
  return { width: side(w, base.width), height: side(h, base.height) };
}

/**
 * The viewBox equals the size, so the body's coordinates are pixels of the size asked for.
 */
function svg({ width, height }: Size, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Words broken into at most `lines` lines of about `perLine` characters. */
function wrap(text: string, perLine: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // Words are added while the line still fits. With 10 characters to a line, "Mac & Cheese"
    // becomes "Mac &" and "Cheese", since together they would take 12. A word longer than the
    // limit stays whole on a line of its own.
    if (line && (line + ' ' + word).length > perLine) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  // Surplus lines are dropped, and the last one kept gives up its final character for the
  // ellipsis, so "Cheese" becomes "Chees…". This needs lines to be at least 1.
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] = `${out[lines - 1].replace(/.{0,1}$/, '')}…`;
  }
  return out;
}

function textBlock(
  text: string,
  x: number,
  centreY: number,
  size: number,
  maxWidth: number,
  colour: string,
): string {
  // A character is reckoned at 0.56 of the font size, an estimate, as no text is measured here. A
  // default cover's name has size 41.25 and a width of 420, which gives 18 characters to a line.
  // At least 4 are allowed on very small pictures.
  const perLine = Math.max(4, Math.floor(maxWidth / (size * 0.56)));
  const lines = wrap(text, perLine, 2);
  // Places the first line so that the block as a whole is centred on centreY. Two lines at size 20
  // lie 23 apart, so they sit 11.5 above and 11.5 below it.
  const top = centreY - ((lines.length - 1) * size * 1.15) / 2;
  // Lines are escaped only after wrapping, so a reference such as &#38; is neither counted as five
  // characters nor cut in two.
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${(top + index * size * 1.15).toFixed(1)}" font-family="Helvetica, Arial, sans-serif" ` +
        `font-size="${size.toFixed(1)}" font-weight="700" fill="${colour}" text-anchor="middle" ` +
        `dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

// Glyphs drawn in a 100 × 100 box, white strokes and fills.
const GLYPHS: Record<string, string> = {
  pizza:
    '<path d="M50 8 L90 88 Q50 100 10 88 Z" fill="#fff"/><circle cx="45" cy="55" r="7" fill="#d9534f"/><circle cx="60" cy="75" r="6" fill="#d9534f"/><circle cx="38" cy="80" r="5" fill="#d9534f"/>',
  sushi:
    '<rect x="14" y="34" width="72" height="40" rx="18" fill="#fff"/><rect x="14" y="46" width="72" height="16" fill="#2f4f4f"/><circle cx="50" cy="54" r="7" fill="#f08a5d"/>',
  coffee:
    '<path d="M20 36 H72 V62 Q72 84 46 84 Q20 84 20 62 Z" fill="#fff"/><path d="M72 44 Q90 44 88 58 Q86 70 72 68" stroke="#fff" stroke-width="6" fill="none"/><path d="M36 12 Q30 22 38 30 M52 12 Q46 22 54 30" stroke="#fff" stroke-width="4" fill="none"/>',
  noodles:
    '<path d="M10 50 H90 Q88 86 50 88 Q12 86 10 50 Z" fill="#fff"/><path d="M30 48 V12 M42 48 V18 M58 48 V10 M70 48 V16" stroke="#fff" stroke-width="4"/>',
  mexican:
    '<path d="M10 74 Q10 26 50 26 Q90 26 90 74 Z" fill="#fff"/><path d="M22 66 Q50 40 78 66" stroke="#6ab04c" stroke-width="8" fill="none"/>',
  seafood:
    '<path d="M14 50 Q40 20 70 50 Q40 80 14 50 Z" fill="#fff"/><path d="M68 50 L90 32 V68 Z" fill="#fff"/><circle cx="30" cy="46" r="4" fill="#333"/>',
  bbq: '<path d="M50 8 Q76 38 66 62 Q62 80 50 88 Q30 84 28 62 Q26 44 42 30 Q44 46 52 48 Q58 30 50 8 Z" fill="#fff"/>',
  cajun:
    '<path d="M28 30 Q20 60 44 82 Q70 96 84 78 Q56 74 48 40 Q44 24 28 30 Z" fill="#fff"/><path d="M30 30 Q28 14 42 10" stroke="#fff" stroke-width="5" fill="none"/>',
  breakfast:
    '<ellipse cx="50" cy="52" rx="40" ry="32" fill="#fff"/><circle cx="50" cy="52" r="14" fill="#f6b93b"/>',
  grocery:
    '<path d="M12 36 H88 L78 86 H22 Z" fill="#fff"/><path d="M32 36 Q32 12 50 12 Q68 12 68 36" stroke="#fff" stroke-width="6" fill="none"/>',
  deals:
    '<path d="M12 40 L44 10 H88 V54 L58 86 Z" fill="#fff"/><circle cx="72" cy="26" r="7" fill="#888"/>',
  burger:
    '<path d="M14 46 Q14 16 50 16 Q86 16 86 46 Z" fill="#fff"/><rect x="12" y="52" width="76" height="10" rx="4" fill="#fff"/><path d="M14 68 H86 Q86 86 50 86 Q14 86 14 68 Z" fill="#fff"/>',
  dessert:
    '<path d="M30 48 L50 92 L70 48 Z" fill="#fff"/><circle cx="50" cy="36" r="22" fill="#fff"/>',
  drinks: '<path d="M22 14 H78 L54 50 V80 H70 V88 H30 V80 H46 V50 Z" fill="#fff"/>',
  plate:
    '<circle cx="50" cy="54" r="32" fill="none" stroke="#fff" stroke-width="6"/><path d="M12 14 V40 M6 14 V32 Q6 40 12 40 Q18 40 18 32 V14 M12 40 V92" stroke="#fff" stroke-width="4" fill="none"/><path d="M88 14 Q76 30 82 52 H88 V92" stroke="#fff" stroke-width="4" fill="none"/>',
};

/**
 * The first pattern that matches wins, so the order matters: "barbecue" has to meet the bbq entry
 * before the one for drinks, whose "bar" would match it too. Patterns match anywhere in the text,
 * also inside a word.
 */
const GLYPH_WORDS: [RegExp, string][] = [
  [/pizza|italian/, 'pizza'],
  [/sushi|japanese/, 'sushi'],
  [/coffee|cafe|café|tea|bakery/, 'coffee'],
  [/noodle|ramen|pho|asian|chinese|thai|vietnam/, 'noodles'],
  [/mexican|taco|burrito/, 'mexican'],
  [/sea ?food|fish|oyster|crawfish|shrimp/, 'seafood'],
  [/bbq|barbecue|smoke|grill|steak/, 'bbq'],
  [/cajun|creole|spicy/, 'cajun'],
  [/breakfast|brunch|egg/, 'breakfast'],
  [/grocery|market|convenience/, 'grocery'],
  [/deal/, 'deals'],
  [/burger|american|diner/, 'burger'],
  [/dessert|ice cream|sweet/, 'dessert'],
  [/drink|bar|beer|wine|juice/, 'drinks'],
];

/** The glyph a cuisine text or name calls for; a plate and cutlery otherwise. */
export function glyphFor(text: string): string {
  // The patterns are written in lower case, so the text is lowered first.
  const lower = text.toLowerCase();
  for (const [pattern, glyph] of GLYPH_WORDS) if (pattern.test(lower)) return glyph;
  return 'plate';
}

function glyph(name: string, x: number, y: number, size: number): string {
  // x and y are the top left corner of the glyph's box, and size is its side; the 100-unit drawing
  // is scaled to fit. A name without a drawing gets the plate.
  const scale = (size / 100).toFixed(4);
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale})">${GLYPHS[name] ?? GLYPHS.plate}</g>`;
}

/**
 * Makes a readable title from a file name: "late-night.svg" loses its extension, then its dash,
 * and becomes "Late Night".
 */
function titleFromFile(file: string): string {
  return file
    .replace(/\.[a-z]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .replace(/\b\w/g, (char) => char.toUpperCase());
}

function cover(size: Size, name: string, cuisine: string, key: string): string {
  const { width: w, height: h } = size;
  // The colour comes from the address and not from the name, so renaming a restaurant leaves its
  // cover's colour alone.
  const base = hue(key);
  const g = Math.min(w, h) * 0.34;
  // The cuisine chooses the glyph, and the name does so when there is no cuisine. Font sizes are
  // bounded by both height and width: at 750 × 420 the name gets the smaller of 50.4 and 41.25.
  // The circle's hue is the ground's plus 30, wrapped at 360, so 345 gives 15.
  const body =
    `<rect width="${w}" height="${h}" fill="hsl(${base}, 48%, 46%)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="hsl(${(base + 30) % 360}, 52%, 56%)" opacity="0.55"/>` +
    glyph(glyphFor(cuisine || name), w / 2 - g / 2, h * 0.12, g) +
    // Kept to the middle: the app crops covers to its cards' shapes.
    textBlock(name, w / 2, h * 0.7, Math.max(8, Math.min(h * 0.12, w * 0.055)), w * 0.56, '#fff') +
    (cuisine
      ? textBlock(
          cuisine.replace(/\s*;\s*/g, ' · '),
          w / 2,
          h * 0.88,
          Math.max(6, Math.min(h * 0.06, w * 0.03)),
          w * 0.56,
          '#f3f3f3',
        )
      : '');
  return svg(size, body);
}

function itemPicture(size: Size, name: string, key: string): string {
  const { width: w, height: h } = size;
  const base = hue(key);
  const g = Math.min(w, h) * 0.3;
  // The glyph takes the upper part and the name, in at most two lines, is centred at 68% of the
  // height. The name also chooses the glyph, as there is no cuisine text to go by.
  const body =
    `<rect width="${w}" height="${h}" fill="hsl(${base}, 42%, 58%)"/>` +
    glyph(glyphFor(name), w / 2 - g / 2, h * 0.1, g) +
    textBlock(name, w / 2, h * 0.68, Math.max(7, Math.min(h * 0.12, w * 0.075)), w * 0.7, '#fff');
  return svg(size, body);
}

function cuisineCircle(size: Size, name: string): string {
  const { width: w, height: h } = size;
  const r = Math.min(w, h) / 2;
  // The glyph's side is 1.1 times the radius, so its square stays inside the circle: at a radius
  // of 60 it is 66 wide, and its corners lie about 47 from the centre.
  const g = r * 1.1;
  return svg(
    size,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="hsl(${hue(name)}, 50%, 50%)"/>` +
      glyph(glyphFor(name), w / 2 - g / 2, h / 2 - g / 2, g),
  );
}

function banner(size: Size, title: string, key: string): string {
  const { width: w, height: h } = size;
  return svg(
    size,
    `<rect width="${w}" height="${h}" fill="hsl(${hue(key)}, 45%, 45%)"/>` +
      textBlock(title, w / 2, h / 2, Math.max(8, Math.min(h * 0.18, w * 0.08)), w * 0.9, '#fff'),
  );
}

function initialsOf(name: string): string {
  // Words without a letter or a digit, such as a lone "&", give no initial.
  const words = name.split(/\s+/).filter((word) => /\p{L}|\d/u.test(word));
  // At most two initials, from the first and the last word: three words give the first and the
  // third, and a single word gives one letter. With no usable word a question mark is drawn.
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return letters.map((word) => word[0]!.toUpperCase()).join('') || '?';
}

/**
 * The initials are escaped because a word counts when it holds a letter anywhere, so its first
 * character may still be one that has a meaning in XML.
 */
function memberPicture(size: Size, name: string, key: string): string {
  const { width: w, height: h } = size;
  const r = Math.min(w, h) / 2;
  return svg(
    size,
    `<rect width="${w}" height="${h}" fill="hsl(${hue(key)}, 45%, 52%)"/>` +
      `<text x="${w / 2}" y="${h / 2}" font-family="Helvetica, Arial, sans-serif" font-size="${(r * 0.8).toFixed(1)}" ` +
      `font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${escapeXml(initialsOf(name))}</text>`,
  );
}

function cardMark(size: Size, brand: string): string {
  const { width: w, height: h } = size;
  const rx = (Math.min(w, h) * 0.12).toFixed(1);
  // The text goes into the markup as it is, so callers must pass a fixed word or escape it first,
  // as the default case does.
  const label = (text: string, colour: string, fontSize: number, style = 'normal') =>
    `<text x="${w / 2}" y="${h / 2}" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize.toFixed(1)}" ` +
    `font-weight="700" font-style="${style}" fill="${colour}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
  switch (brand) {
    case 'visa':
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${rx}" fill="#1a1f71"/>` +
          `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#f7b600"/>` +
          label('VISA', '#fff', h * 0.4, 'italic'),
      );
    case 'mastercard': {
      // The circles' centres lie 0.55 of a radius to either side of the middle, so they overlap.
      // On a 64 × 40 mark the radius is 12 and the centres are at 25.4 and 38.6.
      const r = h * 0.3;
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${rx}" fill="#222"/>` +
          `<circle cx="${w / 2 - r * 0.55}" cy="${h / 2}" r="${r}" fill="#eb001b"/>` +
          `<circle cx="${w / 2 + r * 0.55}" cy="${h / 2}" r="${r}" fill="#f79e1b" opacity="0.9"/>`,
      );
    }
    case 'amex':
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${rx}" fill="#2e77bc"/>` +
          `<rect x="${w * 0.12}" y="${h * 0.3}" width="${w * 0.76}" height="${h * 0.4}" fill="none" stroke="#fff" stroke-width="${Math.max(1, h * 0.04).toFixed(1)}"/>` +
          label('AMEX', '#fff', h * 0.28),
      );
    case 'discover':
      return svg(
        size,
        `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${rx}" fill="#fff" stroke="#ccc"/>` +
          `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#f48120"/>` +
          label('DISCOVER', '#222', Math.min(h * 0.24, w * 0.13)),
      );
    default:
      // The brand comes from the address, so it is escaped, and it is cut to eight characters
      // before that, since cutting afterwards could split a reference.
      return svg(
        size,
        `<rect width="${w}" height="${h}" rx="${rx}" fill="#8a9399"/>` +
          label(escapeXml(brand.slice(0, 8).toUpperCase()), '#fff', h * 0.26),
      );
  }
}

/**
 * The picture for an address under /images (the part after it, e.g.
 * "/restaurants/101/cover.svg"), at the size the query asks for.
 */
export function drawPicture(path: string, query: URLSearchParams, names: PictureNames): Picture {
  const parts = path.split('/').filter(Boolean);
  const kind = parts[0] ?? '';
  const size = pictureSize(kind, query);
  // Only covers are drawn in device pixels. For other kinds the ratio stays 1, so a dpr in their
  // query does not create further cache entries for the same picture.
  const ratio = kind === 'restaurants' ? deviceRatio(query) : 1;
  // The key uses the size after bounding, so ?w=2048 and ?w=99999 share an entry. Names are not
  // part of it: a picture already cached goes on showing the name it was drawn with.
  const key = `${path}@${size.width}x${size.height}@${ratio}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const address = `/images${path}`;
  const file = parts[parts.length - 1] ?? '';
  let picture: string;
  switch (kind) {
    case 'restaurants': {
      const known = names.covers.get(address);
      // A cover that is not among the known names is titled with the path's second part, so
      // "/restaurants/101/cover.svg" shows "101", as the file name is no use here.
      picture = cover(
        size,
        known?.name ?? titleFromFile(parts[1] ?? ''),
        known?.cuisine ?? '',
        address,
      );
      break;
    }
    case 'menu-items':
      picture = itemPicture(size, names.items.get(address) ?? titleFromFile(file), address);
      break;
    case 'cuisines':
      // Cuisine circles, card marks and collection banners need no names from the seed data; what
      // they show comes from the file name alone.
      picture = cuisineCircle(size, titleFromFile(file));
      break;
    case 'cards':
      picture = cardMark(size, file.replace(/\.[a-z]+$/i, '').toLowerCase());
      break;
    case 'avatars':
      picture = memberPicture(size, names.members.get(address) ?? titleFromFile(file), address);
      break;
    case 'collections':
      picture = banner(size, titleFromFile(file), address);
      break;
    default:
      // An unknown kind gets a plain coloured rectangle instead of an error, so this function has
      // a picture for every kind.
      picture = svg(
        size,
        `<rect width="${size.width}" height="${size.height}" fill="hsl(${hue(path)}, 55%, 62%)"/>`,
      );
  }
  const drawn: Picture =
    kind === 'restaurants' ? pngOf(picture, size, ratio) : { type: 'image/svg+xml', body: picture };
  // At the limit the whole cache is dropped, not just the oldest entry. This happens before the
  // new one is added, so it never holds more than CACHE_LIMIT; pictures dropped are drawn again
  // when next asked for.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, drawn);
  return drawn;
}

function pngOf(svgText: string, size: Size, ratio: number): Picture {
  // Device pixels within the largest side.
  const scale = Math.min(ratio, MAX_SIDE / Math.max(size.width, size.height));
  const { width, height, rgb } = rasterize(svgText, Math.max(1, scale));
  return { type: 'image/png', body: encodePng(width, height, rgb) };
}

type Loose = Record<string, unknown>;

/** Walks seed records for the names the pictures draw: covers, item pictures, member pictures. */
export function collectPictureNames(roots: Iterable<unknown>): PictureNames {
  const names: PictureNames = { covers: new Map(), items: new Map(), members: new Map() };
  // Keeps a record that is reachable by several ways from being walked twice, and ends the walk
  // where records refer back to each other. It is shared by all roots.
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (depth > 12 || value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // A Map needs its own branch because Object.values finds none of its entries.
    if (value instanceof Map) {
      for (const entry of value.values()) visit(entry, depth + 1);
      return;
    }
    if (Array.isArray(value)) {
      for (const entry of value) visit(entry, depth + 1);
      return;
    }
    const record = value as Loose;
    const name = typeof record.name === 'string' ? record.name : '';
    // The first named record with this cover address wins. A record without a name is passed over,
    // so it does not block a later one that has a name.
    if (typeof record.cover_url === 'string' && name && !names.covers.has(record.cover_url)) {
      const cuisine = typeof record.cuisine_type === 'string' ? record.cuisine_type.trim() : '';
      names.covers.set(record.cover_url, { name, cuisine });
    }
    // Only item pictures are collected; the addresses of other image_url fields are left out, as
    // other kinds do not look here for a name.
    if (
      typeof record.image_url === 'string' &&
      name &&
      record.image_url.includes('/menu-items/') &&
      !names.items.has(record.image_url)
    ) {
      names.items.set(record.image_url, name);
    }
    if (typeof record.profile_image === 'string') {
      // The first and last name are joined where they are texts, and one of them is enough. With
      // neither, the record's plain name is used.
      const full = [record.first_name, record.last_name].filter((part) => typeof part === 'string');
      const member = full.length ? full.join(' ') : name;
      // Unlike covers and items, a later record with the same address replaces the earlier
      // member's name.
      if (member) names.members.set(record.profile_image, member);
    }
    // The walk goes on into the fields of a record that gave a name too, since named records may
    // be nested in one another.
    for (const entry of Object.values(record)) visit(entry, depth + 1);
  };
  for (const root of roots) visit(root, 0);
  return names;
}
