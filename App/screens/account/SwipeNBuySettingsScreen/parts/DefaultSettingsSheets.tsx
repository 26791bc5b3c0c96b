// The sheets of the default-settings screen: the saved phones, addresses and cards to make one
// the default, and the out-of-stock preference.
import type { RefObject } from 'react';
import type { SnapBottomSheet, UserListEntry, UserListType } from '../../../../Components';
import { UserDetailSheets } from '../../../../Components/UserDetailSheets';
import { Portal } from '../../../../platform/portal';
import { OOIPreferenceSheet } from '../../../shared/OOIPreferenceSheets';
import type { SavedLists } from '../useSwipeNBuySettingsScreenModel';
import { DEFAULT_SETTINGS_SCREEN } from './rules';

/**
 * Keeps no state of its own: the screen opens the sheets through the two refs, and choices go back
 * through the callbacks. An entry added from here is meant as the new default, hence the three
 * isNew flags.
 */
export function DefaultSettingsSheets({
  detailsSheet,
  preferenceSheet,
  lists,
  preferenceKey,
  onPress,
  onNewCardPress,
  onPreference,
}: {
  /**
   * Null whenever the sheets are unmounted, so the effects hook checks it before opening one.
   */
  detailsSheet: RefObject<UserDetailSheets | null>;
  preferenceSheet: RefObject<SnapBottomSheet | null>;
  lists: SavedLists;
  /**
   * Already resolved by the model: an unknown stored key such as 'substitute' arrives as
   * 'call-me'.
   */
  preferenceKey: string;
  /**
   * The type tells the handler which list to update and which sheet to close.
   */
  onPress: (type: UserListType, entry: UserListEntry) => void;
  onNewCardPress: () => void;
  onPreference: (key: string) => void;
}) {
  return (
    <Portal>
      <UserDetailSheets
        ref={detailsSheet}
        phones={lists.phone}
        addresses={lists.address}
        cards={lists.card}
        isNewPhoneDefault
        isNewAddressDefault
        isNewCardDefault
        screen={DEFAULT_SETTINGS_SCREEN}
        onPress={onPress}
        onNewCardPress={onNewCardPress}
      />
      <OOIPreferenceSheet
        forwardRef={preferenceSheet}
        OOIPreference={preferenceKey}
        setOOIPreference={onPreference}
      />
    </Portal>
  );
}
