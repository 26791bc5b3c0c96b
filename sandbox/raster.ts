// Draws the SVG the sandbox makes for its pictures into RGB pixels, so that a picture can be
// served as a PNG the browser decodes off its main thread. It knows the markup `pictures`
// writes and nothing more: rect (with rx), circle, ellipse, path (M L H V Q Z, absolute), g with
// translate and scale, and text (bold sans-serif, middle anchor, middle baseline); fill,
// stroke, stroke-width and opacity. Shapes are filled by the non-zero rule with their edges
// smoothed: exact coverage across, `SUBROWS` samples down each pixel.
import { boldSans, type FontOutlines, type OutlinePoint } from './fontOutlines.ts';

type Point = [number, number];
/** A flattened outline: closed polygons, in pixels. */
type Polygons = Point[][];
type Rgb = [number, number, number];
/** a b c d e f: x' = a x + c y + e, y' = b x + d y + f. */
type Affine = [number, number, number, number, number, number];

/**
 * Vertical smoothness comes in fifths: a level edge through a pixel covers 0 to 5 of its sub-rows.
 */
const SUBROWS = 5;
const LEVELS = 16;
/** Largest distance (pixels) between a curve and the lines that stand for it. */
const TOLERANCE = 0.1;
/**
 * The longest mitre, as a multiple of half the stroke's width. At 4, corners sharper than about 29
 * degrees are cut off.
 */
const MITER_LIMIT = 4;

/**
 * Rows run from top to bottom without padding, three bytes a pixel, so `rgb` holds width * height
 * * 3 bytes.
 */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/**
 * Starts black and keeps no transparency, so a picture has to paint its own ground. Each `fill`
 * blends over what is there already, which makes the order of calls the stacking order.
 */
class Canvas implements Raster {
  readonly rgb: Uint8Array;
  /**
   * Coverage gathered for the pixel row being painted, from 0 to `SUBROWS` in each cell where
   * spans do not overlap. `cover` adds to it and `fill` clears it.
   */
  private readonly row: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    this.row = new Float32Array(width + 1);
  }

  /** Paints the polygons' union (non-zero winding) in `colour` at `alpha`. */
  fill(polygons: Polygons, colour: Rgb, alpha: number) {
    if (alpha <= 0) return;
    const edges: number[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i++) {
        const [x0, y0] = polygon[i];
        // The index wraps, so the last point joins the first and callers need not repeat it.
        const [x1, y1] = polygon[(i + 1) % polygon.length];
        top = Math.min(top, y0);
        bottom = Math.max(bottom, y0);
        left = Math.min(left, x0);
        right = Math.max(right, x0);
        // Edges lie flat, four numbers each. Level ones are left out: no sub-row crosses them, and
        // the crossing formula would divide by zero.
        if (y0 !== y1) edges.push(x0, y0, x1, y1);
      }
    }
    if (!edges.length) return;
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    const from = Math.max(0, Math.floor(left));
    const to = Math.min(this.width, Math.ceil(right) + 1);
    const crossings: { x: number; winding: number }[] = [];
    for (let py = firstRow; py <= lastRow; py++) {
      // Without this the coverage of the row above would be added in. Clearing the shape's own
      // columns is enough, since no span reaches outside them.
      this.row.fill(0, from, to + 1);
      for (let k = 0; k < SUBROWS; k++) {
        // Samples lie in the middle of the sub-rows: 4.1, 4.3, 4.5, 4.7 and 4.9 for pixel row 4.
        const y = py + (k + 0.5) / SUBROWS;
        crossings.length = 0;
        for (let e = 0; e < edges.length; e += 4) {
          const y0 = edges[e + 1];
          const y1 = edges[e + 3];
          // The lower end counts and the upper one does not, so a sample that hits a corner
          // between two edges sees one crossing and not two. Counting both would throw the winding
          // off for the rest of the line.
          if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) {
            const x0 = edges[e];
            // Linear along the edge: from (0, 0) to (10, 5), the sample at y = 2.5 crosses at x =
            // 5.
            const x = x0 + ((y - y0) * (edges[e + 2] - x0)) / (y1 - y0);
            crossings.push({ x, winding: y1 > y0 ? 1 : -1 });
          }
        }
        crossings.sort((a, b) => a.x - b.x);
        // A span runs from where the winding leaves 0 to where it returns. Two overlapping pieces
        // give 0, 1, 2, 1, 0 and so one span, which keeps a half-opaque shape from darkening where
        // its pieces overlap.
        let winding = 0;
        let start = 0;
        for (const crossing of crossings) {
          const before = winding;
          winding += crossing.winding;
          if (before === 0 && winding !== 0) start = crossing.x;
          else if (before !== 0 && winding === 0) this.cover(start, crossing.x);
        }
      }
      for (let px = from; px < to; px++) {
        // Coverage in sixteenths: edges as smooth to the eye, and few enough colours that a
        // picture fits a palette.
        const coverage =
          (Math.round(Math.min(1, this.row[px] / SUBROWS) * LEVELS) / LEVELS) * alpha;
        // Coverage under 1/32 has been rounded to 0 by now, so such slivers leave the pixel as it
        // was.
        if (coverage <= 0) continue;
        const at = (py * this.width + px) * 3;
        for (let channel = 0; channel < 3; channel++) {
          const old = this.rgb[at + channel];
          // Moves the old value towards the colour by the coverage: black at 0.5 over 255 gives
          // 127.5, stored as 128.
          this.rgb[at + channel] = Math.round(old + (colour[channel] - old) * coverage);
        }
      }
    }
  }

  /** Adds one sub-row's coverage of [x0, x1) to the row's pixels. */
  private cover(x0: number, x1: number) {
    const a = Math.max(0, x0);
    const b = Math.min(this.width, x1);
    if (b <= a) return;
    const first = Math.floor(a);
    const last = Math.floor(b);
    if (first === last) {
      // The span lies within one pixel: [3.2, 3.7) adds 0.5 to pixel 3.
      this.row[first] += b - a;
      return;
    }
    // A longer span gives its ends their share and the pixels between them 1: [2.5, 5.25) adds 0.5
    // to pixel 2, 1 to pixels 3 and 4, and 0.25 to pixel 5.
    this.row[first] += first + 1 - a;
    for (let px = first + 1; px < last; px++) this.row[px] += 1;
    // A span cut off at the right edge has `last` equal to the width, where there is no pixel and
    // the share is 0.
    if (last < this.width) this.row[last] += b - last;
  }
}

// ---- geometry

const apply = (m: Affine, x: number, y: number): Point => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/**
 * The product applies `n` first and `m` after it, so the outer transform goes on the left.
 */
const times = (m: Affine, n: Affine): Affine => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** Points along a quadratic curve after `from` (already in place), ending at `to`. */
function quadratic(from: Point, control: Point, to: Point, out: Point[]) {
  // With n even steps the lines stray at most |d| / (4 n²) from the curve, where d is this second
  // difference. Solved for `TOLERANCE`, a d of 40 pixels needs 10 steps. The points must be in
  // pixels already, or the tolerance means nothing.
  const dx = from[0] - 2 * control[0] + to[0];
  const dy = from[1] - 2 * control[1] + to[1];
  const steps = Math.min(
    100,
    Math.max(1, Math.ceil(Math.sqrt(Math.hypot(dx, dy) / (4 * TOLERANCE)))),
  );
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ]);
  }
}

/** An ellipse's outline in pixels, fine enough for its size on screen. */
function ellipse(m: Affine, cx: number, cy: number, rx: number, ry: number): Point[] {
  // The larger radius times the larger axis scale, so a stretched ellipse is cut finely enough. A
  // chord strays by about r π² / (2 n²), which for 20 pixels asks for 32 steps.
  const radius = Math.max(rx, ry) * Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
  const steps = Math.min(
    512,
    Math.max(12, Math.ceil(Math.PI * Math.sqrt(radius / (2 * TOLERANCE)))),
  );
  const points: Point[] = [];
  for (let i = 0; i < steps; i++) {
    const angle = (i / steps) * 2 * Math.PI;
    points.push(apply(m, cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)));
  }
  return points;
}

function roundedRect(m: Affine, x: number, y: number, w: number, h: number, r: number): Point[] {
  if (r <= 0)
    return [apply(m, x, y), apply(m, x + w, y), apply(m, x + w, y + h), apply(m, x, y + h)];
  // Corners may meet but not overlap: a 10 by 4 rect asked for a radius of 3 gets 2.
  const rr = Math.min(r, w / 2, h / 2);
  const points: Point[] = [];
  // Centre and first angle of each corner, clockwise on screen from the top right; y grows
  // downwards, so -π/2 points up. The straight sides need no points, as they join one corner's end
  // to the next one's start.
  const corners: [number, number, number][] = [
    [x + w - rr, y + rr, -Math.PI / 2],
    [x + w - rr, y + h - rr, 0],
    [x + rr, y + h - rr, Math.PI / 2],
    [x + rr, y + rr, Math.PI],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 8; i++) {
      const angle = start + (i / 8) * (Math.PI / 2);
      points.push(apply(m, cx + rr * Math.cos(angle), cy + rr * Math.sin(angle)));
    }
  }
  return points;
}

/**
 * The points are in pixels. `closed` matters to `stroke` alone, since `fill` closes every polygon.
 */
interface Subpath {
  points: Point[];
  closed: boolean;
}

function pathOf(d: string, m: Affine): Subpath[] {
  // Lower-case letters are matched as well, so that a relative command reaches the error below
  // instead of dropping out of the list.
  const tokens = d.match(/[MLHVQZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const paths: Subpath[] = [];
  let current: Subpath | null = null;
  // The current point in the path's own units, while stored points are in pixels. H and V replace
  // one coordinate and need the other untransformed.
  let x = 0;
  let y = 0;
  let command = '';
  let at = 0;
  const number = () => Number(tokens[at++]);
  while (at < tokens.length) {
    // A turn without a letter repeats the last command with the next numbers, as in "L 1 1 2 2".
    if (/^[a-z]$/i.test(tokens[at])) command = tokens[at++];
    if (/^[a-z]$/.test(command) && command !== 'z') {
      throw new Error(`raster: relative path command ${command}`);
    }
    switch (command.toUpperCase()) {
      case 'M':
        x = number();
        y = number();
        current = { points: [apply(m, x, y)], closed: false };
        paths.push(current);
        // Further pairs after an M are lines: "M0 0 10 0" draws one.
        command = 'L';
        break;
      case 'L':
        x = number();
        y = number();
        current?.points.push(apply(m, x, y));
        break;
      case 'H':
        x = number();
        current?.points.push(apply(m, x, y));
        break;
      case 'V':
        y = number();
        current?.points.push(apply(m, x, y));
        break;
      case 'Q': {
        const control = apply(m, number(), number());
        // The last stored point is already in pixels, like the control point, so it must not be
        // transformed again.
        const from = current?.points[current.points.length - 1] ?? apply(m, x, y);
        x = number();
        y = number();
        if (current) quadratic(from, control, apply(m, x, y), current.points);
        break;
      }
      case 'Z':
        if (current) {
          current.closed = true;
          // What follows a close starts where the closed subpath did.
          const start: Point = current.points[0];
          current = { points: [start], closed: false };
          paths.push(current);
        }
        // Numbers straight after a Z belong to no command; with the command emptied they run into
        // the error below.
        command = '';
        break;
      default:
        throw new Error(`raster: path command ${command || tokens[at]}`);
    }
  }
  // Drops a lone M, and the subpath opened after a Z when nothing followed it.
  return paths.filter((path) => path.points.length > 1);
}

/**
 * The shoelace sum, positive for a polygon that runs clockwise on screen.
 */
const signedArea = (polygon: Point[]) => {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x0, y0] = polygon[i];
    const [x1, y1] = polygon[(i + 1) % polygon.length];
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
};

/** One way round, so that overlapping pieces add up instead of cancelling. */
const oriented = (polygon: Point[]) => (signedArea(polygon) < 0 ? polygon.reverse() : polygon);

/** The outline of a stroke `width` wide along each subpath: butt ends, mitred corners. */
function stroke(paths: Subpath[], width: number): Polygons {
  const half = width / 2;
  // One quadrilateral per segment and one wedge per corner. They overlap freely, and filled in a
  // single call they count as one shape.
  const pieces: Polygons = [];
  for (const { points: raw, closed } of paths) {
    // A repeated point would make a segment of length 0, and its normal would divide by zero.
    const points = raw.filter(
      (p, i) => i === 0 || Math.hypot(p[0] - raw[i - 1][0], p[1] - raw[i - 1][1]) > 1e-9,
    );
    if (closed && points.length > 2) {
      const [fx, fy] = points[0];
      const [lx, ly] = points[points.length - 1];
      // A closed path may end on its first point. The wrap from last to first already makes that
      // segment, so the copy goes.
      if (Math.hypot(fx - lx, fy - ly) < 1e-9) points.pop();
    }
    const count = points.length;
    if (count < 2) continue;
    // Three points make three segments when closed and two when open.
    const segments = closed ? count : count - 1;
    // The unit direction of segment `i` turned a quarter: a segment running right has the normal
    // (0, 1), which points down on screen.
    const normal = (i: number): Point => {
      const [x0, y0] = points[i % count];
      const [x1, y1] = points[(i + 1) % count];
      const length = Math.hypot(x1 - x0, y1 - y0);
      return [-(y1 - y0) / length, (x1 - x0) / length];
    };
    for (let i = 0; i < segments; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % count];
      const [nx, ny] = normal(i);
      pieces.push(
        oriented([
          [x0 + nx * half, y0 + ny * half],
          [x1 + nx * half, y1 + ny * half],
          [x1 - nx * half, y1 - ny * half],
          [x0 - nx * half, y0 - ny * half],
        ]),
      );
    }
    // An open path has no corner at its two ends, so they get no wedge and stay butt ends.
    for (let i = closed ? 0 : 1; i < (closed ? count : count - 1); i++) {
      const before = normal((i - 1 + count) % count);
      const after = normal(i);
      const [px, py] = points[i];
      const turn = before[1] * after[0] - before[0] * after[1];
      // The line goes straight on or doubles back, so there is no outer wedge to fill.
      if (Math.abs(turn) < 1e-9) continue;
      // The corner's outer side: away from the way the line turns.
      const side = turn > 0 ? 1 : -1;
      const a: Point = [px + side * before[0] * half, py + side * before[1] * half];
      const b: Point = [px + side * after[0] * half, py + side * after[1] * half];
      const mx = before[0] + after[0];
      const my = before[1] + after[1];
      const mLength = Math.hypot(mx, my);
      // Half the width divided by the cosine of half the turn gives the distance from corner to
      // tip. For "M2 10 H10 V18" at width 4, a is (10, 8), b is (12, 10), the reach is 2.83 and
      // the tip is (12, 8).
      const reach =
        mLength > 1e-9 ? half / ((mx * before[0] + my * before[1]) / mLength) : Infinity;
      if (reach / half <= MITER_LIMIT) {
        const tip: Point = [px + (side * mx * reach) / mLength, py + (side * my * reach) / mLength];
        pieces.push(oriented([[px, py], a, tip, b]));
      } else {
        // Past the limit the tip is left out, and a flat triangle closes the gap between the two
        // segments.
        pieces.push(oriented([[px, py], a, b]));
      }
    }
  }
  return pieces;
}

// ---- paint

function colourOf(value: string | undefined): Rgb | null {
  // Null means that nothing is painted, for a missing attribute as for "none".
  if (!value || value === 'none') return null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    // Short forms double each digit: "f80" becomes "ff8800".
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const hsl = /^hsl\(\s*([\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%\s*\)$/.exec(value);
  if (hsl) {
    const h = Number(hsl[1]) % 360;
    const s = Number(hsl[2]) / 100;
    const l = Number(hsl[3]) / 100;
    const k = (n: number) => (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    // Gives one channel from 0 to 1. For hsl(120, 100%, 25%), `a` is 0.25, f(0) and f(4) are 0 and
    // f(8) is 0.5, so the colour is (0, 128, 0).
    const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
  }
  throw new Error(`raster: colour ${value}`);
}

function transformOf(value: string | undefined): Affine {
  let m: Affine = [1, 0, 0, 1, 0, 0];
  if (!value) return m;
  // Each transform is multiplied on the right, so the last one written acts first: "translate(10
  // 10) scale(2)" takes (-4, 0) to (2, 10).
  for (const [, kind, args] of value.matchAll(/(\w+)\(([^)]*)\)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // A missing second number means 0 for a translation, but the same factor again for a scale.
    if (kind === 'translate') m = times(m, [1, 0, 0, 1, n[0], n[1] ?? 0]);
    else if (kind === 'scale') m = times(m, [n[0], 0, 0, n[1] ?? n[0], 0, 0]);
    else throw new Error(`raster: transform ${kind}`);
  }
  return m;
}

/**
 * Only decimal references are turned back into characters: "&#38;" becomes "&".
 */
const decode = (text: string) =>
  text.replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)));

/** A line of text as glyph outlines, its middle at (x, y) in the user space of `m`. */
function textOf(font: FontOutlines, line: string, x: number, y: number, size: number, m: Affine) {
  const scale = size / font.unitsPerEm;
  // Spreading the text goes by code point, so a character outside the 16-bit range still asks for
  // one glyph.
  const glyphs = [...line].map((char) => font.glyphOf(char.codePointAt(0)!));
  const width = glyphs.reduce((sum, glyph) => sum + font.advanceOf(glyph), 0) * scale;
  let penX = x - width / 2;
  // The middle baseline sits half the x-height above the alphabetic one.
  const baseline = y + (font.xHeight * scale) / 2;
  // One entry per glyph, with all its contours together, since a letter's hole exists only against
  // its outer contour.
  const shapes: Polygons[] = [];
  for (const glyph of glyphs) {
    const polygons: Polygons = [];
    // Font outlines have y pointing up and the picture has it pointing down, hence the minus.
    const place = (p: { x: number; y: number }): Point =>
      apply(m, penX + p.x * scale, baseline - p.y * scale);
    for (const contour of font.contoursOf(glyph)) polygons.push(contourPoints(contour, place));
    if (polygons.length) shapes.push(polygons);
    // Runs for glyphs without contours too; a blank draws nothing but still moves the pen.
    penX += font.advanceOf(glyph) * scale;
  }
  return shapes;
}

/** A TrueType contour (on-curve points, quadratic controls between) as a polygon. */
function contourPoints(contour: OutlinePoint[], place: (p: OutlinePoint) => Point): Point[] {
  const count = contour.length;
  if (!count) return [];
  const startIndex = contour.findIndex((p) => p.on);
  const at = (i: number) => contour[(i + count) % count];
  const midpoint = (a: OutlinePoint, b: OutlinePoint): OutlinePoint => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    on: true,
  });
  const start = startIndex >= 0 ? contour[startIndex] : midpoint(contour[0], contour[1 % count]);
  const base = startIndex >= 0 ? startIndex : 0;
  const out: Point[] = [place(start)];
  let control: OutlinePoint | null = null;
  for (let i = 1; i <= count; i++) {
    const point = at(base + i);
    if (startIndex < 0 && i === count) {
      // A contour of controls only closes on the midpoint it began from.
      if (control) quadratic(out[out.length - 1], place(control), place(start), out);
      break;
    }
    if (point.on) {
      if (control) quadratic(out[out.length - 1], place(control), place(point), out);
      else out.push(place(point));
      control = null;
    } else {
      if (control) {
        // Two controls in a row imply a point on the curve halfway between them, which ends one
        // curve and starts the next.
        const middle = midpoint(control, point);
        quadratic(out[out.length - 1], place(control), place(middle), out);
      }
      // A control draws nothing yet: its curve has to wait for the point that ends it.
      control = point;
    }
  }
  return out;
}

// ---- markup

interface Element {
  name: string;
  attributes: Record<string, string>;
  text: string;
}

/**
 * Yields tags in document order, closing ones included. A text element comes only at its closing
 * tag, carrying the attributes of the opening one, because its content is not known earlier.
 */
function* elementsOf(svg: string): Generator<Element & { closing: boolean; selfClosing: boolean }> {
  const pattern = /<(\/?)([a-z]+)([^>]*?)(\/?)>|([^<]+)/gi;
  let open: (Element & { closing: boolean; selfClosing: boolean }) | null = null;
  for (const match of svg.matchAll(pattern)) {
    if (match[5] !== undefined) {
      // Text between other tags, such as line breaks, belongs to no open text element and is
      // dropped.
      if (open) open.text += match[5];
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of match[3].matchAll(/([\w-]+)="([^"]*)"/g)) attributes[key] = value;
    const element = {
      name: match[2],
      attributes,
      text: '',
      closing: match[1] === '/',
      selfClosing: match[4] === '/',
    };
    if (element.name === 'text' && !element.closing && !element.selfClosing) {
      open = element;
      continue;
    }
    if (element.name === 'text' && element.closing && open) {
      yield open;
      open = null;
      continue;
    }
    yield element;
  }
}

/** The picture drawn at `scale` pixels per unit of its SVG. */
export function rasterize(svg: string, scale = 1): Raster {
  // The size must be whole numbers in double quotes, with height right after width.
  const root = /<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg);
  if (!root) throw new Error('raster: no svg root with a size');
  const canvas = new Canvas(
    Math.max(1, Math.round(Number(root[1]) * scale)),
    Math.max(1, Math.round(Number(root[2]) * scale)),
  );
  // The top entry takes the current element's units to pixels. Each g pushes its own transform on
  // top of its parent's and pops it at its closing tag; a self-closing g has no such tag and
  // pushes nothing.
  const stack: Affine[] = [[scale, 0, 0, scale, 0, 0]];
  const number = (value: string | undefined, fallback = 0) =>
    value === undefined ? fallback : Number(value);
  for (const element of elementsOf(svg)) {
    const a = element.attributes;
    const m = stack[stack.length - 1];
    if (element.name === 'svg') continue;
    if (element.name === 'g') {
      if (element.closing) stack.pop();
      else if (!element.selfClosing) stack.push(times(m, transformOf(a.transform)));
      continue;
    }
    if (element.closing) continue;
    const opacity = number(a.opacity, 1);
    // As in SVG, a shape without a fill is black, while one without a stroke has none.
    const fill = colourOf(a.fill ?? '#000');
    const strokeColour = colourOf(a.stroke);
    // Outlines are in pixels by the time they are stroked, so the width must be too: 4 under
    // scale(2) becomes 8. The x axis stands for both directions.
    const strokeWidth = number(a['stroke-width'], 1) * Math.hypot(m[0], m[1]);
    let outline: Subpath[];
    switch (element.name) {
      case 'rect':
        outline = [
          {
            points: roundedRect(
              m,
              number(a.x),
              number(a.y),
              number(a.width),
              number(a.height),
              number(a.rx),
            ),
            closed: true,
          },
        ];
        break;
      case 'circle':
        outline = [
          {
            points: ellipse(m, number(a.cx), number(a.cy), number(a.r), number(a.r)),
            closed: true,
          },
        ];
        break;
      case 'ellipse':
        outline = [
          {
            points: ellipse(m, number(a.cx), number(a.cy), number(a.rx), number(a.ry)),
            closed: true,
          },
        ];
        break;
      case 'path':
        outline = pathOf(a.d ?? '', m);
        break;
      case 'text': {
        if (a['text-anchor'] !== 'middle' || a['dominant-baseline'] !== 'middle') {
          throw new Error('raster: text is drawn by its middle only');
        }
        const shapes = textOf(
          boldSans(),
          decode(element.text),
          number(a.x),
          number(a.y),
          number(a['font-size'], 16),
          m,
        );
        // Each glyph is a fill of its own, which finishes the text; the `continue` skips the
        // shared painting below.
        if (fill) for (const shape of shapes) canvas.fill(shape, fill, opacity);
        continue;
      }
      default:
        throw new Error(`raster: element ${element.name}`);
    }
    // The fill goes first, so that the inner half of the stroke lies on top of it.
    if (fill)
      canvas.fill(
        outline.map((path) => path.points),
        fill,
        opacity,
      );
    if (strokeColour) canvas.fill(stroke(outline, strokeWidth), strokeColour, opacity);
  }
  return canvas;
}
