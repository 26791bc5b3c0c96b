/*
 * Checks the checkout's table-number and order-time sheets, and the time picker on its own. The
 * sheets are mounted by drawSheet and opened through the ref handle, while the picker cases render
 * its view directly with a callback that records the reported time. The clock is passed in as a
 * function and restaurant times are read in Chicago time, so expected slots do not depend on the
 * machine. Luxon's default zone plays the phone's zone; it is global state, so it is put back
 * after each case.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { createRef, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../../test/storeHarness';
import { CheckoutSheet, type CheckoutSheetHandle, type CheckoutSheetProps } from './CheckoutSheet';
import { FutureTimePickerView } from './FutureTimePicker';

// Vitest hoists this above the imports, so the sheet already loads with the test navigation
// service.
vi.mock('../../../../navigation/NavService', () => import('../../../../../test/navService'));

const ZONE = 'America/Chicago';
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * The same nine-to-five day as the numbered table below, in the shape carried by the restaurant
 * itself: keyed by weekday name, with a labelled start and end.
 */
const hours = {
  time_zone: ZONE,
  days: Object.fromEntries(
    WEEKDAYS.map((d) => [d, { periods: [{ start: { label: '09:00' }, end: { label: '17:00' } }] }]),
  ),
};
const operational = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), [{ period: ['09:00', '17:00'] }]]),
);
const restaurant = { id: '101', name: 'Bayou Smokehouse', time_zone: ZONE, hours };
/**
 * Gives a clock rather than a number, reading the text as Chicago time. In June that is five hours
 * behind UTC, so 10:07:30 stands for 15:07:30 UTC.
 */
const at = (local: string) => () => DateTime.fromISO(local, { zone: ZONE }).toMillis();

afterEach(() => {
  cleanup();
  Settings.defaultZone = 'system';
});

/**
 * The props are spread last, so a case can replace the hours, the clock or the saved table number.
 * The ref is filled by the render, so the handle can be used as soon as this returns.
 */
async function drawSheet(props: Partial<CheckoutSheetProps> = {}) {
  const { store } = await createTestStore();
  const sheet = createRef<CheckoutSheetHandle>();
  const update = vi.fn();
  render(
    <Provider store={store}>
      <CheckoutSheet
        ref={sheet}
        restaurant={restaurant}
        restaurantHours={operational}
        update={update}
        now={at('2026-06-10T10:07:30')}
        {...props}
      />
    </Provider>,
  );
  return { sheet, update };
}

describe('the table-number sheet', () => {
  const input = () => screen.getByTestId('Text_Input_TableNumber_Input') as HTMLInputElement;

  it('takes 20 characters at most and saves what was typed, even nothing', async () => {
    const { sheet, update } = await drawSheet({ tableNumber: null });
    act(() => sheet.current!.openSheet('table'));
    expect(input().maxLength).toBe(20);
    fireEvent.click(within(screen.getByTestId('Sheet_TableNumber')).getByText('Save'));
    // Saving untouched text with no table number set reports an empty string, not null, so a diner
    // can also clear the number.
    expect(update).toHaveBeenLastCalledWith('table', '');
    fireEvent.change(input(), { target: { value: '12' } });
    fireEvent.click(within(screen.getByTestId('Sheet_TableNumber')).getByText('Save'));
    expect(update).toHaveBeenLastCalledWith('table', '12');
  });

  it('drops unsaved text when closed from outside and shows the saved number again', async () => {
    const { sheet, update } = await drawSheet({ tableNumber: '7' });
    act(() => sheet.current!.openSheet('table'));
    expect(input().value).toBe('7');
    fireEvent.change(input(), { target: { value: '99' } });
    // Closing through the handle must not save. Since no update was sent, the prop is still 7, and
    // opening again starts from it instead of from the typed 99.
    act(() => sheet.current!.closeSheet('table'));
    expect(update).not.toHaveBeenCalled();
    act(() => sheet.current!.openSheet('table'));
    expect(input().value).toBe('7');
    expect(screen.getAllByText('Table Number').length).toBeGreaterThan(0);
  });
});

describe('the order-time sheet', () => {
  it('names the restaurant zone only when the phone is elsewhere', async () => {
    // The phone shares the restaurant's zone here, so the note about the zone would add nothing
    // and is left out.
    Settings.defaultZone = ZONE;
    await drawSheet();
    expect(screen.getByText('There is a 2 hour minimum for Future Orders.')).toBeTruthy();
    expect(screen.queryByText(/These times are displayed in/)).toBeNull();
    cleanup();
    Settings.defaultZone = 'Asia/Tokyo';
    await drawSheet();
    // Accepts CST or CDT, so the check holds on either side of the clock change.
    expect(screen.getByText(/^These times are displayed in C[SD]T\.$/)).toBeTruthy();
  });

  it('reports a saved slot and closes nothing else', async () => {
    const { sheet, update } = await drawSheet();
    act(() => sheet.current!.openSheet('time'));
    const picker = within(screen.getByTestId('Sheet_OrderTime'));
    fireEvent.click(picker.getByText('Fri, Jun 12'));
    fireEvent.click(picker.getByText('10:45 - 11:00 AM'));
    fireEvent.click(picker.getByText('Save Date'));
    // The start of the 10:45 to 11:00 slot is what gets reported, in whole seconds and not
    // milliseconds.
    const start = DateTime.fromISO('2026-06-12T10:45', { zone: ZONE }).toUnixInteger();
    expect(update).toHaveBeenCalledWith('time', {
      timestamp: start,
      readable: 'Fri, Jun 12 at 10:45 AM (CDT)',
    });
  });
});

describe('the picker at start', () => {
  // Draws the picker at 10:07:30 on a Wednesday, with timestamp 0 standing for no time set and no
  // delivery areas loaded. Returning the mock lets a case see reports made at mount, before any
  // press.
  const draw = (props: Partial<ComponentProps<typeof FutureTimePickerView>>) => {
    const updateOrderTime = vi.fn();
    render(
      <FutureTimePickerView
        restaurant={restaurant}
        restaurantHours={operational}
        readyBy={{ timestamp: 0, readable: 'Order Now (Zippa)' }}
        updateOrderTime={updateOrderTime}
        storeDeliveryAreas={{}}
        restaurantUnavailableTimeSlots={[]}
        now={at('2026-06-10T10:07:30')}
        {...props}
      />,
    );
    return updateOrderTime;
  };

  // The last column is the time reported at mount, or null when there should be no report. At
  // 18:00 the restaurant has been closed since 17:00, so the next opening, Thursday at 9:00, is
  // proposed. In the third row 16:00 is within the restaurant's hours, but the cart line is sold
  // only until 12:00, so the saved time gives way to Thursday at 9:00 as well.
  it.each([
    ['open now with no time set', {}, null],
    [
      'closed now with no time set',
      { now: at('2026-06-10T18:00:00') },
      'Thu, Jun 11 at 9:00 AM (CDT)',
    ],
    [
      'a saved time at which a cart line is no longer sold',
      {
        readyBy: {
          timestamp: DateTime.fromISO('2026-06-11T16:00', { zone: ZONE }).toUnixInteger(),
          readable: 'Thu, Jun 11 at 4:00 PM (CDT)',
        },
        memberItems: [
          {
            operational_hours_string: JSON.stringify(
              Object.fromEntries(
                [1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), [{ period: ['09:00', '12:00'] }]]),
              ),
            ),
          },
        ],
        now: at('2026-06-10T18:00:00'),
      },
      'Thu, Jun 11 at 9:00 AM (CDT)',
    ],
  ])('%s', (_label, props, reported) => {
    // Nothing is pressed in these cases, so a call can only come from the picker starting up.
    const updateOrderTime = draw(props);
    if (reported === null) expect(updateOrderTime).not.toHaveBeenCalled();
    else
      expect(updateOrderTime).toHaveBeenCalledWith(expect.objectContaining({ readable: reported }));
  });

  it('shows "Not available" and refuses to save a day without a slot', () => {
    // Delivery areas arrived and none of them delivers.
    const updateOrderTime = draw({ storeDeliveryAreas: { '101': [{ is_disabled: true }] } });
    fireEvent.click(screen.getByText('Fri, Jun 12'));
    expect(screen.getByText('Not available')).toBeTruthy();
    fireEvent.click(screen.getByText('Save Date'));
    expect(updateOrderTime).not.toHaveBeenCalled();
  });

  it('shows a time set elsewhere as the slot it rounds up to, and saves that slot', () => {
    // 12:57 is not a slot start, so the picker takes the next one, 13:00, and saving reports that
    // instead of the original time.
    const updateOrderTime = draw({
      readyBy: {
        timestamp: DateTime.fromISO('2026-06-12T12:57', { zone: ZONE }).toUnixInteger(),
        readable: 'Fri, Jun 12 at 12:57 PM (CDT)',
      },
    });
    fireEvent.click(screen.getByText('Save Date'));
    // Looks at the last call only, which leaves room for a report made at mount.
    expect(updateOrderTime).toHaveBeenLastCalledWith({
      timestamp: DateTime.fromISO('2026-06-12T13:00', { zone: ZONE }).toUnixInteger(),
      readable: 'Fri, Jun 12 at 1:00 PM (CDT)',
    });
  });

  it('saves "Order Now (Zippa)" as soon as possible', () => {
    const updateOrderTime = draw({});
    // Saving without touching the picker passes on timestamp 0, the same value that stands for no
    // set time.
    fireEvent.click(screen.getByText('Save Date'));
    expect(updateOrderTime).toHaveBeenCalledWith({ timestamp: 0, readable: 'Order Now (Zippa)' });
  });
});
