/*
 * Mounts the filter sheets on a store, presses their controls by test ID, and checks the actions
 * sent, the resulting filters state and the moment the sheet closes. openSheet does the setup and
 * hands back the store, the sheet's handle, press and sent; a table of cases then runs through one
 * shared body. Timeouts are faked so that the 200 ms between a press and the close can be stepped
 * through exactly. Separate tests cover a dismissed choice, the delivery-time heading and the
 * combined options sheet, which closes without that delay.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import type { SnapBottomSheet } from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import FiltersScreen from '../../FiltersScreen';
import { DeliveryFeeSheet } from './DeliveryFeeSheet';
import { DeliveryTimeSheet, deliveryTimeHeading } from './DeliveryTimeSheet';
import { DietaryPreferencesSheet } from './DietaryPreferencesSheet';
import { OrderTypeSheet } from './OrderTypeSheet';
import { PriceSheet } from './PriceSheet';
import { RatingsSheet } from './RatingsSheet';
import { SortOrderSheet } from './SortOrderSheet';

/**
 * The sheets take their handle as an ordinary prop called forwardRef, not as React's own ref, so
 * one type covers them and the helper can launch whichever it is given.
 */
type Sheet = ComponentType<{ forwardRef: React.RefObject<SnapBottomSheet | null> }>;

/**
 * The testID must name an element that is present once the sheet is launched, because getByTestId
 * throws when it finds none.
 */
async function openSheet(Sheet: Sheet, testID: string) {
  const t = await startHandlerStore({});
  const ref = createRef<SnapBottomSheet>();
  renderInStore(<Sheet forwardRef={ref} />, t.store);
  // Installed after the awaited store start and the first render, so both run on real timers. Only
  // the two timeout functions are replaced; promises and dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => ref.current?.launch());
  // Looked up once, after the launch, and kept: later presses search inside this same element,
  // including those made after a close and a relaunch.
  const sheet = within(screen.getByTestId(testID));
  const press = (id: string) => fireEvent.click(sheet.getByTestId(id));
  // The filter and checkout creators the sheet dispatched.
  const sent = () =>
    t.actions().filter((action) => /^(SET_|RESET_|UPDATE_ORDER_TYPE)/.test(action.type));
  return { ...t, ref, press, sent };
}

afterEach(() => {
  // Unmounting has to come first: the sheets clear their pending close timers on unmount, and
  // those ids belong to the fake clock that the next line removes.
  cleanup();
  vi.useRealTimers();
});

describe('the filter sheets', () => {
  // A row holds the name, sheet, test ID, presses in order, expected actions, whether the sheet
  // closes, and the filters afterwards. No actions together with false marks a clear button that
  // changes only the local choice, as for sort and price. With two prices the action keeps the
  // pressing order, ['$$', '$'], while the state holds ['$', '$$'].
  it.each<[string, Sheet, string, string[], object[], boolean, object]>([
    [
      'sort, Apply',
      SortOrderSheet,
      'Filter_Sheet_Sort',
      ['Filter_Option_local-favorites', 'Pill_Button_Apply'],
      [{ type: 'SET_SORT_ORDER', sortOrder: 'local-favorites' }],
      true,
      { sortOrder: 'local-favorites' },
    ],
    [
      'sort, Clear All',
      SortOrderSheet,
      'Filter_Sheet_Sort',
      ['Filter_Option_newest', 'Pill_Button_ClearAll'],
      [],
      false,
      { sortOrder: 'near-me' },
    ],
    [
      'delivery time, Apply',
      DeliveryTimeSheet,
      'Filter_Sheet_DeliveryTime',
      ['Filter_Option_less-than-25', 'Pill_Button_Apply'],
      [{ type: 'SET_DELIVERY_TIME', deliveryTime: 'less-than-25' }],
      true,
      { deliveryTime: 'less-than-25' },
    ],
    [
      'delivery time, Apply with nothing chosen',
      DeliveryTimeSheet,
      'Filter_Sheet_DeliveryTime',
      ['Pill_Button_Apply'],
      [{ type: 'SET_DELIVERY_TIME', deliveryTime: null }],
      true,
      { deliveryTime: null },
    ],
    [
      'delivery time, Clear',
      DeliveryTimeSheet,
      'Filter_Sheet_DeliveryTime',
      ['Pill_Button_Clear'],
      [{ type: 'SET_DELIVERY_TIME', deliveryTime: null }],
      true,
      { deliveryTime: null },
    ],
    [
      'price, two in pressing order',
      PriceSheet,
      'Filter_Sheet_Price',
      ['Filter_Price_$$', 'Filter_Price_$', 'Pill_Button_Apply'],
      [{ type: 'SET_PRICE', price: ['$$', '$'] }],
      true,
      { price: ['$', '$$'] },
    ],
    [
      'price, pressed twice is off',
      PriceSheet,
      'Filter_Sheet_Price',
      ['Filter_Price_$', 'Filter_Price_$', 'Pill_Button_Apply'],
      [{ type: 'SET_PRICE', price: [] }],
      true,
      { price: [] },
    ],
    [
      'price, Clear All',
      PriceSheet,
      'Filter_Sheet_Price',
      ['Filter_Price_$', 'Pill_Button_ClearAll'],
      [],
      false,
      { price: [] },
    ],
    [
      'ratings, Over 4.5',
      RatingsSheet,
      'Filter_Sheet_Ratings',
      ['Filter_Pill_Over 4.5', 'Pill_Button_Apply'],
      [{ type: 'SET_RATING', rating: '4.5' }],
      true,
      { rating: '4.5' },
    ],
    [
      'ratings, Clear',
      RatingsSheet,
      'Filter_Sheet_Ratings',
      ['Pill_Button_Clear'],
      [{ type: 'RESET_RATING' }],
      true,
      { rating: null },
    ],
    [
      'delivery fee, FREE!',
      DeliveryFeeSheet,
      'Filter_Sheet_DeliveryFee',
      ['Filter_Pill_FREE!', 'Pill_Button_Apply'],
      [{ type: 'SET_FILTER_DELIVERY_FEE', deliveryFee: 'free' }],
      true,
      { deliveryFee: 'free' },
    ],
    [
      'delivery fee, $2.99',
      DeliveryFeeSheet,
      'Filter_Sheet_DeliveryFee',
      ['Filter_Pill_$2.99', 'Pill_Button_Apply'],
      [{ type: 'SET_FILTER_DELIVERY_FEE', deliveryFee: '2.99' }],
      true,
      { deliveryFee: '2.99' },
    ],
    [
      'delivery fee, Clear',
      DeliveryFeeSheet,
      'Filter_Sheet_DeliveryFee',
      ['Pill_Button_Clear'],
      [{ type: 'RESET_FILTER_DELIVERY_FEE' }],
      true,
      { deliveryFee: null },
    ],
    [
      'dietary, Vegatarian',
      DietaryPreferencesSheet,
      'Filter_Sheet_Dietary',
      ['Filter_Option_vegetarian', 'Pill_Button_Apply'],
      [{ type: 'SET_DIETARY_PREFERENCES', dietaryPreferences: ['vegetarian'] }],
      true,
      { dietaryPreferences: ['vegetarian'] },
    ],
    [
      'dietary, Clear All',
      DietaryPreferencesSheet,
      'Filter_Sheet_Dietary',
      ['Filter_Option_vegan', 'Pill_Button_ClearAll'],
      [{ type: 'SET_DIETARY_PREFERENCES', dietaryPreferences: [] }],
      true,
      { dietaryPreferences: [] },
    ],
    [
      'order type, Dine-in',
      OrderTypeSheet,
      'Filter_Sheet_OrderType',
      ['Pill_Button_Dine-in'],
      [
        { type: 'SET_ORDER_TYPE', orderType: 'dine-in' },
        { type: 'UPDATE_ORDER_TYPE', orderType: 'dine_in' },
      ],
      true,
      { orderType: 'dine-in' },
    ],
  ])('%s', async (_, Sheet, testID, presses, dispatched, closes, stored) => {
    const t = await openSheet(Sheet, testID);
    // fireEvent flushes React's updates after a click, so the second press of '$' already sees it
    // held and removes it.
    presses.forEach(t.press);
    // Dispatches happen during the press itself, so they are compared before the clock moves. An
    // extra action fails the row as much as a missing one.
    expect(t.sent()).toEqual(dispatched);
    expect(t.store.getState().filters).toMatchObject(stored);
    // 199 ms is one short of SHEET_CLOSE_DELAY_MS, so the sheet must still be open; the single
    // millisecond added below reaches 200 and fires the close.
    act(() => void vi.advanceTimersByTime(199));
    expect(t.ref.current?.isOpen()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(t.ref.current?.isOpen()).toBe(!closes);
  });

  it('drops an unapplied choice on a backdrop tap and shows the stored one again', async () => {
    const t = await openSheet(SortOrderSheet, 'Filter_Sheet_Sort');
    t.press('Filter_Option_newest');
    // The tap closes the sheet without Apply, which runs its onClose and sets the local choice
    // back to the stored 'near-me'.
    t.press('Filter_Sheet_Sort_Backdrop');
    expect(t.sent()).toEqual([]);
    act(() => t.ref.current?.launch());
    const checked = (value: string) =>
      screen.getByTestId(`Filter_Option_${value}`).getAttribute('aria-checked');
    expect(checked('newest')).toBe('false');
    expect(checked('near-me')).toBe('true');
  });

  it('names the delivery-time heading by the order type in force', () => {
    // The last entry stands for no type in force and takes the delivery wording.
    expect(['delivery', 'carryout', 'dine-in', ''].map(deliveryTimeHeading)).toEqual([
      'Delivery Time',
      'Carryout Time',
      'Dine In Time',
      'Delivery Time',
    ]);
  });
});

describe('the Filter options sheet', () => {
  it('keeps the choices it took at mount; Apply writes both and closes at once', async () => {
    const t = await openSheet(FiltersScreen as Sheet, 'Filter_Options_Sheet');
    // A type chosen elsewhere after mount is not taken over.
    act(() => void t.store.dispatch(FiltersActions.setOrderType('carryout')));
    t.press('Filter_Option_newest');
    t.press('Pill_Button_Apply');
    // The clock has not been advanced here, so a delayed close like that of the single-field
    // sheets would fail this line.
    expect(t.ref.current?.isOpen()).toBe(false);
    // The slice drops the 'carryout' action that the test dispatched itself. The first action left
    // writes back the type held at mount, so Apply replaces 'carryout' in the store.
    expect(t.sent().slice(1)).toEqual([
      { type: 'SET_ORDER_TYPE', orderType: '' },
      { type: 'SET_SORT_ORDER', sortOrder: 'newest' },
    ]);
    // Reopened, it shows the choices as they were left; Clear All is local.
    act(() => t.ref.current?.launch());
    t.press('Pill_Button_ClearAll');
    // One action from the test plus two from Apply make three, so Clear All has added none.
    expect(t.sent()).toHaveLength(3);
    expect(screen.getByTestId('Filter_Option_near-me').getAttribute('aria-checked')).toBe('true');
  });
});
