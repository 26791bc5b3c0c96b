// The suggestions of what is typed under their headers, and "See All Results for" the keyword.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { SuggestionGroup } from '../useSearchScreenModel';
import type { SearchRecord } from '../../../../Components';
import { sectionStyles } from './sectionStyles';
import { SuggestionListItem } from './SuggestionListItem';

/**
 * Everything the view needs comes in through these props; it holds no state and sends each tap or
 * drag back to its owner.
 */
export interface SearchSuggestionsProps {
  /**
   * Drawn in the order given. The header serves as the React key, so it must be unique among the
   * groups; a 'SEE_ALL' group becomes a button and its records are not drawn.
   */
  groups: SuggestionGroup[];
  onPressSuggestion: (suggestion: SearchRecord) => void;
  onSeeAll: () => void;
  /**
   * Taps leave the keyboard open here, so the start of a drag is the owner's cue to react.
   */
  onScrollBeginDrag: () => void;
}

/**
 * Record keys join id and index, so an id that occurs twice in a group, say 7 at positions 0 and
 * 2, still gives distinct keys, 7-0 and 7-2. A group without records shows its header alone.
 */
export function SearchSuggestions({
  groups,
  onPressSuggestion,
  onSeeAll,
  onScrollBeginDrag,
}: SearchSuggestionsProps) {
  return (
    <View style={sectionStyles.section}>
      <ScrollView
        testID="Search_Suggestions"
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={onScrollBeginDrag}
      >
        {groups.map((group) =>
          group.header === 'SEE_ALL' ? (
            <Pressable
              key={group.header}
              testID="Search_See_All"
              accessibilityRole="button"
              accessibilityLabel={group.title}
              onPress={onSeeAll}
              style={styles.suggestionHeader}
            >
              <Text style={styles.seeAll}>{group.title}</Text>
            </Pressable>
          ) : (
            <View key={group.header}>
              <View style={styles.suggestionHeader}>
                <Text style={sectionStyles.sectionHeader}>{group.title}</Text>
              </View>
              {group.records.map((record, index) => (
                <SuggestionListItem
                  key={`${record.id}-${index}`}
                  suggestion={record}
                  onPressSuggestion={onPressSuggestion}
                />
              ))}
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The button and the plain headers share one padding, which keeps their texts aligned.
 */
const styles = StyleSheet.create({
  suggestionHeader: {
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(6),
  },
  seeAll: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.body, color: Colors.primary },
});
