// The reasons a diner may give for cancelling an order: the built-in lists, the lists of the
// dashboard configuration, and the default reason the pending-order prompt preselects.

export interface CancellationReason {
  id: string;
  reason: string;
}

export interface CancellationReasonLists {
  carryout: CancellationReason[];
  delivery: CancellationReason[];
}

export const OTHER_REASON_ID = 'other';

export const BUILT_IN_REASONS: Readonly<CancellationReasonLists> = Object.freeze({
  carryout: [
    { id: '1', reason: 'I forgot something, but will order again' },
    { id: '2', reason: 'Wrong restaurant location' },
    { id: '3', reason: 'I wanted it for delivery' },
    { id: OTHER_REASON_ID, reason: 'Other reasons' },
  ],
  delivery: [
    { id: '1', reason: 'I forgot something, but will order again' },
    { id: '2', reason: 'I won’t be home' },
    { id: '3', reason: 'I wanted it for carryout' },
    { id: OTHER_REASON_ID, reason: 'Other reasons' },
  ],
});

interface RemoteReason {
  id?: unknown;
  label?: unknown;
  show?: unknown;
}

function fromRemote(entries: unknown): CancellationReason[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  return (entries as (RemoteReason | null)[])
    .filter((entry): entry is RemoteReason => entry?.show === true)
    .map((entry) => {
      const label = typeof entry.label === 'string' ? entry.label : String(entry.label ?? '');
      return {
        id: label.includes('Other reasons') ? OTHER_REASON_ID : String(entry.id ?? ''),
        reason: label,
      };
    });
}

/**
 * The two lists from the dashboard configuration when there is one (a list the configuration
 * lacks keeps its built-in form), else the built-in lists.
 */
export function cancellationReasonLists(dashboard: unknown): CancellationReasonLists {
  const builtIn = {
    carryout: [...BUILT_IN_REASONS.carryout],
    delivery: [...BUILT_IN_REASONS.delivery],
  };
  if (dashboard === null || typeof dashboard !== 'object') return builtIn;
  const remote = (
    dashboard as { orders?: { customerCancellationReasons?: Record<string, unknown> } }
  ).orders?.customerCancellationReasons;
  return {
    carryout: fromRemote(remote?.carryout) ?? builtIn.carryout,
    delivery: fromRemote(remote?.delivery) ?? builtIn.delivery,
  };
}

/** "Restaurant not responding" gives "restaurant_not_responding". */
export const reasonKey = (text: string) =>
  text.trim().toLowerCase().split(/\s+/).filter(Boolean).join('_');

/**
 * The entry that stands for `text` in `list`: the first whose id is the text's key or whose
 * reason reads the same; else a new entry, inserted before the list's last one.
 */
export function withDefaultReason(
  list: CancellationReason[],
  text: string,
): { list: CancellationReason[]; entry: CancellationReason } {
  const key = reasonKey(text);
  const wanted = text.trim().toLowerCase();
  const found = list.find(
    (entry) => entry.id === key || entry.reason.trim().toLowerCase() === wanted,
  );
  if (found) return { list, entry: found };
  const entry = { id: key, reason: text };
  const at = Math.max(0, list.length - 1);
  return { list: [...list.slice(0, at), entry, ...list.slice(at)], entry };
}
