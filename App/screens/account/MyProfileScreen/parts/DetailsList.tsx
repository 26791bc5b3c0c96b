// The saved phones, addresses or cards of the account page; a row and its edit control open the
// record's editor, the driver-instructions link opens it at the instructions.
import { StyleSheet, View } from 'react-native';
import {
  navigateToDetailsPage,
  UserListItem,
  type UserListEntry,
  type UserListType,
} from '../../../../Components';
import { PROFILE_SCREEN } from './profilePhoto';

/** Opens the editor of a saved record, or of a new one without `item`. */
export const openDetails = (
  type: UserListType,
  item?: UserListEntry,
  extra?: Record<string, unknown>,
) => navigateToDetailsPage(type, item ? { ...item, ...extra } : extra, { screen: PROFILE_SCREEN });

export function DetailsList({ type, entries }: { type: UserListType; entries: UserListEntry[] }) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <UserListItem
          key={entry.id ?? `entry-${index}`}
          item={entry}
          selectable={false}
          editable
          clickable
          onPressItem={() => openDetails(type, entry)}
          onPressEdit={() => openDetails(type, entry)}
          onPressDriverInstructions={() =>
            openDetails(type, entry, { setDefault: true, instructions_edit: true })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
