// The card form's place in the page: empty until a form is asked for. The form's code (and its
// card checks) is fetched with the first request, not with the app's start.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { webCardEntry, type CardEntryQueue } from './queue';

const CardForm = lazy(() => import('./web').then((module) => ({ default: module.CardForm })));

/** Draws the open card form above everything else in the page. */
export function CardEntryHost({ queue = webCardEntry }: { queue?: CardEntryQueue }) {
  const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // A new form per request: nothing typed for one card survives into the next.
  return entry ? (
    <Suspense fallback={null}>
      <CardForm key={entry.id} queue={queue} entry={entry} />
    </Suspense>
  ) : null;
}
