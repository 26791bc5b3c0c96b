// The tappable title of a stack header: a small call to action over a one-line title. The call
// to action is the button; the title beside it is the screen's level-one heading, a text (a tap
// on it does what the button does).
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Text } from '../../dinvo-kit';
import { targetOS } from '../Config';
import { AppIcon } from './Icons/AppIcon';
import { scale } from './Scaling';

export interface NavHeaderTitleProps {
  callToAction?: string;
  title?: string;
  showChevron?: boolean;
  /** Extra space on the right of the whole title, in unscaled points. */
  rightOffset?: number;
  onPress?: () => void;
}

const noop = () => {};

export function NavHeaderTitle({
  callToAction = '',
  title = '',
  showChevron = false,
  rightOffset = 0,
  onPress = noop,
}: NavHeaderTitleProps) {
  return (
    <View style={[styles.container, { paddingRight: rightOffset }]}>
      <TouchableOpacity role="button" onPress={onPress} style={styles.button}>
        <Text numberOfLines={1} style={styles.callToAction}>
          {callToAction}
        </Text>
      </TouchableOpacity>
      <Pressable
        focusable={false}
        onPress={onPress}
        style={[styles.titleRow, targetOS === 'android' && styles.titleRowAndroid]}
      >
        <Text
          role={title !== '' ? 'heading' : undefined}
          aria-level={title !== '' ? 1 : undefined}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </Text>
        {showChevron ? (
          <AppIcon
            name="chevron-down"
            size={scale(7)}
            color={Colors.secondary}
            style={styles.chevron}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: scale(10), alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  callToAction: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    letterSpacing: scale(1),
    textTransform: 'uppercase',
    color: Colors.text.secondary,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(14),
  },
  titleRowAndroid: { marginHorizontal: scale(16) },
  title: {
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
    paddingHorizontal: scale(12),
    color: Colors.text.primary,
  },
  chevron: { marginLeft: 0 },
});
