/*
 * Checks the two pure functions behind the cancellation screen without rendering it or reading the
 * configuration. The first suite covers which list an order's type gets; the second feeds
 * cancelOrderModel hand-made state and checks the list, the choice, the enabled flag and the text
 * to send.
 */
import { describe, expect, it } from 'vitest';
import type { CancelOrderParams } from '../../../navigation/routeParams';
import { BUILT_IN_REASONS, withDefaultReason, type CancellationReason } from './parts/reasons';
import {
  cancelOrderModel,
  reasonsFor,
  type CancelOrderModelInput,
} from './useCancelOrderScreenModel';

const { carryout, delivery } = BUILT_IN_REASONS;
/**
 * Taken by position: the fourth built-in entry carries the id that asks for the diner's own words.
 */
const other = carryout[3];
const forgot = carryout[0];

describe('the reasons for the order', () => {
  const order = (order_type: string) =>
    ({ id: 'o1', submission: { order_type } }) as NonNullable<CancelOrderParams['order']>;
  // Anything but a delivery falls to the carryout list, including a null order, whose type reads
  // as undefined.
  it.each<[string, NonNullable<CancelOrderParams['order']> | null, CancellationReason[]]>([
    ['a delivery', order('delivery'), delivery],
    ['a carryout', order('carryout'), carryout],
    ['a dine-in', order('dine_in'), carryout],
    ['no order', null, carryout],
  ])('%s', (_, shown, reasons) => {
    expect(reasonsFor(BUILT_IN_REASONS, shown)).toEqual(reasons);
  });
});

describe('what the cancellation draws and sends', () => {
  // This text already belongs to the first carryout entry, so the list comes back with no
  // insertion and the entry is the listed one.
  const preselected = withDefaultReason(carryout, 'I forgot something, but will order again');
  // Starts from nothing chosen or typed, so each case names only the fields it is about.
  const input = (fields: Partial<CancelOrderModelInput>): CancelOrderModelInput => ({
    baseList: carryout,
    withDefault: null,
    selected: null,
    otherReason: null,
    ...fields,
  });

  // The last case sets both a preselected and a pressed reason: the pressed one wins, while the
  // list stays the preselected one's.
  it.each<{ state: string; input: CancelOrderModelInput; shows: object }>([
    {
      state: 'nothing chosen',
      input: input({}),
      shows: { list: carryout, chosen: null, isOther: false, enabled: false },
    },
    {
      state: 'a listed reason',
      input: input({ selected: forgot }),
      shows: { chosen: forgot, isOther: false, enabled: true, reasonText: forgot.reason },
    },
    {
      state: '"Other reasons" with no words yet',
      input: input({ selected: other }),
      shows: { isOther: true, enabled: false },
    },
    {
      state: '"Other reasons" with the words emptied',
      input: input({ selected: other, otherReason: '' }),
      shows: { isOther: true, enabled: false },
    },
    {
      state: '"Other reasons" with words',
      input: input({ selected: other, otherReason: 'Too slow' }),
      shows: { isOther: true, enabled: true, reasonText: 'Too slow' },
    },
    {
      state: 'the preselected reason',
      input: input({ withDefault: preselected }),
      shows: { list: preselected.list, chosen: preselected.entry, enabled: true },
    },
    {
      state: 'another reason over the preselected one',
      input: input({ withDefault: preselected, selected: other, otherReason: 'x' }),
      shows: { list: preselected.list, chosen: other, reasonText: 'x' },
    },
  ])('$state', ({ input: given, shows }) => {
    // Compares only the fields a case names, so a case can leave out those it does not concern.
    expect(cancelOrderModel(given)).toMatchObject(shows);
  });
});
