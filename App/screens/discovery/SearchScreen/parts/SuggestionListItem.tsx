// One suggestion: a restaurant or merchant by name, or a menu item over its restaurant's name.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { SearchRecord } from '../../../../Components';

export interface SuggestionListItemProps {
  /**
   * Its id goes into the row's testID, and the whole record is handed back on a press.
   */
  suggestion: SearchRecord;
  onPressSuggestion?: (suggestion: SearchRecord) => void;
}

/**
 * Lets a row without a handler be pressed with no effect.
 */
const noop = () => {};

/**
 * A record with a restaurant gets a second line and a vertical padding of 10 instead of 15 before
 * scaling, which offsets part of the added height.
 */
function SuggestionListItemView({ suggestion, onPressSuggestion = noop }: SuggestionListItemProps) {
  // The same truthiness test as isMenuItem in openRecords, so a row drawn with two lines also
  // opens as a menu item.
  const restaurant = (suggestion as { restaurant?: { name?: string } }).restaurant;
  const name = (suggestion as { name?: string }).name;
  return (
    <Pressable
      testID={`Suggestion_${suggestion.id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPressSuggestion(suggestion)}
      style={[styles.row, { paddingVertical: scale(restaurant ? 10 : 15) }]}
    >
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      {restaurant ? (
        <Text numberOfLines={1} style={styles.restaurant}>
          {restaurant.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * A row is skipped on a parent's redraw only while both the record and the handler keep their
 * identity.
 */
export const SuggestionListItem = memo(SuggestionListItemView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
    backgroundColor: Colors.white,
  },
  name: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.body, color: Colors.secondary },
  restaurant: {
    marginTop: scale(2),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.grey.headerLight,
  },
});
