// The diner's recent searches under their title, with "Clear History"; presses in it leave the
// bar focused.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { SearchHistoryEntry } from '../../../../state/SearchState';
import { useKeepFocusRef } from './keepFocus';
import { SearchHistoryListItem } from './SearchHistoryListItem';
import { sectionStyles } from './sectionStyles';

export interface RecentSearchesProps {
  history: SearchHistoryEntry[];
  /**
   * Gets the whole entry, not just its keyword.
   */
  onPressHistory: (entry: SearchHistoryEntry) => void;
  onClearHistory: () => void;
}

/**
 * One keep-focus ref sits on the outer view, so it spans both the title row with its button and
 * the list. An empty history still draws the title and the button, with no rows under them;
 * whether the section shows at all is up to the parent.
 */
export function RecentSearches({ history, onPressHistory, onClearHistory }: RecentSearchesProps) {
  // The keyboard may be up while this list shows. `keyboardShouldPersistTaps="always"` lets the
  // first tap on a row count as a press and not be spent on closing the keyboard. Row keys join
  // the keyword and the index, so the same keyword may appear twice.
  const keepFocus = useKeepFocusRef();
  return (
    <View style={sectionStyles.section} ref={keepFocus}>
      <View style={styles.historyTitle}>
        <Text style={sectionStyles.sectionHeader}>{'Your Recent Searches'.toUpperCase()}</Text>
        <Pressable
          testID="Search_Clear_History"
          accessibilityRole="button"
          accessibilityLabel="Clear History"
          onPress={onClearHistory}
        >
          <Text style={styles.clearHistory}>Clear History</Text>
        </Pressable>
      </View>
      <FlatList
        data={history}
        keyExtractor={(entry, index) => `${entry.keyword}-${index}`}
        renderItem={({ item }) => (
          <SearchHistoryListItem item={item} onPressItem={onPressHistory} />
        )}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  historyTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(8),
  },
  clearHistory: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.label,
    color: Colors.primary,
  },
});
