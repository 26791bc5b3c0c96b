/*
 * Runs tables of inputs through the e-mail and password checks, pinning which forms pass and which
 * broken password rule is reported first.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_ERRORS, getPasswordError, isValidEmail, validatePassword } from './credentials';

describe('isValidEmail', () => {
  // The last two rows straddle the length limit: 64 + 1 + 184 + 5 = 254 characters pass, while one
  // more `a` makes 255 and fails although the pattern still matches.
  it.each([
    ['diner@zippa.test', true],
    ['first.last+tag@mail.example.co', true],
    ['', false],
    ['diner', false],
    ['diner@zippa', false],
    ['@zippa.test', false],
    ['diner@@zippa.test', false],
    ['di@ner@zippa.test', false],
    ['diner @zippa.test', false],
    [' diner@zippa.test', false],
    ['diner@zippa.', false],
    ['diner@.test', false],
    ['<script>@x.com', false],
    ['diner@zip pa.test', false],
    ['diner@zippa_test.com', false],
    ['diner@-zippa.test', false],
    [`${'a'.repeat(64)}@${'b'.repeat(184)}.test`, true],
    [`${'a'.repeat(65)}@${'b'.repeat(184)}.test`, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('rejects no text at all', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(null)).toBe(false);
  });
});

describe('password rule', () => {
  // Spaces count toward the length, so `  pass 1 ` has 9 characters and passes. 64 pairs make
  // exactly 128; the 129th character fails, with the message spelled out so that a changed limit
  // fails here.
  it.each([
    ['', PASSWORD_ERRORS.length],
    [undefined, PASSWORD_ERRORS.length],
    // The length comes first, even with a letter and a digit.
    ['abc1', PASSWORD_ERRORS.length],
    ['abcdefgh', PASSWORD_ERRORS.number],
    ['12345678', PASSWORD_ERRORS.letter],
    // Letters outside a to z are no letter, but count toward the length.
    ['éééééé12', PASSWORD_ERRORS.letter],
    ['abcdefg1', undefined],
    ['  pass 1 ', undefined],
    ['Zz-9!!!!', undefined],
    ['a1'.repeat(64), undefined],
    ['a1'.repeat(64) + 'b', 'Password must have at most 128 characters'],
  ])('%j gives %j', (text, error) => {
    expect(getPasswordError(text)).toBe(error);
    // The yes-or-no check must agree with the message on every row.
    expect(validatePassword(text)).toBe(error === undefined);
  });
});
