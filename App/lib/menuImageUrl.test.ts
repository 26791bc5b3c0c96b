/*
 * Checks how image addresses become delivery addresses with a pixel ratio. Each test sets the
 * shared library configuration before calling the function, so the hook after each test restores
 * it; otherwise a host or ratio would leak into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureOrderLibrary, resetOrderLibraryConfig } from './libraryConfig';
import { menuImageUrl } from './menuImageUrl';

afterEach(resetOrderLibraryConfig);

describe('menuImageUrl', () => {
  // The host also occurs in the path, where it stays, because `replace` with a string pattern
  // changes one occurrence. Ratios 0 and undefined fall back to 2.
  it.each([
    [3, 'https://img.example.net/covers/menu.example.com/a.jpg?h=200&fit=crop&&cs=srgb&dpr=3'],
    [
      2.625,
      'https://img.example.net/covers/menu.example.com/a.jpg?h=200&fit=crop&&cs=srgb&dpr=2.625',
    ],
    [0, 'https://img.example.net/covers/menu.example.com/a.jpg?h=200&fit=crop&&cs=srgb&dpr=2'],
    [
      undefined,
      'https://img.example.net/covers/menu.example.com/a.jpg?h=200&fit=crop&&cs=srgb&dpr=2',
    ],
  ])('replaces the first menu-image host and asks for pixel ratio %s', (ratio, address) => {
    configureOrderLibrary({
      menuImageHost: 'menu.example.com',
      imageDeliveryHost: 'img.example.net',
      pixelRatio: () => ratio,
    });
    expect(menuImageUrl('https://menu.example.com/covers/menu.example.com/a.jpg')).toBe(address);
  });

  it('appends the query to any other address and leaves an empty one alone', () => {
    configureOrderLibrary({ pixelRatio: () => 1 });
    expect(menuImageUrl('https://elsewhere.example.org/b.png?v=1')).toBe(
      'https://elsewhere.example.org/b.png?v=1?h=200&fit=crop&&cs=srgb&dpr=1',
    );
    expect(menuImageUrl('')).toBe('');
    expect(menuImageUrl(null)).toBeNull();
    expect(menuImageUrl(undefined)).toBeUndefined();
  });
});
