/*
 * Checks the text rules of the phone and address editors as plain functions, without rendering a
 * screen. The phone cases feed text through `formatTypedNumber` and `digitsOf` separately, because
 * what is shown and what is stored can differ. The address cases cover filling fields from a
 * picked place and choosing the next empty field.
 */
import { describe, expect, it } from 'vitest';
import { fieldsFromPlaceText, nextEmptyField } from './addressText';
import { dashedNumber, digitsOf, formatTypedNumber, isPhoneFilled } from './phoneText';

/** The field's text after typing `keys` one by one, each change run through the rule. */
const typeIn = (keys: string) =>
  [...keys].reduce((shown, key) => formatTypedNumber(shown + key), '');

describe('the phone field', () => {
  it('dashes ten digits typed one by one and stores the digits alone', () => {
    expect(typeIn('555')).toBe('555');
    // The fourth digit brings its dash: in "5550" the character at index 3 is "0", so it is
    // written as "-0".
    expect(typeIn('5550')).toBe('555-0');
    expect(typeIn('5550101234')).toBe('555-010-1234');
    expect(digitsOf(typeIn('5550101234'))).toBe('5550101234');
  });

  it('keeps the dash when the digit after it is erased, and drops it on the next erase', () => {
    // By position the text stays "555-", which equals the dashed digits "555" plus one dash, so it
    // is kept; otherwise the erase would remove two characters at once.
    expect(formatTypedNumber('555-')).toBe('555-');
    expect(formatTypedNumber('555')).toBe('555');
  });

  // For "(337) 555-0199" the position rule yields "33-75-550199", which does not match the dashed
  // digits, so those are shown instead. Eleven digits show as ten but are stored whole, which is
  // why those rows are not filled.
  it.each([
    ['(337) 555-0199', '337-555-0199', '3375550199', true],
    ['+1 337.555.0199', '133-755-5019', '13375550199', false],
    ['337 555 01', '337-555-01', '33755501', false],
    ['555010123', '555-010-123', '555010123', false],
    ['55501012345', '555-010-1234', '55501012345', false],
  ])('a paste of %s shows %s and stores %s (filled: %s)', (text, shown, digits, filled) => {
    expect(formatTypedNumber(text)).toBe(shown);
    expect(digitsOf(text)).toBe(digits);
    expect(isPhoneFilled(digitsOf(text))).toBe(filled);
  });

  it('shows a saved number dashed, and nothing without one', () => {
    expect(dashedNumber('3375550199')).toBe('337-555-0199');
    expect(dashedNumber('')).toBe('');
  });
});

describe('a picked place', () => {
  // These values differ from the picked ones, so a kept field can be told from a replaced one.
  // Three comma parts change the street alone; "IL" without a zip still empties the old "75001".
  const current = { street: '200 Je', city: 'Old', state: 'TX', zip: '75001' };
  it.each([
    [
      '200 Jefferson St, Lafayette, LA 70501, USA',
      { street: '200 Jefferson St', city: 'Lafayette', state: 'LA', zip: '70501' },
    ],
    [
      '  100 Main St, Springfield, IL, USA ',
      { street: '100 Main St', city: 'Springfield', state: 'IL', zip: '' },
    ],
    ['Lafayette, LA, USA', { ...current, street: 'Primary' }],
  ])('%s fills %o', (placeText, expected) => {
    expect(fieldsFromPlaceText(placeText, 'Primary', current)).toEqual(expected);
  });
});

describe('advanceToNextEmptyField', () => {
  const filled = { city: 'a', state: 'b', zip: 'c', label: 'd', instructions: 'e' };
  // The earliest empty field in the fixed order wins, so zip comes before label. A single space
  // counts as text and is passed over.
  it.each([
    [{ ...filled, city: '' }, 'city'],
    [{ ...filled, zip: '', label: '' }, 'zip'],
    [{ ...filled, city: ' ', instructions: '' }, 'instructions'],
    [filled, undefined],
  ])('%o goes to %s', (texts, expected) => {
    expect(nextEmptyField(texts)).toBe(expected);
  });
});
