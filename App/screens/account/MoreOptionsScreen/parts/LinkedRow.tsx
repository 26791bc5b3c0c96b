// A linked account's row on the More tab: its name, and "Connect" or "Disconnect".
import { Colors, Text } from '../../../../../dinvo-kit';
import { IconLinkRow } from './IconLinkRow';
import styles from '../styles';

export function LinkedRow({
  name,
  linked,
  onPress,
}: {
  name: string;
  linked: boolean;
  onPress: () => void;
}) {
  return (
    <IconLinkRow
      title={name}
      testID={`Linked_${name}`}
      onPress={onPress}
      right={
        <Text style={[styles.value, { color: linked ? Colors.text.hint : Colors.text.secondary }]}>
          {linked ? 'Disconnect' : 'Connect'}
        </Text>
      }
    />
  );
}
