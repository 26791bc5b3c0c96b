// Bytes of a built chunk attributed to each source module, read from the chunk's source map:
// every mapped segment owns the generated text up to the next segment on its line.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source (by the map's source names). Generated text that no
 * segment maps (the bundler's own glue) is counted under "(unmapped)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let row = 0; row < lines.length; row++) {
    const line = lines[row];
    const segments = (mappingLines[row] ?? '').split(',').filter(Boolean);
    let column = 0;
    let owner: string | null = null;
    let from = 0;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      const next = column + fields[0];
      add(owner ?? '(unmapped)', Buffer.byteLength(line.slice(from, next)));
      column = next;
      from = next;
      if (fields.length >= 4) {
        source += fields[1];
        owner = map.sources[source] ?? '(unmapped)';
      } else {
        owner = null;
      }
    }
    add(owner ?? '(unmapped)', Buffer.byteLength(line.slice(from)) + 1);
  }
  return sizes;
}

/** A source path as a reader wants it: the package and file, or the project path. */
export function moduleName(source: string): string {
  const path = source.replace(/\\/g, '/').replace(/^(\.\.\/)+/, '');
  const inPackages = path.lastIndexOf('node_modules/');
  return inPackages >= 0 ? path.slice(inPackages + 'node_modules/'.length) : path;
}
