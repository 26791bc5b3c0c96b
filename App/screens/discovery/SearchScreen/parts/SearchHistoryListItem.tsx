// One recent search: its keyword on a row with a thin rule below.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { SearchHistoryEntry } from '../../../../state/SearchState';

export interface SearchHistoryListItemProps {
  item: SearchHistoryEntry;
  /**
   * May be left out; a press then does nothing.
   */
  onPressItem?: (item: SearchHistoryEntry) => void;
}

const noop = () => {};

/**
 * Hands the entry back to the handler on a press, so the parent can pass one function to all rows
 * in place of a closure for each.
 */
function SearchHistoryListItemView({ item, onPressItem = noop }: SearchHistoryListItemProps) {
  return (
    <Pressable
      testID={`Search_History_${item.keyword}`}
      accessibilityRole="button"
      accessibilityLabel={item.keyword}
      onPress={() => onPressItem(item)}
      style={styles.row}
    >
      <Text numberOfLines={1} style={styles.keyword}>
        {item.keyword}
      </Text>
    </Pressable>
  );
}

/**
 * A row redraws when its entry object or its handler changes identity. A handler made anew on each
 * render of the parent would undo this.
 */
export const SearchHistoryListItem = memo(SearchHistoryListItemView);

/**
 * The white fill matters: the rows lie over the screen's background panel, which would otherwise
 * show through them.
 */
const styles = StyleSheet.create({
  row: {
    height: scale(50),
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
    backgroundColor: Colors.white,
  },
  keyword: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.primary,
  },
});
