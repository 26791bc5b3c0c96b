/*
 * Checks that the order type and record readers give undefined or null for unexpected values
 * instead of converting them.
 */
import { describe, expect, it } from 'vitest';
import { orderTypeField, recordField } from './fieldReaders';

describe('field readers', () => {
  // The object whose `toString` gives `delivery` is refused because the reader tests for a string
  // before the lookup.
  it.each([
    ['delivery', 'delivery'],
    ['carryout', 'carryout'],
    ['dine_in', 'dine_in'],
    ['dine-in', 'dine_in'],
    ['DELIVERY', undefined],
    ['pickup', undefined],
    ['__proto__', undefined],
    ['', undefined],
    [4, undefined],
    [{ toString: () => 'delivery' }, undefined],
    [null, undefined],
  ])('reads the order type %j as %j', (value, type) => {
    expect(orderTypeField(value)).toBe(type);
  });

  it('takes a record field as it is and anything else as null', () => {
    const card = { id: 'c1', last4: '4242' };
    expect(recordField(card)).toBe(card);
    // `typeof` also calls a list an object, so `[card]` exercises the separate array check.
    for (const other of [undefined, null, 'c1', 7, [card]]) expect(recordField(other)).toBeNull();
  });
});
