// Serves the built app: the brotli or gzip copy made at build time when the request accepts
// it, a year's immutable caching for the hashed files under /assets/, revalidation for the
// rest, strong validators answered with 304, and nothing outside the build folder.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep, isAbsolute } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The build's copies of a file, by content coding, each beside it under its own suffix. */
export const ENCODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;
export type Coding = (typeof ENCODINGS)[number]['coding'] | 'identity';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
const ASSETS_PREFIX = '/assets/';
const APP_PAGE = '/index.html';

/**
 * The codings the request accepts, best first, from its Accept-Encoding header. Without the
 * header anything goes; `identity` stays acceptable unless refused by name or by `*;q=0`.
 */
export function acceptedCodings(header: string | undefined): Coding[] {
  const known: Coding[] = ['br', 'gzip', 'identity'];
  if (header === undefined) return ['identity'];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  const weight = (coding: Coding) =>
    weights.get(coding) ??
    (coding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    (coding === 'identity' ? 1 : 0);
  // Equal weights keep the order of `known`: the smaller copy first.
  return known
    .map((coding, order) => ({ coding, order, q: weight(coding) }))
    .filter((entry) => entry.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order)
    .map((entry) => entry.coding);
}

/** True when an If-None-Match header names the entity tag (weak comparison, or `*`). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * The file a request path names inside `root`, or a refusal. Paths with `..` segments,
 * backslashes or NUL, plainly or percent-encoded, never reach the file system.
 */
export function resolveInside(
  root: string,
  urlPath: string,
): { file: string } | { refused: 400 | 403 } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { refused: 400 };
  }
  if (!decoded.startsWith('/') || /[\\\0]/.test(decoded)) return { refused: 403 };
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) {
    return { refused: 403 };
  }
  const file = resolve(root, `.${decoded}`);
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
    return { refused: 403 };
  }
  return { file };
}

interface Variant {
  path: string;
  size: number;
  etag: string;
}

interface Entry {
  type: string;
  variants: Map<Coding, Variant>;
}

async function fileVariant(path: string, tagSuffix: string): Promise<Variant | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const digest = createHash('sha256')
      .update(await readFile(path))
      .digest('base64url')
      .slice(0, 27);
    return { path, size: info.size, etag: `"${digest}${tagSuffix}"` };
  } catch {
    return null;
  }
}

export interface StaticHandler {
  /** Answers a GET or HEAD for the built app. */
  (req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/**
 * The handler for the build folder `root`. File facts (sizes, validators) are read once per
 * file and kept while its size and modification time stay the same.
 */
export function createStaticHandler(root: string): StaticHandler {
  const base = resolve(root);
  const cache = new Map<string, { key: string; entry: Entry | null }>();

  async function lookup(file: string): Promise<Entry | null> {
    let key: string;
    try {
      const info = await stat(file);
      if (!info.isFile()) return null;
      key = `${info.size}:${info.mtimeMs}`;
    } catch {
      return null;
    }
    const known = cache.get(file);
    if (known?.key === key) return known.entry;
    const variants = new Map<Coding, Variant>();
    const plain = await fileVariant(file, '');
    if (!plain) return null;
    variants.set('identity', plain);
    for (const { coding, suffix } of ENCODINGS) {
      const copy = await fileVariant(file + suffix, `-${coding}`);
      if (copy) variants.set(coding, copy);
    }
    const entry = {
      type: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      variants,
    };
    cache.set(file, { key, entry });
    return entry;
  }

  return async function serveStatic(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url ?? '/').split(/[?#]/)[0] || '/';
    const target = resolveInside(base, urlPath === '/' ? APP_PAGE : urlPath);
    if ('refused' in target) {
      res.writeHead(target.refused, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(target.refused === 400 ? 'Bad request' : 'Forbidden');
      return;
    }
    const isAsset = urlPath.startsWith(ASSETS_PREFIX);
    let entry = await lookup(target.file);
    let servedPath = target.file;
    // Any other address is a route of the app: its page answers, so reloads work anywhere.
    // A missing hashed file is a 404, never the page under a year's caching.
    if (!entry && !isAsset) {
      servedPath = join(base, APP_PAGE);
      entry = await lookup(servedPath);
    }
    if (!entry) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const coding =
      acceptedCodings(req.headers['accept-encoding']).find((c) => entry.variants.has(c)) ?? null;
    if (!coding) {
      res.writeHead(406, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not acceptable');
      return;
    }
    const variant = entry.variants.get(coding)!;
    const headers: Record<string, string | number> = {
      'content-type': entry.type,
      'cache-control': isAsset && servedPath === target.file ? IMMUTABLE : REVALIDATE,
      etag: variant.etag,
    };
    if (entry.variants.size > 1) headers.vary = 'Accept-Encoding';
    if (coding !== 'identity') headers['content-encoding'] = coding;

    if (matchesEtag(req.headers['if-none-match'], variant.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = variant.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(variant.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
