// User-timing marks of the start, read by the benchmarks: the store's creation and the end of
// the restore of the saved state.
import type { RootState } from '../store/reducers';

export const STORE_CREATED_MARK = 'dinvo:store-created';
export const REHYDRATED_MARK = 'dinvo:rehydrated';

function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

export function markStoreCreated(): void {
  mark(STORE_CREATED_MARK);
}

/** Marks the moment the store first reports the saved state restored. */
export function markWhenRehydrated(store: {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}): void {
  let done = false;
  const check = () => {
    if (done || !store.getState().startup.rehydrated) return;
    done = true;
    mark(REHYDRATED_MARK);
    stop();
  };
  const stop = store.subscribe(check);
  check();
}
