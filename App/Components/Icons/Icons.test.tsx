/*
 * Guards the two glyph tables and the components that draw from them. The table tests pin names to
 * code points and widths, compare the app font with the list of names in use, and check the format
 * that both tables share. The component tests then render glyphs and read back the character and
 * its computed style. The drawn icons are checked through the attributes of the rendered SVG,
 * which shows how given sizes and fills combine with the defaults.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon, KitIconSelection, type GlyphSelection } from '../../../dinvo-kit';
import { AppIcon, IconFontSelection } from './AppIcon';
import { CarryoutIcon, DeliveryIcon, HotDealsIcon } from './DrawnIcons';

/**
 * The label comes first because it fills the test's title.
 */
const selections: [string, GlyphSelection][] = [
  ['app', IconFontSelection as GlyphSelection],
  ['kit', KitIconSelection as GlyphSelection],
];

/**
 * Gives undefined for an unknown name; the optional chaining in the tests then turns that into a
 * failed comparison instead of a thrown error.
 */
const entry = (selection: GlyphSelection, name: string) =>
  selection.icons.find((icon) => icon.properties.name === name);

// Every glyph name the screens ask the app font for.
const appGlyphs = [
  'add',
  'add-person',
  'buoy',
  'cancel',
  'car',
  'checkmark',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'city',
  'credit-card',
  'delivery',
  'driver_instructions',
  'edit',
  'email_receipt',
  'facebook-button',
  'facebook-circle',
  'favorites',
  'favorites_filled',
  'gear',
  'home',
  'hours',
  'info',
  'location',
  'map-pin',
  'messages',
  'more',
  'notifications',
  'on-the-way',
  'phone',
  'phone-filled',
  'prepare-food',
  'profile',
  'promo',
  'search',
  'search-bar',
  'send',
  'share',
  'star',
  'subtract',
  'time-to-eat',
  'twitter-circle',
  'eye',
  'no_location',
];

afterEach(cleanup);

describe('glyph selections', () => {
  // An undefined width means that the table must leave the width out for that glyph, not that it
  // goes unchecked.
  it.each([
    ['city', 59688, undefined],
    ['promo', 59689, undefined],
    ['no_location', 59690, 1499],
    ['favorites', 59694, 1186],
    ['search-bar', 59695, undefined],
    ['email_receipt', 59696, 1575],
    ['eye', 59697, 1575],
    ['add-person', 59698, 1219],
  ])('app glyph %s is at %i', (name, code, width) => {
    const icon = entry(IconFontSelection as GlyphSelection, name);
    expect(icon?.properties.code).toBe(code);
    expect(icon?.icon.width).toBe(width);
  });

  // Rows without a width are one element shorter, so the cast states the optional third element,
  // and `width` arrives as undefined for them.
  it.each([
    ['down', 58131],
    ['left', 58132],
    ['right', 58133],
    ['up', 58134],
    ['map_pin', 59648],
    ['preferences', 59649],
    ['martini', 59650, 861],
    ['dab', 59651],
    ['phone', 59652, 985],
    ['close', 59653],
    ['hamburger_icon', 59654, 1280],
    ['hollow_gear', 59655],
    ['back', 59656],
    ['check', 59657, 1385],
    ['profile', 59658],
    ['hollow_sun', 59659],
    ['bell', 59660, 865],
    ['full_sun', 59661],
    ['fingerprint', 59662],
    ['go', 59663, 991],
    ['gear', 59664],
    ['face-id', 59665],
    ['warning', 59666],
    ['bug', 59667, 945],
    ['humanity', 59668],
    ['life-ring', 59669],
    ['live-chat', 59670],
    ['ridadozor', 59671],
    ['star', 59672],
    ['text_bubble', 59755],
    ['swipe', 59964],
  ] as [string, number, number?][])('kit glyph %s is at %i', (name, code, width) => {
    const icon = entry(KitIconSelection as GlyphSelection, name);
    expect(icon?.properties.code).toBe(code);
    expect(icon?.icon.width).toBe(width);
  });

  it('the app font holds every glyph the screens use and nothing else', () => {
    const names = (IconFontSelection as GlyphSelection).icons.map((icon) => icon.properties.name);
    // Sorting copies makes the order irrelevant and leaves the sources unchanged. Equality works
    // both ways: a missing glyph, an extra one or a repeated name fails, so adding a glyph to the
    // font means adding it to the list above.
    expect([...names].sort()).toEqual([...appGlyphs].sort());
    // The same number as the rows of the kit table above, so a glyph added to the kit fails here
    // until the count is raised.
    expect((KitIconSelection as GlyphSelection).icons).toHaveLength(31);
  });

  it.each(selections)(
    'the %s selection keeps the generator format, one code point per glyph',
    (_, selection) => {
      expect(selection.IcoMoonType).toBe('selection');
      expect(selection.height).toBe(1024);
      expect(selection.metadata.name).toBe('icomoon');
      // Compares only the settings named here; further ones in the file are allowed.
      expect(selection.preferences.fontPref).toMatchObject({
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      });
      const codes = selection.icons.map((icon) => icon.properties.code);
      // A set drops repeats, so a smaller size would mean two glyphs sharing a code point, and one
      // character cannot draw both.
      expect(new Set(codes).size).toBe(codes.length);
      for (const icon of selection.icons) {
        expect(icon.properties.prevSize).toBe(32);
        // The range U+E000 to U+F8FF is Unicode's private use area, where no standard character
        // can clash with a glyph. For example, 59648 is 0xE900.
        expect(icon.properties.code).toBeGreaterThanOrEqual(0xe000);
        expect(icon.properties.code).toBeLessThanOrEqual(0xf8ff);
        expect(icon.icon.paths.length).toBeGreaterThan(0);
      }
    },
  );
});

describe('glyph components', () => {
  // The family is part of each row because the two sets draw from different tables; the kit's is
  // read from the component itself.
  it.each([
    ['AppIcon', 'city', 59688, 'icomoon', AppIcon],
    ['AppIcon', 'add-person', 59698, 'icomoon', AppIcon],
    ['kit Icon', 'swipe', 59964, Icon.fontFamily, Icon],
  ] as const)('%s draws %s as code point %i of %s', (_, name, code, family, Component) => {
    const { getByTestId } = render(
      <Component name={name} size={18} color="#ff0000" testID="glyph" />,
    );
    const node = getByTestId('glyph');
    // The glyph is an ordinary text character, so its code point can be read straight from the
    // node.
    expect(node.textContent?.codePointAt(0)).toBe(code);
    const style = getComputedStyle(node);
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe('18px');
    // Computed styles report colours in rgb form, so the hex value given comes back converted.
    expect(style.color).toBe('rgb(255, 0, 0)');
  });

  it('draws nothing for a name the font lacks', () => {
    const { getByTestId } = render(<AppIcon name="no-such-glyph" testID="glyph" />);
    // The element is still rendered, with its test id, but holds no text.
    expect(getByTestId('glyph').textContent).toBe('');
  });
});

describe('drawn icons', () => {
  // Reads the first SVG rendered. The fills come from `path` elements alone, so the disc of the
  // hot-deals icon, a `rect`, is not among them.
  const box = (element: React.ReactElement) => {
    const { container } = render(element);
    const svg = container.querySelector('svg')!;
    return {
      width: svg.getAttribute('width'),
      height: svg.getAttribute('height'),
      viewBox: svg.getAttribute('viewBox'),
      fills: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill')),
    };
  };

  it('HotDealsIcon is 24 by 24 by default and scales within a larger box', () => {
    expect(box(<HotDealsIcon />)).toMatchObject({
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
    });
    // The size changes while the view box stays, and that is what makes the drawing scale.
    expect(box(<HotDealsIcon width={48} height={48} />)).toMatchObject({
      width: '48',
      height: '48',
      viewBox: '0 0 24 24',
      fills: ['#D0021B'],
    });
  });

  it('DeliveryIcon given only a height keeps its default width and view box', () => {
    // The height is passed as text with its unit and must come through unchanged.
    expect(box(<DeliveryIcon height="14px" />)).toMatchObject({
      width: '27',
      height: '14px',
      viewBox: '0 0 27 18',
    });
  });

  it('CarryoutIcon is black without a fill and takes the fill when given', () => {
    // Null means that the attribute is absent, not that it is empty; SVG then paints the path
    // black.
    expect(box(<CarryoutIcon />).fills).toEqual([null]);
    expect(box(<CarryoutIcon fill="#ffffff" />).fills).toEqual(['#ffffff']);
  });
});
