// A row of the default phone, address or card: its label and the default entry, or "+ Add New".
import { Pressable, View } from 'react-native';
import { Text } from '../../../../../dinvo-kit';
import { UserListItem, UserNotesLink, type UserListEntry } from '../../../../Components';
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
  // The row's tap is one control; the address's notes link stands under it, not inside it.
  const notes = entry && type === 'address' ? entry : null;
  return (
    <View>
      <Pressable
        testID={`DefaultSettings_${type}`}
        accessibilityRole="button"
        style={[styles.row, notes && styles.rowAboveNotes]}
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
              notesLink={false}
              onPressItem={onPress}
            />
          ) : (
            <Text style={styles.addNew}>+ Add New</Text>
          )}
        </View>
      </Pressable>
      {notes ? (
        <View style={styles.notes}>
          <UserNotesLink item={notes} onPress={onPressDriverInstructions} />
        </View>
      ) : null}
    </View>
  );
}
