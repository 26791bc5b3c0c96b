// The menus as the screen lays them out: one group's list, a menu's groups as tabs, or the
// menus as tabs each holding its groups' tabs; the search's empty state when nothing matched.
import type { ReactElement } from 'react';
import {
  ScrollingTabView,
  SearchEmptyState,
  TabPage,
  type TabChange,
} from '../../../../Components';
import { indexOfId } from '../../../../lib/indexOfId';
import type { Menu, MenuGroup, MenuItem } from '../../../../lib/types';
import type { MenusView } from '../useMenuScreenModel';
import { ItemList } from './ItemList';

export interface MenuTabsProps {
  view: MenusView;
  timezone?: string | null;
  /** Drawn below every list. */
  footer: ReactElement;
  bottomSpace: number;
  /** The menu and the group the tabs open at. */
  menuId?: unknown;
  groupId?: unknown;
  onPressItem: (menu: Menu, group: MenuGroup, item: MenuItem) => void;
  /** Reports a tab chosen by the diner. */
  onSelection: (name: string, attributes: Record<string, unknown>) => void;
}

export function MenuTabs({
  view,
  timezone,
  footer,
  bottomSpace,
  menuId,
  groupId,
  onPressItem,
  onSelection,
}: MenuTabsProps) {
  const list = (menu: Menu, group: MenuGroup, key?: string) => (
    <ItemList
      key={key}
      items={group.items ?? []}
      timezone={timezone}
      footer={footer}
      bottomSpace={bottomSpace}
      onPressItem={(item) => onPressItem(menu, group, item)}
    />
  );

  const groupTabs = (menu: Menu, onChange: (change: TabChange) => void) => (
    <ScrollingTabView initialPage={indexOfId(menu.groups, groupId)} onChangeTab={onChange}>
      {(menu.groups ?? []).map((group) => (
        <TabPage key={String(group.id)} tabLabel={group.name ?? ''}>
          {list(menu, group)}
        </TabPage>
      ))}
    </ScrollingTabView>
  );

  switch (view.kind) {
    case 'none':
      return null;
    case 'noMatch':
      return <SearchEmptyState keyword={view.keyword} />;
    case 'list':
      return list(view.menu, view.group, String(view.group.id));
    case 'groupTabs': {
      const groups = view.menu.groups ?? [];
      return groupTabs(view.menu, ({ i }) =>
        onSelection('Menu Selection', { menu: groups[i]?.name }),
      );
    }
    case 'menuTabs': {
      const { menus } = view;
      return (
        <ScrollingTabView
          initialPage={indexOfId(menus, menuId)}
          swipeEnabled={false}
          onChangeTab={({ i }) => onSelection('Menu Selection', { menu: menus[i]?.name })}
        >
          {menus.map((menu) => (
            <TabPage key={String(menu.id)} tabLabel={menu.name ?? ''}>
              {groupTabs(menu, ({ i }) =>
                onSelection('SubMenu Selection', {
                  menu: menu.name,
                  subMenu: menu.groups?.[i]?.name,
                }),
              )}
            </TabPage>
          ))}
        </ScrollingTabView>
      );
    }
  }
}
