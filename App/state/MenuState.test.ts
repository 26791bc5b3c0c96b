/*
 * Runs the creators, reducer and selectors of the menus slice, mostly against one filled state.
 * The creators are first compared with plain action objects. The reducer cases then start from the
 * filled state, so a field that should stay untouched shows up if it changes. The last cases read
 * through the selectors and check that the slice is among the saved ones.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_SLICES } from '../store/reducers';
import MenuActions, { MenuSelectors, MenuTypes, reducer, type MenuState } from './MenuState';

const A = MenuActions;
const backbone = [{ id: 12, name: 'Lunch', groups: [{ id: 3, items: [{ id: 7, name: 'Soup' }] }] }];
/**
 * Asks for one choice but offers none. Its presence in a result tells an unfiltered list of groups
 * from one with the optionless groups taken out.
 */
const emptyGroup = { id: 'g0', minimum_selected: 1, modifier_items: [] };
const sizeGroup = { id: 'g1', minimum_selected: 1, modifier_items: [{ id: 'o1' }] };
const editingItem = { id: 7, name: 'Soup', modifiers: [sizeGroup, emptyGroup] };

/** A slice in use: a backbone, options and an item being edited. */
const loaded: MenuState = {
  menuBackbone: backbone,
  menuItemOptions: [sizeGroup],
  editingMenuItem: editingItem,
  error: { message: 'old' },
  showProgress: false,
};

describe('MenuActions', () => {
  it.each([
    [
      A.getMenuBackbone({ id: 'r1', recursionLevel: 3 }, { timeout: 5 }),
      {
        type: 'GET_MENU_BACKBONE',
        parameters: { id: 'r1', recursionLevel: 3 },
        config: { timeout: 5 },
      },
    ],
    [
      A.getMenuBackboneSuccess(backbone),
      { type: 'GET_MENU_BACKBONE_SUCCESS', menuBackbone: backbone },
    ],
    [
      A.getMenuItemOptions({ id: 7, recursionLevel: 27 }),
      {
        type: 'GET_MENU_ITEM_OPTIONS',
        parameters: { id: 7, recursionLevel: 27 },
        config: undefined,
      },
    ],
    [
      A.getMenuItemOptionsSuccess([sizeGroup]),
      { type: 'GET_MENU_ITEM_OPTIONS_SUCCESS', menuItemOptions: [sizeGroup] },
    ],
    [
      A.getMenuItem({ id: 7, recursionLevel: 27 }, {}),
      { type: 'GET_MENU_ITEM', parameters: { id: 7, recursionLevel: 27 }, config: {} },
    ],
    [
      A.getMenuItemSuccess(editingItem),
      { type: 'GET_MENU_ITEM_SUCCESS', editingMenuItem: editingItem },
    ],
    [A.clearEditingItem(), { type: 'CLEAR_EDITING_ITEM' }],
    [A.menusFailure({ message: 'm' }), { type: 'MENUS_FAILURE', error: { message: 'm' } }],
  ])('%o', (action, expected) => {
    // toEqual passes over undefined properties, so the rows with `config: undefined` hold whether
    // the creator sets that key or leaves it out.
    expect(action).toEqual(expected);
  });

  it('has eight types', () => {
    expect(Object.keys(MenuTypes)).toHaveLength(8);
  });
});

describe('menus reducer', () => {
  it('a new backbone request empties the held backbone at once', () => {
    // The old error is still expected here: a request empties its own data and raises progress,
    // while the error stays until a success or a clear removes it or a failure replaces it.
    expect(reducer(loaded, A.getMenuBackbone({ id: 'r2' }))).toEqual({
      ...loaded,
      menuBackbone: null,
      showProgress: true,
    });
  });

  it('the editing item brings all its groups, including ones the options request would drop', () => {
    // The options start as null, so the two groups found afterwards can only have come from the
    // item.
    const next = reducer({ ...loaded, menuItemOptions: null }, A.getMenuItemSuccess(editingItem));
    expect(next.menuItemOptions).toEqual([sizeGroup, emptyGroup]);
    // The slice has to hold an array of its own, not the one inside the item that was passed in.
    expect(next.menuItemOptions).not.toBe(editingItem.modifiers);
    expect(next.editingMenuItem).toEqual(editingItem);
  });

  it('an editing item without modifiers keeps the options held', () => {
    // `modifiers` is undefined on this item, so the reducer's array check fails: [sizeGroup] stays
    // although the edited item changes from 7 to 8.
    const next = reducer(loaded, A.getMenuItemSuccess({ id: 8 }));
    expect(next.menuItemOptions).toEqual([sizeGroup]);
    expect(next.editingMenuItem).toEqual({ id: 8 });
  });

  it('a failure keeps the held records and stores the error', () => {
    // This request already sets the options to null and the failure does not bring them back,
    // hence the null expected below beside an intact backbone and edited item.
    const running = reducer(loaded, A.getMenuItemOptions({ id: 7 }));
    const failed = reducer(running, A.menusFailure({ message: 'Failed', showToast: true }));
    expect(failed).toEqual({
      ...loaded,
      menuItemOptions: null,
      showProgress: false,
      error: { message: 'Failed', showToast: true },
    });
  });

  it.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<MenuState>]>([
    [
      'getMenuItemOptions',
      A.getMenuItemOptions({ id: 7 }),
      { menuItemOptions: null, showProgress: true },
    ],
    ['getMenuItem', A.getMenuItem({ id: 7 }), { menuItemOptions: null, showProgress: true }],
    [
      'getMenuBackboneSuccess',
      A.getMenuBackboneSuccess(backbone),
      { menuBackbone: backbone, showProgress: false, error: null },
    ],
    [
      'getMenuItemOptionsSuccess',
      A.getMenuItemOptionsSuccess([emptyGroup]),
      { menuItemOptions: [emptyGroup], showProgress: false, error: null },
    ],
    [
      'clearEditingItem',
      A.clearEditingItem(),
      { editingMenuItem: null, showProgress: false, error: null },
    ],
  ])('%s', (_name, action, changes) => {
    // `loaded` has progress lowered already; raising it first makes a success or a clear show its
    // effect. Laying the changes over the whole state also checks that the other fields did not
    // move.
    const running = { ...loaded, showProgress: true };
    expect(reducer(running, action)).toEqual({ ...running, ...changes });
  });
});

describe('MenuSelectors', () => {
  it.each([
    ['selectMenuBackbone', backbone],
    ['selectMenuItemOptions', [sizeGroup]],
    ['selectShowProgress', false],
    ['selectError', { message: 'old' }],
  ] as const)('%s reads its field', (name, value) => {
    expect(MenuSelectors[name]({ menus: loaded })).toEqual(value);
  });

  it('the slice is saved on the device', () => {
    // No reducer case would notice the slice missing from the saved list, so the list is checked
    // on its own.
    expect(SAVED_SLICES).toContain('menus');
  });
});
