/*
 * Renders the kit's Text and reads computed styles to check the theme's defaults, the precedence
 * of a given style and the capitals. The last test looks instead at the font rules put into the
 * page's style elements.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Text, initThemes } from '../index';

describe('kit Text', () => {
  beforeAll(() => {
    // Themes are set up once, before the first render, since the first test expects a colour from
    // the applied theme.
    initThemes();
  });

  it('draws in the applied text colour and the regular family without a style', () => {
    const { getByText } = render(<Text>Plain</Text>);
    const style = getComputedStyle(getByText('Plain'));
    expect(style.fontFamily).toBe('Poppins-Regular');
    expect(style.color).toBe('rgb(14, 16, 43)');
  });

  it('lets a given style win over the theme', () => {
    const { getByText } = render(
      <Text style={{ color: '#ff0000', fontFamily: 'Poppins-Medium' }}>Styled</Text>,
    );
    const style = getComputedStyle(getByText('Styled'));
    expect(style.fontFamily).toBe('Poppins-Medium');
    expect(style.color).toBe('rgb(255, 0, 0)');
  });

  it('upper-cases string content when allCaps is set', () => {
    const { getByText } = render(<Text allCaps>your address</Text>);
    expect(getByText('YOUR ADDRESS')).toBeTruthy();
  });

  it('declares the four Poppins families for the page', () => {
    // The rules may be spread over several style elements, so their text is joined before each
    // family is looked for.
    const rules = [...document.querySelectorAll('style[data-fonts]')]
      .map((element) => element.textContent)
      .join('\n');
    for (const family of [
      'Poppins-Regular',
      'Poppins-SemiBold',
      'Poppins-Medium',
      'Poppins-Italic',
    ]) {
      expect(rules).toContain(`font-family: "${family}"`);
    }
  });
});
