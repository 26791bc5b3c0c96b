// A row of the default phone, address or card: its label and the default entry, or "+ Add New".
import { Pressable, View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import { UserListItem, type UserListEntry } from '../../../../Components';
import styles from '../styles';
import type { DefaultRow } from '../useSwipeNBuySettingsScreenModel';

export function DefaultEntryRow({
  row,
  onPress,
  onPressDriverInstructions,
}: {
  row: DefaultRow;
  onPress: () => void;
  onPressDriverInstructions: (entry: UserListEntry) => void;
}) {
  const { type, label, entry } = row;
  return (
    <Pressable
      testID={`DefaultSettings_${type}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {entry ? (
          <UserListItem
            item={entry}
            selectable={false}
            editable={false}
            clickable={false}
            showUnderline={false}
            hideAddNew={type !== 'address'}
            onPressItem={onPress}
            onPressDriverInstructions={() => onPressDriverInstructions(entry)}
          />
        ) : (
          <Text style={styles.addNew}>+ Add New</Text>
        )}
      </View>
    </Pressable>
  );
}
