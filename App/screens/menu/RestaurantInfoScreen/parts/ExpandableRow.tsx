// A detail row of hours: its title and today's hours, opened to the whole week.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import type { DayHoursRow } from '../../../../lib/restaurantSchedule';
import { ROW_GLYPH_COLOR, rowStyles } from './rowStyles';

/**
 * The row holds no state: the parent owns `expanded` and changes it in `onPress`.
 */
export interface ExpandableRowProps {
  glyph: string;
  testID: string;
  title: string;
  /**
   * Shown while the rows are not; an empty text leaves just the title line.
   */
  collapsedText: string;
  /**
   * Each `day` serves as the React key, so a day may occur only once; several periods of one day
   * belong together in its `hours`, which are drawn one per line.
   */
  rows: DayHoursRow[];
  /**
   * Drives the chevron and the state told to screen readers as well as the rows.
   */
  expanded: boolean;
  onPress: () => void;
}

export function ExpandableRow({
  glyph,
  testID,
  title,
  collapsedText,
  rows,
  expanded,
  onPress,
}: ExpandableRowProps) {
  // Without rows an expanded row falls back to the collapsed text rather than showing an empty
  // body. The chevron and the accessibility state still follow `expanded` alone.
  const showRows = expanded && rows.length > 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={[rowStyles.row, expanded && rowStyles.rowTop]}
    >
      <View style={rowStyles.rowGlyph}>
        <AppIcon name={glyph} size={scale(18)} color={ROW_GLYPH_COLOR} />
      </View>
      <View style={rowStyles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={rowStyles.rowTitle}>{title}</Text>
          <AppIcon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={scale(7)}
            color={Colors.primary}
            style={styles.chevron}
          />
        </View>
        {showRows ? (
          rows.map((row) => (
            <View key={row.day} style={styles.dayRow}>
              <Text style={[styles.day, row.isCurrentDay && styles.today]}>{row.day}</Text>
              <Text style={[styles.dayHours, row.isCurrentDay && styles.today]}>
                {row.hours.join('\n')}
              </Text>
            </View>
          ))
        ) : collapsedText ? (
          <Text style={styles.collapsed}>{collapsedText}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Day and hours share the width 2 to 3, so 200 points split into 80 and 120, and the hours line up
 * from row to row. Their equal line height keeps the day level with the first of several hours
 * lines. `today` overrides font and colour because it comes last in the style arrays.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: scale(15) },
  collapsed: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(12),
    color: Colors.grey.nevadaGrey,
  },
  dayRow: { flexDirection: 'row', marginTop: scale(4) },
  day: {
    flex: 2,
    lineHeight: scale(24),
    fontFamily: Fonts.type.regular,
    color: Colors.grey.nevadaGrey,
  },
  dayHours: {
    flex: 3,
    lineHeight: scale(24),
    fontFamily: Fonts.type.regular,
    color: Colors.grey.nevadaGrey,
  },
  today: { fontFamily: Fonts.type.medium, color: Colors.text.primary },
});
