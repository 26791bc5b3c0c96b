// Cart lines against the clock and the current menu: prices by time of day and line totals
// (linePrices), repricing of chosen options, lead times and the availability split of
// order-again.
import { firstRecordList, idText, isRecordValue, recordList } from './fieldReaders';
import { hasHours } from './hours';
import { nestedGroupsOf, priceForDate } from './ModifierSelection';
import { numberOr } from './numbers';
import { hoursAreOpen, returnNextAvailability } from './restaurantSchedule';
import type {
  AvailabilitySplit,
  HoursInput,
  Menu,
  ModifierGroup,
  ModifierItem,
  Numeric,
  OrderItem,
  OrderModifierItem,
  RestaurantLike,
} from './types';

export { calculateItemTotal, getMenuItemPrice } from './linePrices';

function sameId(a: unknown, b: unknown): boolean {
  const id = idText(a);
  return id !== undefined && id === idText(b);
}

function optionsOfGroup(group: ModifierGroup): readonly ModifierItem[] {
  return firstRecordList<ModifierItem>(group.modifiers, group.modifier_items);
}

function repriceChoices(
  chosen: readonly OrderModifierItem[],
  groups: readonly (ModifierGroup | ModifierItem)[] | null | undefined,
  timeZone: string | null | undefined,
): OrderModifierItem[] {
  const kept: OrderModifierItem[] = [];
  for (const choice of recordList<OrderModifierItem>(chosen)) {
    const group = recordList<ModifierGroup>(groups).find((g) =>
      sameId(g.id, choice.menu_modifier_id),
    );
    if (!group || group.is_disabled) continue;
    const copy: OrderModifierItem = { ...choice };
    const options = optionsOfGroup(group);
    const found =
      choice.menu_modifier_item_id !== null && choice.menu_modifier_item_id !== undefined
        ? options.find((o) => sameId(o.id, choice.menu_modifier_item_id))
        : undefined;
    if (found && numberOr(found.price, 0) !== 0) {
      copy.price = numberOr(priceForDate(found, timeZone), 0);
    }
    const nested = nestedGroupsOf(found);
    const nestedGroups = nested.length ? nested : options;
    const nestedChoices = recordList<OrderModifierItem>(choice.modifier_items);
    if (nestedChoices.length && found && !found.is_disabled) {
      copy.modifier_items = repriceChoices(nestedChoices, nestedGroups, timeZone);
    }
    kept.push(copy);
  }
  return kept;
}

/**
 * A copy of the line whose chosen options are priced against the current option groups; an
 * option whose group is gone or disabled is dropped, an option priced 0 keeps its price.
 */
export function checkItemPriceChanges<T extends OrderItem>(
  item: T,
  groups: readonly ModifierGroup[] | null | undefined,
  timeZone: string | null | undefined,
): T {
  if (!isRecordValue(item)) return item;
  const chosen = recordList<OrderModifierItem>(item.modifier_items);
  if (chosen.length === 0) return { ...item, modifier_items: null };
  return { ...item, modifier_items: repriceChoices(chosen, groups, timeZone) };
}

/** The lines whose lead time (minutes) runs past the ready-by time (unix seconds; now when 0 or missing). */
export function checkForUnavailableItems<T extends { lead_time?: Numeric | null }>(
  items: readonly T[] | null | undefined,
  readyBy?: number | null,
): T[] {
  const now = Date.now();
  const target = typeof readyBy === 'number' && readyBy > 0 ? readyBy * 1000 : now;
  return (items ?? []).filter((item) => {
    if (item.lead_time === null || item.lead_time === undefined) return false;
    return target < now + numberOr(item.lead_time, 0) * 60_000;
  });
}

function firstPerMemberItem(lines: OrderItem[]): OrderItem[] {
  const seen = new Set<string>();
  return lines.filter((line) => {
    if (line.member_item_id === undefined || line.member_item_id === null) return true;
    if (seen.has(line.member_item_id)) return false;
    seen.add(line.member_item_id);
    return true;
  });
}

/**
 * Sorts a past order's lines against the restaurant's menus: `available` (sold now, re-priced,
 * without `member_item_id`), `future` (sold later, with `nextAvailable`) and `unavailable`
 * (every line not available now, the future ones included).
 */
export function filterUnavailableItems(
  menus: readonly Menu[] | null | undefined,
  items: readonly OrderItem[] | null | undefined,
  timeZone: string | null | undefined,
  restaurant: RestaurantLike | null | undefined,
): AvailabilitySplit {
  const lines = items ?? [];
  const available: OrderItem[] = [];
  const future: OrderItem[] = [];
  const open = (hours: HoursInput) => !hasHours(hours) || hoursAreOpen(hours, timeZone, null, true);
  for (const menu of menus ?? []) {
    if (!menu?.groups) continue;
    for (const group of menu.groups) {
      for (const line of lines) {
        const menuItem = (group.items ?? []).find((i) => sameId(i.id, line.menu_item_id));
        if (!menuItem || menuItem.is_disabled) continue;
        if (
          open(menu.operational_hours) &&
          open(group.operational_hours) &&
          open(menuItem.operational_hours)
        ) {
          available.push({
            ...line,
            name: menuItem.name,
            price: numberOr(priceForDate(menuItem, timeZone), 0),
            operational_hours: JSON.stringify(menuItem.operational_hours ?? null),
          });
        } else {
          future.push({
            ...line,
            name: menuItem.name,
            operational_hours: menuItem.operational_hours,
            nextAvailable: returnNextAvailability(null, restaurant, menuItem, group, menu),
          });
        }
      }
    }
  }
  const availableIds = new Set(available.map((line) => idText(line.menu_item_id)));
  const unavailable = lines.filter((line) => !availableIds.has(idText(line.menu_item_id)));
  return {
    available: firstPerMemberItem(available).map((line) => {
      const copy = { ...line };
      delete copy.member_item_id;
      return copy;
    }),
    unavailable: firstPerMemberItem(unavailable),
    future: firstPerMemberItem(future),
  };
}
