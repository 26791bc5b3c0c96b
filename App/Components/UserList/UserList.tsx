// A titled list of one kind of saved entry (phones, addresses or cards), with "+ Add New",
// one row per entry and an optional disclaimer; its links open the matching editor.
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { NavService } from '../../navigation/NavService';
import { scale } from '../Scaling';
import { SectionHeader } from './SectionHeader';
import { UserListItem, type UserListEntry } from './UserListItem';

export type UserListType = 'phone' | 'address' | 'card';

/** Route parameters of the phone, address and card editors. */
export type DetailsPageParams = UserListEntry & {
  /** The opener's source tag; "" when it gave none. */
  screen: string;
  /** The saved entry is sent as the default one. */
  setDefault?: boolean;
  /** The address editor opens with its driver instructions focused. */
  instructions_edit?: boolean;
};

const HEADERS: Record<UserListType, { iconName: string; title: string }> = {
  phone: { iconName: 'phone', title: 'PHONE NUMBERS' },
  address: { iconName: 'home', title: 'ADDRESSES' },
  card: { iconName: 'credit-card', title: 'PAYMENT METHODS' },
};

/** The title a list of the type shows over its entries. */
export const userListTitle = (type: UserListType): string => HEADERS[type].title;

/** The editor route of a list's type. */
export function detailsPageRoute(
  type: UserListType,
  forLocation = false,
): 'PhoneModal' | 'CardModal' | 'LocationAddressModal' | 'AddressModal' {
  if (type === 'phone') return 'PhoneModal';
  if (type === 'card') return 'CardModal';
  return forLocation ? 'LocationAddressModal' : 'AddressModal';
}

/** Opens the editor of `type` with `params`, tagged with the list's `screen`. */
export function navigateToDetailsPage(
  type: UserListType,
  params: Record<string, unknown> | undefined,
  { screen = '', forLocation = false }: { screen?: string; forLocation?: boolean } = {},
): void {
  const detailsParams: DetailsPageParams = params ? { ...params, screen } : { screen };
  NavService.navigate(detailsPageRoute(type, forLocation), detailsParams);
}

export interface UserListProps {
  data?: readonly UserListEntry[] | null;
  type?: UserListType;
  isNewDefault?: boolean;
  forLocation?: boolean;
  editable?: boolean;
  scrollable?: boolean;
  clickable?: boolean;
  screen?: string;
  onPress?: (entry: UserListEntry) => void;
  onPressEdit?: (entry?: UserListEntry) => void;
  onPressDriverInstructions?: (entry: UserListEntry) => void;
  onNewCardPress?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  disclaimer?: string;
}

export function UserList({
  data = [],
  type,
  isNewDefault = false,
  forLocation = false,
  editable = true,
  scrollable = true,
  clickable = true,
  screen = '',
  onPress,
  onPressEdit,
  onPressDriverInstructions,
  onNewCardPress,
  onScroll,
  disclaimer,
}: UserListProps) {
  const open = (params: Record<string, unknown>) => {
    if (type) navigateToDetailsPage(type, params, { screen, forLocation });
  };
  const header = type ? HEADERS[type] : undefined;

  const addNew = () => {
    onPressEdit?.();
    if (type === 'card') onNewCardPress?.();
    else open({ setDefault: isNewDefault });
  };

  return (
    <FlatList
      data={data ?? []}
      extraData={[type, isNewDefault, forLocation, editable, clickable, screen, onPress]}
      keyExtractor={(entry, index) => entry.id ?? `entry-${index}`}
      scrollEnabled={scrollable}
      keyboardShouldPersistTaps="always"
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={
        <SectionHeader
          iconName={header?.iconName}
          title={header?.title}
          hasNew
          onPress={addNew}
          style={styles.frame}
        />
      }
      renderItem={({ item: entry }) => (
        <UserListItem
          item={entry}
          selectable={false}
          editable={entry.editable ?? editable}
          clickable={entry.clickable ?? clickable}
          selected={entry.selected ?? false}
          choice={entry.selected !== undefined}
          onPressItem={(picked) => onPress?.(picked)}
          onPressEdit={() => {
            onPressEdit?.(entry);
            open({ ...entry, setDefault: isNewDefault });
          }}
          onPressDriverInstructions={() => {
            onPressDriverInstructions?.(entry);
            open({ ...entry, setDefault: isNewDefault, instructions_edit: true });
          }}
        />
      )}
      ListFooterComponent={
        disclaimer ? <Text style={[styles.frame, styles.disclaimer]}>{disclaimer}</Text> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: scale(20), marginBottom: scale(10), marginHorizontal: scale(20) },
  disclaimer: { fontFamily: Fonts.type.regular, fontSize: scale(12), color: Colors.secondary },
});
