// The order-time wheels: a day ("Order Now (Zippa)" or one of the next eight days) and a
// 15-minute slot of it, in the restaurant's zone; "Save Date" reports the ready time.
import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PillButton, WheelPicker, scale, type WheelRow } from '../../../../Components';
import {
  hoursAreOpen,
  restaurantTimeZone,
  type DeliveryAreaLike,
} from '../../../../lib/restaurantSchedule';
import type { HoursInput, RestaurantLike } from '../../../../lib/types';
import type { ReadyBy } from '../../../../state/CheckoutState';
import {
  ORDER_NOW,
  ORDER_NOW_TEXT,
  cartLinesOpenAt,
  combineDateAndTime,
  dateOfLabel,
  earliestTime,
  futureOrderDays,
  futureOrderTimes,
  inZone,
  isOpenNow,
  nextPossibleTime,
  pickOfTimestamp,
  weekdayName,
  type CartLine,
  type DayRow,
  type Schedule,
} from './futureTimes';

/** The order's restaurant: its id, zone and weekday hours. */
export type PickerRestaurant = Pick<RestaurantLike, 'id' | 'time_zone' | 'hours'>;

export interface FutureTimePickerProps {
  restaurant?: PickerRestaurant | null;
  restaurantHours?: HoursInput;
  memberItems?: readonly CartLine[];
  readyBy?: ReadyBy;
  updateOrderTime?: (readyBy: ReadyBy) => void;
  /** The clock (epoch ms); the machine's by default. */
  now?: () => number;
}

interface StoreProps {
  /** Restaurant id to its delivery areas. */
  storeDeliveryAreas: Record<string, unknown>;
  restaurantUnavailableTimeSlots: readonly unknown[];
}

interface PickerState {
  date: string;
  dayOfWeek: string | undefined;
  time: string | undefined;
  selectableDays: DayRow[];
  selectableHours: string[] | null;
  deliveryAreas: readonly DeliveryAreaLike[] | null;
  /** The saved time the rows were last set to (seconds; 0 for none). */
  shownTimestamp: number;
}

type ViewProps = FutureTimePickerProps & StoreProps;

const noop = () => {};
const NO_ITEMS: readonly CartLine[] = [];

const areasOf = (props: ViewProps): readonly DeliveryAreaLike[] | null => {
  const id = props.restaurant?.id;
  const areas = id ? props.storeDeliveryAreas[id] : undefined;
  return Array.isArray(areas) ? areas : null;
};

const clockOf = (props: ViewProps) => (props.now ?? Date.now)();

/** What the picker's rows are worked out from, read when they are worked out. */
function scheduleOf(
  props: ViewProps,
  zone: string,
  earliest: DateTime,
  deliveryAreas: readonly DeliveryAreaLike[] | null,
): Schedule {
  const { restaurant, restaurantHours, memberItems, restaurantUnavailableTimeSlots } = props;
  return {
    zone,
    now: clockOf(props),
    earliest,
    hours: restaurant?.hours,
    restaurantHours: restaurantHours ?? null,
    memberItems: memberItems ?? NO_ITEMS,
    deliveryAreas,
    restaurantHasHours: !!restaurant?.hours,
    unavailableSlots: restaurantUnavailableTimeSlots,
  };
}

/** The picker with the store's delivery areas and unavailable slots given. */
export function FutureTimePickerView(props: ViewProps) {
  // The zone and the earliest time are fixed when the picker is drawn first.
  const [zone] = useState(() => restaurantTimeZone(props.restaurant) ?? 'UTC');
  const [earliest] = useState(() => earliestTime(inZone(clockOf(props), zone)));
  const schedule = (areas: readonly DeliveryAreaLike[] | null) =>
    scheduleOf(props, zone, earliest, areas);
  const timestamp = props.readyBy?.timestamp ?? 0;
  const areas = areasOf(props);

  /** The day and slot of a time set elsewhere, the slot it rounds up to, with their rows. */
  const pickOf = (seconds: number, deliveryAreas: readonly DeliveryAreaLike[] | null) => {
    const pick = pickOfTimestamp(seconds, zone);
    return {
      ...pick,
      selectableDays: futureOrderDays(schedule(deliveryAreas)),
      selectableHours: futureOrderTimes(schedule(deliveryAreas), pick.dayOfWeek, pick.date),
    };
  };

  /** A saved time the restaurant and every cart line can still be had at. */
  const savedTimeHolds = (seconds: number) =>
    seconds > 0 &&
    hoursAreOpen(props.restaurantHours, zone, seconds * 1000) &&
    cartLinesOpenAt(props.memberItems ?? NO_ITEMS, zone, seconds * 1000);

  // The first draw: the rows, on the saved time where it still holds.
  const [state, setState] = useState<PickerState>(() => {
    const first = schedule(areas);
    const rows: PickerState = {
      date: ORDER_NOW_TEXT,
      dayOfWeek: undefined,
      time: undefined,
      selectableDays: futureOrderDays(first),
      selectableHours: futureOrderTimes(first, undefined, ORDER_NOW_TEXT),
      deliveryAreas: areas,
      shownTimestamp: timestamp,
    };
    return savedTimeHolds(timestamp) ? { ...rows, ...pickOf(timestamp, areas) } : rows;
  });

  // Where the saved time (or now) cannot be had, the next possible time is reported once.
  useEffect(() => {
    const first = schedule(state.deliveryAreas);
    const needsNext = timestamp > 0 ? !savedTimeHolds(timestamp) : !isOpenNow(first);
    if (!needsNext) return;
    const readyBy = nextPossibleTime(first, state.selectableDays);
    if (readyBy) (props.updateOrderTime ?? noop)(readyBy);
    // The first draw's report only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Delivery areas that arrive after the first draw narrow the slots once.
  if (state.deliveryAreas === null && areas) {
    setState({
      ...state,
      deliveryAreas: areas,
      selectableHours: futureOrderTimes(schedule(areas), state.dayOfWeek, state.date),
    });
  }
  // A time set elsewhere is shown as the slot it rounds up to.
  if (timestamp !== state.shownTimestamp) {
    setState({
      ...state,
      shownTimestamp: timestamp,
      ...(timestamp > 0 ? pickOf(timestamp, state.deliveryAreas) : {}),
    });
  }

  const onDayChange = (value: unknown) => {
    const date = typeof value === 'string' ? value : ORDER_NOW_TEXT;
    if (date === state.date) return;
    const day = date === ORDER_NOW_TEXT ? null : dateOfLabel(date, earliest);
    const dayOfWeek = day ? weekdayName(day) : undefined;
    setState({
      ...state,
      date,
      dayOfWeek,
      selectableHours: futureOrderTimes(schedule(state.deliveryAreas), dayOfWeek, date),
    });
  };

  const onSlotChange = (value: unknown) => {
    if (typeof value === 'string') setState({ ...state, time: value });
  };

  /** "Save Date": the chosen day with the chosen slot, else the day's first. */
  const submitNewOrderTime = () => {
    const hours = state.selectableHours;
    if (!hours || hours.length === 0) return;
    const slot = state.time && hours.includes(state.time) ? state.time : hours[0];
    const readyBy =
      state.date === ORDER_NOW_TEXT
        ? { ...ORDER_NOW }
        : combineDateAndTime({ earliest }, state.date, slot);
    (props.updateOrderTime ?? noop)(readyBy);
  };

  const { selectableDays, selectableHours, date, time } = state;
  const dayRows: WheelRow[] = selectableDays.map((day) =>
    typeof day === 'string' ? day : { title: day.title, label: day.label, value: day.value },
  );
  const dayIndex = selectableDays.findIndex((day) => typeof day !== 'string' && day.value === date);
  const slotRows =
    selectableHours && selectableHours.length > 0 ? selectableHours : ['Not available'];
  const slotIndex = time && selectableHours ? selectableHours.indexOf(time) : -1;
  return (
    <View style={styles.frame} testID="FutureTimePicker">
      <View style={styles.wheels}>
        <WheelPicker
          testID="FutureTimePicker_Days"
          dataSource={dayRows}
          selectedIndex={dayIndex === -1 ? 0 : dayIndex}
          curve="left"
          onValueChange={onDayChange}
        />
        <WheelPicker
          testID="FutureTimePicker_Slots"
          dataSource={slotRows}
          selectedIndex={slotIndex === -1 ? 0 : slotIndex}
          curve="right"
          onValueChange={onSlotChange}
        />
      </View>
      <PillButton
        title="Save Date"
        enabled={!!selectableHours && selectableHours.length > 0}
        onPress={submitNewOrderTime}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  wheels: { flexDirection: 'row', marginVertical: scale(12), paddingHorizontal: scale(16) },
  save: { height: scale(50), marginHorizontal: scale(16), marginBottom: scale(24) },
});
