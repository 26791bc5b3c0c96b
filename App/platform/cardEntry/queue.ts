// The card form's queue: the open request, if any, which `show` waits on until the form
// answers; and the one request to the card processor that both the form and the CVV exchange make.
import { Config } from '../../Config';
import {
  USER_CANCELLATION,
  type CardEntry,
  type CardEntryError,
  type DropInOptions,
  type DropInResult,
} from './types';

const NETWORK_FAILURE: CardEntryError = {
  code: 'NETWORK_ERROR',
  message: 'The card processor could not be reached. Please try again.',
};

/** Posts to the processor; an answer other than 200 becomes a `CardEntryError`. */
export async function postToProcessor<T>(path: string, body: Record<string, unknown>): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${Config.CARD_PROCESSOR_URL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw NETWORK_FAILURE;
  }
  const data = (await response.json().catch(() => null)) as Record<string, unknown> | null;
  if (!response.ok) {
    throw {
      code: typeof data?.code === 'string' ? data.code : `HTTP_${response.status}`,
      message: typeof data?.message === 'string' ? data.message : '',
    } satisfies CardEntryError;
  }
  return data as T;
}

export interface PendingEntry {
  id: number;
  options: DropInOptions;
  resolve(result: DropInResult): void;
  reject(error: CardEntryError): void;
}

/** The open card form, if any: `show` waits in it until the host answers. */
export function createCardEntryQueue() {
  let current: PendingEntry | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  const finish = (id: number) => {
    if (current?.id !== id) return undefined;
    const entry = current;
    current = undefined;
    emit();
    return entry;
  };

  return {
    show(options: DropInOptions): Promise<DropInResult> {
      // A second form replaces the first, which counts as closed.
      current?.reject({ code: USER_CANCELLATION, message: 'The card form was closed.' });
      return new Promise<DropInResult>((resolve, reject) => {
        current = { id: nextId++, options, resolve, reject };
        emit();
      });
    },
    tokenizeCVV({ clientToken, cvv }: { clientToken: string; cvv: string }) {
      return postToProcessor<{ nonce: string }>('/cvv', { client_token: clientToken, cvv });
    },
    current: (): PendingEntry | undefined => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    resolve(id: number, result: DropInResult) {
      finish(id)?.resolve(result);
    },
    reject(id: number, error: CardEntryError) {
      finish(id)?.reject(error);
    },
  } satisfies CardEntry & Record<string, unknown>;
}

export type CardEntryQueue = ReturnType<typeof createCardEntryQueue>;

export const webCardEntry = createCardEntryQueue();
