/*
 * Checks how a menu item's choices, held as dotted paths, are built, looked up, counted, removed
 * and validated, and how a price follows the restaurant's clock. The suites hand small lists and
 * groups straight to one function and compare what comes back. Two of them also change state
 * shared by the whole module, namely the clock with the default zone and the library settings, so
 * each puts it back after every test.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { burgerOptionGroups, period, weeklyHours } from '../../test/fixtures/menus';
import { configureOrderLibrary, resetOrderLibraryConfig } from './libraryConfig';
import {
  getSelectedModifierList,
  hasMaximumSelectedSiblings,
  isValidModifier,
  itemIdentifierForSelection,
  itemModifierWithChainId,
  priceForDate,
  removeSelectedItemAndChildren,
  removeSelectedSiblings,
  sideTextForOptionGroup,
  unselectedRequiredModifier,
} from './ModifierSelection';
import type { ModifierGroup } from './types';

describe('selection paths', () => {
  it('writes the path of a choice, nested under its parent', () => {
    expect(itemIdentifierForSelection({ id: 'bacon' }, { id: 'extras' })).toBe('extras.bacon');
    expect(itemIdentifierForSelection({ id: 'aioli' }, { id: 'sauce' }, 'extras.fries')).toBe(
      'extras.fries.sauce.aioli',
    );
  });

  it('finds the option of the first two segments, ids compared by value', () => {
    const groups: ModifierGroup[] = [{ id: 1, modifier_items: [{ id: 5, name: 'Five' }] }];
    expect(itemModifierWithChainId('1.5.3.9', groups)?.name).toBe('Five');
    // Undefined means the group exists but lacks the option; null means there was no usable group
    // to search.
    expect(itemModifierWithChainId('1.6', groups)).toBeUndefined();
    expect(itemModifierWithChainId('2.5', groups)).toBeNull();
    expect(itemModifierWithChainId('1.5', [])).toBeNull();
    expect(itemModifierWithChainId('1.5', [{ id: 1, modifier_items: [] }])).toBeNull();
  });

  it('removes a choice with what is nested under it, and nothing that only shares digits', () => {
    const selections = ['1.5', '1.5.3.9', '1.50', '12.7'];
    const result = removeSelectedItemAndChildren('1.5', selections);
    // The same array comes back, changed in place, so a caller holding the old reference sees the
    // removal too.
    expect(result).toBe(selections);
    expect(selections).toEqual(['1.50', '12.7']);
  });

  it('removes the choices of the path’s group and their nested choices', () => {
    const selections = ['1.5', '1.6', '1.6.3.9', '12.7'];
    expect(removeSelectedSiblings('1.5', selections)).toEqual(['12.7']);
    expect(selections).toEqual(['12.7']);
  });

  it('leaves a frozen list alone and returns the remainder', () => {
    // Splicing a frozen array would throw, so the removal has to filter into a new list and
    // callers must use the returned one.
    const frozen = Object.freeze(['1.5', '12.7']) as unknown as string[];
    expect(removeSelectedItemAndChildren('1.5', frozen)).toEqual(['12.7']);
    expect(frozen).toEqual(['1.5', '12.7']);
  });

  it.each([
    ['1.6', 1, true],
    ['1.6', 2, false],
    ['1.5.3.8', 1, true],
    ['1.5.3.8', 2, false],
    ['2.1', 1, false],
  ])('siblings of %s at maximum %d: %s', (path, maximum, reached) => {
    expect(hasMaximumSelectedSiblings(path, maximum, ['1.5', '1.5.3.9'])).toBe(reached);
  });
});

describe('unselectedRequiredModifier', () => {
  // A nested group is examined only when the path of its option is itself selected. In the last
  // case extras.fries is absent, so the sauce minimum is not asked for, although a sauce path is
  // in the list.
  it.each([
    ['nothing chosen', [], ['size']],
    [
      'size chosen, fries without sauce',
      ['size.single', 'extras.fries'],
      ['extras', 'fries', 'sauce'],
    ],
    ['size and sauce chosen', ['size.double', 'extras.fries', 'extras.fries.sauce.aioli'], []],
    ['sauce chosen but fries not', ['size.double', 'extras.fries.sauce.aioli'], []],
  ])('%s', (_label, selections, expected) => {
    expect(unselectedRequiredModifier(burgerOptionGroups, selections)).toEqual(expected);
  });

  it('reports a nested group before a later unmet top-level group', () => {
    const groups = [
      ...burgerOptionGroups,
      { id: 'drink', minimum_selected: 1, modifier_items: [{ id: 'cola' }] },
    ];
    expect(unselectedRequiredModifier(groups, ['size.single', 'extras.fries'])).toEqual([
      'extras',
      'fries',
      'sauce',
    ]);
    // Without fries the sauce group is skipped, so the search moves on and drink becomes the first
    // unmet group.
    expect(unselectedRequiredModifier(groups, ['size.single'])).toEqual(['drink']);
    expect(unselectedRequiredModifier(null, [])).toEqual([]);
  });
});

describe('sideTextForOptionGroup', () => {
  // Equal positive limits give the Select text; otherwise a maximum wins over a minimum, and
  // limits of 0 count as absent.
  it.each([
    [{ minimum_selected: 2, maximum_selected: 2 }, '(Select 2)'],
    [{ maximum_selected: 3 }, '(Max 3)'],
    [{ minimum_selected: 1, maximum_selected: 3 }, '(Max 3)'],
    [{ minimum_selected: 1 }, '(Min1)'],
    [{ minimum_selected: 0, maximum_selected: 0 }, ''],
  ])('%j gives %s', (group, text) => {
    expect(sideTextForOptionGroup(group)).toBe(text);
  });
});

describe('priceForDate', () => {
  const fries = burgerOptionGroups[1].modifier_items![1]; // 3, or 1.5 from 15:00 to 17:00

  beforeEach(() => {
    vi.useFakeTimers();
    // Tokyo is a different zone from the restaurant's, so a price read on the device's clock would
    // fall in the wrong period.
    Settings.defaultZone = 'Asia/Tokyo';
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  // Both ends belong to the period: 17:00 still costs 1.5, and a minute later the stored price of
  // 3 is back.
  it.each([
    ['14:59', 3],
    ['15:00', 1.5],
    ['17:00', 1.5],
    ['17:01', 3],
  ])('at %s in the restaurant zone (bounds included)', (time, price) => {
    expect(priceForDate(fries, 'America/New_York', `2024-03-06T${time}:00`)).toBe(price);
  });

  it('reads the weekday and times in the restaurant zone, whatever the phone zone', () => {
    vi.setSystemTime(new Date('2024-03-06T20:30:00Z')); // 15:30 in New York, 05:30 Thursday in Tokyo
    // The special price exists on day 3, Wednesday, only. The same instant is already day 4 in
    // Tokyo, which has no period, so the stored price applies there.
    const wednesdayOnly = {
      price: 3,
      operational_hours: weeklyHours([period('15:00', '17:00', 2)], ['3']),
    };
    expect(priceForDate(wednesdayOnly, 'America/New_York')).toBe(2);
    expect(priceForDate(wednesdayOnly, 'Asia/Tokyo')).toBe(3);
  });

  // Each fallback ends differently: no record gives 0, a missing schedule returns the price
  // untouched, a zero-priced period is passed over, and a day whose first entry is null stops the
  // search before its later period priced 1 is read.
  it.each([
    ['no record', null, 0],
    ['no hours: the price as stored, text kept', { price: '4.25' }, '4.25'],
    [
      'a period priced 0 is skipped',
      { price: 3, operational_hours: weeklyHours([period('00:00', '23:59', 0)]) },
      3,
    ],
    [
      'a day starting with null',
      { price: 3, operational_hours: weeklyHours([null, period('00:00', '23:59', 1)]) },
      3,
    ],
  ])('%s', (_label, record, price) => {
    expect(priceForDate(record, 'America/New_York', '2024-03-06T12:00:00')).toBe(price);
  });
});

describe('isValidModifier', () => {
  const breadcrumbs: [string, string][] = [];

  beforeEach(() => {
    breadcrumbs.length = 0;
    configureOrderLibrary({
      addBreadcrumb: (message, level) => breadcrumbs.push([message, level]),
    });
  });

  // Without this reset the recorder set above would go on receiving breadcrumbs from later tests.
  afterEach(resetOrderLibraryConfig);

  it.each([
    [
      'options enough for its minimum',
      { id: 'g', minimum_selected: 2, modifier_items: [{ id: 1 }, { id: 2 }] },
      true,
    ],
    ['no options', { id: 'g', modifier_items: [] }, false],
    [
      'fewer options than its minimum',
      { id: 'g', minimum_selected: 2, modifier_items: [{ id: 1 }] },
      false,
    ],
  ])('a group with %s', (_label, group, valid) => {
    expect(isValidModifier(group)).toBe(valid);
    // Only a rejected group leaves a breadcrumb, and exactly one.
    expect(breadcrumbs).toHaveLength(valid ? 0 : 1);
  });

  it('leaves a warning naming the group and its restaurant', () => {
    isValidModifier({
      id: 'g7',
      name: 'Sides',
      parent_restaurant_name: 'Bolto',
      parent_restaurant_id: 'r1',
    });
    expect(breadcrumbs).toEqual([
      ['Invalid modifier: Sides (g7) - Restaurant: Bolto (r1)', 'warning'],
    ]);
  });
});

describe('getSelectedModifierList', () => {
  it('lists nested choices before their option, each under its parent path', () => {
    const line = {
      modifier_items: [
        {
          menu_modifier_id: 3,
          menu_modifier_item_id: 7,
          modifier_items: [{ menu_modifier_id: 5, menu_modifier_item_id: 9 }],
        },
        { menu_modifier_id: 4, menu_modifier_item_id: 1 },
      ],
    };
    expect(getSelectedModifierList(line)).toEqual(['3.7.5.9', '3.7', '4.1']);
    expect(getSelectedModifierList({})).toEqual([]);
  });
});
