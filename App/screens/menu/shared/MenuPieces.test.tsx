// The menu's small pieces: the item row, the order-type selector and the pricing note.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem, Restaurant } from '../../../lib/types';
import { ModifierOptionRow } from '../MenuItemScreen/parts/ModifierOptionRow';
import { MenuItemRow } from '../MenuScreen/parts/MenuItemRow';
import { MenuPricingNote } from '../MenuScreen/parts/MenuPricingNote';
import { OrderTypeSelector } from '../MenuScreen/parts/OrderTypeSelector';
import { filterMenus } from '../MenuScreen/parts/filterMenus';

// Without the unmount, a second case would find two rows with the test id Menu_Item_i1 and
// getByTestId would throw. Real timers undo the Date frozen by the price cases.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Passed explicitly, so the prices by period do not hang on the time zone of the machine running
 * the tests.
 */
const CHICAGO = 'America/Chicago';
/**
 * Each case spreads its own fields over this item; one that names no price keeps 13.99.
 */
const base: MenuItem = { id: 'i1', name: 'Brisket Plate', price: 13.99 };

describe('MenuItemRow', () => {
  // Numbers and text both come out with two decimals. In the last case the frozen clock reads
  // Tuesday 12:00, which lies within the 11:00 to 15:00 period under key '2', so 9.99 replaces the
  // item's own 13.99.
  it.each([
    ['a price given as text', { price: '13.50' }, '$13.50'],
    ['a price given with one decimal', { price: 4.5 }, '$4.50'],
    ['a price above a thousand', { price: 1058.7 }, '$1,058.70'],
    ['no price line for 0', { price: 0 }, null],
    [
      'the price of the period that holds the present hour',
      {
        price: 13.99,
        operational_hours: {
          '2': [{ period: ['11:00', '15:00'], price: 9.99 }],
        },
      },
      '$9.99',
    ],
  ])('%s', (_case, fields, price) => {
    // Tuesday 12:00 in Chicago.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-05T12:00:00-06:00') });
    render(<MenuItemRow item={{ ...base, ...fields }} timezone={CHICAGO} />);
    const row = screen.getByTestId('Menu_Item_i1');
    // The null case searches for any text starting with a dollar sign, so a "$0.00" line would
    // fail it as well.
    if (price) expect(within(row).getByText(price)).toBeTruthy();
    else expect(within(row).queryByText(/^\$/)).toBeNull();
  });

  // The limit is inclusive: 119 minutes is still below it, and 120 already shows the notice.
  it.each([
    [119, false],
    [120, true],
  ])('a lead time of %i minutes shows the future-order notice: %s', (lead_time, shown) => {
    render(<MenuItemRow item={{ ...base, lead_time }} timezone={CHICAGO} />);
    expect(screen.queryByText('ONLY AVAILABLE FOR A FUTURE ORDER') !== null).toBe(shown);
  });

  it('marks an alcoholic item, leaves the frame empty without a picture and reports the tap', () => {
    const onPressItem = vi.fn();
    const item = { ...base, is_alcoholic: true };
    render(<MenuItemRow item={item} timezone={CHICAGO} onPressItem={onPressItem} />);
    expect(screen.getByTestId('Alcohol_Icon')).toBeTruthy();
    // The frame must exist for this lookup to succeed; only the image inside it is absent.
    expect(screen.getByTestId('Menu_Item_Picture').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('Brisket Plate'));
    // The handler receives the whole item, not just its id.
    expect(onPressItem).toHaveBeenCalledWith(item);
  });
});

describe('ModifierOptionRow', () => {
  // The option's price carries a plus sign, being added to the item's, and a price of 0 draws no
  // amount at all.
  it.each([
    [0.5, '+$0.50'],
    ['1.5', '+$1.50'],
    [0, null],
  ])('an option priced %s shows %s', (price, text) => {
    render(
      <ModifierOptionRow item={{ id: 'o1', name: 'Extra Sauce', price }} timezone={CHICAGO} />,
    );
    // The test id is built from the option's name without its space.
    const row = screen.getByTestId('ListItem_ExtraSauce');
    if (text) expect(within(row).getByText(text)).toBeTruthy();
    else expect(within(row).queryByText(/\$/)).toBeNull();
  });
});

describe('OrderTypeSelector', () => {
  // Reads the buttons in document order, so comparing the list checks their order as well as which
  // ones are there.
  const labels = () =>
    [...document.querySelectorAll('[data-testid^="Pill_Button_"]')].map((b) =>
      b.textContent?.trim(),
    );

  // With 5, carryout is not offered: the second case names it in the sorting, yet it must not
  // appear. Without a sorting, delivery comes before dine-in.
  it.each([
    [
      'without a sorting: delivery, then dine-in',
      { supported_order_methods: 5 },
      ['Delivery', 'Dine In'],
    ],
    [
      'with a sorting: in its order, only offered types',
      { supported_order_methods: 5, order_type_sorting: ['dine_in', 'carryout', 'delivery'] },
      ['Dine In', 'Delivery'],
    ],
  ])('lists the types %s', (_case, fields, shown) => {
    render(
      <OrderTypeSelector restaurant={{ id: 'r1', ...fields } as Restaurant} value="delivery" />,
    );
    expect(labels()).toEqual(shown);
  });

  // The selector does not swallow a tap on the value it already has; the two calls must arrive in
  // the order of the taps.
  it('reports a tap on any type, the chosen one too', () => {
    const onChange = vi.fn();
    render(
      <OrderTypeSelector
        restaurant={{ id: 'r1', supported_order_methods: 7 } as Restaurant}
        value="carryout"
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByText('Carryout'));
    fireEvent.click(screen.getByText('Dine In'));
    expect(onChange.mock.calls).toEqual([['carryout'], ['dine_in']]);
  });
});

describe('MenuPricingNote', () => {
  // The second line falls back from the name to a wording by merchant type, and to "the
  // Restaurant" when there is no restaurant. A non-partner gets its own text, without its name.
  it.each([
    [
      { is_non_partner: true, name: 'Corner Shop' },
      'This merchant is not a partner of Dinvo,',
      'and prices are set by Dinvo',
    ],
    [{ name: 'Bayou Smokehouse' }, 'Menu pricing is controlled directly by', 'Bayou Smokehouse'],
    [{ merchant_type: 'grocery' }, 'Menu pricing is controlled directly by', 'the Grocery Store'],
    [{ merchant_type: 'hotel' }, 'Menu pricing is controlled directly by', 'the Hotel'],
    [{ merchant_type: 'retail' }, 'Menu pricing is controlled directly by', 'the Merchant'],
    [{ merchant_type: 'restaurant' }, 'Menu pricing is controlled directly by', 'the Restaurant'],
    [null, 'Menu pricing is controlled directly by', 'the Restaurant'],
  ])('%o', (fields, first, second) => {
    render(<MenuPricingNote restaurant={fields as Restaurant | null} />);
    const note = screen.getByTestId('Menu_Pricing_Note');
    // getByText matches the full text of one element, so the two lines must be separate elements.
    expect(within(note).getByText(first)).toBeTruthy();
    expect(within(note).getByText(second)).toBeTruthy();
  });
});

describe('filterMenus', () => {
  // Item 'a' sits in both g1 and g2, and g3 has no items list, which the filter must cope with.
  const menus = [
    {
      id: 'm1',
      groups: [
        {
          id: 'g1',
          items: [
            { id: 'a', name: 'Mac and Cheese' },
            { id: 'b', name: 'Okra' },
          ],
        },
        { id: 'g2', items: [{ id: 'a', name: 'Mac and Cheese' }] },
        { id: 'g3' },
      ],
    },
  ];

  it('works on copies, keeps the group order and counts a match in two groups twice', () => {
    // A deep copy taken before the search; comparing against it afterwards reveals any change made
    // to the input.
    const frozen = structuredClone(menus);
    const { menus: kept, matches } = filterMenus(menus, 'mac');
    // Okra is gone from g1, and lower-case 'mac' has matched "Mac and Cheese".
    expect(kept[0].groups?.map((group) => group.items?.map((item) => item.id))).toEqual([
      ['a'],
      ['a'],
    ]);
    // The same id appears twice because matches are collected per group, without removing
    // duplicates.
    expect(matches.map((item) => item.id)).toEqual(['a', 'a']);
    expect(menus).toEqual(frozen);
    // The group without items, g3, is left out of this second search too.
    expect(filterMenus(menus, '').menus[0].groups?.map((group) => group.id)).toEqual(['g1', 'g2']);
  });
});
