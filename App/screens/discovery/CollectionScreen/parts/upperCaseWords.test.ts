/*
 * Checks upperCaseWords against a table of subtitles; an empty and a missing one must both give an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { upperCaseWords } from './upperCaseWords';

describe('subtitle in capitals', () => {
  it.each([
    ['farm-to-table picks', 'FARM TO TABLE PICKS'],
    ['Open past midnight', 'OPEN PAST MIDNIGHT'],
    ["Chef's  top10 Café!", 'CHEFS TOP 10 CAFE'],
    ['lateNight eats', 'LATE NIGHT EATS'],
    ['BBQBrews and more', 'BBQ BREWS AND MORE'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (subtitle, shown) => {
    expect(upperCaseWords(subtitle)).toBe(shown);
  });
});
