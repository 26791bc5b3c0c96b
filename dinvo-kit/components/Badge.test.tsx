/*
 * Renders the badge and reads the computed styles, to check that the caller's background wins over
 * the badge's own and that the value stays white.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './Badge';

describe('kit Badge', () => {
  it('fills the pill with the caller’s background and shows the value in white', () => {
    const { getByText } = render(
      <Badge value={3} containerStyle={{ backgroundColor: '#d7253b' }} />,
    );
    const value = getByText('3');
    expect(getComputedStyle(value).color).toBe('rgb(255, 255, 255)');
    // The pill is the direct parent of the text, so another wrapper between them would break this
    // lookup.
    expect(getComputedStyle(value.parentElement!).backgroundColor).toBe('rgb(215, 37, 59)');
  });
});
