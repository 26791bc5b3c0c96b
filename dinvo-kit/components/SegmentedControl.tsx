// Segments over a region that shows the component of the selected segment.
import { useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Text } from './Text';

export interface SegmentedControlProps {
  buttonTitles?: string[];
  components?: ReactNode[];
}

/**
 * Kept outside the component so that the default arrays are the same objects on each render.
 */
const DEFAULT_TITLES = ['one', 'two'];
const DEFAULT_COMPONENTS = [<Text key="1">Screen 1</Text>, <Text key="2">Screen 2</Text>];

/**
 * The end segments hide their inner border. With three segments, the middle one's own borders are
 * then the single lines between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 5, alignItems: 'center' },
  segments: { flexDirection: 'row' },
  segment: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: {
    borderTopLeftRadius: 17,
    borderBottomLeftRadius: 17,
    borderRightColor: 'transparent',
  },
  last: {
    borderTopRightRadius: 17,
    borderBottomRightRadius: 17,
    borderLeftColor: 'transparent',
  },
  selected: { backgroundColor: Colors.primary },
  label: { color: Colors.primary, fontFamily: Fonts.type.demiBold, fontWeight: 'bold' },
  selectedLabel: { color: Colors.white },
  body: { flex: 1 },
});

/**
 * Titles and components are paired by index alone: pressing the third title shows `components[2]`.
 * A title without a component at its index shows an empty region.
 */
export function SegmentedControl({
  buttonTitles = DEFAULT_TITLES,
  components = DEFAULT_COMPONENTS,
}: SegmentedControlProps) {
  const [selected, setSelected] = useState(0);
  // Shares the window width, less 60 points, among the segments: at 375 points two titles get
  // 157.5 each. It is a minimum, so a long title can widen its segment. `Math.max` avoids a
  // division by zero for an empty list.
  const minWidth = (Dimensions.get('window').width - 60) / Math.max(buttonTitles.length, 1);
  // A sole segment is both first and last, so it gets both pairs of rounded corners. The selected
  // styles come last in their arrays because they must win over the plain ones.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.segments}>
          {buttonTitles.map((title, index) => (
            <TouchableOpacity
              key={index}
              activeOpacity={0.7}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
              style={[
                styles.segment,
                { minWidth },
                index === 0 && styles.first,
                index === buttonTitles.length - 1 && styles.last,
                index === selected && styles.selected,
              ]}
            >
              <Text style={[styles.label, index === selected && styles.selectedLabel]}>
                {title.toUpperCase()}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <ScrollView style={styles.body}>{components[selected] ?? null}</ScrollView>
    </View>
  );
}
