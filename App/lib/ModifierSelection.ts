// A menu item's chosen options, kept as a list of selection paths: "group.option" for a
// top-level choice, "group.option.nestedGroup.nestedOption" for a choice under an option.
// Ids never contain ".".
import {
  firstRecordList,
  idField,
  idText,
  isRecordValue,
  recordList,
  textField,
} from './fieldReaders';
import { operationalDay, placeOnDay, toDateTime } from './hours';
import { librarySettings } from './libraryConfig';
import type {
  HoursInput,
  ModifierGroup,
  ModifierItem,
  MomentInput,
  Numeric,
  SelectionPath,
} from './types';

function segments(path: SelectionPath): string[] {
  return path.split('.');
}

function parentOf(path: SelectionPath): string {
  return segments(path).slice(0, -1).join('.');
}

function liesUnder(selection: unknown, prefix: unknown): boolean {
  return (
    typeof selection === 'string' &&
    typeof prefix === 'string' &&
    (selection === prefix || selection.startsWith(`${prefix}.`))
  );
}

function sameId(a: unknown, b: unknown): boolean {
  const id = idText(a);
  return id !== undefined && id === idText(b);
}

function optionsOf(group: ModifierGroup | null | undefined): readonly ModifierItem[] {
  return isRecordValue(group)
    ? firstRecordList<ModifierItem>(group.modifier_items, group.modifiers)
    : [];
}

/** The nested groups an option opens. */
export function nestedGroupsOf(option: ModifierItem | null | undefined): readonly ModifierGroup[] {
  return isRecordValue(option)
    ? firstRecordList<ModifierGroup>(option.modifiers, option.modifier_items)
    : [];
}

/** An id as a path segment; an absent or mistyped one is the empty text. */
const segmentOf = (record: unknown): string => {
  const id = isRecordValue(record) ? idField(record.id) : undefined;
  return id === undefined ? '' : String(id);
};

/** The path of choosing `option` of `group`, under `parentPath` when given. */
export function itemIdentifierForSelection(
  option: Pick<ModifierItem, 'id'>,
  group: Pick<ModifierGroup, 'id'>,
  parentPath?: SelectionPath | null,
): SelectionPath {
  const parent = textField(parentPath);
  return `${parent ? `${parent}.` : ''}${segmentOf(group)}.${segmentOf(option)}`;
}

/**
 * The option named by the path's first two segments: null without groups, without that group
 * or when it has no options; nothing when the group lacks that option.
 */
export function itemModifierWithChainId(
  path: SelectionPath,
  groups: readonly ModifierGroup[] | null | undefined,
): ModifierItem | null | undefined {
  if (!groups || groups.length === 0) return null;
  const [groupId, optionId] = segments(path);
  const group = groups.find((g) => sameId(g.id, groupId));
  const options = optionsOf(group);
  if (!group || options.length === 0) return null;
  return options.find((o) => sameId(o.id, optionId));
}

/** Whether the siblings of the path (choices of the same group) number at least `maximum`. */
export function hasMaximumSelectedSiblings(
  path: SelectionPath,
  maximum: number,
  selections: readonly SelectionPath[],
): boolean {
  const parent = parentOf(path);
  const depth = segments(path).length;
  const siblings = selections.filter(
    (s) => s.startsWith(`${parent}.`) && segments(s).length === depth,
  );
  return siblings.length >= maximum;
}

/** Removes the matching selections in place (or from a copy of a frozen list) and returns the list. */
function removeWhere(
  selections: SelectionPath[],
  remove: (selection: SelectionPath) => boolean,
): SelectionPath[] {
  if (Object.isFrozen(selections)) return selections.filter((s) => !remove(s));
  for (let i = selections.length - 1; i >= 0; i -= 1) {
    if (remove(selections[i])) selections.splice(i, 1);
  }
  return selections;
}

/** Removes the path and every selection nested under it; returns the list. */
export function removeSelectedItemAndChildren(
  path: SelectionPath,
  selections: SelectionPath[],
): SelectionPath[] {
  if (!Array.isArray(selections)) return [];
  return removeWhere(selections, (s) => liesUnder(s, path));
}

/** Removes every choice of the path's group and everything nested under them; returns the list. */
export function removeSelectedSiblings(
  path: SelectionPath,
  selections: SelectionPath[],
): SelectionPath[] {
  const parent = parentOf(path);
  return removeWhere(selections, (s) => s.startsWith(`${parent}.`));
}

/**
 * The id path of the first group, depth first, whose minimum is not met: [group] for a
 * top-level group, [group, option, nestedGroup, ...] below; [] when every minimum is met.
 */
export function unselectedRequiredModifier(
  groups: readonly ModifierGroup[] | null | undefined,
  selections: readonly SelectionPath[],
  prefix: string = '',
): string[] {
  for (const group of groups ?? []) {
    const groupPath = prefix ? `${prefix}.${group.id}` : String(group.id);
    const minimum = group.minimum_selected ?? 0;
    if (minimum > 0) {
      const depth = segments(groupPath).length + 1;
      const chosen = selections.filter(
        (s) => s.startsWith(`${groupPath}.`) && segments(s).length === depth,
      );
      if (chosen.length < minimum) return [String(group.id)];
    }
    for (const option of optionsOf(group)) {
      const optionPath = `${groupPath}.${option.id}`;
      const nested = nestedGroupsOf(option);
      if (!nested.length || !selections.includes(optionPath)) continue;
      const unmet = unselectedRequiredModifier(nested, selections, optionPath);
      if (unmet.length) return [String(group.id), String(option.id), ...unmet];
    }
  }
  return [];
}

/** The group's limit label: "(Select n)", "(Max n)", "(Minn)" or "". */
export function sideTextForOptionGroup(
  group: Pick<ModifierGroup, 'minimum_selected' | 'maximum_selected'> | null | undefined,
): string {
  const minimum = group?.minimum_selected ?? 0;
  const maximum = group?.maximum_selected ?? 0;
  if (minimum > 0 && maximum > 0 && minimum === maximum) return `(Select ${maximum})`;
  if (maximum > 0) return `(Max ${maximum})`;
  if (minimum > 0) return `(Min${minimum})`;
  return '';
}

interface PricedRecord {
  price?: Numeric | null;
  operational_hours?: HoursInput;
}

/**
 * The record's price at `date` (now when missing): the price of the first period of that
 * weekday, in `timeZone`, that has two bounds and a non-zero price and holds the moment (bounds
 * included); otherwise the record's `price` as stored. 0 without a record.
 */
export function priceForDate(
  record: PricedRecord | null | undefined,
  timeZone: string | null | undefined,
  date?: MomentInput,
): Numeric | null | undefined {
  if (!record) return 0;
  if (!record.operational_hours) return record.price;
  const at = toDateTime(date, timeZone);
  const day = operationalDay(record.operational_hours, at.weekday);
  if (!day || !day[0]) return record.price;
  const moment = at.toMillis();
  for (const entry of day) {
    const [start, end] = Array.isArray(entry?.period) ? entry.period : [];
    const price = entry?.price;
    const priced = typeof price === 'number' || typeof price === 'string';
    if (!start || !end || !priced || Number(price) === 0) continue;
    const from = placeOnDay(at, start);
    const to = placeOnDay(at, end);
    if (from !== null && to !== null && moment >= from && moment <= to) return price;
  }
  return record.price;
}

/**
 * Whether the group can be offered: it has options, at least `minimum_selected` of them. Reads
 * a group of any form, as the menus answer it.
 */
export function isValidModifier(group: unknown): boolean {
  const record: Record<string, unknown> = isRecordValue(group) ? group : {};
  const options = firstRecordList<ModifierItem>(record.modifier_items, record.modifiers);
  const minimum = Number(
    typeof record.minimum_selected === 'number' || typeof record.minimum_selected === 'string'
      ? record.minimum_selected
      : 0,
  );
  const valid = options.length > 0 && !(options.length < minimum);
  if (!valid) {
    const shown = (value: unknown) =>
      isRecordValue(value) || Array.isArray(value) ? '' : String(value);
    librarySettings().addBreadcrumb(
      `Invalid modifier: ${shown(record.name)} (${shown(record.id)}) - Restaurant: ${shown(record.parent_restaurant_name)} (${shown(record.parent_restaurant_id)})`,
      'warning',
    );
  }
  return valid;
}

/** A cart line's chosen options as the option entry or nested-option choice of each one. */
interface ChosenOption {
  menu_modifier_id?: unknown;
  menu_modifier_item_id?: unknown;
  modifier_items?: readonly ChosenOption[] | null;
}

/**
 * A cart line's chosen options turned back into selection paths: for each option its nested
 * choices' paths first (built under its own path), then its own path.
 */
export function getSelectedModifierList(
  line: { modifier_items?: readonly ChosenOption[] | null } | null | undefined,
  prefix = '',
): SelectionPath[] {
  const options = isRecordValue(line) ? recordList<ChosenOption>(line.modifier_items) : [];
  return options.flatMap((option) => {
    const path = `${prefix ? `${prefix}.` : ''}${String(idText(option.menu_modifier_id))}.${String(idText(option.menu_modifier_item_id))}`;
    return [...getSelectedModifierList(option, path), path];
  });
}
