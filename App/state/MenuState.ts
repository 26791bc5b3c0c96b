// The menus slice: the menu backbone of the restaurant on screen, the option groups of
// the item on screen and the item edited from the cart. Saved on the device.
import { createReducer } from '@reduxjs/toolkit';
import type { Menu, MenuItem, ModifierGroup } from '../lib/types';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';

export interface MenuState {
  /**
   * Null before the first load, while another backbone is loading and after that load has failed.
   */
  menuBackbone: Menu[] | null;
  /**
   * Filled by two routes: the options success stores its list as given, and the item success
   * stores a copy of the edited item's groups.
   */
  menuItemOptions: ModifierGroup[] | null;
  editingMenuItem: MenuItem | null;
  error: unknown;
  /**
   * One flag shared by the backbone, options and item requests. Each of them raises it; the
   * successes, the failure and clearEditingItem lower it.
   */
  showProgress: boolean;
}

/** A menu, menu item or item's options by id, read to the given depth. */
export interface MenuRequestPayload {
  id?: string | number | null;
  recursionLevel?: number;
}

interface MenuFields {
  getMenuBackbone: RequestFields<MenuRequestPayload>;
  getMenuBackboneSuccess: { menuBackbone: MenuState['menuBackbone'] };
  getMenuItemOptions: RequestFields<MenuRequestPayload>;
  getMenuItemOptionsSuccess: { menuItemOptions: MenuState['menuItemOptions'] };
  getMenuItem: RequestFields<MenuRequestPayload>;
  getMenuItemSuccess: { editingMenuItem: MenuState['editingMenuItem'] };
  clearEditingItem: NoFields;
  menusFailure: { error: unknown };
}

/**
 * The order of the names is the order of the creator's arguments: getMenuItem({ id: 7 }, {}) puts
 * the first into `parameters` and the second into `config`. Reordering a list shifts what callers
 * pass.
 */
const { Types, Creators } = createActions<MenuFields>()({
  getMenuBackbone: ['parameters', 'config'],
  getMenuBackboneSuccess: ['menuBackbone'],
  getMenuItemOptions: ['parameters', 'config'],
  getMenuItemOptionsSuccess: ['menuItemOptions'],
  getMenuItem: ['parameters', 'config'],
  getMenuItemSuccess: ['editingMenuItem'],
  clearEditingItem: [],
  menusFailure: ['error'],
});

export const MenuTypes = Types;
export const MenuActions = Creators;
export default MenuActions;

export const INITIAL_STATE: MenuState = {
  menuBackbone: null,
  menuItemOptions: null,
  editingMenuItem: null,
  error: null,
  showProgress: false,
};

type WithMenus = { menus: MenuState };

export const MenuSelectors = {
  selectMenuBackbone: (state: WithMenus) => state.menus.menuBackbone,
  selectMenuItemOptions: (state: WithMenus) => state.menus.menuItemOptions,
  selectShowProgress: (state: WithMenus) => state.menus.showProgress,
  selectError: (state: WithMenus) => state.menus.error,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(Creators.getMenuBackbone, (state) => {
      // Without this the previous restaurant's menu would stay in the slice until the answer came,
      // and beyond it if the request failed.
      state.menuBackbone = null;
      state.showProgress = true;
    })
    .addCase(Creators.getMenuItemOptions, (state) => {
      state.menuItemOptions = null;
      state.showProgress = true;
    })
    .addCase(Creators.getMenuItem, (state) => {
      // The options go because the item brings its own. The edited item is left alone, so the
      // previous one can still be read until the success replaces it.
      state.menuItemOptions = null;
      state.showProgress = true;
    })
    .addCase(Creators.getMenuBackboneSuccess, (state, { menuBackbone }) => {
      state.menuBackbone = menuBackbone;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(Creators.getMenuItemOptionsSuccess, (state, { menuItemOptions }) => {
      state.menuItemOptions = menuItemOptions;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(Creators.getMenuItemSuccess, (state, { editingMenuItem }) => {
      state.editingMenuItem = editingMenuItem;
      // The editing item's own groups, unfiltered, become the options on screen.
      if (Array.isArray(editingMenuItem?.modifiers)) {
        // An item without a modifiers array skips this and keeps the options held, which are null
        // if getMenuItem has just run. An empty array does pass the check and leaves an empty
        // list.
        state.menuItemOptions = [...editingMenuItem.modifiers];
      }
      state.showProgress = false;
      state.error = null;
    })
    .addCase(Creators.clearEditingItem, (state) => {
      // The options stay, so clearing the edited item does not empty the groups copied from it.
      state.editingMenuItem = null;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(Creators.menusFailure, (state, { error }) => {
      // What the request emptied is not restored: after a failed options request the options
      // remain null, while the backbone is kept.
      state.showProgress = false;
      state.error = error;
    }),
);
