// The checkout's layer of bottom sheets: the saved phone, address and card pick-lists, the
// order-time sheet and the table-number sheet. Opened one at a time by kind; every choice comes
// back through `update(kind, value)`.
import { DateTime } from 'luxon';
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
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
import { FutureTimePicker } from './FutureTimePicker';
import { ORDER_NOW, type CartLine } from './futureTimes';

export type CheckoutSheetKind = 'address' | 'phone' | 'card' | 'time' | 'table';

export const TABLE_NUMBER_MAX_LENGTH = 20;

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
  tableNumber?: string | number | null;
  update?: (kind: CheckoutSheetKind, value: unknown) => void;
  onNewCardPress?: () => void;
  /** The clock of the time picker (epoch ms). */
  now?: () => number;
}

interface CheckoutSheetState {
  tableNumberInputText: string;
  userTimezone: string;
  restaurantTimezone: string;
}

const noop = () => {};
const tableText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export class CheckoutSheet extends Component<CheckoutSheetProps, CheckoutSheetState> {
  // The phone's zone (luxon's system zone) and the restaurant's, fixed at creation.
  private readonly userZone = DateTime.local().zone;
  private readonly restaurantZone: string | undefined;
  private readonly detailSheets = createRef<UserDetailSheets>();
  private readonly timeSheet = createRef<SnapBottomSheet>();
  private readonly tableSheet = createRef<SnapBottomSheet>();
  private readonly tableInput = createRef<TextInput>();

  constructor(props: CheckoutSheetProps) {
    super(props);
    this.restaurantZone =
      props.restaurant?.hours?.time_zone ?? restaurantTimeZone(props.restaurant);
    this.state = {
      tableNumberInputText: tableText(props.tableNumber),
      userTimezone: '',
      restaurantTimezone: '',
    };
  }

  componentDidMount(): void {
    const now = DateTime.now();
    this.setState({
      userTimezone: now.setZone(this.userZone).toFormat('ZZZZ'),
      restaurantTimezone: this.restaurantZone
        ? now.setZone(this.restaurantZone).toFormat('ZZZZ')
        : '',
    });
  }

  openSheet = (kind: string, _extra?: unknown): void => {
    if (kind === 'time') this.timeSheet.current?.launch();
    else if (kind === 'table') {
      this.tableSheet.current?.launch(this.tableInput.current as FocusableInput | null);
    } else this.detailSheets.current?.openSheet(kind);
  };

  closeSheet = (kind: string): void => {
    if (kind === 'time') this.timeSheet.current?.close();
    else if (kind === 'table') this.tableSheet.current?.close();
    else this.detailSheets.current?.closeSheet(kind);
  };

  private report(kind: CheckoutSheetKind, value: unknown): void {
    (this.props.update ?? noop)(kind, value);
    this.closeSheet(kind);
  }

  private onPick = (kind: string, entry: UserListEntry) =>
    this.report(kind as CheckoutSheetKind, entry);

  private onSaveTime = (readyBy: ReadyBy) => this.report('time', readyBy);

  private onSaveTable = () => this.report('table', this.state.tableNumberInputText);

  private onTableSheetClose = () =>
    this.setState({ tableNumberInputText: tableText(this.props.tableNumber) });

  render() {
    const {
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
      onNewCardPress = noop,
      now,
    } = this.props;
    const { userTimezone, restaurantTimezone, tableNumberInputText } = this.state;
    const label = getTableNumberLabel(restaurant);
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <UserDetailSheets
          ref={this.detailSheets}
          phones={phones ?? []}
          addresses={addresses ?? []}
          cards={cards ?? []}
          creditBalance={creditBalance}
          selectedCard={selectedCard}
          dineInConfirmedCard={dineInConfirmedCard}
          total={total}
          onNewCardPress={onNewCardPress}
          onPress={this.onPick}
          screen="Checkout"
        />
        <SnapBottomSheet
          label="When do you want your order?"
          ref={this.timeSheet}
          testID="Sheet_OrderTime"
        >
          <View style={styles.timeHeader}>
            <LargeText medium align="center">
              When do you want your order?
            </LargeText>
            <BaseText medium align="center" style={styles.note}>
              There is a 2 hour minimum for Future Orders.
            </BaseText>
            {userTimezone !== restaurantTimezone ? (
              <BaseText medium align="center" style={styles.note}>
                {`These times are displayed in ${restaurantTimezone}.`}
              </BaseText>
            ) : null}
          </View>
          <FutureTimePicker
            readyBy={readyBy}
            restaurant={restaurant}
            restaurantHours={restaurantHours}
            memberItems={memberItems}
            updateOrderTime={this.onSaveTime}
            now={now}
          />
        </SnapBottomSheet>
        <SnapBottomSheet
          label={label}
          ref={this.tableSheet}
          hasKeyboard
          onClose={this.onTableSheetClose}
          testID="Sheet_TableNumber"
        >
          <View style={styles.tableBody}>
            <View style={styles.saveRow}>
              <Pressable accessibilityRole="button" onPress={this.onSaveTable}>
                <LargeText bold color={Colors.primary}>
                  Save
                </LargeText>
              </Pressable>
            </View>
            <LargeText medium align="center">
              {label}
            </LargeText>
            <AppTextInput
              inputRef={this.tableInput}
              testID="TableNumber_Input"
              accessibilityLabel={label}
              value={tableNumberInputText}
              onChangeText={(text) => this.setState({ tableNumberInputText: text })}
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
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  timeHeader: { paddingTop: scale(20), paddingHorizontal: scale(16) },
  note: { fontSize: scale(13), color: Colors.grey.nevadaGrey, marginTop: scale(6) },
  tableBody: { paddingHorizontal: scale(20), paddingBottom: scale(30) },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: scale(12) },
  tableInput: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey.nevadaGrey,
    marginTop: scale(16),
    paddingVertical: scale(8),
    fontSize: scale(18),
  },
});
