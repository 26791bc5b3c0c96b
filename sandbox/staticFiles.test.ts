// @vitest-environment node
// The serving rules of the built app, over HTTP against a small build folder.
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../scripts/compressBuild.ts';
import { createStaticHandler, IMMUTABLE } from './staticFiles.ts';

/**
 * Some 2,400 characters of repeated text, so that both codings shrink it well.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
/**
 * The words "first frame" mark the page: tests look for them to tell it from an error answer, and
 * the rebuild test changes them.
 */
const PAGE = `<!doctype html><html><body>${'<p>first frame</p>'.repeat(40)}</body></html>\n`;
/**
 * Lies beside the build folder, never in it, so an answer containing this text has escaped the
 * root.
 */
const SECRET = 'outside-the-build-folder';

/**
 * Set once in `beforeAll` and shared by all the tests, so a change to a file under `root` stays in
 * place for the tests after it.
 */
let top: string;
let root: string;
let server: Server;
let port: number;

/**
 * `body` holds the bytes as sent, still compressed, because node:http does not decode them. That
 * lets tests compare it with Content-Length.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Sends the path exactly as given (no normalising of `..` as fetch would do). */
function send(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // node:http adds no Accept-Encoding of its own, so a test that passes none really sends none.
  return new Promise<Answer>((done, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // Collected as buffers, since turning compressed chunks into strings would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', failed);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const coding = answer.headers['content-encoding'];
  const body =
    coding === 'br'
      ? brotliDecompressSync(answer.body)
      : coding === 'gzip'
        ? gunzipSync(answer.body)
        : answer.body;
  return body.toString('utf8');
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'static-files-'));
  // One level below `top`, so a single `..` from the root reaches `secret.txt`.
  root = join(top, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(top, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'assets', 'main-AbC123.js'), SCRIPT);
  // Already compressed: the build keeps no copies of it.
  writeFileSync(join(root, 'assets', 'font-XyZ789.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  // Runs once the files are written, as it can only make copies of what is already there.
  await compressFolder(root);
  const handler = createStaticHandler(root);
  server = createServer((req, res) => void handler(req, res));
  // Port 0 lets the system pick a free one. The number is known only once the server listens,
  // hence the wait before `address()` is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(top, { recursive: true, force: true });
});

describe('content coding', () => {
  // The highest q wins, and br wins a tie whatever the order: "gzip, deflate, br, zstd" gives br,
  // but gzip at 1.0 beats br at 0.5. In "*;q=0.5, identity" the plain file counts 1 against 0.5
  // for the copies, so no coding is used. Undefined means that the header must be missing.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.5, identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding) => {
    const answer = await send('/assets/main-AbC123.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected even when the plain file is sent: a cache must know that the same URL can answer
    // differently to another Accept-Encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it('answers a request that takes no coding at all with the plain file', async () => {
    const answer = await send('/assets/main-AbC123.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('sends a file without copies as it is, varying on nothing', async () => {
    const answer = await send('/assets/font-XyZ789.woff2', { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('font/woff2');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    // The four bytes written in `beforeAll`.
    expect(answer.headers['content-length']).toBe('4');
  });

  it('refuses with 406 when the only copy there is was refused', async () => {
    // `identity;q=0` rules out the plain file, and the font has no compressed copy to fall back
    // on.
    const answer = await send('/assets/font-XyZ789.woff2', { 'accept-encoding': 'identity;q=0' });
    expect(answer.status).toBe(406);
  });
});

describe('caching', () => {
  // Only the hashed asset may be kept for good, since its name changes with its content. The page
  // keeps its name across builds, so `no-cache` makes browsers check it again before each use. The
  // last two paths match no file and get the page with 200, which lets the app handle its own
  // routes.
  it.each([
    ['a hashed asset', '/assets/main-AbC123.js', IMMUTABLE, 'text/javascript; charset=utf-8'],
    ['the page', '/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['the root', '/', 'no-cache', 'text/html; charset=utf-8'],
    ['a route of the app', '/orders/42?tab=map', 'no-cache', 'text/html; charset=utf-8'],
    ['any other missing file', '/favicon.ico', 'no-cache', 'text/html; charset=utf-8'],
  ])('%s: %s', async (_, path, cacheControl, type) => {
    const answer = await send(path, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(type);
    // A strong tag: the pattern leaves no room for a `W/` prefix.
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('answers a missing hashed asset with 404, never the page', async () => {
    // With the fallback to the page, a script request would receive HTML with status 200, so
    // missing files under `assets` are left out of it.
    const answer = await send('/assets/main-Gone00.js');
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('first frame');
  });

  it('answers a revisit with 304 for the tag of the copy it holds, and 200 for another', async () => {
    const first = await send('/assets/main-AbC123.js', { 'accept-encoding': 'br' });
    const gzipped = await send('/assets/main-AbC123.js', { 'accept-encoding': 'gzip' });
    // Each coding needs its own tag, as the bytes differ. With a shared one, the gzip request
    // below would get 304 for a br copy.
    expect(gzipped.headers.etag).not.toBe(first.headers.etag);

    // The matching tag stands second, so the header has to be read as a list and not compared as a
    // whole.
    const again = await send('/assets/main-AbC123.js', {
      'accept-encoding': 'br',
      'if-none-match': `"other", ${first.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers).toMatchObject({
      etag: first.headers.etag,
      'cache-control': IMMUTABLE,
      vary: 'Accept-Encoding',
    });
    const otherCopy = await send('/assets/main-AbC123.js', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    expect(otherCopy.status).toBe(200);
  });

  it('gives a rebuilt page a new tag, so the old one no longer matches', async () => {
    // Asks for the plain file because that is the one rewritten here; `compressFolder` does not
    // run again.
    const before = await send('/', { 'accept-encoding': 'identity' });
    writeFileSync(join(root, 'index.html'), PAGE.replace('first', 'second'));
    // Moves the modification time five seconds ahead, so that it differs from the first version's
    // even when both are written within the same clock tick.
    utimesSync(join(root, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const after = await send('/', {
      'accept-encoding': 'identity',
      'if-none-match': before.headers.etag!,
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toContain('second frame');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await send('/assets/main-AbC123.js', { 'accept-encoding': 'br' }, 'HEAD');
    // Uses the same Accept-Encoding as the HEAD request, since the length depends on which copy is
    // chosen.
    const get = await send('/assets/main-AbC123.js', { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
    expect(answer.headers['content-length']).toBe(String(get.body.length));
  });

  it('answers other methods with 405', async () => {
    const answer = await send('/index.html', {}, 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});

describe('paths outside the build folder', () => {
  // Paths are judged after one decoding, so dots, slashes, backslashes and a null byte written as
  // escapes are refused like plain ones. `%252e%252e` decodes to the literal name `%2e%2e`, which
  // is just a missing entry under `assets`: 404. `%zz` is no valid escape and cannot be decoded:
  // 400.
  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/%2E%2E%2Fsecret.txt', 403],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/assets/main-AbC123.js%00.html', 403],
    ['/assets/%252e%252e/secret.txt', 404],
    ['/%zz/secret.txt', 400],
  ])('%s is refused (%i)', async (path, status) => {
    const answer = await send(path);
    expect(answer.status).toBe(status);
    // Checked besides the status, so that a refusal carrying the file's content would fail too.
    expect(answer.body.toString()).not.toContain(SECRET);
  });
});
