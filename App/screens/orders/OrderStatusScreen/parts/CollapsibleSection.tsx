// A framed section whose body opens and closes under its title row; collapsed when mounted.
import { useState, type ReactNode } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, LargeText, LocalColors, scale } from '../../../../Components';

/**
 * The chevron and the body run on separate animations, so the two durations can differ.
 */
const CHEVRON_MS = 280;
const BODY_MS = 400;

export interface CollapsibleSectionProps {
  title?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The body is not hidden but unmounted while collapsed, so any state its children hold is lost on
 * folding.
 */
export function CollapsibleSection({ title = '', children, testID }: CollapsibleSectionProps) {
  const [collapsed, setCollapsed] = useState(true);
  // The lazy initialiser keeps one animated value for the component's whole life; a new one on
  // each render would break a running turn.
  const [rotation] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !collapsed;
    // Must come before `setCollapsed`, as it applies to the next layout change, which that state
    // update causes.
    LayoutAnimation.configureNext(LayoutAnimation.create(BODY_MS, 'easeInEaseOut', 'opacity'));
    // `next` is the coming collapsed state, so opening runs to 1 and folding back to 0.
    Animated.timing(rotation, {
      toValue: next ? 0 : 1,
      duration: CHEVRON_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setCollapsed(next);
  };

  // Maps 0 to a chevron pointing down and 1 to one pointing up.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.frame} testID={testID}>
      <Pressable
        style={styles.titleRow}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
      >
        <LargeText>{title}</LargeText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon name="chevron-down" size={scale(16)} color={Colors.text.primary} />
        </Animated.View>
      </Pressable>
      {collapsed ? null : <View>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.grey.disabledGrey,
    borderRadius: scale(10),
    overflow: 'hidden',
    marginVertical: scale(10),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: LocalColors.listItemGreyBackground,
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
  },
});
