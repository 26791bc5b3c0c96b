/*
 * Checks the length functions and the metrics at made-up window sizes passed straight to
 * `makeScaling` and `makeMetrics`, so the expected numbers do not depend on the window the tests
 * run in. Only the check of the ready-made `scale` reads the real window.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import { makeScaling, scale } from './Scaling';
import { makeMetrics } from './Metrics';

describe('scaling', () => {
  it.each([
    [375, 'scale', 16, 16],
    [375, 'scalePx', 14, '14px'],
    [750, 'scale', 10, 20],
    [750, 'scalePx', 14, '28px'],
    [750, 'moderateScale', 10, 15],
    [375, 'moderateScale', 10, 10],
  ] as const)('on a window %i wide, %s(%i) is %s', (width, fn, size, expected) => {
    expect(makeScaling(width, 812)[fn](size)).toBe(expected);
  });

  // At width 750 a 10 scales to 20, a growth of 10. Factor 1 keeps all of that growth and factor 0
  // none; the default 0.5 gives the 15 in the table above.
  it('moderates by the given factor and scales vertically by the height', () => {
    const { moderateScale, verticalScale } = makeScaling(750, 1000);
    expect(moderateScale(10, 1)).toBe(20);
    expect(moderateScale(10, 0)).toBe(10);
    expect(verticalScale(812)).toBe(1000);
  });

  it('reads the window width when first loaded', () => {
    // Close, not equal: dividing by 375 and multiplying back can leave a floating-point remainder.
    expect(scale(375)).toBeCloseTo(Dimensions.get('window').width);
  });
});

describe('Metrics', () => {
  // Both sizes are one screen turned, so the shorter side must come out as the width each time.
  it('takes the screen sides the same way in both orientations', () => {
    const upright = makeMetrics({ width: 375, height: 812 }, 'ios');
    const sideways = makeMetrics({ width: 812, height: 375 }, 'ios');
    expect([upright.screenWidth, upright.screenHeight]).toEqual([375, 812]);
    expect([sideways.screenWidth, sideways.screenHeight]).toEqual([375, 812]);
  });

  it('scales lengths by the window width and picks the bar height by system', () => {
    const wide = makeMetrics({ width: 750, height: 1624 }, 'android');
    expect(wide.marginHorizontal).toBe(32);
    expect(wide.icons.small).toBe(40);
    expect(wide.navBarHeight).toBe(108);
    expect(makeMetrics({ width: 375, height: 812 }, 'ios').navBarHeight).toBe(64);
  });
});
