/*
 * Covers the grouping of order lines by vendor, the title of the rejected section and the drawn
 * component. The pure functions are checked on their return values, and the component by the text
 * and test ids it puts on screen. The same vendors and line builder serve both, with ids
 * deliberately mixed between text and numbers.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { groupByVendor, rejectedTitle, StatusOrderItems } from './StatusOrderItems';

afterEach(cleanup);

/**
 * The middle id is text and the others are numbers. No line below belongs to vendor 203, so it
 * must never produce a group.
 */
const vendors = [
  { id: 201, name: 'Poboy Stand' },
  { id: '202', name: 'Crepe Corner' },
  { id: 203, name: 'Empty Vendor' },
];
/**
 * The name doubles as the menu item id, so names must differ within a list. Without
 * needs_acceptance in extra, a line counts as accepted.
 */
const line = (name: string, restaurant_id: string | number, extra = {}) => ({
  menu_item_id: name,
  name,
  price: 5,
  restaurant_id,
  ...extra,
});

describe('groupByVendor', () => {
  it('keeps the vendors’ order, matches ids as text or number, skips empty vendors and unknown lines', () => {
    // Crepe comes first here but its vendor is listed second, so the expected result starts with
    // Poboy Stand. Within that group Poboy stays ahead of Gumbo, as in the input, and Stray is
    // dropped because 999 is not a listed vendor.
    const items = [
      line('Crepe', 202),
      line('Poboy', '201'),
      line('Stray', 999),
      line('Gumbo', 201),
    ];
    expect(
      groupByVendor(items, vendors).map((g) => [g.restaurant_name, g.items.map((i) => i.name)]),
    ).toEqual([
      ['Poboy Stand', ['Poboy', 'Gumbo']],
      ['Crepe Corner', ['Crepe']],
    ]);
  });

  // Null vendors give an empty list, not an error and not one ungrouped block.
  it('shows nothing while the vendors are not loaded', () => {
    expect(groupByVendor([line('Crepe', 202)], null)).toEqual([]);
  });
});

// One and two are the values on either side of the switch to the plural.
it.each([
  [1, '1 Rejected Item'],
  [2, '2 Rejected Items'],
])('titles %i rejected lines "%s"', (count, title) => expect(rejectedTitle(count)).toBe(title));

describe('StatusOrderItems', () => {
  // Crepe is drawn under the pending headline because it needs acceptance. Beignet must be absent
  // until the rejected section is opened.
  it('groups a food hall’s accepted, pending and rejected lines by vendor, rejected folded away', () => {
    render(
      <StatusOrderItems
        isFoodHall
        vendorRestaurants={vendors}
        restaurant={{ id: '200', time_zone: 'America/Chicago' }}
        member={{
          items: [line('Poboy', 201), line('Crepe', 202, { needs_acceptance: true })],
          rejected_items: [line('Beignet', 202), line('Gumbo', 201)],
        }}
      />,
    );
    expect(screen.getByText('Poboy')).toBeTruthy();
    expect(screen.getByText('ITEMS PENDING ACCEPTANCE...')).toBeTruthy();
    expect(screen.getByText('Crepe')).toBeTruthy();
    expect(screen.queryByText('Beignet')).toBeNull();

    const section = screen.getByTestId('Rejected_Items');
    // The title is the control that unfolds the section. The searches that follow stay inside it,
    // because Vendor_Group_201 and Vendor_Group_202 also exist among the accepted and pending
    // lines.
    fireEvent.click(within(section).getByText('2 Rejected Items'));
    const crepeGroup = within(section).getByTestId('Vendor_Group_202');
    expect(within(crepeGroup).getByText('Crepe Corner')).toBeTruthy();
    expect(within(crepeGroup).getByText('Beignet')).toBeTruthy();
    expect(within(section).getByTestId('Vendor_Group_201')).toBeTruthy();

    // A second tap on the same title folds the lines away again.
    fireEvent.click(within(section).getByText('2 Rejected Items'));
    expect(screen.queryByText('Beignet')).toBeNull();
  });

  // The vendors are passed although isFoodHall is false, which proves that the flag and not the
  // presence of vendors turns grouping on.
  it('lists a restaurant’s lines without vendor headings and no rejected section when none', () => {
    render(
      <StatusOrderItems
        isFoodHall={false}
        vendorRestaurants={vendors}
        restaurant={{ id: '200', time_zone: 'America/Chicago' }}
        member={{ items: [line('Poboy', 201)], rejected_items: null }}
      />,
    );
    expect(screen.getByText('Poboy')).toBeTruthy();
    expect(screen.queryByText('Poboy Stand')).toBeNull();
    expect(screen.queryByTestId('Rejected_Items')).toBeNull();
  });
});
