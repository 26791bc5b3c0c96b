// The menus as the menu screen lists them: copies without disabled items, empty groups and
// empty menus, narrowed by a search keyword and, at an open tab, without future-only items.
import Fuse from 'fuse.js';
import { filterOutFutureItems } from '../../../../lib/restaurantSchedule';
import type { Menu, MenuGroup, MenuItem, Restaurant } from '../../../../lib/types';

const FUSE_OPTIONS = {
  keys: ['name', 'description'],
  shouldSort: false,
  threshold: 0.4,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
};

export interface FilteredMenus {
  menus: Menu[];
  /** Every item the keyword matched, group by group (an item in two groups counts twice). */
  matches: MenuItem[];
}

export function filterMenus(
  menus: readonly Menu[] | null | undefined,
  keyword: string,
  options: { restaurant?: Restaurant | null; withoutFutureItems?: boolean } = {},
): FilteredMenus {
  const matches: MenuItem[] = [];
  const kept: Menu[] = [];
  for (const menu of menus ?? []) {
    const groups: MenuGroup[] = [];
    for (const group of menu.groups ?? []) {
      if (!Array.isArray(group.items)) continue;
      let items = group.items.filter((item) => item.is_disabled !== true);
      if (keyword) {
        items = new Fuse(items, FUSE_OPTIONS).search(keyword).map((result) => result.item);
        matches.push(...items);
      }
      if (options.withoutFutureItems) {
        const needNoNotice = new Set(
          filterOutFutureItems({ items, restaurant: options.restaurant, menuGroup: group, menu }),
        );
        items = items.filter((item) => needNoNotice.has(item));
      }
      if (items.length > 0) groups.push({ ...group, items });
    }
    if (groups.length > 0) kept.push({ ...menu, groups });
  }
  return { menus: kept, matches };
}
