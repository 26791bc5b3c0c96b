/*
 * Types into the app's limited text fields and checks that each carries its limit as `maxLength`
 * and shows the limit note once the text is that long. Small stateful owners feed the typed text
 * back as `value`, since the note depends on it. The last table checks how a restaurant's own
 * limit is turned into the one used.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { TEXT_LIMITS, specialRequestsLimit, textLimitMessage } from '../lib/textLimits';
import { PortalHost } from '../platform/portal';
import { SpecialRequestsRow } from '../screens/menu/MenuItemScreen/parts/ItemRows';
import { PromoCodeSheet } from '../screens/checkout/CheckoutScreen/parts/PromoCodeSheet';
import { SearchHeaderBar } from './SearchHeaderBar/SearchHeaderBar';

afterEach(cleanup);

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a measurement.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Replaces the whole value rather than adding to it; a change event fired this way is not cut to
 * `maxLength`, so the test alone decides the length.
 */
const type = (input: HTMLElement, text: string) =>
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });

function Search() {
  const [value, setValue] = useState('');
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <SearchHeaderBar value={value} onChangeText={setValue} />
    </SafeAreaProvider>
  );
}

function Requests({ limit }: { limit: number }) {
  const [value, setValue] = useState('');
  return (
    <SpecialRequestsRow
      value={value}
      maxLength={limit}
      onChangeText={setValue}
      onSubmit={() => {}}
    />
  );
}

describe('fields with a text limit', () => {
  it.each([
    ['the search bar', () => <Search />, 'Text_Input_Search_Field', TEXT_LIMITS.search],
    [
      'special requests',
      () => <Requests limit={specialRequestsLimit(undefined)} />,
      'Text_Input_Special_Requests',
      TEXT_LIMITS.specialRequests,
    ],
    [
      'special requests of a restaurant that takes fewer',
      () => <Requests limit={specialRequestsLimit(140)} />,
      'Text_Input_Special_Requests',
      140,
    ],
  ])('%s takes at most its limit and says so at it', async (_case, draw, id, limit) => {
    render(draw());
    const input = screen.getByTestId(id) as HTMLInputElement;
    expect(input.maxLength).toBe(limit);
    // Both sides of the boundary: with a limit of 140, 139 characters show no note and 140 do.
    await type(input, 'a'.repeat(limit - 1));
    expect(screen.queryByText(textLimitMessage(limit))).toBeNull();
    await type(input, 'a'.repeat(limit));
    expect(screen.getByText(textLimitMessage(limit))).toBeTruthy();
  });

  it('the promo code field takes 32 characters and says so', async () => {
    render(
      <PortalHost>
        <PromoCodeSheet open onClose={() => {}} />
      </PortalHost>,
    );
    // Lets the work started by mounting the open sheet settle before its field is looked up.
    await act(async () => {});
    const input = screen.getByTestId('Text_Input_EnterPromoCode') as HTMLInputElement;
    expect(input.maxLength).toBe(32);
    await type(input, 'A'.repeat(32));
    expect(screen.getByText(textLimitMessage(32))).toBeTruthy();
  });

  // 250 is both the fallback and the ceiling: 500 comes down to it, while 0, negatives and
  // fractions fall back to it. The digits '140' count as a number, but '0x10' does not, though
  // `Number` would read it as 16.
  it.each([
    [undefined, 250],
    [null, 250],
    [0, 250],
    [500, 250],
    [140, 140],
    ['140', 140],
    ['0x10', 250],
    [12.5, 250],
    [-3, 250],
  ])('a restaurant limit of %j gives special requests %i', (own, limit) => {
    expect(specialRequestsLimit(own)).toBe(limit);
  });
});
