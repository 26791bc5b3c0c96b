// One group's items as a list, the pricing note and the room for the review buttons below.
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { MenuItem } from '../../../../lib/types';
import { MENU_ITEM_ROW_HEIGHT, MenuItemRow } from './MenuItemRow';

export interface ItemListProps {
  /**
   * Ids have to be unique within this list, since each one becomes a row's key.
   */
  items: MenuItem[];
  timezone?: string | null;
  footer: ReactElement;
  /**
   * Used as a height without further scaling, so the caller passes an already scaled number.
   */
  bottomSpace: number;
  onPressItem: (item: MenuItem) => void;
}

/**
 * Rows are positioned without being measured: row 4 starts at 4 times MENU_ITEM_ROW_HEIGHT. This
 * holds while each row has exactly that height and the list has no header or separators; the
 * footer comes after the rows and does not shift them.
 */
export function ItemList({ items, timezone, footer, bottomSpace, onPressItem }: ItemListProps) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <MenuItemRow item={item} timezone={timezone} onPressItem={onPressItem} />
      )}
      getItemLayout={(_, index) => ({
        length: MENU_ITEM_ROW_HEIGHT,
        offset: MENU_ITEM_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <View>
          {footer}
          <View style={{ height: bottomSpace }} />
        </View>
      }
    />
  );
}
