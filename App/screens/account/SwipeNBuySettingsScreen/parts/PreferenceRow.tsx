// The row of the out-of-stock preference: the question and the chosen answer's title.
import { Pressable, View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { OOI_QUESTION } from '../../../shared/OOIPreferenceSheets';
import styles from '../styles';

/**
 * Takes the title already resolved by the model, so a diner with no stored preference sees 'Call
 * Me (default)' and not a blank line. The whole row is one press target; the chevron has no
 * handler of its own.
 */
export function PreferenceRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      testID="DefaultSettings_Preference"
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.value}>
        <Text style={styles.question}>{OOI_QUESTION}</Text>
        <Text style={styles.preference}>{title}</Text>
      </View>
      <AppIcon name="chevron-right" size={scale(14)} color={Colors.text.default} />
    </Pressable>
  );
}
