/*
 * Checks the tip rules first as plain functions fed with amounts, then through the mounted
 * component with its `updateGratuity` calls recorded. The function tests cover the buttons, the
 * default, the typed text and the custom sheet's starting value. The mounted ones cover timing,
 * where a default that is due at a zero subtotal waits for a real one. Recommendations come from
 * library configuration that outlives a test, so the reset after each test keeps one test's bands
 * from reaching the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureOrderLibrary, resetOrderLibraryConfig } from '../../lib/libraryConfig';
import { fromAmount, inputFor, startingValue } from '../CustomTipSheet';
import {
  buttonConfig,
  completeInlineText,
  GratuitySelector,
  type GratuitySelectorProps,
  customSlotAmount,
  defaultTip,
  inlineText,
  selectedIndex,
} from './GratuitySelector';

const restaurant = { id: '101' };
const bands = [
  { min: 0, max: 25, low: 2, mid: 3, high: 4 },
  { min: 25, max: 60, low: 3, mid: 5, high: 8 },
];

afterEach(() => {
  cleanup();
  resetOrderLibraryConfig();
});

describe('the tip buttons', () => {
  // The shared edge of 25 belongs to the lower band, and the switch comes half a cent above it:
  // 25.004 still gives 2, 3 and 4 dollars, 25.005 gives 3, 5 and 8.
  it.each([
    [25, ['$2', '$3', '$4', 'Custom']],
    [25.004, ['$2', '$3', '$4', 'Custom']],
    [25.005, ['$3', '$5', '$8', 'Custom']],
  ])('a subtotal of %f takes its band', (subtotal, labels) => {
    configureOrderLibrary({ readTipRecommendations: () => bands });
    expect(buttonConfig({ orderType: 'delivery', restaurant, subtotal }).labels).toEqual(labels);
  });

  it('labels default presets, percentages on a tab, and highlights by the rules', () => {
    const dollars = buttonConfig({ orderType: 'delivery', restaurant, subtotal: 30 });
    expect(dollars.labels).toEqual(['$1', '$5', '$10', 'Custom']);
    // The presets are 1, 5 and 10, so 5 sits at index 1. A tip of 0.2 equals none of them and
    // falls to the custom slot at 3, while cash gives 4, one past the last segment, so nothing is
    // highlighted.
    expect(selectedIndex(dollars, 'number', 5)).toBe(1);
    expect(selectedIndex(dollars, 'percentage', 0.2)).toBe(3);
    expect(selectedIndex(dollars, 'cash', 5)).toBe(4);
    const tab = buttonConfig({ orderType: 'dine_in', restaurant, isOpenTab: true });
    expect(tab.values).toEqual([0.15, 0.2, 0.25, 'custom']);
  });

  it('applies the middle preset once, and keeps a preset or a custom tip', () => {
    const inputs = {
      orderType: 'delivery',
      restaurant,
      subtotal: 30,
      gratuityType: 'percentage' as const,
    };
    // 0.2 is not among the presets 1, 5 and 10, so the middle one replaces it. The next three stay
    // as they are: 1 is a preset, 7 is marked custom, and a zero subtotal gives no base for a
    // default.
    expect(defaultTip({ ...inputs, gratuityAmount: 0.2 })).toEqual({ type: 'number', amount: 5 });
    expect(defaultTip({ ...inputs, gratuityAmount: 1 })).toBeNull();
    expect(defaultTip({ ...inputs, gratuityAmount: 7, isCustom: true })).toBeNull();
    expect(defaultTip({ ...inputs, subtotal: 0, gratuityAmount: 0.2 })).toBeNull();
  });

  // '$7.' loses its sign but keeps its point in the string, so the diner can go on typing
  // decimals. A lone '$' counts as empty, marked by -1. A third decimal, a second point or a
  // second sign is refused with null.
  it.each([
    ['12.5', { customTip: 12.5, customTipString: '12.5' }],
    ['$7.', { customTip: 7, customTipString: '7.' }],
    ['$', { customTip: -1, customTipString: '' }],
    ['12.345', null],
    ['1.2.3', null],
    ['$$1', null],
  ])('the inline text %s', (text, result) => {
    expect(inlineText(text)).toEqual(result);
  });

  // Fills up decimals that were begun; a whole number such as '7' is left alone.
  it('completes the inline text on done', () => {
    expect(completeInlineText('12.5')).toBe('12.50');
    expect(completeInlineText('7.')).toBe('7.00');
    expect(completeInlineText('7')).toBe('7');
  });
});

describe('the custom tip sheet', () => {
  it('starts a larger order at twenty per cent of subtotal, taxes and fee', () => {
    const start = startingValue({
      subtotal: 40,
      tax: 3.6,
      deliveryFee: 4.99,
      orderType: 'delivery',
      restaurant,
    });
    // 40 + 3.6 + 4.99 is 48.59, and a fifth of that is 9.718. The amount is in dollars even though
    // the unit is percent.
    expect(start).toEqual({ unit: 'percent', amount: 9.718 });
    const tip = fromAmount(start.amount, 40);
    // The share is taken of the subtotal alone, 9.718 / 40 = 0.24295, which is why it exceeds the
    // twenty per cent it started from. The field then shows it as a whole per cent, 24.00.
    expect(tip).toEqual({ tip: 9.718, percent: 0.24295 });
    expect(inputFor('percent', tip)).toBe('24.00');
    expect(startingValue({ subtotal: 15, orderType: 'delivery', restaurant })).toEqual({
      unit: 'number',
      amount: 5,
    });
  });
});

describe('the custom slot', () => {
  // The percentage row also pins the rounding to cents: 0.2 of 10.99 is 2.198, shown as 2.2. Cash
  // has no amount to show, hence null.
  it.each([
    ['number', 12.5, 40, 12.5],
    ['percentage', 0.2, 10.99, 2.2],
    ['cash', 0, 40, null],
  ])('a %s tip of %s on %s shows %s dollars', (type, amount, subtotal, shown) => {
    expect(customSlotAmount(type, amount, subtotal)).toBe(shown);
  });
});

describe('the default tip of a checkout whose totals come after it opens', () => {
  // The checkout's resting tip, before any total is known.
  const opening = {
    orderType: 'delivery',
    restaurant,
    subtotal: 0,
    gratuityType: 'percentage' as const,
    gratuityAmount: 0.2,
  };
  const mount = () => {
    const updateGratuity = vi.fn();
    const view = render(createElement(GratuitySelector, { ...opening, updateGratuity }));
    // Props are laid over `opening` afresh, not over the previous render, so a later call must
    // repeat the tip type and amount or they fall back to 0.2 per cent style defaults.
    const rerender = (props: Partial<GratuitySelectorProps>) =>
      view.rerender(createElement(GratuitySelector, { ...opening, updateGratuity, ...props }));
    return { updateGratuity, rerender };
  };

  it('applies the middle preset when the subtotal arrives, once', () => {
    const { updateGratuity, rerender } = mount();
    // At a zero subtotal the default is null, and the component notes that it is still owed.
    expect(updateGratuity).not.toHaveBeenCalled();
    rerender({ subtotal: 30 });
    expect(updateGratuity.mock.calls).toEqual([['number', 5]]);
    // Applying the default settled what was owed, so further subtotals, higher or lower, report
    // nothing while restaurant and order type stay the same.
    rerender({ subtotal: 80, gratuityType: 'number', gratuityAmount: 5 });
    rerender({ subtotal: 12, gratuityType: 'number', gratuityAmount: 5 });
    expect(updateGratuity).toHaveBeenCalledTimes(1);
  });

  it('keeps a tip the diner chose before the subtotal arrived', () => {
    const { updateGratuity, rerender } = mount();
    // A tap drops the pending default, so the subtotal that arrives next leaves the 10 dollars in
    // place.
    fireEvent.click(screen.getByText('$10'));
    expect(updateGratuity.mock.calls).toEqual([['number', 10]]);
    rerender({ subtotal: 30, gratuityType: 'number', gratuityAmount: 10 });
    expect(updateGratuity).toHaveBeenCalledTimes(1);
  });
});
