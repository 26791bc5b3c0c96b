/**
 * A small HTTP server on 127.0.0.1 for tests that talk to real sockets. It records
 * every request (method, url as sent, headers, body text) and answers from a script:
 * queued answers are used one per request, in order, then the default answer.
 *
 *   const server = await startHttpRecorder();
 *   server.enqueue({ status: 404, body: { message: 'nope', code: 'OrderNotFound' } });
 *   server.enqueue({ delayMs: 50, body: { token: 't' } }, { hang: true }, { reset: true });
 *   ... server.url, server.requests[0].json(), await server.waitForRequests(2)
 *   await server.close();
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it arrived (path and query). */
  url: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON; undefined for an empty body. */
  json(): unknown;
}

export interface ScriptedAnswer {
  status?: number;
  /** A string is sent as it is; anything else as JSON. Absent: an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the socket stays open until the server closes). */
  hang?: boolean;
  /** Destroy the connection instead of answering. */
  reset?: boolean;
  /** Send the status line, the headers and half of the body, then stall. */
  stallBody?: boolean;
}

export type Responder = (request: RecordedRequest) => ScriptedAnswer;

export interface HttpRecorder {
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  readonly url: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  /** Queues answers for the next requests, in order. */
  enqueue(...answers: (ScriptedAnswer | Responder)[]): void;
  /** The answer once the queue is empty (default: 200 with `{}`). */
  setDefault(answer: ScriptedAnswer | Responder): void;
  /** Forgets recorded requests and queued answers. */
  reset(): void;
  /** Resolves once at least `count` requests have arrived. */
  waitForRequests(count: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

const DEFAULT_ANSWER: ScriptedAnswer = { status: 200, body: {} };

export interface RecorderOptions {
  /**
   * Answer cross-origin preflights (not recorded) and allow every origin, for tests
   * whose client runs in a browser-like environment.
   */
  cors?: boolean;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
};

export async function startHttpRecorder(options: RecorderOptions = {}): Promise<HttpRecorder> {
  const requests: RecordedRequest[] = [];
  const queue: (ScriptedAnswer | Responder)[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let fallback: ScriptedAnswer | Responder = DEFAULT_ANSWER;
  let waiters: { count: number; resolve: (r: RecordedRequest[]) => void }[] = [];

  const server = http.createServer((req, res) => {
    if (options.cors && req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        json: () => (body === '' ? undefined : JSON.parse(body)),
      };
      requests.push(recorded);
      const next = queue.shift() ?? fallback;
      const answer = typeof next === 'function' ? next(recorded) : next;
      const send = () => {
        if (answer.reset) {
          req.socket.destroy();
          return;
        }
        if (answer.hang) return;
        const text =
          answer.body === undefined
            ? ''
            : typeof answer.body === 'string'
              ? answer.body
              : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          ...(text !== '' && typeof answer.body !== 'string'
            ? { 'Content-Type': 'application/json' }
            : {}),
          ...(options.cors ? CORS_HEADERS : {}),
          ...answer.headers,
        });
        if (answer.stallBody) res.write(text.slice(0, Math.floor(text.length / 2)));
        else res.end(text);
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
      waiters = waiters.filter((w) => {
        if (requests.length < w.count) return true;
        w.resolve([...requests]);
        return false;
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    enqueue: (...answers) => void queue.push(...answers),
    setDefault: (answer) => void (fallback = answer),
    reset: () => {
      requests.length = 0;
      queue.length = 0;
      fallback = DEFAULT_ANSWER;
    },
    waitForRequests: (count) =>
      requests.length >= count
        ? Promise.resolve([...requests])
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens, so connections are refused. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
