// The update rules of the group-sheet host and of the join/create controller: each takes the
// store's values before and after an update and the flags before it, and gives the flags after
// it and what is to be done.
import type { GroupLookup } from './GroupConfirmSheet';

interface CartLike {
  id?: string | null;
  group?: { group_code?: string | null } | null;
}

export interface GroupView {
  groupOrder: GroupLookup | null;
  showProgress: boolean;
  /** Counts the order failures reported so far. */
  failureCount: number;
  loggedIn: boolean;
  groupRestaurant: { id?: string | number | null } | null;
  activeOrder: CartLike;
  launchGroupSheets: boolean;
}

export interface ControllerFlags {
  confirming: boolean;
  joining: boolean;
  waitingForLogin: boolean;
  joinGroupConfirm: boolean;
}

export type ControllerEffect =
  'closeJoinSheet' | 'openConfirmationLater' | 'creatingEnd' | 'waitingToLoginSuccess';

export interface HostFlags {
  creating: boolean;
  hasOpenOrder: boolean;
}

export type HostEffect = 'launch' | 'launchOptionsLater';

const hasGroup = (lookup: GroupLookup | null | undefined) => !!lookup?.group;
/** A lookup refused, with or without an error code: a record without a group. */
const isRefused = (lookup: GroupLookup | null | undefined) => !!lookup && !lookup.group;
const failed = (previous: GroupView, next: GroupView) =>
  next.failureCount !== previous.failureCount;
const groupCode = (order: CartLike | null | undefined) =>
  order?.group ? (order.group.group_code ?? '') : null;

export function controllerRules(
  previous: GroupView,
  next: GroupView,
  flags: ControllerFlags,
): { flags: ControllerFlags; effects: ControllerEffect[] } {
  const after = { ...flags };
  const effects = new Set<ControllerEffect>();
  const record = next.groupOrder;

  // C1: a group has been found.
  const found =
    (!next.showProgress &&
      flags.confirming &&
      hasGroup(record) &&
      !flags.joining &&
      !flags.joinGroupConfirm) ||
    (previous.groupOrder === null && hasGroup(record)) ||
    (isRefused(previous.groupOrder) && hasGroup(record));
  if (found) {
    after.confirming = false;
    effects.add('closeJoinSheet');
    if (!flags.joinGroupConfirm) effects.add('openConfirmationLater');
    after.joinGroupConfirm = true;
    effects.add('creatingEnd');
  }
  // C2: the join has ended.
  if (flags.joining && !next.showProgress && record === null) after.joining = false;
  // C3: the lookup was refused; the join-code sheet shows why.
  if (flags.confirming && !flags.joining && isRefused(record)) {
    effects.add('creatingEnd');
    after.confirming = false;
  }
  // C4: a failure ends whatever was pending.
  if ((flags.joining || flags.confirming) && failed(previous, next)) {
    effects.add('creatingEnd');
    after.joining = false;
    after.confirming = false;
  }
  // C5: signed in, with a group restaurant known.
  if (flags.waitingForLogin && next.loggedIn && next.groupRestaurant?.id) {
    after.waitingForLogin = false;
    effects.add('waitingToLoginSuccess');
  }
  return { flags: after, effects: [...effects] };
}

export function hostRules(
  previous: GroupView,
  next: GroupView,
  flags: HostFlags,
): { flags: HostFlags; effects: HostEffect[] } {
  const after = { ...flags };
  const effects = new Set<HostEffect>();
  const nextCode = groupCode(next.activeOrder);
  if (!previous.launchGroupSheets && next.launchGroupSheets) effects.add('launch');
  // The active order gained a group (a different one when it already was in a group).
  if (flags.creating && nextCode !== null && nextCode !== groupCode(previous.activeOrder)) {
    after.creating = false;
    effects.add('launchOptionsLater');
  }
  if (
    flags.hasOpenOrder &&
    nextCode !== null &&
    !!previous.activeOrder?.id &&
    !previous.activeOrder.group
  ) {
    effects.add('launchOptionsLater');
  }
  if (flags.creating && failed(previous, next)) after.creating = false;
  return { flags: after, effects: [...effects] };
}
