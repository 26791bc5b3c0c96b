// The order-time wheels: a day ("Order Now (Zippa)" or one of the next eight days) and a
// 15-minute slot of it, in the restaurant's zone; "Save Date" reports the ready time.
import type { DateTime } from 'luxon';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PillButton, WheelPicker, scale, type WheelRow } from '../../../../Components';
import {
  hoursAreOpen,
  restaurantTimeZone,
  type DeliveryAreaLike,
} from '../../../../lib/restaurantSchedule';
import type { HoursInput, RestaurantLike } from '../../../../lib/types';
import type { ReadyBy } from '../../../../state/CheckoutState';
import type { RootState } from '../../../../store/reducers';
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
}

type ViewProps = FutureTimePickerProps & StoreProps;

const noop = () => {};
const NO_ITEMS: readonly CartLine[] = [];

const areasOf = (props: ViewProps): readonly DeliveryAreaLike[] | null => {
  const id = props.restaurant?.id;
  const areas = id ? props.storeDeliveryAreas[id] : undefined;
  return Array.isArray(areas) ? areas : null;
};

export class FutureTimePickerView extends Component<ViewProps, PickerState> {
  private readonly zone: string;
  private readonly earliest: DateTime;

  constructor(props: ViewProps) {
    super(props);
    this.zone = restaurantTimeZone(props.restaurant) ?? 'UTC';
    this.earliest = earliestTime(inZone(this.clock(), this.zone));
    this.state = {
      date: ORDER_NOW_TEXT,
      dayOfWeek: undefined,
      time: undefined,
      selectableDays: [],
      selectableHours: [],
      deliveryAreas: areasOf(props),
    };
  }

  componentDidMount(): void {
    const days = futureOrderDays(this.schedule());
    const hours = futureOrderTimes(this.schedule(), undefined, ORDER_NOW_TEXT);
    this.setState({ selectableDays: days, selectableHours: hours });
    const timestamp = this.props.readyBy?.timestamp ?? 0;
    if (timestamp > 0) {
      const schedule = this.schedule();
      const at = timestamp * 1000;
      if (
        hoursAreOpen(this.props.restaurantHours, this.zone, at) &&
        cartLinesOpenAt(schedule.memberItems, this.zone, at)
      ) {
        this.setTimeFromTimestamp(timestamp);
      } else {
        this.setNextAvailableFutureTime(days);
      }
    } else if (!isOpenNow(this.schedule())) {
      this.setNextAvailableFutureTime(days);
    }
  }

  componentDidUpdate(previous: ViewProps, before: PickerState): void {
    if (this.state.deliveryAreas === null) {
      const areas = areasOf(this.props);
      if (areas) {
        this.setState({ deliveryAreas: areas }, () => this.rebuildHours());
      }
    }
    const timestamp = this.props.readyBy?.timestamp ?? 0;
    if (timestamp !== (previous.readyBy?.timestamp ?? 0) && timestamp > 0) {
      this.setTimeFromTimestamp(timestamp);
    }
    if (this.state.date !== before.date) this.rebuildHours();
  }

  private clock(): number {
    return (this.props.now ?? Date.now)();
  }

  private schedule(
    deliveryAreas = this.state ? this.state.deliveryAreas : areasOf(this.props),
  ): Schedule {
    const { restaurant, restaurantHours, memberItems, restaurantUnavailableTimeSlots } = this.props;
    return {
      zone: this.zone,
      now: this.clock(),
      earliest: this.earliest,
      hours: restaurant?.hours,
      restaurantHours: restaurantHours ?? null,
      memberItems: memberItems ?? NO_ITEMS,
      deliveryAreas,
      restaurantHasHours: !!restaurant?.hours,
      unavailableSlots: restaurantUnavailableTimeSlots,
    };
  }

  private rebuildHours(): void {
    const { date, dayOfWeek } = this.state;
    this.setState({ selectableHours: futureOrderTimes(this.schedule(), dayOfWeek, date) });
  }

  private setTimeFromTimestamp(seconds: number): void {
    const pick = pickOfTimestamp(seconds, this.zone);
    const schedule = this.schedule();
    this.setState({
      ...pick,
      selectableDays: futureOrderDays(schedule),
      selectableHours: futureOrderTimes(schedule, pick.dayOfWeek, pick.date),
    });
  }

  private setNextAvailableFutureTime(days: readonly DayRow[]): void {
    const readyBy = nextPossibleTime(this.schedule(), days);
    if (readyBy) (this.props.updateOrderTime ?? noop)(readyBy);
  }

  private onDayChange = (value: unknown) => {
    const date = typeof value === 'string' ? value : ORDER_NOW_TEXT;
    const day = date === ORDER_NOW_TEXT ? null : dateOfLabel(date, this.earliest);
    this.setState({ date, dayOfWeek: day ? weekdayName(day) : undefined });
  };

  private onSlotChange = (value: unknown) => {
    if (typeof value === 'string') this.setState({ time: value });
  };

  /** "Save Date": the chosen day with the chosen slot, else the day's first. */
  submitNewOrderTime = () => {
    const hours = this.state.selectableHours;
    if (!hours || hours.length === 0) return;
    const slot = this.state.time && hours.includes(this.state.time) ? this.state.time : hours[0];
    const readyBy =
      this.state.date === ORDER_NOW_TEXT
        ? { ...ORDER_NOW }
        : combineDateAndTime({ earliest: this.earliest }, this.state.date, slot);
    (this.props.updateOrderTime ?? noop)(readyBy);
  };

  render() {
    const { selectableDays, selectableHours, date, time } = this.state;
    const dayRows: WheelRow[] = selectableDays.map((day) =>
      typeof day === 'string' ? day : { title: day.title, label: day.label, value: day.value },
    );
    const dayIndex = selectableDays.findIndex(
      (day) => typeof day !== 'string' && day.value === date,
    );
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
            onValueChange={this.onDayChange}
          />
          <WheelPicker
            testID="FutureTimePicker_Slots"
            dataSource={slotRows}
            selectedIndex={slotIndex === -1 ? 0 : slotIndex}
            curve="right"
            onValueChange={this.onSlotChange}
          />
        </View>
        <PillButton
          title="Save Date"
          enabled={!!selectableHours && selectableHours.length > 0}
          onPress={this.submitNewOrderTime}
          style={styles.save}
        />
      </View>
    );
  }
}

export function FutureTimePicker(props: FutureTimePickerProps) {
  const storeDeliveryAreas = useSelector((state: RootState) => state.deliveries.deliveryAreas);
  const restaurantUnavailableTimeSlots = useSelector(
    (state: RootState) => state.orders.unavailableTimeSlots,
  );
  return (
    <FutureTimePickerView
      {...props}
      storeDeliveryAreas={storeDeliveryAreas}
      restaurantUnavailableTimeSlots={restaurantUnavailableTimeSlots ?? []}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  wheels: { flexDirection: 'row', marginVertical: scale(12), paddingHorizontal: scale(16) },
  save: { height: scale(50), marginHorizontal: scale(16), marginBottom: scale(24) },
});
