// The menu backbone of a restaurant completed with its resources, the option groups of an
// item, the item edited from the cart, and the toast of menu failures that ask for one.
import { put } from 'redux-saga/effects';
import { isValidModifier } from '../lib/ModifierSelection';
import type { Menu, MenuGroup, MenuItem, ModifierGroup } from '../lib/types';
import { MenuActions } from '../state/MenuState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import { ToastActions } from '../store/ToastState';
import type { ApiResponse } from '../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS, type FailureRule } from './handleRequest';

const MENUS: FailureRule = { failure: MenuActions.menusFailure };
export const RESOURCE_FAILED_MESSAGE = 'Failed to fetch resource. Please go back and try again.';

type MenuRequest =
  | ActionOf<typeof MenuActions.getMenuBackbone>
  | ActionOf<typeof MenuActions.getMenuItemOptions>
  | ActionOf<typeof MenuActions.getMenuItem>;

export interface MenuResourcesRequest {
  resources: {
    menu_id_list: Menu['id'][];
    menu_group_id_list: MenuGroup['id'][];
    menu_item_id_list: MenuItem['id'][];
  };
}

export interface MenuResources {
  menu_list?: { id?: unknown }[] | null;
  menu_group_list?: { id?: unknown }[] | null;
  menu_item_list?: { id?: unknown }[] | null;
}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The ids of every menu, group and item of a backbone, each list in backbone order. */
export function menuResourcesRequest(
  backbone: readonly Menu[] | null | undefined,
): MenuResourcesRequest {
  const menus = listOf(backbone);
  const groups: MenuGroup[] = menus.flatMap((menu) => [...listOf(menu?.groups)]);
  const items = groups.flatMap((group) => [...listOf(group?.items)]);
  return {
    resources: {
      menu_id_list: menus.map((menu) => menu.id),
      menu_group_id_list: groups.map((group) => group.id),
      menu_item_id_list: items.map((item) => item.id),
    },
  };
}

/** Ids compare loosely: a number equals its text form. */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function completeFrom<T extends { id?: unknown }>(record: T, entries: readonly { id?: unknown }[]) {
  const entry = entries.find((candidate) => sameId(candidate?.id, record.id));
  if (entry) Object.assign(record, entry);
  return entry !== undefined;
}

/**
 * Copies each resource's fields onto its menu, group or item, in place. A menu or group
 * without a resource keeps its own fields, and nothing below it is completed.
 */
export function mergeMenuResources(backbone: Menu[], resources: MenuResources | null | undefined) {
  const menus = listOf(resources?.menu_list);
  const groups = listOf(resources?.menu_group_list);
  const items = listOf(resources?.menu_item_list);
  for (const menu of backbone) {
    if (!menu || !completeFrom(menu, menus) || !Array.isArray(menu.groups)) continue;
    for (const group of menu.groups) {
      if (!group || !completeFrom(group, groups) || !Array.isArray(group.items)) continue;
      for (const item of group.items) {
        if (item) completeFrom(item, items);
      }
    }
  }
  return backbone;
}

export function* getMenuBackbone(
  action: ActionOf<typeof MenuActions.getMenuBackbone>,
  api: AppApi,
) {
  yield* handleRequest(MENUS, action.parameters, {
    request: (parameters) =>
      api.request([api.mono, 'getMenuBackbone'], parameters, action.config, false),
    *success(menus: Menu[] | null | undefined) {
      const backbone = Array.isArray(menus) ? menus : [];
      const resources: ApiResponse<MenuResources> | undefined = yield api.request(
        [api.mono, 'getResources'],
        menuResourcesRequest(backbone),
        action.config,
        false,
      );
      if (!resources) {
        yield put(MenuActions.menusFailure(NO_VALID_PARAMS));
        return;
      }
      if (!resources.ok) {
        yield put(MenuActions.menusFailure(resources.data));
        return;
      }
      yield put(MenuActions.getMenuBackboneSuccess(mergeMenuResources(backbone, resources.data)));
    },
  });
}

/** A server error without a body asks for a toast; every other failure keeps the body. */
function optionsError(response: ApiResponse | undefined): unknown {
  return response?.data == null && response?.problem === 'SERVER_ERROR'
    ? { message: RESOURCE_FAILED_MESSAGE, showToast: true }
    : response?.data;
}

export function* getMenuItemOptions(
  action: ActionOf<typeof MenuActions.getMenuItemOptions>,
  api: AppApi,
) {
  yield* handleRequest({ ...MENUS, errorOf: optionsError }, action.parameters, {
    request: (parameters) =>
      api.request([api.mono, 'getMenuItemOptions'], parameters, action.config, false),
    *success(options: ModifierGroup[] | null | undefined) {
      const groups = listOf(options).filter((group) => isValidModifier(group));
      yield put(MenuActions.getMenuItemOptionsSuccess(groups));
    },
  });
}

export function* getMenuItem(action: ActionOf<typeof MenuActions.getMenuItem>, api: AppApi) {
  yield* handleRequest<NonNullable<MenuRequest['parameters']>, MenuItem | null>(
    MENUS,
    action.parameters,
    {
      request: (parameters) =>
        api.request([api.mono, 'getMenuItem'], parameters, action.config, false),
      *success(item) {
        yield put(MenuActions.getMenuItemSuccess(item));
      },
    },
  );
}

/** Only failures marked `showToast` reach the diner. */
export function* handleMenusError(action: { error?: unknown }) {
  const error = action?.error as { showToast?: unknown; message?: unknown } | null | undefined;
  if (error?.showToast === true && typeof error.message === 'string' && error.message !== '') {
    yield put(ToastActions.setToast('backend-error', error.message));
  }
}
