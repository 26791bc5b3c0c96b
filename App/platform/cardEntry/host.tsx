// The card form's place in the page: empty until a form is asked for. The form's code (and its
// card checks) is fetched with the first request, not with the app's start; a fetch that fails
// is tried again a while later, as long as a form is asked for.
import { useSyncExternalStore } from 'react';
import { deferredCode, useDeferredCode } from '../deferredCode';
import { webCardEntry, type CardEntryQueue } from './queue';
import type { CardForm } from './web';

/** The form's code, fetched apart from the first load. */
export const loadCardForm = (): Promise<typeof CardForm> =>
  import('./web').then((module) => module.CardForm);

/** A host whose form's code `load` brings. */
export function cardEntryHost(load: () => Promise<typeof CardForm>) {
  const code = deferredCode(load);

  /** Draws the open card form above everything else in the page. */
  return function CardEntryHost({ queue = webCardEntry }: { queue?: CardEntryQueue }) {
    const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const Form = useDeferredCode(code, entry !== undefined);
    // A new form per request: nothing typed for one card survives into the next.
    return entry && Form ? <Form key={entry.id} queue={queue} entry={entry} /> : null;
  };
}

export const CardEntryHost = cardEntryHost(loadCardForm);
