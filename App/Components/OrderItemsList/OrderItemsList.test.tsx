/*
 * Exercises order rows through the list that draws them: the texts and prices of a line, the order
 * of lines and the index given to callbacks, and dragging rows open and shut. Prices that depend
 * on the time of day run with a faked clock, and drags are simulated with the mouse. The teardown
 * after each test undoes the rendering, the installed device and the clock, which the tests share.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mouseDrag } from '../../../test/pointer';
import { createFakeDevice, installDevice } from '../../platform/device';
import { OrderItemsList } from './OrderItemsList';
import type { OrderItem } from '../../lib/types';

afterEach(() => {
  cleanup();
  installDevice(undefined);
  vi.useRealTimers();
});

const lafayette = { id: '101', time_zone: 'America/Chicago' };

/**
 * A plain 14 dollar line; each test overrides just the fields it is about.
 */
const line = (fields: Partial<OrderItem>): OrderItem => ({
  menu_item_id: 'm1',
  name: 'Brisket Plate',
  price: 14,
  ...fields,
});

/** Every text of the first row, top to bottom. */
const rowTexts = () =>
  within(screen.getByTestId('OrderItemRow_0'))
    .getAllByText(/.+/)
    .map((node) => node.textContent ?? '')
    // Glyphs of the icon font are private-use characters, not words.
    .filter((text) => /[\w$]/.test(text));

describe('OrderItemRow', () => {
  it('prices a line by the time of day where its restaurant is, whatever the phone says', () => {
    // The brisket plate costs 10.99 from 11:00 to 15:00 in Lafayette; 12:30 there is 07:30 on
    // a phone ten hours behind UTC and 07:30 the next day on one fourteen hours ahead.
    const lunch = [{ period: ['11:00', '15:00'], price: 10.99, description: 'Lunch' }];
    // The same lunch period stands under all seven weekday keys, so only the time of day can
    // change the price.
    const hours = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, lunch]));
    const plate = line({ price: 13.99, operational_hours_string: JSON.stringify(hours) });
    const savedZone = process.env.TZ;
    // Only Date is faked; real timers keep running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 17:30 UTC, so the UTC phone is outside the lunch period as well, and pricing by any
    // of the three phone clocks would give 13.99.
    vi.setSystemTime(Date.parse('2026-06-10T12:30:00-05:00'));
    try {
      for (const phoneZone of ['UTC', 'Etc/GMT+10', 'Etc/GMT-14']) {
        process.env.TZ = phoneZone;
        render(<OrderItemsList restaurant={lafayette} order={{ items: [plate] }} />);
        expect(rowTexts(), phoneZone).toEqual(['Brisket Plate', '$10.99']);
        // Without this the next round would find two rows with the same test ID, and getByTestId
        // would throw.
        cleanup();
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted instead.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    }
  });

  // Each case gives its name, the line, whether notices are on, and the texts expected from top to
  // bottom. The first price is 14 plus 1 for "Side". The pair at 119 and 120 minutes pins the
  // notice's limit as inclusive.
  it.each([
    [
      'nested options at 0, 16 and 32 points, "+" from the second level, never doubled',
      line({
        modifier_items: [
          {
            menu_modifier_id: 'g1',
            menu_modifier_item_id: 'o1',
            price: 1,
            name: 'Side',
            modifier_items: [
              {
                menu_modifier_id: 'g2',
                menu_modifier_item_id: 'o2',
                price: 0,
                name: 'Slaw',
                modifier_items: [
                  { menu_modifier_id: 'g3', menu_modifier_item_id: 'o3', price: 0, name: '+Extra' },
                ],
              },
            ],
          },
        ],
      }),
      false,
      ['Brisket Plate', ' Side', '+ Slaw', ' +Extra', '$15.00'],
    ],
    ['no price for a free line', line({ price: 0 }), false, ['Brisket Plate']],
    [
      'instructions and the ID badge',
      line({ special_instructions: 'No onions', is_alcoholic: true }),
      false,
      ['Brisket Plate', 'No onions', 'Photo ID Required', '$14.00'],
    ],
    [
      'no notice at a lead time of 119',
      line({ lead_time: 119 }),
      true,
      ['Brisket Plate', '$14.00'],
    ],
    [
      'the notice at 120 with notices on',
      line({ lead_time: 120 }),
      true,
      ['Brisket Plate', 'ONLY AVAILABLE FOR A FUTURE ORDER', '$14.00'],
    ],
    [
      'no notice at 120 with notices off',
      line({ lead_time: 120 }),
      false,
      ['Brisket Plate', '$14.00'],
    ],
  ])('draws %s', (_name, item, notices, texts) => {
    render(
      <OrderItemsList
        restaurant={lafayette}
        order={{ items: [item] }}
        showFutureItemNotices={notices}
      />,
    );
    expect(rowTexts()).toEqual(texts);
  });

  it('indents each level by 16 points', () => {
    type Option = { menu_modifier_id: string; menu_modifier_item_id: string; price: number };
    const nested = (name: string, inner: Option[] = []): Option[] => [
      {
        menu_modifier_id: 'g',
        menu_modifier_item_id: name,
        price: 0,
        name,
        modifier_items: inner,
      } as Option,
    ];
    render(
      <OrderItemsList
        restaurant={lafayette}
        order={{ items: [line({ modifier_items: nested('A', nested('B', nested('C'))) })] }}
      />,
    );
    // The pattern allows for the "+ " that the second and third levels carry in front of the name.
    const margins = ['A', 'B', 'C'].map(
      (name) => getComputedStyle(screen.getByText(new RegExp(`^(\\+ )?${name}$`))).marginLeft,
    );
    expect(margins).toEqual(['0px', '16px', '32px']);
  });

  it('prices a line by the period of the current weekday', () => {
    // A Wednesday, 15:00 in Lafayette.
    vi.useFakeTimers({ now: new Date('2026-06-10T15:00:00-05:00'), toFake: ['Date'] });
    // Key 3 is Wednesday, and 15:00 falls inside 14:00 to 16:00, so 9 replaces the base price of
    // 14. Here the hours are given as an object rather than as JSON text.
    const item = line({
      operational_hours: { '3': [{ period: ['14:00', '16:00'], price: 9 }] },
    });
    render(<OrderItemsList restaurant={lafayette} order={{ items: [item] }} />);
    expect(rowTexts()).toContain('$9.00');
  });
});

describe('OrderItemsList', () => {
  // Ids are ordered by their number: as text, "mi-100" would come before "mi-99". C and D share
  // mi-107 and must stay in the order given.
  it('sorts by line id, keeps the order of equal keys, and numbers the callbacks as drawn', () => {
    const onEdit = vi.fn();
    const items = [
      line({ member_item_id: 'mi-107', name: 'C' }),
      line({ member_item_id: 'mi-99', name: 'A' }),
      line({ member_item_id: 'mi-107', name: 'D' }),
      line({ member_item_id: 'mi-100', name: 'B' }),
    ];
    render(<OrderItemsList restaurant={lafayette} order={{ items }} editable onEdit={onEdit} />);
    const names = screen.getAllByText(/^[ABCD]$/).map((node) => node.textContent);
    expect(names).toEqual(['A', 'B', 'C', 'D']);
    fireEvent.click(screen.getByText('C'));
    // C was given first but is drawn third, so the callback has to receive the drawn index 2 with
    // the original item.
    expect(onEdit).toHaveBeenCalledWith(items[0], 2);
  });

  // These lines have no member_item_id to sort by.
  it('keeps a local cart in its given order', () => {
    const items = [line({ name: 'Z' }), line({ name: 'Y' })];
    render(<OrderItemsList restaurant={lafayette} order={{ items }} />);
    expect(screen.getAllByText(/^[ZY]$/).map((node) => node.textContent)).toEqual(['Z', 'Y']);
  });

  it('draws the hairline unless told not to', () => {
    const hairline = () => screen.getByTestId('OrderItemsList').className.includes('borderBottom');
    const { rerender } = render(<OrderItemsList restaurant={lafayette} order={{ items: [] }} />);
    expect(hairline()).toBe(true);
    rerender(<OrderItemsList restaurant={lafayette} order={{ items: [] }} hideSeparator />);
    expect(hairline()).toBe(false);
  });
});

describe('dragging rows', () => {
  const items = [line({ name: 'First' }), line({ name: 'Second', menu_item_id: 'm2' })];
  // Reads the row's horizontal shift from its computed transform; a fully open row shows -100px.
  const offset = (index: number) =>
    getComputedStyle(screen.getByTestId(`OrderItemRow_Drag_${index}`)).transform;
  // Drags 150 points to the left, further than the open position, and the row is expected to
  // settle at -100.
  const dragOpen = (index: number) =>
    mouseDrag(screen.getByTestId(`OrderItemRow_Drag_${index}`), { x: 300, y: 20 }, [
      { x: 150, y: 22 },
    ]);

  it('opens one row at a time, and the buttons report the line', () => {
    const onDelete = vi.fn();
    const navigateToEdit = vi.fn();
    render(
      <OrderItemsList
        restaurant={lafayette}
        order={{ items }}
        editable
        onDelete={onDelete}
        navigateToEdit={navigateToEdit}
      />,
    );
    dragOpen(0);
    expect(offset(0)).toContain('-100px');
    dragOpen(1);
    expect(offset(1)).toContain('-100px');
    // Opening the second row has to close the first.
    expect(offset(0)).not.toContain('-100px');
    fireEvent.click(screen.getByLabelText('Delete Second'));
    expect(onDelete).toHaveBeenCalledWith(items[1], 1);
    // Delete closes its row once the line has been reported.
    expect(offset(1)).not.toContain('-100px');
    // The first row is closed by now, but its buttons are still mounted, and fireEvent reaches
    // them although they are concealed. The Edit button reports through navigateToEdit, while a
    // tap on the name goes to onEdit.
    fireEvent.click(screen.getByLabelText('Edit First'));
    expect(navigateToEdit).toHaveBeenCalledWith(items[0], 0);
  });

  it('closes an open row when the list stops being editable', () => {
    const { rerender } = render(
      <OrderItemsList restaurant={lafayette} order={{ items }} editable />,
    );
    dragOpen(0);
    rerender(<OrderItemsList restaurant={lafayette} order={{ items }} editable={false} />);
    // The drag element exists only while the list is editable, so the list is switched back before
    // the offset can be read.
    rerender(<OrderItemsList restaurant={lafayette} order={{ items }} editable />);
    expect(offset(0)).not.toContain('-100px');
  });

  it('does not drag on Android, where a tap still edits', () => {
    // The dragging tests above install no device; this one needs Android, and the teardown removes
    // it again.
    installDevice(createFakeDevice('android'));
    const onEdit = vi.fn();
    render(<OrderItemsList restaurant={lafayette} order={{ items }} editable onEdit={onEdit} />);
    expect(screen.queryByTestId('OrderItemRow_Drag_0')).toBeNull();
    // Without dragging there is no Delete button at all, rather than a concealed one.
    expect(screen.queryByLabelText('Delete First')).toBeNull();
    fireEvent.click(screen.getByText('First'));
    expect(onEdit).toHaveBeenCalledWith(items[0], 0);
  });
});
