// The diner's one-tap ordering settings: the switch, the default phone, address and card, and what
// the restaurant does with an out-of-stock item. Every change goes to the users service at once.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, PopoverContainer, Switch, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  LocalColors,
  navigateToDetailsPage,
  PopoverTooltip,
  scale,
  SnapBottomSheet,
  useTypedSelector,
  UserListItem,
  type UserListEntry,
  type UserListType,
} from '../../../Components';
import { useCardForm } from '../shared/detailsEditor/useCardForm';
import { UserDetailSheets } from '../../../Components/UserDetailSheets';
import { Portal } from '../../../platform/portal';
import { UserActions, UserSelectors } from '../../../state/UserState';
import { OOI_QUESTION, OOIPreferenceSheet } from '../../shared/OOIPreferenceSheets';
import {
  CARD_SOURCE,
  DEFAULT_SETTINGS_SCREEN,
  knownPreference,
  makeDefaultAction,
  preferenceTitle,
} from './parts/rules';
import type { ScreenProps } from '../../../navigation/routeParams';

export const VEIL_MESSAGE = 'Enable Default Settings to use.';

const NO_ENTRIES: readonly UserListEntry[] = [];

export default function SwipeNBuySettingsScreen(_props: ScreenProps<'SwipeNBuySettingsScreen'>) {
  const dispatch = useDispatch();
  const user = useTypedSelector(UserSelectors.selectUser);
  const defaultPhone = useTypedSelector(UserSelectors.selectDefaultPhone) as UserListEntry | null;
  const defaultAddress = useTypedSelector(
    UserSelectors.selectDefaultAddress,
  ) as UserListEntry | null;
  const defaultCard = useTypedSelector(UserSelectors.selectDefaultCard) as UserListEntry | null;
  const error = useTypedSelector(UserSelectors.selectError);
  const isFocused = useIsFocused();

  const stored = user?.is_one_tap_enabled === true;
  const [swipeNBuyEnabled, setSwipeNBuyEnabled] = useState(stored);
  const [popoverVisible, setPopoverVisible] = useState(false);
  const [launchSheet, setLaunchSheet] = useState<UserListType | null>(null);
  const detailsSheet = useRef<UserDetailSheets>(null);
  const ooiPreferenceSheet = useRef<SnapBottomSheet>(null);

  // A failed update stores a new error: the switch goes back to the stored flag.
  const [seenError, setSeenError] = useState(error);
  if (seenError !== error) {
    setSeenError(error);
    if (user && stored !== swipeNBuyEnabled) setSwipeNBuyEnabled(stored);
  }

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

  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>Default Settings</Text>
      <Switch
        testID="DefaultSettings_Switch"
        value={swipeNBuyEnabled}
        onValueChange={(value) => {
          setSwipeNBuyEnabled(value);
          setPopoverVisible(false);
          if (user) {
            dispatch(
              UserActions.updateUserRequest({
                userId: user.id,
                user: { is_one_tap_enabled: value },
              }),
            );
          }
        }}
      />
    </View>
  );

  if (!user) {
    return (
      <View style={styles.screen} testID="Screen_SwipeNBuySettingsScreen">
        {title}
      </View>
    );
  }

  const userId = user.id;
  const phones = (user.phones ?? NO_ENTRIES) as UserListEntry[];
  const addresses = (user.addresses ?? NO_ENTRIES) as UserListEntry[];
  const cards = (user.cards ?? NO_ENTRIES) as UserListEntry[];

  const openSheetSafe = (type: UserListType) => {
    if (isFocused && detailsSheet.current) detailsSheet.current.openSheet(type);
    else setLaunchSheet(type);
  };

  const openEditor = (type: UserListType, params?: Record<string, unknown>) =>
    navigateToDetailsPage(type, params, { screen: DEFAULT_SETTINGS_SCREEN });

  const onPress = (type: UserListType, entry: UserListEntry) => {
    dispatch(makeDefaultAction(type, entry, userId));
    detailsSheet.current?.closeSheet(type);
  };

  const pressRow = (type: UserListType) => {
    const saved = type === 'phone' ? phones : type === 'address' ? addresses : cards;
    if (saved.length > 0) openSheetSafe(type);
    else if (type === 'card') addPaymentMethod();
    else openEditor(type, { setDefault: true });
  };

  const defaultEntry = (type: UserListType, entry: UserListEntry | null) =>
    entry ? (
      <UserListItem
        item={entry}
        selectable={false}
        editable={false}
        clickable={false}
        showUnderline={false}
        hideAddNew={type !== 'address'}
        onPressItem={() => pressRow(type)}
        onPressDriverInstructions={() =>
          openEditor('address', { ...entry, setDefault: true, instructions_edit: true })
        }
      />
    ) : (
      <Text style={styles.addNew}>+ Add New</Text>
    );

  const row = (type: UserListType, label: string, entry: UserListEntry | null) => (
    <Pressable
      testID={`DefaultSettings_${type}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => pressRow(type)}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{defaultEntry(type, entry)}</View>
    </Pressable>
  );

  const separator = <View style={styles.separator} />;

  const popoverMessage = (): ReactNode => (
    <View style={styles.bubble}>
      <Text style={styles.bubbleText}>{VEIL_MESSAGE}</Text>
      <AppIcon name="cancel" size={scale(10)} color={Colors.white} />
    </View>
  );

  return (
    <PopoverContainer style={styles.screen}>
      <View style={styles.screen} testID="Screen_SwipeNBuySettingsScreen">
        <ScrollView scrollEnabled={swipeNBuyEnabled} contentContainerStyle={styles.content}>
          {title}
          <PopoverTooltip
            visible={popoverVisible}
            message={popoverMessage}
            arrowPosition="right"
            onPress={() => setPopoverVisible(false)}
            testID="DefaultSettings_Popover"
            style={styles.popover}
          >
            <View style={styles.anchor} />
          </PopoverTooltip>
          <View style={styles.rows}>
            {row('phone', 'Phone', defaultPhone)}
            {separator}
            {row('address', 'Delivery\nAddress', defaultAddress)}
            {separator}
            {row('card', 'Credit\nCard', defaultCard)}
            {separator}
            <Text style={styles.section}>{'Preferences'.toUpperCase()}</Text>
            {separator}
            <Pressable
              testID="DefaultSettings_Preference"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => ooiPreferenceSheet.current?.launch()}
            >
              <View style={styles.value}>
                <Text style={styles.question}>{OOI_QUESTION}</Text>
                <Text style={styles.preference}>{preferenceTitle(user.ooi_preference)}</Text>
              </View>
              <AppIcon name="chevron-right" size={scale(14)} color={Colors.text.default} />
            </Pressable>
            {separator}
            {swipeNBuyEnabled ? null : (
              <Pressable
                testID="DefaultSettings_Veil"
                accessibilityLabel="Default settings are off"
                style={styles.veil}
                onPress={() => setPopoverVisible(true)}
              />
            )}
          </View>
        </ScrollView>
        {isFocused ? (
          <Portal>
            <UserDetailSheets
              ref={detailsSheet}
              phones={phones}
              addresses={addresses}
              cards={cards}
              isNewPhoneDefault
              isNewAddressDefault
              isNewCardDefault
              screen={DEFAULT_SETTINGS_SCREEN}
              onPress={onPress}
              onNewCardPress={addPaymentMethod}
            />
            <OOIPreferenceSheet
              forwardRef={ooiPreferenceSheet}
              OOIPreference={knownPreference(user.ooi_preference)}
              setOOIPreference={(key) =>
                dispatch(
                  UserActions.updateUserRequest({
                    userId,
                    user: { ooi_preference: key },
                  }),
                )
              }
            />
          </Portal>
        ) : null}
      </View>
    </PopoverContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: scale(40) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingVertical: scale(18),
  },
  title: { fontFamily: Fonts.type.demiBold, fontSize: scale(18), color: Colors.text.default },
  popover: { flex: 0, marginTop: 0 },
  rows: { flex: 1 },
  anchor: { alignSelf: 'flex-end', width: scale(50), height: 1, marginRight: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(16),
  },
  label: {
    width: scale(90),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(15),
    color: Colors.text.default,
  },
  value: { flex: 1 },
  addNew: { fontFamily: Fonts.type.demiBold, fontSize: scale(15), color: Colors.primary },
  separator: { height: 1, marginHorizontal: scale(20), backgroundColor: LocalColors.separator },
  section: {
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    letterSpacing: 1,
    color: Colors.text.default,
  },
  question: { fontFamily: Fonts.type.medium, fontSize: scale(15), color: Colors.text.default },
  preference: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.primary,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    opacity: 0.75,
  },
  bubble: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  bubbleText: { fontFamily: Fonts.type.demiBold, fontSize: scale(13), color: Colors.white },
});
