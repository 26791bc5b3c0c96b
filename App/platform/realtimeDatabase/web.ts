// The realtime database in the browser: custom-token sessions and value listeners of the back
// end at REALTIME_URL, spoken as JSON and server-sent events. The session token travels only in
// the Authorization header, never in an address.
import { createRealtimeDatabase, type RealtimeBackend, type ValueSink } from './core';
import {
  PERMISSION_DENIED,
  SIGN_IN_CANCELLED,
  type RealtimeDatabase,
  type RealtimeError,
} from './types';

export interface WebRealtimeOptions {
  /** The database's address, absolute or relative to the page. */
  baseUrl: string;
  fetch?: typeof fetch;
  /** Pause before a dropped stream is opened again. */
  retryMs?: number;
  /**
   * Pauses between the tries of a session request that got no answer or a failing service's:
   * the first, doubled at each further try up to the last.
   */
  signInRetryMs?: { first: number; last: number };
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

interface SessionAnswer {
  session: string;
  uid: string;
}

interface Attached {
  path: string;
  sink: ValueSink;
  /** The stream the back end holds this listener on, once added there. */
  streamId?: string;
}

interface Stream {
  controller: AbortController;
  /** The session the stream was opened with; its listeners are added and removed with it. */
  session: string | null;
  /** The stream id from its first event; null when the stream failed before it. */
  ready: Promise<string | null>;
  id?: string;
}

/**
 * One event stream carries every listener (a browser keeps few connections to one host): the
 * client names each listener and adds it to the stream; a dropped stream is opened again after
 * a pause and its listeners added anew.
 */
export function createWebRealtimeBackend(options: WebRealtimeOptions): RealtimeBackend {
  const base = options.baseUrl.replace(/\/+$/, '');
  const send = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);
  const retryMs = options.retryMs ?? 2000;
  const signInRetry = options.signInRetryMs ?? { first: 1000, last: 16000 };
  let session: string | null = null;
  let uid: string | null = null;
  let stream: Stream | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let count = 0;
  const listeners = new Map<string, Attached>();
  const removals = new Set<Promise<unknown>>();
  // Down from a stream's drop until a stream is ready again, and from a failed session request
  // until a session opens; up while nothing is listened to.
  let connectionObserver: (connected: boolean) => void = () => {};
  let streamDown = false;
  let sessionDown = false;
  const report = () => connectionObserver(!streamDown && !sessionDown);
  // The session request under way, trying again until it opens; a newer one (another token,
  // or the sign-out) takes its place.
  let opening: { token: string; done: Promise<{ uid: string }> } | null = null;
  let openings = 0;

  const authorised = (accept = 'application/json', token = session) => ({
    Authorization: `Bearer ${token}`,
    Accept: accept,
  });

  function refuse(id: string, error: RealtimeError): void {
    const attached = listeners.get(id);
    if (!attached) return;
    listeners.delete(id);
    attached.sink.cancelled(error);
  }

  function onEvent({ event, data }: StreamEvent, current: Stream): void {
    const payload = JSON.parse(data) as {
      stream?: string;
      listener?: string;
      value?: unknown;
      code?: string;
      message?: string;
    };
    if (event === 'ready') {
      current.id = payload.stream;
      streamDown = false;
      report();
      return;
    }
    const attached = listeners.get(payload.listener ?? '');
    if (!attached || attached.streamId !== current.id) return;
    if (event === 'value') attached.sink.value(payload.value ?? null);
    if (event === 'cancel') {
      refuse(payload.listener ?? '', {
        code: payload.code ?? PERMISSION_DENIED,
        message: payload.message ?? '',
      });
    }
  }

  function closeStream(): void {
    clearTimeout(retry);
    retry = undefined;
    stream?.controller.abort();
    stream = null;
    streamDown = false;
    report();
  }

  function openStream(): Stream {
    const controller = new AbortController();
    let markReady: (id: string | null) => void = () => {};
    const current: Stream = {
      controller,
      session,
      ready: new Promise((resolve) => (markReady = resolve)),
    };
    void (async () => {
      try {
        const response = await send(`${base}/stream`, {
          headers: authorised('text/event-stream'),
          signal: controller.signal,
        });
        if (response.status === 401 || response.status === 403) {
          const error = await errorOf(response, PERMISSION_DENIED);
          markReady(null);
          if (stream === current) stream = null;
          for (const id of [...listeners.keys()]) refuse(id, denied(error.message));
          return;
        }
        if (response.ok && response.body) {
          for await (const event of readEvents(response.body)) {
            onEvent(event, current);
            if (event.event === 'ready') markReady(current.id ?? null);
          }
        }
      } catch {
        // A dropped connection or a broken event: opened again below.
      }
      markReady(null);
      if (stream !== current || controller.signal.aborted) return;
      stream = null;
      streamDown = true;
      report();
      for (const attached of listeners.values()) attached.streamId = undefined;
      retry = setTimeout(() => {
        retry = undefined;
        for (const id of [...listeners.keys()]) void attach(id);
      }, retryMs);
    })();
    return current;
  }

  async function attach(id: string): Promise<void> {
    const attached = listeners.get(id);
    if (!attached || attached.streamId) return;
    if (!session) {
      refuse(id, denied('Not signed in to the realtime database.'));
      return;
    }
    if (retry) return; // The stream opens again soon and takes every listener then.
    const current = (stream ??= openStream());
    const streamId = await current.ready;
    if (!streamId || listeners.get(id) !== attached || stream !== current) return;
    attached.streamId = streamId;
    try {
      const response = await send(`${base}/streams/${streamId}/listeners`, {
        method: 'POST',
        headers: {
          ...authorised('application/json', current.session),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ listener: id, path: attached.path }),
      });
      if (response.ok || listeners.get(id) !== attached) return;
      if (response.status === 404 && stream !== current) return;
      refuse(id, await errorOf(response, PERMISSION_DENIED));
    } catch {
      // The stream's drop re-adds it.
    }
  }

  function detach(id: string): void {
    const attached = listeners.get(id);
    listeners.delete(id);
    if (attached?.streamId && stream && attached.streamId === stream.id && session) {
      const removal: Promise<unknown> = send(
        `${base}/streams/${attached.streamId}/listeners/${id}`,
        { method: 'DELETE', headers: authorised('application/json', stream.session) },
      )
        .catch(() => {})
        .finally(() => removals.delete(removal));
      removals.add(removal);
    }
    if (listeners.size === 0) closeWhenIdle();
  }

  /** A sign-in overtaken by a newer one ends as that one does; by a sign-out, refused. */
  function overtaken(): Promise<{ uid: string }> {
    if (opening) return opening.done;
    return Promise.reject({ code: SIGN_IN_CANCELLED, message: 'Signed out before signing in.' });
  }

  function opened(body: SessionAnswer): { uid: string } {
    const changedUser = uid !== null && uid !== String(body.uid);
    session = body.session;
    uid = String(body.uid);
    sessionDown = false;
    report();
    if (changedUser) {
      // Another user's listeners would read with the old session: they start over.
      closeStream();
      for (const attached of listeners.values()) attached.streamId = undefined;
      for (const id of [...listeners.keys()]) void attach(id);
    }
    return { uid };
  }

  function closeWhenIdle(): void {
    // The stream's end drops its listeners on the back end, so a removal still on its way
    // would find none: the stream stays open until the removals are answered.
    const current = stream;
    void Promise.allSettled([...removals]).then(() => {
      if (listeners.size === 0 && stream === current) closeStream();
    });
  }

  return {
    signIn(customToken) {
      // The same token asked again (the feed and a screen both sign in) shares the request.
      if (opening?.token === customToken) return opening.done;
      openings += 1;
      const mine = openings;
      const done = (async () => {
        let pause = signInRetry.first;
        while (true) {
          let response: Response | null = null;
          try {
            response = await send(`${base}/sessions`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
              body: JSON.stringify({ token: customToken }),
            });
          } catch {
            // No answer: tried again after the pause.
          }
          if (mine !== openings) return overtaken();
          if (response?.ok) return opened((await response.json()) as SessionAnswer);
          if (response && response.status < 500) {
            // A refused token is not tried again: a new one is needed.
            sessionDown = false;
            report();
            throw await errorOf(response, 'auth/invalid-custom-token');
          }
          // Without a session nothing can be listened to; a renewal's old session still serves.
          if (session === null) {
            sessionDown = true;
            report();
          }
          await new Promise((resolve) => setTimeout(resolve, pause));
          pause = Math.min(pause * 2, signInRetry.last);
          if (mine !== openings) return overtaken();
        }
      })().finally(() => {
        if (opening?.done === done) opening = null;
      });
      opening = { token: customToken, done };
      return done;
    },
    async signOut() {
      openings += 1;
      opening = null;
      sessionDown = false;
      const ending = session;
      closeStream();
      session = null;
      uid = null;
      if (!ending) return;
      await send(`${base}/sessions`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${ending}`, Accept: 'application/json' },
      });
    },
    connection(observer) {
      connectionObserver = observer;
      return () => {
        connectionObserver = () => {};
      };
    },
    open(path, sink) {
      count += 1;
      const id = `listener-${count}`;
      listeners.set(id, { path, sink });
      void attach(id);
      return () => detach(id);
    },
  };
}

export function createWebRealtimeDatabase(options: WebRealtimeOptions): RealtimeDatabase {
  return createRealtimeDatabase(createWebRealtimeBackend(options));
}
