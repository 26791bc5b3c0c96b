// The group flows behind the sheets: which sheet is open, the progress overlay while a group is
// being made or joined, what each answer of a sheet does, and the update rules applied to each
// change of the store's view. A launch or a looked-up group that is already in the store when
// the sheets mount counts as a change from nothing asked.
import { useCallback, useEffectEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { getOrderMember } from '../../../../lib/orderRecords';
import { memberName } from '../../../../lib/orderPayloads';
import type { OrderMember as LibOrderMember, Restaurant } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import type { OrderItem } from '../../../../state/OrderState';
import { launchOpensOptions, type GroupOrderSheetsModel } from '../useGroupOrderSheetsModel';
import {
  controllerRules,
  hostRules,
  type ControllerFlags,
  type GroupView,
} from './groupSheetRules';
import { CLOSED_SHEETS, sheetsReducer, type GroupSheetName, type SheetControl } from './sheetState';

/** A sheet that follows a store change opens this much later. */
export const GROUP_SHEET_DELAY_MS = 250;
/** A dismissed lookup is cleared this much later. */
export const GROUP_RESET_DELAY_MS = 1000;

export const OVER_LIMIT_MESSAGE =
  'Sorry, your order total is more than the allowed maximum for this group.';

/**
 * Shared as the starting value and never written to, because `setFlags` and `controllerRules` both
 * build new objects.
 */
const NO_FLAGS: ControllerFlags = {
  confirming: false,
  joining: false,
  waitingForLogin: false,
  joinGroupConfirm: false,
};

/**
 * `items` is required, so a diner who brings nothing sends an empty list. `avatar` is filled in
 * only by `join`, for a new member with a profile image.
 */
interface Member {
  id?: string;
  name: string;
  email_address?: string;
  items: OrderItem[];
  avatar?: string;
}

/** The view before the first one: nothing launched, nothing looked up. */
const nothingAsked = (view: GroupView): GroupView => ({
  ...view,
  groupOrder: null,
  launchGroupSheets: false,
});

/**
 * Two paths meet here. Answers from the sheets call the handlers below, which set flags, open or
 * close slots and send actions; the store's reply comes back as a new `view`, which the layout
 * effect passes through the rules. The flags link the two, telling the rules what a reply belongs
 * to.
 */
export function useGroupSheetFlows(model: GroupOrderSheetsModel) {
  const { view, user, activeOrder, total, actions } = model;
  const restaurant = model.groupRestaurant;
  const [sheets, change] = useReducer(sheetsReducer, CLOSED_SHEETS);
  const open = useCallback((sheet: GroupSheetName) => change({ type: 'open', sheet }), []);
  const close = useCallback((sheet: GroupSheetName) => change({ type: 'close', sheet }), []);
  const [creating, setCreating] = useState(false);
  // Held in a ref because nothing is drawn from it and a write must be visible at once, for
  // example to `resetConfirmState` when the closing sheet calls it.
  const flags = useRef<ControllerFlags>(NO_FLAGS);
  // Set by `createGroup` and passed to `hostRules`. When an open order becomes a group while
  // `creating` is up, both host rules ask for the options, but the Set keeps it to one opening.
  const hadOpenOrder = useRef(false);
  const previousView = useRef<GroupView | null>(null);

  const setFlags = (over: Partial<ControllerFlags>) => {
    flags.current = { ...flags.current, ...over };
  };
  const later = (step: () => void, ms: number) => setTimeout(step, ms);
  const resetLater = () => later(actions.resetGroupOrder, GROUP_RESET_DELAY_MS);
  const lookup = view.groupOrder;
  const signedOut = () => !view.loggedIn && !user;
  const hasOpenOrder = () => !!activeOrder.id;
  const member = (items: OrderItem[] | undefined): Member => ({
    id: user?.id,
    name: memberName(user),
    email_address: user?.email,
    items: items ?? [],
  });
  /** The restaurant a new group would order from: the open order's, else the menu's. */
  const leaderRestaurant: Restaurant | null = activeOrder.id
    ? ((activeOrder.restaurant as Restaurant | null) ?? null)
    : restaurant;

  // `hostRules` asks for a launch only when `launchGroupSheets` turns from false to true, so the
  // request is reported as handled once a sheet has been opened for it.
  const launch = () => {
    open(launchOpensOptions(activeOrder) ? 'options' : 'join');
    actions.launchHandled();
  };

  // The overlay is raised only for a signed-in diner; otherwise the launch is ended and the
  // sign-in screen opens.
  const onCreating = () => {
    if (view.loggedIn) {
      setCreating(true);
      return;
    }
    actions.launchHandled();
    NavService.navigate('SignInModal');
  };

  // An effect event reads the current `creating` and actions without making them dependencies, so
  // the rules run on a change of view and not on other renders.
  const viewChanged = useEffectEvent((previous: GroupView, next: GroupView) => {
    const controller = controllerRules(previous, next, flags.current);
    flags.current = controller.flags;
    for (const effect of controller.effects) {
      if (effect === 'closeJoinSheet') close('join');
      else if (effect === 'openConfirmationLater')
        later(() => open('confirm'), GROUP_SHEET_DELAY_MS);
      else if (effect === 'creatingEnd') setCreating(false);
      else if (effect === 'waitingToLoginSuccess') open('options');
    }
    // The overlay as drawn before this change.
    const host = hostRules(previous, next, { creating, hasOpenOrder: hadOpenOrder.current });
    // `hostRules` can lower `creating` but never raises it, so a difference always means false.
    if (host.flags.creating !== creating) setCreating(false);
    for (const effect of host.effects) {
      if (effect === 'launch') launch();
      else later(() => open('options'), GROUP_SHEET_DELAY_MS);
    }
  });

  // The new view is stored before the rules run, so a repeated run with the same view does
  // nothing. On the first run a group already in the store is compared with null, which C1 takes
  // as found and opens the confirmation.
  useLayoutEffect(() => {
    const previous = previousView.current ?? nothingAsked(view);
    previousView.current = view;
    if (previous !== view) viewChanged(previous, view);
  }, [view]);

  // A sheet whose content is gone is not drawn, and does not open when it comes back.
  const leaderShown = !!leaderRestaurant;
  const leaveShown = !!user;
  useLayoutEffect(() => {
    if (!leaderShown) close('leaderConfirm');
    if (!leaveShown) close('leave');
  }, [leaderShown, leaveShown, close]);

  // ---- Looking up ----

  const lookUp = (code: string) => {
    actions.lookUpGroup(code);
    // Marks a typed code as awaiting its answer. C1, C3 or C4 lowers it again on a group, a
    // refusal or a failure.
    setFlags({ confirming: true });
  };

  // ---- The confirmation ----

  const closeConfirmation = () => {
    close('confirm');
    // While this is true, C1 opens no further confirmation, so it has to drop for the next group
    // found.
    setFlags({ joinGroupConfirm: false });
  };

  const cancelJoin = () => {
    closeConfirmation();
    resetLater();
  };

  const resetConfirmState = () => {
    // During a join the confirmation closes as part of the flow, and the looked-up group must
    // survive it: `cancelOrderAndJoin` may still need its code from the order-in-progress sheet.
    if (flags.current.joining) return;
    setFlags({ joinGroupConfirm: false });
    actions.resetGroupOrder();
  };

  // Called with the diner's own items when the restaurant stays the same. From the
  // order-in-progress sheet it gets none, so the member joins with an empty list.
  const cancelOrderAndJoin = (items?: OrderItem[]) => {
    setFlags({ confirming: false, joining: true });
    onCreating();
    actions.cancelOrderAndJoinGroup({
      orderId: activeOrder.id,
      groupCode: lookup?.group?.group_code,
      member: member(items),
    });
    close('orderInProgress');
  };

  const join = () => {
    // The checks run in order: signed in, a group to join, same restaurant, then the spending
    // limit. Only a diner with no open order reaches `addGroupMember`.
    if (signedOut()) {
      setFlags({ waitingForLogin: true, confirming: false });
      // The saga reads the looked-up group now, before the closing clears it.
      actions.joinGroupAfterLogin();
      closeConfirmation();
      NavService.navigate('SignInModal');
      return;
    }
    if (!lookup?.group) {
      // Nothing to join: no request is sent, so nothing may stay pending.
      closeConfirmation();
      return;
    }
    // Set before any closing below, so that `resetConfirmState` keeps the group.
    setFlags({ joining: true });
    onCreating();
    const group = lookup.group;
    if (hasOpenOrder()) {
      // A missing restaurant id counts as a different restaurant, so the diner is asked before the
      // open order is cancelled.
      const sameRestaurant =
        !!activeOrder.restaurant?.id && activeOrder.restaurant.id === lookup.restaurant?.id;
      if (!sameRestaurant) {
        closeConfirmation();
        // Undoes `onCreating` within the same batch of updates, so the overlay is not drawn behind
        // the question.
        setCreating(false);
        open('orderInProgress');
        return;
      }
      // A missing or non-numeric maximum becomes 0, which means no limit. With a maximum of 25, a
      // total of 30 is turned away and a total of 25 passes; a group whose leader is not buying
      // skips the check.
      const limit = Number(group.max_amount_member) || 0;
      if (group.is_leader_buying === true && limit !== 0 && limit < total) {
        closeConfirmation();
        setCreating(false);
        actions.showError(OVER_LIMIT_MESSAGE, 'JoinGroupOrder');
        // Needed explicitly, because `joining` is up and the closing sheet therefore does not
        // reset. A cleared record is also what lets C2 lower `joining`.
        actions.resetGroupOrder();
        return;
      }
      closeConfirmation();
      const own = getOrderMember(activeOrder.members as LibOrderMember[] | null, user);
      cancelOrderAndJoin(own?.items as OrderItem[] | undefined);
      return;
    }
    const newMember = member([]);
    if (user?.profile_image) newMember.avatar = user.profile_image;
    setFlags({ confirming: false, joining: true });
    actions.addGroupMember({ groupCode: group.group_code, member: newMember });
    closeConfirmation();
  };

  const declineOrderInProgress = () => {
    close('orderInProgress');
    resetLater();
  };

  // ---- Creating a group ----

  const createGroup = () => {
    if (activeOrder.id) hadOpenOrder.current = true;
    if (view.loggedIn) {
      close('join');
      open('payingForFriends');
      return;
    }
    // Sends the diner to sign in.
    onCreating();
    // Lets C5 open the options once the diner is signed in and a group restaurant with an id is
    // known.
    setFlags({ waitingForLogin: true });
    close('join');
  };

  const notPayingForFriends = () => {
    close('payingForFriends');
    // An open order or a chosen restaurant leads to the leader's confirmation; with neither, the
    // restaurant has to be picked first. If the open order carries no restaurant, `leaderShown` is
    // false and no sheet opens.
    if (hasOpenOrder() || restaurant) {
      if (leaderShown) open('leaderConfirm');
    } else {
      NavService.navigate('GroupRestaurantSelection');
    }
  };

  const payingForFriends = () => {
    close('payingForFriends');
    NavService.navigate('GroupLeaderPayingScreen', { restaurant: restaurant ?? null });
  };

  const cancelPaying = () => {
    close('payingForFriends');
    resetLater();
  };

  const startGroupOrder = () => {
    const group = { is_leader_buying: false };
    // Depends on the menu's restaurant alone, so it can be true for an open order as well.
    const skipNavigation = !!restaurant;
    // The open order takes precedence over the menu's restaurant: it is sent by id, and only
    // without one is the restaurant itself sent. With neither, the group settings travel to the
    // selection screen and no overlay is raised.
    if (hasOpenOrder()) {
      actions.createGroupOrder({ group, orderId: activeOrder.id }, skipNavigation);
      onCreating();
      close('leaderConfirm');
    } else if (restaurant) {
      actions.createGroupOrder({ group, restaurant }, skipNavigation);
      onCreating();
      close('leaderConfirm');
    } else {
      close('leaderConfirm');
      NavService.navigate('GroupRestaurantSelection', { group });
    }
  };

  const control: SheetControl = { sheets, open, close };
  return {
    control,
    creating,
    lookup,
    leaderRestaurant,
    join: {
      lookUp,
      reset: actions.resetGroupOrder,
      create: createGroup,
    },
    confirmation: { join, cancel: cancelJoin, onClose: resetConfirmState },
    paying: { no: notPayingForFriends, yes: payingForFriends, cancel: cancelPaying },
    leader: { start: startGroupOrder, cancel: () => close('leaderConfirm') },
    orderInProgress: { join: () => cancelOrderAndJoin(), decline: declineOrderInProgress },
  };
}

/**
 * Derived from the returned object, so a handler renamed or removed above shows up as a type error
 * where it is used.
 */
export type GroupSheetFlows = ReturnType<typeof useGroupSheetFlows>;
