// A cart line as the app sends it: the menu item with its chosen options, each priced in the
// restaurant's zone at the time of adding, its hours clipped to its group's and menu's.
import { idField, isRecordValue, recordList, textField, textList } from './fieldReaders';
import { numberOr } from './money';
import { itemModifierWithChainId, nestedGroupsOf, priceForDate } from './ModifierSelection';
import { intersectOperationalHours } from './hours';
import type {
  HoursInput,
  MenuGroup,
  MenuItem,
  Menu,
  ModifierGroup,
  OrderItem,
  OrderModifierItem,
  RestaurantLike,
  SelectionPath,
} from './types';

interface HoursHolder {
  operational_hours?: HoursInput;
}

interface ModifierTarget {
  modifier_items?: OrderModifierItem[] | null;
}

/**
 * Sets the target's `modifier_items` from the selection paths: one record per (group, option)
 * pair in order of first appearance, priced now in the restaurant's zone, with the paths'
 * remainders as its nested choices. Paths under `parentPath` are read relative to it; a path
 * that names no option of the groups is skipped.
 */
export function formatItemModifierToAdd(
  parentPath: SelectionPath | null | undefined,
  target: ModifierTarget,
  selections: readonly SelectionPath[] | null | undefined,
  groups: readonly ModifierGroup[] | null | undefined,
  restaurant: RestaurantLike | null | undefined,
): void {
  if (!selections || selections.length === 0) return;
  const prefix = parentPath ? `${parentPath}.` : '';
  const pairs = new Map<string, { groupId: string; optionId: string; rests: string[] }>();
  for (const selection of selections) {
    const path =
      prefix && selection.startsWith(prefix) ? selection.slice(prefix.length) : selection;
    const [groupId, optionId, ...rest] = path.split('.');
    const key = `${groupId}.${optionId}`;
    const entry = pairs.get(key) ?? { groupId, optionId, rests: [] };
    if (rest.length) entry.rests.push(rest.join('.'));
    pairs.set(key, entry);
  }
  const records: OrderModifierItem[] = [];
  for (const [key, { groupId, optionId, rests }] of pairs) {
    const option = itemModifierWithChainId(key, groups);
    if (!option) continue;
    const record: OrderModifierItem = {
      menu_modifier_id: groupId,
      menu_modifier_item_id: optionId,
      price: numberOr(priceForDate(option, restaurant?.time_zone), 0),
      name: option.name,
    };
    if (rests.length) {
      formatItemModifierToAdd(undefined, record, rests, nestedGroupsOf(option), restaurant);
    }
    records.push(record);
  }
  target.modifier_items = records;
}

/**
 * `quantity` times the same cart line for the menu item with its chosen options; null without
 * an item or without an item id.
 */
export function formatItemToAdd(
  restaurant: RestaurantLike | null | undefined,
  item: MenuItem | null | undefined,
  groups?: readonly ModifierGroup[] | null,
  selections?: readonly SelectionPath[] | null,
  quantity?: number | null,
  specialInstructions?: string | null,
  menuGroup?: (MenuGroup & HoursHolder) | null,
  menu?: (Menu & HoursHolder) | null,
  ooiPreference?: string | null,
  vendorRestaurant?: RestaurantLike | null,
): OrderItem[] | null {
  if (!item || !isRecordValue(item as unknown)) return null;
  const hours =
    menuGroup && menu
      ? intersectOperationalHours(
          item.operational_hours,
          menuGroup.operational_hours,
          menu.operational_hours,
        )
      : item.operational_hours;
  const menuItemId = idField(item.id) ?? idField(item.menu_item_id);
  if (menuItemId === undefined || menuItemId === '') return null;
  const owner = vendorRestaurant ?? restaurant;
  const timeZone = isRecordValue(restaurant) ? textField(restaurant.time_zone) : undefined;
  const line: OrderItem = {
    // Ids stay as the menu gives them, text or number.
    menu_item_id: menuItemId as string,
    restaurant_id: ((isRecordValue(owner) ? idField(owner.id) : undefined) as string) ?? null,
    price: numberOr(priceForDate(item, timeZone), 0),
    unmodified_price: numberOr(item.price, 0),
    name: textField(item.name),
    is_alcoholic: typeof item.is_alcoholic === 'boolean' ? item.is_alcoholic : undefined,
    operational_hours_string:
      textField(item.operational_hours_string) ??
      (typeof hours === 'string' ? hours : JSON.stringify(hours ?? null)),
  };
  const preference = textField(ooiPreference);
  if (preference !== undefined) line.ooi_preference = preference;
  const instructions = (textField(specialInstructions) ?? '').trim();
  if (instructions) line.special_instructions = instructions;
  const leadTime = finiteOrUndefined(item.lead_time);
  if (leadTime !== undefined) line.lead_time = leadTime;
  const taxRate = finiteOrUndefined(item.tax_rate);
  if (taxRate !== undefined) line.tax_rate = taxRate;
  const chosen = textList(selections);
  if (chosen.length) {
    formatItemModifierToAdd(undefined, line, chosen, recordList(groups), restaurant);
  }
  // The quantity field holds at most 99; no count beyond it makes a list of lines.
  const count =
    typeof quantity === 'number' && Number.isFinite(quantity)
      ? Math.min(MAX_QUANTITY, Math.max(0, Math.floor(quantity)))
      : 1;
  // Each copy is a line of its own, so that changing or removing one leaves the others.
  return Array.from({ length: count }, () => structuredClone(line));
}

/** A number field (a number or numeric text), or undefined for anything else. */
function finiteOrUndefined(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const MAX_QUANTITY = 99;
