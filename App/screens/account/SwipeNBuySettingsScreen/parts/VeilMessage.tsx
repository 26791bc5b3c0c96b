// The popover's bubble over the veiled rows.
import { View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import styles from '../styles';
import { VEIL_MESSAGE } from '../useSwipeNBuySettingsScreenModel';

/**
 * The cancel icon is only drawn here; hiding the bubble is left to the onPress that the screen
 * gives the tooltip.
 */
export function VeilMessage() {
  return (
    <View style={styles.bubble}>
      <Text style={styles.bubbleText}>{VEIL_MESSAGE}</Text>
      <AppIcon name="cancel" size={scale(10)} color={Colors.white} />
    </View>
  );
}
