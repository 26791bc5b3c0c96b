// The default-settings screen's doings: the switch sent at once and put back by a failed
// update, the veil's popover, a sheet asked for while the sheets were away opened once they are
// back, the card form, and each choice sent to the users service.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import {
  navigateToDetailsPage,
  type SnapBottomSheet,
  type UserListEntry,
  type UserListType,
} from '../../../Components';
import type { UserDetailSheets } from '../../../Components/UserDetailSheets';
import { UserActions } from '../../../state/UserState';
import { useCardForm } from '../shared/detailsEditor/useCardForm';
import { CARD_SOURCE, DEFAULT_SETTINGS_SCREEN, makeDefaultAction } from './parts/rules';
import {
  rowPressOutcome,
  type SavedLists,
  type SwipeNBuySettingsScreenData,
} from './useSwipeNBuySettingsScreenModel';

export function useSwipeNBuySettingsEffects(screen: SwipeNBuySettingsScreenData) {
  const dispatch = useDispatch();
  const { user, setSwipeNBuyEnabled } = screen;
  const isFocused = useIsFocused();

  const [popoverVisible, setPopoverVisible] = useState(false);
  const [launchSheet, setLaunchSheet] = useState<UserListType | null>(null);
  const detailsSheet = useRef<UserDetailSheets>(null);
  const ooiPreferenceSheet = useRef<SnapBottomSheet>(null);

  // The card form, with the processor's token asked for when the screen opens.
  const addPaymentMethod = useCardForm(CARD_SOURCE);

  // A sheet asked for while the sheets were away opens once they are back; the portal draws
  // them an update after the focus returns.
  const [waits, setWaits] = useState(0);
  useEffect(() => {
    if (!launchSheet || !isFocused) return;
    if (detailsSheet.current) {
      detailsSheet.current.openSheet(launchSheet);
      setLaunchSheet(null);
      return;
    }
    const timer = setTimeout(() => setWaits((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [launchSheet, isFocused, waits]);

  const toggle = (value: boolean) => {
    setSwipeNBuyEnabled(value);
    setPopoverVisible(false);
    if (user) {
      dispatch(
        UserActions.updateUserRequest({ userId: user.id, user: { is_one_tap_enabled: value } }),
      );
    }
  };

  const openSheetSafe = (type: UserListType) => {
    if (isFocused && detailsSheet.current) detailsSheet.current.openSheet(type);
    else setLaunchSheet(type);
  };

  const openEditor = (type: UserListType, params?: Record<string, unknown>) =>
    navigateToDetailsPage(type, params, { screen: DEFAULT_SETTINGS_SCREEN });

  /** An entry tapped in its sheet becomes the default of its list. */
  const makeDefault = (type: UserListType, entry: UserListEntry) => {
    dispatch(makeDefaultAction(type, entry, user?.id));
    detailsSheet.current?.closeSheet(type);
  };

  const pressRow = (type: UserListType, lists: SavedLists) => {
    const outcome = rowPressOutcome(type, lists);
    if (outcome === 'sheet') openSheetSafe(type);
    else if (outcome === 'cardForm') addPaymentMethod();
    else openEditor(type, { setDefault: true });
  };

  const editInstructions = (entry: UserListEntry) =>
    openEditor('address', { ...entry, setDefault: true, instructions_edit: true });

  const setPreference = (key: string) => {
    if (!user) return;
    dispatch(UserActions.updateUserRequest({ userId: user.id, user: { ooi_preference: key } }));
  };

  return {
    isFocused,
    popoverVisible,
    showPopover: () => setPopoverVisible(true),
    hidePopover: () => setPopoverVisible(false),
    detailsSheet,
    ooiPreferenceSheet,
    addPaymentMethod,
    toggle,
    makeDefault,
    pressRow,
    editInstructions,
    setPreference,
  };
}
