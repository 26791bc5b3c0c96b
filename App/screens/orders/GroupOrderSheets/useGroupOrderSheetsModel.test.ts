/*
 * Runs two pure helpers over tables of cases: launchOpensOptions is true just for an order with
 * both an id and a group, and cartTotal always gives a number.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_ORDER, type EmptyOrder, type Order } from '../../../state/OrderState';
import { cartTotal, launchOpensOptions } from './useGroupOrderSheetsModel';

describe('which sheet a launch opens', () => {
  it.each<[string, Order | EmptyOrder, boolean]>([
    ['no open order', EMPTY_ORDER, false],
    ['an open order without a group', { id: 'o1', group: null }, false],
    ['an open order in a group', { id: 'o1', group: { group_code: 'G1' } }, true],
    ['a group without an order id', { id: null, group: { group_code: 'G1' } }, false],
  ])('%s', (_, activeOrder, options) => {
    expect(launchOpensOptions(activeOrder)).toBe(options);
  });
});

describe('the cart total', () => {
  // undefined and 'n/a' become NaN and null becomes 0; the `|| 0` brings all three to 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['n/a', 0],
    ['12.5', 12.5],
    [40, 40],
  ])('%j counts %j', (total, counted) => {
    expect(cartTotal(total)).toBe(counted);
  });
});
