/*
 * Vitest cases over fixed inputs pin down how taps change the chosen paths, how default options
 * settle, which required group is reported first and how the row list is laid out. Two small
 * builders make options and groups whose id doubles as the name, and the shared groups for meat,
 * sauce and sides feed the tap, required-group and row cases. A selection is a dotted path of
 * group and option ids, so a nested choice starts with the path of its parent option. List
 * comparisons are exact, so the order of the results counts too.
 */
import { describe, expect, it } from 'vitest';
import type { ModifierGroup } from '../../../../lib/types';
import {
  applyDefaultModifiers,
  buildItemRows,
  firstUnmetRequiredGroup,
  itemPressed,
} from './configuration';

const option = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id, ...extra });
const group = (
  id: string,
  options: ReturnType<typeof option>[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup => ({ id, name: id, modifier_items: options, ...extra });

/**
 * Hangs under ribs alone, so it becomes required and gets rows once meat.ribs is chosen. A maximum
 * of 1 makes it a radio group.
 */
const sauce = group('sauce', [option('bbq'), option('hot')], {
  minimum_selected: 1,
  maximum_selected: 1,
});
const meat = group('meat', [option('brisket'), option('ribs', { modifiers: [sauce] })], {
  minimum_selected: 1,
  maximum_selected: 1,
});
/**
 * Four options against a maximum of 3 leave one over for the refused tap, and the minimum of 2
 * means a single side does not meet the group.
 */
const sides = group('sides', [option('mac'), option('slaw'), option('corn'), option('beans')], {
  minimum_selected: 2,
  maximum_selected: 3,
});

/** Run the defaults pass until it appends nothing, as the screen's updates do. */
function settleDefaults(groups: ModifierGroup[], selections: string[], loaded: string[] = []) {
  // Starting with changed as true forces a first pass. A nested default needs a later pass than
  // its parent, because a pass descends only under options chosen when it began. The loop ends
  // because a path once loaded is not appended again.
  let state = { selections, defaultModifiersLoaded: loaded, changed: true };
  while (state.changed)
    state = applyDefaultModifiers(groups, state.selections, state.defaultModifiersLoaded);
  return state;
}

describe('selection rule', () => {
  // Each row holds the title, the tapped group, the tapped path, and the selections before and
  // after. A newly chosen path is expected at the end, even when it replaces a sibling.
  it.each([
    [
      'a radio tap replaces the choice and drops its nested choices',
      meat,
      'meat.brisket',
      ['meat.ribs', 'meat.ribs.sauce.bbq', 'sides.mac'],
      ['sides.mac', 'meat.brisket'],
    ],
    ['tapping the chosen radio option empties the group', meat, 'meat.ribs', ['meat.ribs'], []],
    [
      'a fourth tap at maximum 3 changes nothing',
      sides,
      'sides.beans',
      ['sides.mac', 'sides.slaw', 'sides.corn'],
      ['sides.mac', 'sides.slaw', 'sides.corn'],
    ],
    [
      'maximum 0 never limits',
      group('extras', [], { maximum_selected: 0 }),
      'extras.e5',
      ['extras.e1', 'extras.e2', 'extras.e3', 'extras.e4'],
      ['extras.e1', 'extras.e2', 'extras.e3', 'extras.e4', 'extras.e5'],
    ],
    [
      'removal keeps paths that only share leading digits',
      group('10', []),
      '10.5',
      ['10.5', '10.5.2.1', '10.55', '10.55.2.1', '100.5', '100.x'],
      ['10.55', '10.55.2.1', '100.5', '100.x'],
    ],
    [
      'a nested radio tap replaces only its own group',
      sauce,
      'meat.ribs.sauce.hot',
      ['meat.ribs', 'meat.ribs.sauce.bbq'],
      ['meat.ribs', 'meat.ribs.sauce.hot'],
    ],
  ])('%s', (_, tapped, path, before, after) => {
    // The frozen copy makes a write to the caller's list throw instead of passing unnoticed.
    const selections = Object.freeze([...before]);
    expect(itemPressed(path, tapped, selections)).toEqual(after);
    expect(selections).toEqual(before);
  });
});

describe('default options', () => {
  const dips = group('dips', [option('remoulade', { is_default: true }), option('queso')]);
  const board = group('board', [
    option('classic', { is_default: true, modifiers: [dips] }),
    option('veggie'),
  ]);

  it('preselects a default and then the defaults of its nested groups', () => {
    expect(settleDefaults([board], []).selections).toEqual([
      'board.classic',
      'board.classic.dips.remoulade',
    ]);
  });

  it('does not choose again a default the diner removed, not even under a re-chosen parent', () => {
    // The first run loads both board.classic and its remoulade. The tap then removes both from the
    // selections, while the loaded list still names them, so neither later run appends them.
    const first = settleDefaults([board], []);
    const removed = itemPressed('board.classic', board, first.selections);
    const again = settleDefaults([board], removed, first.defaultModifiersLoaded);
    expect(again.selections).toEqual([]);
    const rechosen = itemPressed('board.classic', board, again.selections);
    expect(settleDefaults([board], rechosen, again.defaultModifiersLoaded).selections).toEqual([
      'board.classic',
    ]);
  });

  it('leaves a group that already has a choice, and skips disabled groups and options', () => {
    // The chosen size.small lies under the size group and large has no nested list, so the default
    // large stands back.
    const plain = group('size', [option('small'), option('large', { is_default: true })]);
    const off = group('off', [option('x', { is_default: true })], { is_disabled: true });
    const offOption = group('drink', [option('cola', { is_default: true, is_disabled: true })]);
    expect(settleDefaults([plain, off, offOption], ['size.small']).selections).toEqual([
      'size.small',
    ]);
  });
});

describe('first unmet required group', () => {
  // A chain alternates group and option ids and ends with the unmet group, so meat, ribs, sauce
  // means the sauce under the chosen ribs.
  it.each([
    ['nothing chosen: the first group in list order', [], ['meat']],
    ['a nested group comes right after its parent', ['meat.ribs'], ['meat', 'ribs', 'sauce']],
    ['then the next top-level group', ['meat.ribs', 'meat.ribs.sauce.bbq'], ['sides']],
    ['all met', ['meat.brisket', 'sides.mac', 'sides.slaw'], []],
  ])('%s', (_, selections, chain) => {
    expect(firstUnmetRequiredGroup([meat, sides], selections)).toEqual(chain);
  });

  it('never blocks on a disabled group', () => {
    const disabled = group('cheese', [option('a'), option('b')], {
      is_disabled: true,
      minimum_selected: 1,
    });
    expect(firstUnmetRequiredGroup([disabled], [])).toEqual([]);
  });
});

describe('rows of the list', () => {
  it('lists nested groups after the whole option list of their parent, with title positions', () => {
    const { rows, sectionIndexes } = buildItemRows({
      groups: [meat, sides],
      selections: ['meat.ribs'],
      menuRequestInProgress: false,
      updating: false,
    });
    // A top-level option has no parent path, which leaves the double hyphen in meat--brisket,
    // whereas a sauce option carries meat.ribs in the middle.
    const ids = rows.map((row) => row.id);
    expect(ids.slice(0, 8)).toEqual([
      'ih',
      'st-meat',
      'meat--brisket',
      'meat--ribs',
      'st-sauce',
      'sauce-meat.ribs-bbq',
      'sauce-meat.ribs-hot',
      'st-sides',
    ]);
    expect(ids.slice(-9)).toEqual(['s-1', 'q', 's-2', 'sr', 'ms-2', 's-3', 'ooi', 's-4', 'bs']);
    // The header takes position 0, so meat stands at 1, its two options at 2 and 3, sauce at 4
    // with options at 5 and 6, and sides at 7.
    expect(sectionIndexes).toEqual({ meat: 1, sauce: 4, sides: 7 });
  });

  it.each([
    [
      'while loading',
      { groups: null, menuRequestInProgress: true, updating: false },
      ['ih', 'ms-3', 'mrip', 's-5', 'q', 's-2', 'sr', 'ms-2', 's-3', 'ooi', 's-4', 'bs'],
    ],
    [
      'edit mode without groups',
      { groups: [], menuRequestInProgress: false, updating: true },
      ['ih', 'ms', 'sr', 'ms-2', 's-3', 'ooi', 's-4', 'bs'],
    ],
  ])('%s', (_, input, ids) => {
    // Without groups there is no s-1, and the ms spacer appears only when no request is running.
    // Edit mode also drops q and s-2.
    expect(buildItemRows({ selections: [], ...input }).rows.map((row) => row.id)).toEqual(ids);
  });
});
