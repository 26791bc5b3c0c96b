/*
 * Pins the money texts by running each value through all three formatters side by side, then
 * checks the option that drops decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatDiscount, formatMoney, formatOptionPrice } from './money';

/**
 * The expected minus is U+2212, not the keyboard hyphen.
 */
const M = '\u2212';

describe('money texts', () => {
  // Decimal reads 2.675 from its shortest text, so the tie rounds up to 2.68. -0.001 rounds to
  // zero and must lose its sign.
  it.each<[unknown, string, string, string]>([
    // value, formatMoney, formatOptionPrice, formatDiscount
    [0, '$0.00', '+$0.00', '$0.00'],
    [0.5, '$0.50', '+$0.50', `${M}$0.50`],
    [4.5, '$4.50', '+$4.50', `${M}$4.50`],
    ['4.5', '$4.50', '+$4.50', `${M}$4.50`],
    [1058.7, '$1,058.70', '+$1,058.70', `${M}$1,058.70`],
    [1234567.891, '$1,234,567.89', '+$1,234,567.89', `${M}$1,234,567.89`],
    [2.675, '$2.68', '+$2.68', `${M}$2.68`],
    [-3.9, `${M}$3.90`, `${M}$3.90`, `${M}$3.90`],
    [-0.001, '$0.00', '+$0.00', '$0.00'],
    [-1058.7, `${M}$1,058.70`, `${M}$1,058.70`, `${M}$1,058.70`],
    [null, '$0.00', '+$0.00', '$0.00'],
    ['abc', '$0.00', '+$0.00', '$0.00'],
  ])('%s', (value, money, option, discount) => {
    expect([formatMoney(value), formatOptionPrice(value), formatDiscount(value)]).toEqual([
      money,
      option,
      discount,
    ]);
  });

  it('drops the decimals of whole amounts only when asked', () => {
    expect([5, 2.5, 1000, 0].map((v) => formatMoney(v, { whole: true }))).toEqual([
      '$5',
      '$2.50',
      '$1,000',
      '$0',
    ]);
  });
});
