// Build step: a brotli (.br) and a gzip (.gz) copy beside every script, style, font, page and
// picture of the build, kept only where it is smaller than the file itself (woff2 fonts are
// compressed already). The server picks one by the request's Accept-Encoding.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const COMPRESSED_TYPES = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.ttf',
  '.woff',
  '.woff2',
  '.ico',
  '.txt',
]);

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies of the files in `dir`; returns how many were written. */
export async function compressFolder(dir: string): Promise<number> {
  let written = 0;
  const jobs: Promise<void>[] = [];
  for await (const file of filesUnder(dir)) {
    if (!COMPRESSED_TYPES.has(extname(file))) continue;
    jobs.push(
      (async () => {
        const body = await readFile(file);
        const copies: [string, Buffer][] = [
          [
            '.br',
            await brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }),
          ],
          ['.gz', await gzipAsync(body, { level: constants.Z_BEST_COMPRESSION })],
        ];
        for (const [suffix, copy] of copies) {
          if (copy.length >= body.length) continue;
          await writeFile(file + suffix, copy);
          written += 1;
        }
      })(),
    );
  }
  await Promise.all(jobs);
  return written;
}

/** The Vite plugin: compresses the output folder once the build has written it. */
export function compressedCopies(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zippa:compressed-copies',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await compressFolder(resolve(config.root, config.build.outDir));
    },
  };
}
