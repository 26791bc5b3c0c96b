/*
 * Pins the results of `darken` for several colour notations, including its output format and its
 * handling of unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { darken } from './color';

describe('darken', () => {
  // Points come off the HSL lightness: white at 100% less 10 is 90%, or 230 per channel, 'e6'.
  // Lightness stops at 0, and a translucent colour comes back as `rgba`.
  it.each([
    ['white', 10, '#e6e6e6'],
    ['#FFFFFF', 10, '#e6e6e6'],
    ['#0E102B', 10, '#010205'],
    ['#0E102B', 20, '#000000'],
    ['#E9EDF2', 10, '#c9d3df'],
    ['#93bc24', 10, '#72911c'],
    ['#fff', 100, '#000000'],
    ['#3b5998', 0, '#3b5998'],
    ['rgba(255, 255, 255, 0.5)', 10, 'rgba(230, 230, 230, 0.5)'],
    ['#4C5F6688', 10, 'rgba(54, 68, 73, 0.533)'],
  ])('%s lowered by %i points is %s', (color, points, expected) => {
    expect(darken(color, points)).toBe(expected);
  });

  it('gives back a colour it cannot read', () => {
    expect(darken('@primaryColor', 10)).toBe('@primaryColor');
  });
});
