// Limits on failed tries: each key (a token, a client's address) may fail so many times in a
// sliding window; once it has, it waits until its oldest failure in the window is old enough.

export interface TryLimit {
  /** Failures a key may have in the window before it must wait. */
  failures: number;
  windowMs: number;
}

/** The failures of each key, oldest first; kept in the sandbox's state. */
export type FailureLog = Map<string, number[]>;

/** Keys beyond this many are swept of their stale failures (one limit per log). */
const SWEEP_ABOVE = 1000;

function recent(log: FailureLog, key: string, limit: TryLimit, now: number): number[] {
  const times = log.get(key);
  if (!times) return [];
  const since = now - limit.windowMs;
  const kept = times.filter((at) => at > since);
  if (kept.length === 0) log.delete(key);
  else if (kept.length !== times.length) log.set(key, kept);
  return kept;
}

/** Whole seconds until `key` may try again; 0 when it may now. */
export function waitBeforeTry(log: FailureLog, key: string, limit: TryLimit, now: number): number {
  const times = recent(log, key, limit, now);
  if (times.length < limit.failures) return 0;
  const freedAt = times[times.length - limit.failures] + limit.windowMs;
  return Math.max(1, Math.ceil((freedAt - now) / 1000));
}

/** Records a failed try of `key`. */
export function recordFailure(log: FailureLog, key: string, limit: TryLimit, now: number): void {
  if (log.size > SWEEP_ABOVE) for (const other of [...log.keys()]) recent(log, other, limit, now);
  log.set(key, [...recent(log, key, limit, now), now]);
}
