/*
 * Checks the two pure helpers behind the cover, the choice of address and the reading of lengths,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { menuImageUrl } from '../../lib/menuImageUrl';
import { coverAddress, imageLength } from './RestaurantImage';

/**
 * Italian stands first here, yet 'Pizza ; Italian' must give the pizza picture: the restaurant's
 * order decides, not the catalogue's.
 */
const cuisines = [
  { keyword: 'italian', image_url: '/images/cuisines/italian.png' },
  { keyword: 'pizza', image_url: '/images/cuisines/pizza.png' },
];

describe('the restaurant cover', () => {
  it.each([
    ['its own cover first', { cover_url: '/c.png', cuisine_type: 'Pizza' }, menuImageUrl('/c.png')],
    [
      'the first cuisine part that matches, case ignored, after a trailing carriage return',
      { cuisine_type: 'Pizza ; Italian\r' },
      menuImageUrl('/images/cuisines/pizza.png'),
    ],
    ['the default picture when no part matches', { cuisine_type: 'Sushi' }, null],
    ['the default picture without cover or cuisine', {}, null],
  ])('takes %s', (_, restaurant, expected) => {
    expect(coverAddress(restaurant, cuisines)).toBe(expected);
  });

  // The text '150' gains a unit, while the number 190 stays a number.
  it.each([
    [190, 190],
    ['100%', '100%'],
    ['150', '150px'],
    [undefined, undefined],
  ])('reads the length %s as %s', (value, expected) => {
    expect(imageLength(value)).toBe(expected);
  });
});
