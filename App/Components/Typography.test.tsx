/*
 * Checks the text family mostly without rendering: `look` runs a member's rule list on some
 * properties and the tests compare the resulting style. The first group covers the base rules and
 * their precedence, the second what the variants fix and what they still take from the caller.
 * Only the last test renders, because the caller's `style` and the removal of rule properties are
 * handled in the component and not in the rules.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { scale } from './Scaling';
import {
  BaseText,
  BoldText,
  Heading2,
  Heading5,
  LargeText,
  SmallText,
  SmallWhiteText,
  ruleStyle,
  type AppTextComponent,
  type AppTextProps,
} from './Typography';

const look = (member: AppTextComponent, props: AppTextProps = {}) => ruleStyle(member.rules, props);

describe('BaseText rules', () => {
  it('without properties is left-aligned regular text at 14 in the default text colour', () => {
    // `toEqual` compares the whole style, so an extra key such as a line height or a flex would
    // fail here.
    expect(look(BaseText)).toEqual({
      color: '#394156',
      fontSize: scale(14),
      fontFamily: 'Poppins-Regular',
      textAlign: 'left',
    });
  });

  // Rows with two properties set show which one wins: `color` over `light`, `light` over `danger`,
  // `inverse` over `danger`.
  it.each<[AppTextProps, string]>([
    [{ light: true, danger: true }, '#656E72'],
    [{ color: '#000000', light: true }, '#000000'],
    [{ inverse: true, danger: true }, '#FFFFFF'],
    [{ danger: true }, '#C43B3B'],
  ])('colour for %o is %s', (props, color) => {
    expect(look(BaseText, props).color).toBe(color);
  });

  it.each<[AppTextProps, string]>([
    [{ bold: true, medium: true }, 'Poppins-SemiBold'],
    [{ medium: true }, 'Poppins-Medium'],
  ])('family for %o is %s', (props, family) => {
    expect(look(BaseText, props).fontFamily).toBe(family);
  });

  it('sets flex from isFlex and from a non-zero flex number', () => {
    expect(look(BaseText, { isFlex: true }).flex).toBe(1);
    expect(look(BaseText, { flex: 2 }).flex).toBe(2);
    // A flex of 0 must add no key at all; setting `flex: 0` would be a different style.
    expect(look(BaseText, { flex: 0 })).not.toHaveProperty('flex');
  });
});

describe('variants', () => {
  // A variant's rules run after the base's, so what it sets cannot be changed by properties:
  // SmallText overrides `color` but leaves `align` to the base rule.
  it.each<[string, AppTextComponent, AppTextProps, Record<string, unknown>]>([
    [
      'SmallText keeps its grey but takes the alignment',
      SmallText,
      { color: '#ff0000', align: 'center' },
      { color: '#646b6b', textAlign: 'center' },
    ],
    [
      'SmallWhiteText stays white and centred',
      SmallWhiteText,
      { align: 'left', color: '#000' },
      { color: '#ffffff', textAlign: 'center' },
    ],
    [
      'BoldText stays demi-bold',
      BoldText,
      { medium: true },
      { fontFamily: 'Poppins-SemiBold', lineHeight: scale(19) },
    ],
    [
      'Heading5 takes colour and alignment',
      Heading5,
      { color: '#4c5f66', align: 'center' },
      {
        color: '#4c5f66',
        textAlign: 'center',
        fontFamily: 'Poppins-SemiBold',
        fontSize: scale(18),
      },
    ],
    [
      'Heading2 is demi-bold at 28 / 32',
      Heading2,
      { medium: true },
      { fontFamily: 'Poppins-SemiBold', fontSize: scale(28), lineHeight: scale(32) },
    ],
    [
      'LargeText is 16 / 23 at weight 700',
      LargeText,
      {},
      { fontSize: scale(16), lineHeight: scale(23), fontWeight: '700' },
    ],
  ])('%s', (_name, member, props, expected) => {
    // Compares the listed keys only; the others come from the base rules.
    expect(look(member, props)).toMatchObject(expected);
  });

  it("lets the caller's style win over every rule and keeps rule properties off the page", () => {
    const { getByText } = render(
      <SmallWhiteText style={{ color: '#123456' }} isFlex bold numberOfLines={1}>
        Hello
      </SmallWhiteText>,
    );
    const node = getByText('Hello');
    // #123456 is 18, 52, 86 in decimal, the form in which computed styles report it.
    expect(getComputedStyle(node).color).toBe('rgb(18, 52, 86)');
    // HTML attribute names are lower case, so a leaked `isFlex` is looked up as `isflex`.
    expect(node.getAttribute('isflex')).toBeNull();
    expect(node.getAttribute('bold')).toBeNull();
  });
});
