// The item screen's configuration logic: the rows of its list, the selection rule, the default
// options and the first unmet required group. Pure functions over the option groups and the
// chosen selection paths; every list returned is a new one.
import {
  hasMaximumSelectedSiblings,
  itemIdentifierForSelection,
  nestedGroupsOf,
  removeSelectedItemAndChildren,
  removeSelectedSiblings,
  unselectedRequiredModifier,
} from '../../../../lib/ModifierSelection';
import type { ModifierGroup, ModifierItem, SelectionPath } from '../../../../lib/types';

export type ItemConfigurationRow =
  | { type: 'item-header'; id: 'ih' }
  | { type: 'middle-spacer'; id: 'ms' | 'ms-2' | 'ms-3' }
  | { type: 'suspense'; id: 'mrip' }
  | { type: 'separator'; id: 's-1' | 's-2' | 's-3' | 's-4' | 's-5' }
  | { type: 'section-title'; id: string; index: number; value: ModifierGroup; offset: 0 }
  | {
      type: 'item-modifier';
      id: string;
      isRadio: boolean;
      value: ModifierItem;
      parent: ModifierGroup;
      groupParentIdentifier?: SelectionPath;
      offset: 0;
    }
  | { type: 'quantity'; id: 'q' }
  | { type: 'special-requests'; id: 'sr' }
  | { type: 'ooi-preference'; id: 'ooi' }
  | { type: 'bottom-spacer'; id: 'bs' };

export function optionsOf(group: ModifierGroup | null | undefined): readonly ModifierItem[] {
  return group?.modifier_items ?? group?.modifiers ?? [];
}

function groupPath(group: ModifierGroup, parentPath?: SelectionPath): string {
  return parentPath ? `${parentPath}.${group.id}` : String(group.id);
}

function liesUnder(selection: SelectionPath, prefix: string): boolean {
  return selection.startsWith(`${prefix}.`);
}

export interface RowsInput {
  groups: readonly ModifierGroup[] | null | undefined;
  selections: readonly SelectionPath[];
  menuRequestInProgress: boolean;
  updating: boolean;
}

export interface RowsOutput {
  rows: ItemConfigurationRow[];
  /** Group id → position of the group's title row in `rows`. */
  sectionIndexes: Record<string, number>;
}

/** The rows of the screen's list, in order. */
export function buildItemRows({
  groups,
  selections,
  menuRequestInProgress,
  updating,
}: RowsInput): RowsOutput {
  const rows: ItemConfigurationRow[] = [{ type: 'item-header', id: 'ih' }];
  const sectionIndexes: Record<string, number> = {};
  if (menuRequestInProgress) {
    rows.push(
      { type: 'middle-spacer', id: 'ms-3' },
      { type: 'suspense', id: 'mrip' },
      { type: 'separator', id: 's-5' },
    );
  }
  if (groups && groups.length > 0) {
    addMenuModifiers(rows, sectionIndexes, groups, selections);
    rows.push({ type: 'separator', id: 's-1' });
  } else if (!menuRequestInProgress) {
    rows.push({ type: 'middle-spacer', id: 'ms' });
  }
  if (!updating) rows.push({ type: 'quantity', id: 'q' }, { type: 'separator', id: 's-2' });
  rows.push(
    { type: 'special-requests', id: 'sr' },
    { type: 'middle-spacer', id: 'ms-2' },
    { type: 'separator', id: 's-3' },
    { type: 'ooi-preference', id: 'ooi' },
    { type: 'separator', id: 's-4' },
    { type: 'bottom-spacer', id: 'bs' },
  );
  return { rows, sectionIndexes };
}

/** Group rows depth first: each group's title and options, then the groups under its choices. */
function addMenuModifiers(
  rows: ItemConfigurationRow[],
  sectionIndexes: Record<string, number>,
  groups: readonly ModifierGroup[],
  selections: readonly SelectionPath[],
  parentPath?: SelectionPath,
): void {
  for (const group of groups) {
    if (group.is_disabled) continue;
    sectionIndexes[String(group.id)] = rows.length;
    rows.push({
      type: 'section-title',
      id: `st-${group.id}`,
      index: rows.length,
      value: group,
      offset: 0,
    });
    const options = optionsOf(group).filter((option) => !option.is_disabled);
    const isRadio = group.maximum_selected === 1;
    for (const option of options) {
      rows.push({
        type: 'item-modifier',
        id: `${group.id}-${parentPath ?? ''}-${option.id}`,
        isRadio,
        value: option,
        parent: group,
        groupParentIdentifier: parentPath,
        offset: 0,
      });
    }
    for (const option of options) {
      const path = itemIdentifierForSelection(option, group, parentPath);
      const nested = nestedGroupsOf(option);
      if (nested.length > 0 && selections.includes(path)) {
        addMenuModifiers(rows, sectionIndexes, nested, selections, path);
      }
    }
  }
}

/** The selections after a tap on the option at `path` of `group`. */
export function itemPressed(
  path: SelectionPath,
  group: ModifierGroup,
  selections: readonly SelectionPath[],
): SelectionPath[] {
  const copy = [...selections];
  if (copy.includes(path)) return removeSelectedItemAndChildren(path, copy);
  const maximum = group.maximum_selected ?? 0;
  if (maximum === 1) {
    const rest = removeSelectedSiblings(path, copy);
    rest.push(path);
    return rest;
  }
  if (maximum > 0 && hasMaximumSelectedSiblings(path, maximum, copy)) return copy;
  copy.push(path);
  return copy;
}

export interface DefaultsResult {
  selections: SelectionPath[];
  defaultModifiersLoaded: SelectionPath[];
  /** Whether the pass appended anything. */
  changed: boolean;
}

/**
 * One pass of default options over the groups: a default option not yet chosen and never
 * preselected before on this screen is appended to both lists. A default without nested
 * groups stands back when its group already has a choice. The pass descends only under
 * options that were chosen when it began; the caller repeats it until nothing changes.
 */
export function applyDefaultModifiers(
  groups: readonly ModifierGroup[] | null | undefined,
  selections: readonly SelectionPath[],
  defaultModifiersLoaded: readonly SelectionPath[],
): DefaultsResult {
  const chosenAtStart = [...selections];
  const nextSelections = [...selections];
  const nextLoaded = [...defaultModifiersLoaded];
  let changed = false;
  const walk = (list: readonly ModifierGroup[], parentPath?: SelectionPath) => {
    for (const group of list) {
      if (group.is_disabled) continue;
      const ownPath = groupPath(group, parentPath);
      for (const option of optionsOf(group)) {
        if (option.is_disabled) continue;
        const path = itemIdentifierForSelection(option, group, parentPath);
        const hasNestedList = Array.isArray(option.modifiers);
        const chosen =
          nextSelections.includes(path) ||
          (!hasNestedList && nextSelections.some((s) => liesUnder(s, ownPath)));
        if (option.is_default && !chosen && !nextLoaded.includes(path)) {
          nextSelections.push(path);
          nextLoaded.push(path);
          changed = true;
        }
        if (hasNestedList && chosenAtStart.includes(path)) {
          walk(option.modifiers ?? [], path);
        }
      }
    }
  };
  walk(groups ?? []);
  return { selections: nextSelections, defaultModifiersLoaded: nextLoaded, changed };
}

/** Groups without disabled groups and options, as the diner sees them. */
function enabledOnly(groups: readonly ModifierGroup[]): ModifierGroup[] {
  return groups
    .filter((group) => !group.is_disabled)
    .map((group) => {
      const options = optionsOf(group)
        .filter((option) => !option.is_disabled)
        .map((option) =>
          option.modifiers ? { ...option, modifiers: enabledOnly(option.modifiers) } : option,
        );
      return { ...group, modifier_items: options, modifiers: undefined };
    });
}

/**
 * The id chain to the first unmet required group, depth first in list order; [] when every
 * shown group is met. Disabled groups and options have no rows, so they never block.
 */
export function firstUnmetRequiredGroup(
  groups: readonly ModifierGroup[] | null | undefined,
  selections: readonly SelectionPath[],
): string[] {
  return unselectedRequiredModifier(enabledOnly(groups ?? []), selections);
}
