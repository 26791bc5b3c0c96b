// The checkout's layer of bottom sheets: the saved phone, address and card pick-lists, the
// order-time sheet and the table-number sheet. Opened one at a time by kind; every choice comes
// back through `update(kind, value)`.
import { DateTime, type Zone } from 'luxon';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Colors, TypeScale } from '../../../../../dinvo-kit';
import {
  AppTextInput,
  BaseText,
  LargeText,
  SnapBottomSheet,
  scale,
  type FocusableInput,
  type UserListEntry,
  TextLimitNote,
} from '../../../../Components';
import { UserDetailSheets } from '../../../../Components/UserDetailSheets';
import { getTableNumberLabel } from '../../../../lib/RestaurantHelpers';
import { restaurantTimeZone } from '../../../../lib/restaurantSchedule';
import type { HoursInput, RestaurantLike } from '../../../../lib/types';
import type { ReadyBy } from '../../../../state/CheckoutState';
import { FutureTimePickerView } from './FutureTimePicker';
import { ORDER_NOW, type CartLine } from './futureTimes';

/**
 * Decides which sheet a call reaches: 'time' and 'table' are drawn by this component, while
 * 'address', 'phone' and 'card' live inside UserDetailSheets. The same kind goes back as the first
 * argument of `update`, so the caller can tell the choices apart.
 */
export type CheckoutSheetKind = 'address' | 'phone' | 'card' | 'time' | 'table';

/**
 * Used both as the input's hard limit and as the limit given to the note under it, so the two
 * cannot drift apart.
 */
export const TABLE_NUMBER_MAX_LENGTH = 20;

/**
 * Everything but the table number's draft text is owned by the caller: these props carry the
 * current values in, and changes leave only through `update` and `onNewCardPress`.
 */
export interface CheckoutSheetProps {
  restaurant?: RestaurantLike | null;
  restaurantHours?: HoursInput;
  memberItems?: readonly CartLine[];
  phones?: readonly UserListEntry[] | null;
  addresses?: readonly UserListEntry[] | null;
  cards?: readonly UserListEntry[] | null;
  creditBalance?: number;
  selectedCard?: UserListEntry | null;
  dineInConfirmedCard?: boolean;
  /** The order's total, for the card pick-list's credits disclaimer. */
  total?: number | null;
  readyBy?: ReadyBy;
  /**
   * May be a number or a string; it is turned into text before it reaches the input, and a table
   * saved from here is reported as a string.
   */
  tableNumber?: string | number | null;
  /**
   * The value's shape depends on the kind, hence `unknown`: the picked list entry for a phone,
   * address or card, a ReadyBy for 'time', and the typed string for 'table'. A receiver has to
   * narrow it by kind.
   */
  update?: (kind: CheckoutSheetKind, value: unknown) => void;
  onNewCardPress?: () => void;
  /** The clock of the time picker (epoch ms). */
  now?: () => number;
  /** Restaurant id to its delivery areas. */
  deliveryAreas?: Record<string, unknown>;
  unavailableTimeSlots?: readonly unknown[];
}

/** The handle through which the checkout opens a sheet by kind. */
export interface CheckoutSheetHandle {
  /**
   * Takes a plain string, and a kind other than 'time' or 'table' is handed on to the detail
   * sheets without being checked here.
   */
  openSheet(kind: string, extra?: unknown): void;
  closeSheet(kind: string): void;
}

const noop = () => {};
/**
 * Kept at module level so that an omitted prop gives the same object on every render; a literal
 * written in the parameter list would be a new one each time.
 */
const NO_AREAS: Record<string, unknown> = {};
const NO_SLOTS: readonly unknown[] = [];
/**
 * Tests for null and undefined rather than falsiness, so table 0 becomes "0" and stays visible,
 * while a missing table number becomes an empty field.
 */
const tableText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The zone's short name now ("CDT"), or '' without a zone. */
const zoneName = (zone: Zone | string | undefined) =>
  zone ? DateTime.now().setZone(zone).toFormat('ZZZZ') : '';

/**
 * Joins three sheet components behind one handle. Opening goes from the handle to the matching
 * ref; a choice comes back through `report`, which passes it to `update` and closes the sheet it
 * came from. The sheets stay mounted while closed, so their refs are available whenever the handle
 * is called.
 */
export function CheckoutSheet({
  ref,
  restaurant,
  restaurantHours = null,
  memberItems = [],
  phones,
  addresses,
  cards,
  creditBalance = 0,
  selectedCard,
  dineInConfirmedCard,
  total,
  readyBy = ORDER_NOW,
  tableNumber,
  update = noop,
  onNewCardPress = noop,
  now,
  deliveryAreas = NO_AREAS,
  unavailableTimeSlots = NO_SLOTS,
}: CheckoutSheetProps & { ref?: Ref<CheckoutSheetHandle> }) {
  // The phone's zone (luxon's system zone) and the restaurant's, named when first drawn.
  const [zones] = useState(() => ({
    user: zoneName(DateTime.local().zone),
    restaurant: zoneName(restaurant?.hours?.time_zone ?? restaurantTimeZone(restaurant)),
  }));
  // Draft of the table number, separate from the saved one: typing changes only this text, and
  // nothing is reported until Save is pressed. The prop is read here on the first render only;
  // later the sheet's `onClose` sets the draft back to the prop, so an abandoned edit does not
  // reappear at the next opening.
  const [tableNumberInputText, setTableNumberInputText] = useState(() => tableText(tableNumber));
  const detailSheets = useRef<UserDetailSheets>(null);
  const timeSheet = useRef<SnapBottomSheet>(null);
  const tableSheet = useRef<SnapBottomSheet>(null);
  // Shared by the text input, which fills it, and by `openSheet`, which hands the input to the
  // table sheet on launch.
  const tableInput = useRef<TextInput>(null);

  // Serves both the outside handle and `report`, so a sheet closes the same way whoever asks. The
  // optional calls make it do nothing when a sheet is not mounted.
  const closeSheet = (kind: string) => {
    if (kind === 'time') timeSheet.current?.close();
    else if (kind === 'table') tableSheet.current?.close();
    else detailSheets.current?.closeSheet(kind);
  };

  // There is no dependency list, so the handle is rebuilt after each render and its `closeSheet`
  // is the current one.
  useImperativeHandle(ref, () => ({
    openSheet: (kind) => {
      if (kind === 'time') timeSheet.current?.launch();
      else if (kind === 'table') {
        // The ref is read at the moment of opening, not during render, because it is still null on
        // the first render, before the input has mounted.
        tableSheet.current?.launch(tableInput.current as FocusableInput | null);
      } else detailSheets.current?.openSheet(kind);
    },
    closeSheet,
  }));

  // The single way out for a choice from any of the sheets. The value is reported before the sheet
  // is closed, and it arrives as an argument, so the draft reset in the table sheet's `onClose`
  // cannot alter what was saved.
  const report = (kind: CheckoutSheetKind, value: unknown) => {
    update(kind, value);
    closeSheet(kind);
  };

  // One wording for the table sheet's label, its heading and the input's accessibility label,
  // taken from the restaurant.
  const label = getTableNumberLabel(restaurant);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <UserDetailSheets
        ref={detailSheets}
        phones={phones ?? []}
        addresses={addresses ?? []}
        cards={cards ?? []}
        creditBalance={creditBalance}
        selectedCard={selectedCard}
        dineInConfirmedCard={dineInConfirmedCard}
        total={total}
        onNewCardPress={onNewCardPress}
        onPress={(kind, entry) => report(kind as CheckoutSheetKind, entry)}
        screen="Checkout"
      />
      <SnapBottomSheet
        label="When do you want your order?"
        ref={timeSheet}
        testID="Sheet_OrderTime"
      >
        <View style={styles.timeHeader}>
          <LargeText medium align="center">
            When do you want your order?
          </LargeText>
          <BaseText medium align="center" style={styles.note}>
            There is a 2 hour minimum for Future Orders.
          </BaseText>
          {zones.user !== zones.restaurant ? (
            <BaseText medium align="center" style={styles.note}>
              {`These times are displayed in ${zones.restaurant}.`}
            </BaseText>
          ) : null}
        </View>
        <FutureTimePickerView
          storeDeliveryAreas={deliveryAreas}
          restaurantUnavailableTimeSlots={unavailableTimeSlots}
          readyBy={readyBy}
          restaurant={restaurant}
          restaurantHours={restaurantHours}
          memberItems={memberItems}
          updateOrderTime={(value) => report('time', value)}
          now={now}
        />
      </SnapBottomSheet>
      <SnapBottomSheet
        label={label}
        ref={tableSheet}
        hasKeyboard
        onClose={() => setTableNumberInputText(tableText(tableNumber))}
        testID="Sheet_TableNumber"
      >
        <View style={styles.tableBody}>
          <View style={styles.saveRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => report('table', tableNumberInputText)}
            >
              <LargeText bold color={Colors.primary}>
                Save
              </LargeText>
            </Pressable>
          </View>
          <LargeText medium align="center">
            {label}
          </LargeText>
          <AppTextInput
            inputRef={tableInput}
            testID="TableNumber_Input"
            accessibilityLabel={label}
            value={tableNumberInputText}
            onChangeText={setTableNumberInputText}
            maxLength={TABLE_NUMBER_MAX_LENGTH}
            numberOfLines={1}
            style={styles.tableInput}
          />
          <TextLimitNote value={tableNumberInputText} limit={TABLE_NUMBER_MAX_LENGTH} />
        </View>
      </SnapBottomSheet>
    </View>
  );
}

/**
 * `layer` covers the whole parent and sits above it with zIndex 100. It relies on
 * `pointerEvents="box-none"` on that view: without it, the layer would swallow touches meant for
 * the checkout underneath, even with no sheet open.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  timeHeader: { paddingTop: scale(20), paddingHorizontal: scale(16) },
  note: { fontSize: TypeScale.size.label, color: Colors.grey.nevadaGrey, marginTop: scale(6) },
  tableBody: { paddingHorizontal: scale(20), paddingBottom: scale(30) },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: scale(12) },
  tableInput: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey.nevadaGrey,
    marginTop: scale(16),
    paddingVertical: scale(8),
    fontSize: TypeScale.size.title,
  },
});
