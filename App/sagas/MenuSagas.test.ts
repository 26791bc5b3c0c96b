/*
 * Exercises the menu sagas through a test store: loading a menu backbone and merging its
 * resources, then loading item options and the item being edited. Answers are faked per endpoint,
 * and each test polls the state or the action types until the saga has finished. The fixtures are
 * built so that some entries have a resource and others do not, and so that option groups are
 * valid or invalid for different reasons.
 */
import { describe, expect, it } from 'vitest';
import { MenuActions, type MenuRequestPayload } from '../state/MenuState';
import { fail, ok, type Answer } from '../../test/fakeApi';
import { startSagaStore } from '../../test/sagaStore';

/** Two menus; the resources below know the first (by its id in text form) but not the second. */
const backbone = () => [
  {
    id: 12,
    name: 'Lunch',
    groups: [{ id: 'g1', name: 'Bowls', items: [{ id: 'i1', name: 'Rice bowl' }, { id: 'i2' }] }],
  },
  { id: 'm2', name: 'Drinks', groups: [{ id: 'g2', items: [{ id: 'i3', name: 'Tea' }] }] },
  { id: 'm3', name: 'Empty menu' },
];

/**
 * The id '12' is text while the backbone has the number 12, so the merge has to match across the
 * two types. Menus m2 and m3 have no entry, and neither does item i2.
 */
const resources = {
  menu_list: [{ id: '12', name: 'Lunch menu', operational_hours_string: '11-3' }],
  menu_group_list: [
    { id: 'g1', description: 'Warm bowls' },
    { id: 'g2', description: 'never merged: its menu has no resource' },
  ],
  menu_item_list: [
    { id: 'i1', price: '9.50', image_url: 'bowl.png' },
    { id: 'i3', price: '3.00' },
  ],
};

/**
 * Valid because it offers one item and asks for at least one.
 */
const validGroup = {
  id: 'size',
  minimum_selected: 1,
  modifier_items: [{ id: 's', name: 'Small' }],
};
const emptyGroup = { id: 'empty', modifier_items: [] };
/**
 * Asks for two selections but offers a single item, so it can never be satisfied.
 */
const shortGroup = { id: 'short', minimum_selected: 2, modifier_items: [{ id: 'x' }] };
const timeout: Answer = { ok: false, problem: 'TIMEOUT_ERROR', data: null };

describe('menu backbone', () => {
  it('asks for every id in backbone order and merges what the resources answer holds', async () => {
    // The backbone comes from a function that builds new objects, so nothing done to one answer
    // can leak into another test.
    const t = await startSagaStore({
      mono: { getMenuBackbone: () => ok(backbone()), getResources: ok(resources) },
    });
    t.store.dispatch(MenuActions.getMenuBackbone({ id: 'r1', recursionLevel: 3 }));
    await expect.poll(() => t.store.getState().menus.menuBackbone).not.toBeNull();

    expect(t.callsOf('getMenuBackbone')[0].params).toEqual({ id: 'r1', recursionLevel: 3 });
    // The ids are sent as the backbone holds them, 12 still a number. The third menu has no groups
    // and adds only its own id.
    expect(t.callsOf('getResources')[0].params).toEqual({
      resources: {
        menu_id_list: [12, 'm2', 'm3'],
        menu_group_id_list: ['g1', 'g2'],
        menu_item_id_list: ['i1', 'i2', 'i3'],
      },
    });
    // Fields of a resource win over those of the backbone: the id becomes '12' and the name 'Lunch
    // menu'. Where the resource lacks a field, the backbone's value stays, as with the name
    // 'Bowls'. Item i2 has no resource and stays as it was.
    expect(t.store.getState().menus.menuBackbone).toEqual([
      {
        id: '12',
        name: 'Lunch menu',
        operational_hours_string: '11-3',
        groups: [
          {
            id: 'g1',
            name: 'Bowls',
            description: 'Warm bowls',
            items: [
              { id: 'i1', name: 'Rice bowl', price: '9.50', image_url: 'bowl.png' },
              { id: 'i2' },
            ],
          },
        ],
      },
      // No resource for this menu: its own fields, and nothing below it merged.
      { id: 'm2', name: 'Drinks', groups: [{ id: 'g2', items: [{ id: 'i3', name: 'Tea' }] }] },
      { id: 'm3', name: 'Empty menu' },
    ]);
    expect(t.types()).not.toContain('SET_TOAST');
  });

  // The last column is the error expected in the state: the body of the refusal, or null for the
  // time-out, which has none. The second case shows that a backbone without its resources is not
  // stored either.
  it.each([
    [
      'the backbone',
      { getMenuBackbone: fail(404, { message: 'No menus' }) },
      { message: 'No menus' },
    ],
    [
      'the resources',
      { getMenuBackbone: () => ok(backbone()), getResources: fail(500, { message: 'Down' }) },
      { message: 'Down' },
    ],
    ['the backbone, by time-out', { getMenuBackbone: timeout }, null],
  ])('a failure of %s keeps no backbone and shows no toast', async (_case, mono, error) => {
    const t = await startSagaStore({ mono });
    t.store.dispatch(MenuActions.getMenuBackbone({ id: 'r1', recursionLevel: 3 }));
    await expect.poll(() => t.types()).toContain('MENUS_FAILURE');
    expect(t.store.getState().menus).toMatchObject({
      menuBackbone: null,
      showProgress: false,
      error,
    });
    expect(t.types()).not.toContain('SET_TOAST');
  });
});

describe('item options and the editing item', () => {
  it('keeps only valid option groups for the item on screen', async () => {
    const t = await startSagaStore({
      mono: { getMenuItemOptions: ok([emptyGroup, validGroup, shortGroup]) },
    });
    t.store.dispatch(MenuActions.getMenuItemOptions({ id: 'i1', recursionLevel: 27 }));
    // Of the three groups only validGroup remains: the empty one has no items, and the short one
    // needs two but has one.
    await expect.poll(() => t.store.getState().menus.menuItemOptions).toEqual([validGroup]);
  });

  // Unlike the options request, loading the item does not filter: the empty group stays in
  // menuItemOptions.
  it('the editing item keeps all its own groups as the options', async () => {
    const item = { id: 'i1', name: 'Rice bowl', modifiers: [validGroup, emptyGroup] };
    const t = await startSagaStore({ mono: { getMenuItem: ok(item) } });
    t.store.dispatch(MenuActions.getMenuItem({ id: 'i1', recursionLevel: 27 }));
    await expect.poll(() => t.store.getState().menus.editingMenuItem).toEqual(item);
    expect(t.store.getState().menus.menuItemOptions).toEqual([validGroup, emptyGroup]);
  });

  // The toast depends on the failure having no body and not being a time-out. The last column is
  // the expected toast message, with null for no toast.
  it.each([
    [
      'a server error without a body shows the resource toast',
      fail(500),
      'Failed to fetch resource. Please go back and try again.',
    ],
    ['a server error with a body keeps it, no toast', fail(500, { message: 'Oops' }), null],
    ['a time-out stores its empty error, no toast', timeout, null],
  ])('%s', async (_case, answer, toast) => {
    const t = await startSagaStore({ mono: { getMenuItemOptions: answer } });
    t.store.dispatch(MenuActions.getMenuItemOptions({ id: 'i1', recursionLevel: 27 }));
    await expect.poll(() => t.types()).toContain('MENUS_FAILURE');
    // The failure action can be seen before a toast would follow, so the test waits briefly before
    // it reads the toast.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.store.getState().toast.message).toBe(toast);
    if (toast) expect(t.store.getState().toast.toastType).toBe('backend-error');
  });

  // The cast lets undefined through the type check. The message reaches the menus error, but
  // unlike in the deliveries sagas no toast follows.
  it('missing parameters fail with "no valid params" and no toast', async () => {
    const t = await startSagaStore();
    t.store.dispatch(MenuActions.getMenuItem(undefined as unknown as MenuRequestPayload));
    await expect.poll(() => t.store.getState().menus.error).toEqual({ message: 'no valid params' });
    expect(t.types()).not.toContain('SET_TOAST');
  });
});
