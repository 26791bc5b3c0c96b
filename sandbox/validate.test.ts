// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COUNT, LATITUDE, money, queryNumber, readNumber } from './validate.ts';

/**
 * Gives back the parsed number or, when readNumber throws, the error's message, so accepted and
 * refused inputs can share one expected column in the table below.
 */
const read = (value: unknown, range = {}) => {
  try {
    return readNumber(value, 'The field x', range);
  } catch (error) {
    return (error as Error).message;
  }
};

describe('the number reader', () => {
  // An empty range means the defaults, 0 to a billion. The 400-digit text already fails the
  // plain-number pattern, which takes at most 15 digits before the point, while 1e300 is a finite
  // number and so gets as far as the maximum.
  it.each([
    ['a number', 12.5, {}, 12.5],
    ['a decimal text', '12.5', {}, 12.5],
    ['a negative text where negatives count', '-3', LATITUDE, -3],
    ['minus zero', '-0', {}, 0],
    ['a hex text', '0x10', {}, 'The field x must be a number.'],
    ['an octal-looking text', '0o10', {}, 'The field x must be a number.'],
    ['an exponent text', '1e2', {}, 'The field x must be a number.'],
    ['NaN', 'NaN', {}, 'The field x must be a number.'],
    ['Infinity', 'Infinity', {}, 'The field x must be a number.'],
    ['a blank', '   ', {}, 'The field x must be a number.'],
    ['a padded number', ' 5 ', {}, 'The field x must be a number.'],
    ['a boolean', true, {}, 'The field x must be a number.'],
    ['a list', [1], {}, 'The field x must be a number.'],
    ['a negative', -50, {}, 'The field x cannot be negative.'],
    ['a huge text', '9'.repeat(400), {}, 'The field x must be a number.'],
    ['a huge number', 1e300, {}, 'The field x must be at most 1000000000.'],
    ['a fraction where it counts', 2.5, COUNT, 'The field x must be a whole number.'],
    ['out of its range', 91, LATITUDE, 'The field x must be at most 90.'],
    ['below its range', '-90.5', LATITUDE, 'The field x must be at least -90.'],
  ])('reads %s', (_case, value, range, expected) => {
    // toEqual tells -0 from 0, so the minus zero row passes only because readNumber returns a
    // literal 0 for both.
    expect(read(value, range)).toEqual(expected);
  });

  it('names the field and its kind of request', () => {
    expect(() => queryNumber(new URLSearchParams('sub_total=0x10'), 'sub_total')).toThrow(
      expect.objectContaining({
        status: 400,
        code: 'InvalidQuery',
        message: 'The query value sub_total must be a number.',
      }),
    );
    // An empty value counts as absent, so the fallback comes back without being parsed.
    expect(queryNumber(new URLSearchParams('quantity='), 'quantity', 20)).toBe(20);
    expect(() => money({ tip: 1.005 }, 'tip')).toThrow(
      'The field tip must be an amount with at most two decimals.',
    );
    // String(1e-7) is written with an exponent, so decimalPlaces gives Infinity, which exceeds the
    // limit of 2.
    expect(() => money({ tip: 1e-7 }, 'tip')).toThrow(/at most two decimals/);
  });
});
