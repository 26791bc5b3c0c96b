// The realtime database in the browser: custom-token sessions and value streams of the back end
// at REALTIME_URL, spoken as JSON and server-sent events. The session token travels only in the
// Authorization header, never in an address.
import { createRealtimeDatabase, type RealtimeBackend, type ValueSink } from './core';
import { PERMISSION_DENIED, type RealtimeDatabase, type RealtimeError } from './types';

export interface WebRealtimeOptions {
  /** The database's address, absolute or relative to the page. */
  baseUrl: string;
  fetch?: typeof fetch;
  /** Wait before a dropped stream is opened again. */
  retryMs?: number;
}

interface StreamEvent {
  event: string;
  data: string;
}

/** Server-sent events from a response body, one at a time. */
async function* readEvents(body: ReadableStream<Uint8Array>): AsyncGenerator<StreamEvent> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let event = 'message';
  let data: string[] = [];
  try {
    while (true) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let newline = buffer.search(/\r?\n|\r/);
      while (newline >= 0) {
        const line = buffer.slice(0, newline);
        const breakLength = buffer.startsWith('\r\n', newline) ? 2 : 1;
        buffer = buffer.slice(newline + breakLength);
        if (line === '') {
          if (data.length > 0) yield { event, data: data.join('\n') };
          event = 'message';
          data = [];
        } else if (!line.startsWith(':')) {
          const colon = line.indexOf(':');
          const field = colon < 0 ? line : line.slice(0, colon);
          const text = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
          if (field === 'event') event = text;
          else if (field === 'data') data.push(text);
        }
        newline = buffer.search(/\r?\n|\r/);
      }
    }
  } finally {
    reader.releaseLock();
  }
}

function denied(message: string): RealtimeError {
  return { code: PERMISSION_DENIED, message };
}

async function errorOf(response: Response, fallbackCode: string): Promise<RealtimeError> {
  try {
    const body = (await response.json()) as { code?: unknown; message?: unknown };
    return {
      code: typeof body?.code === 'string' ? body.code : fallbackCode,
      message: typeof body?.message === 'string' ? body.message : response.statusText,
    };
  } catch {
    return { code: fallbackCode, message: response.statusText };
  }
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function createWebRealtimeBackend(options: WebRealtimeOptions): RealtimeBackend {
  const base = options.baseUrl.replace(/\/+$/, '');
  const send = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);
  const retryMs = options.retryMs ?? 2000;
  let session: string | null = null;

  /** Follows one path until refused or closed; a dropped stream is opened again. */
  async function follow(path: string, sink: ValueSink, signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      if (!session) {
        sink.cancelled(denied('Not signed in to the realtime database.'));
        return;
      }
      try {
        const response = await send(`${base}/listen?path=${encodeURIComponent(path)}`, {
          headers: { Authorization: `Bearer ${session}`, Accept: 'text/event-stream' },
          signal,
        });
        if (response.status === 401 || response.status === 403) {
          const error = await errorOf(response, PERMISSION_DENIED);
          sink.cancelled(denied(error.message));
          return;
        }
        if (response.ok && response.body) {
          for await (const { event, data } of readEvents(response.body)) {
            const payload = JSON.parse(data) as {
              value?: unknown;
              code?: string;
              message?: string;
            };
            if (event === 'value') sink.value(payload.value ?? null);
            if (event === 'cancel') {
              sink.cancelled({
                code: payload.code ?? PERMISSION_DENIED,
                message: payload.message ?? '',
              });
              return;
            }
          }
        }
      } catch {
        // A dropped connection or a broken event: opened again below.
      }
      if (!signal.aborted) await sleep(retryMs, signal);
    }
  }

  return {
    async signIn(customToken) {
      const response = await send(`${base}/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ token: customToken }),
      });
      if (!response.ok) throw await errorOf(response, 'auth/invalid-custom-token');
      const body = (await response.json()) as { session: string; uid: string };
      session = body.session;
      return { uid: String(body.uid) };
    },
    async signOut() {
      const ending = session;
      session = null;
      if (!ending) return;
      await send(`${base}/sessions`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${ending}`, Accept: 'application/json' },
      });
    },
    open(path, sink) {
      const controller = new AbortController();
      void follow(path, sink, controller.signal);
      return () => controller.abort();
    },
  };
}

export function createWebRealtimeDatabase(options: WebRealtimeOptions): RealtimeDatabase {
  return createRealtimeDatabase(createWebRealtimeBackend(options));
}
