/*
 * Runs `controllerRules` and `hostRules` as plain functions over tables of store changes, with no
 * component and no store. Each row gives the view before, the view after and the flags before, and
 * states which flags and effects must come out. The builders supply an idle, signed-in view and
 * cleared flags, so a row spells out little more than the values its rule reads. Effects are
 * compared as ordered lists, so moving a step inside a rule can fail a row even when the same
 * effects are given.
 */
import { describe, expect, it } from 'vitest';
import {
  controllerRules,
  hostRules,
  type ControllerFlags,
  type GroupView,
  type HostFlags,
} from './groupSheetRules';

const found = { group: { group_code: '4821' }, restaurant: { id: 'r1' }, leader: { name: 'Dana' } };
/**
 * `refused` carries an error code and `bare` does not, yet the rules must treat them alike, since
 * a refusal is any record without a group.
 */
const refused = { error: 'OrderNotFound', message: 'No such group' };
const bare = { message: 'No connection' };

/**
 * Overrides replace whole fields and are not merged deeper: passing `activeOrder` drops the
 * default `{ id: null }` altogether.
 */
const view = (over: Partial<GroupView> = {}): GroupView => ({
  groupOrder: null,
  showProgress: false,
  failureCount: 0,
  loggedIn: true,
  groupRestaurant: null,
  activeOrder: { id: null },
  launchGroupSheets: false,
  ...over,
});
const flags = (over: Partial<ControllerFlags> = {}): ControllerFlags => ({
  confirming: false,
  joining: false,
  waitingForLogin: false,
  joinGroupConfirm: false,
  ...over,
});

describe('controller rules', () => {
  // Columns: name, view before, view after, flags before, expected flags, expected effects. In "C1
  // again", a refused record turns into a group while `joinGroupConfirm` is already true, so the
  // join sheet closes but no second confirmation is asked for. In the last row the diner is signed
  // in but `groupRestaurant` is null, so the flag must stay up for a later change.
  it.each<[string, GroupView, GroupView, ControllerFlags, Partial<ControllerFlags>, string[]]>([
    [
      'C1: a typed code is answered with a group',
      view({ showProgress: true }),
      view({ groupOrder: found }),
      flags({ confirming: true }),
      { confirming: false, joinGroupConfirm: true },
      ['closeJoinSheet', 'openConfirmationLater', 'creatingEnd'],
    ],
    [
      'C1: a deep-link answer opens the confirmation without a typed code',
      view({ showProgress: true }),
      view({ groupOrder: found }),
      flags(),
      { joinGroupConfirm: true },
      ['closeJoinSheet', 'openConfirmationLater', 'creatingEnd'],
    ],
    [
      'C1 again while the confirmation is up opens nothing more',
      view({ groupOrder: refused }),
      view({ groupOrder: found }),
      flags({ joinGroupConfirm: true }),
      { joinGroupConfirm: true },
      ['closeJoinSheet', 'creatingEnd'],
    ],
    [
      'C1: a group after a refusal without a code',
      view({ groupOrder: bare }),
      view({ groupOrder: found }),
      flags(),
      { joinGroupConfirm: true },
      ['closeJoinSheet', 'openConfirmationLater', 'creatingEnd'],
    ],
    [
      'C3: a refusal with a code keeps the join-code sheet',
      view({ showProgress: true }),
      view({ groupOrder: refused }),
      flags({ confirming: true }),
      { confirming: false },
      ['creatingEnd'],
    ],
    [
      'C3: a record with neither group nor error opens no confirmation',
      view({ showProgress: true }),
      view({ groupOrder: bare }),
      flags({ confirming: true }),
      { confirming: false, joinGroupConfirm: false },
      ['creatingEnd'],
    ],
    [
      'C2: the join has ended',
      view({ groupOrder: found, showProgress: true }),
      view(),
      flags({ joining: true }),
      { joining: false },
      [],
    ],
    [
      'C4: a failure without a body ends the join',
      view({ groupOrder: found, showProgress: true }),
      view({ groupOrder: found, failureCount: 1 }),
      flags({ joining: true }),
      { joining: false, confirming: false },
      ['creatingEnd'],
    ],
    [
      'C5: signed in with a group restaurant known',
      view({ loggedIn: false }),
      view({ groupRestaurant: { id: 'r1' } }),
      flags({ waitingForLogin: true }),
      { waitingForLogin: false },
      ['waitingToLoginSuccess'],
    ],
    [
      'C5 waits for the group restaurant',
      view({ loggedIn: false }),
      view(),
      flags({ waitingForLogin: true }),
      { waitingForLogin: true },
      [],
    ],
  ])('%s', (_case, previous, next, before, after, effects) => {
    const result = controllerRules(previous, next, before);
    // Only the flags named in the row are compared. An expected value equal to the one before,
    // such as `waitingForLogin: true`, checks that the rule left it alone.
    expect(result.flags).toMatchObject(after);
    // Exact in content and order. The rules collect effects in a Set, so the order is that of
    // first insertion and an effect asked for by two rules appears once.
    expect(result.effects).toEqual(effects);
  });
});

describe('host rules', () => {
  const host = (over: Partial<HostFlags> = {}): HostFlags => ({
    creating: false,
    hasOpenOrder: false,
    ...over,
  });
  // The id is the same whatever the code, so rows can show one order gaining a group or keeping
  // it.
  const grouped = (code: string) => ({ id: 'o1', group: { group_code: code } });

  // In "2 waits", the code is '1111' on both sides, so the overlay stays; testing only that a
  // group exists would open the options for the old group. Row 3 leaves `creating` false, so its
  // effect can come only from the open-order rule. Row 4 jumps from 0 to 2 failures, since any
  // difference in the count is a failure.
  it.each<[string, GroupView, GroupView, HostFlags, Partial<HostFlags>, string[]]>([
    [
      '1: a screen asks for the sheets',
      view(),
      view({ launchGroupSheets: true }),
      host(),
      {},
      ['launch'],
    ],
    [
      '2: the created or joined group arrives',
      view(),
      view({ activeOrder: grouped('4821') }),
      host({ creating: true }),
      { creating: false },
      ['launchOptionsLater'],
    ],
    [
      '2 waits for the new group while the old one is still active',
      view({ activeOrder: grouped('1111') }),
      view({ activeOrder: grouped('1111'), showProgress: true }),
      host({ creating: true }),
      { creating: true },
      [],
    ],
    [
      '3: the open order became a group elsewhere',
      view({ activeOrder: { id: 'o1' } }),
      view({ activeOrder: grouped('4821') }),
      host({ hasOpenOrder: true }),
      {},
      ['launchOptionsLater'],
    ],
    [
      '4: a failure without a body ends the overlay',
      view(),
      view({ failureCount: 2 }),
      host({ creating: true }),
      { creating: false },
      [],
    ],
  ])('%s', (_case, previous, next, before, after, effects) => {
    const result = hostRules(previous, next, before);
    expect(result.flags).toMatchObject(after);
    // An empty list is a real expectation: the failure in row 4 must end the overlay without
    // opening a sheet.
    expect(result.effects).toEqual(effects);
  });
});
