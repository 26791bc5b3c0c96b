/**
 * The HTTP layer under the client shape: one request with its method, address, body, headers
 * and abort signal, answered with the status, the parsed body and the failure, if any.
 *
 * In a browser (wherever XMLHttpRequest exists) it is a few lines over XMLHttpRequest, which
 * is all the start of the app loads. Elsewhere (Node: tests and scripts) the HTTP library is
 * loaded on the first request and sends it.
 */

export interface HttpRequest {
  method: string;
  /** A path, joined to the base address, or an absolute address. */
  url: string;
  data?: unknown;
  /** Added to the layer's headers; `false` leaves a header out. */
  headers: Record<string, string | false>;
  timeout: number;
  signal: AbortSignal;
}

export interface HttpAnswer {
  /** Absent when no answer came. */
  status?: number;
  /** The body: its JSON value, else its text; the empty text for none. */
  data: unknown;
  /** What went wrong, when no answer came; null otherwise. */
  originalError: unknown;
}

export interface HttpLayer {
  /** The headers every request sends; setHeader changes them. */
  readonly headers: Record<string, string>;
  setHeader(name: string, value: string): void;
  setBaseURL(address: string): void;
  any(request: HttpRequest): Promise<HttpAnswer>;
}

export interface HttpLayerConfig {
  baseURL: string;
  headers: Record<string, string>;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base address and the path joined with exactly one "/"; an absolute address stays. */
export function joinAddress(base: string, path: string): string {
  if (ABSOLUTE.test(path) || !base) return path;
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** A JSON body is read as its value; any other text stays text. */
export function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The headers to send: later names win over earlier ones whatever their capitals. */
function mergeHeaders(...sets: Record<string, string | false>[]): Map<string, [string, string]> {
  const merged = new Map<string, [string, string]>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) {
      if (value === false) merged.delete(name.toLowerCase());
      else merged.set(name.toLowerCase(), [name, value]);
    }
  }
  return merged;
}

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

/** The browser's layer: XMLHttpRequest, as the HTTP library itself uses there. */
export function createXhrLayer(config: HttpLayerConfig): HttpLayer {
  let baseURL = config.baseURL;
  const headers: Record<string, string> = { ...config.headers };
  return {
    headers,
    setHeader(name, value) {
      headers[name] = value;
    },
    setBaseURL(address) {
      baseURL = address;
    },
    any(request) {
      return new Promise<HttpAnswer>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open(request.method.toUpperCase(), joinAddress(baseURL, request.url), true);
        const body =
          request.data === undefined || request.data === null
            ? null
            : typeof request.data === 'string'
              ? request.data
              : JSON.stringify(request.data);
        const sent = mergeHeaders(headers, request.headers);
        // Without a body there is no content to type.
        if (body === null) sent.delete('content-type');
        for (const [name, value] of sent.values()) xhr.setRequestHeader(name, value);

        let settled = false;
        const finish = (answer: HttpAnswer) => {
          if (settled) return;
          settled = true;
          request.signal.removeEventListener('abort', onAbort);
          resolve(answer);
        };
        const failed = (code: string, message: string) =>
          finish({ data: undefined, originalError: failure(code, message) });
        const onAbort = () => {
          failed('ECONNABORTED', 'The request was aborted');
          xhr.abort();
        };
        xhr.onload = () => {
          if (xhr.status === 0) failed('ERR_NETWORK', 'Network Error');
          else
            finish({ status: xhr.status, data: readBody(xhr.responseText), originalError: null });
        };
        xhr.onerror = () => failed('ERR_NETWORK', 'Network Error');
        if (request.signal.aborted) {
          onAbort();
          return;
        }
        request.signal.addEventListener('abort', onAbort);
        xhr.send(body);
      });
    },
  };
}

/** Outside a browser: the HTTP library, loaded when the first request is sent. */
export function createLibraryLayer(config: HttpLayerConfig): HttpLayer {
  let baseURL = config.baseURL;
  const headers: Record<string, string> = { ...config.headers };
  let library: ReturnType<typeof loadLibrary> | undefined;
  return {
    headers,
    setHeader(name, value) {
      headers[name] = value;
    },
    setBaseURL(address) {
      baseURL = address;
    },
    async any(request) {
      library ??= loadLibrary();
      const http = await library;
      http.setBaseURL(baseURL);
      const sent: Record<string, string | false> = {};
      for (const [name, value] of mergeHeaders(headers, request.headers).values()) {
        sent[name] = value;
      }
      for (const name of Object.keys(request.headers)) {
        if (request.headers[name] === false) sent[name] = false;
      }
      const response = await http.any({
        method: request.method,
        url: request.url,
        data: request.data,
        headers: sent,
        timeout: request.timeout,
        signal: request.signal,
      });
      return {
        status: response.status ?? undefined,
        data: response.data,
        originalError: response.originalError,
      };
    },
  };
}

async function loadLibrary() {
  const { create } = await import('apisauce');
  return create({ baseURL: '' });
}

/** The layer of this platform. */
export function createHttpLayer(config: HttpLayerConfig): HttpLayer {
  return typeof XMLHttpRequest !== 'undefined'
    ? createXhrLayer(config)
    : createLibraryLayer(config);
}
