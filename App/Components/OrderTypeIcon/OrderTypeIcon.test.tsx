/*
 * Finds the drawn icons by their test ids, which carry the type, a "-selected" suffix or "none"
 * when there is no picture. The row is checked for its fixed order, for repeats and for unknown
 * types. The single icon is checked for the white picture, the caller's width and the empty
 * square.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderMethodIcons, OrderTypeIcon } from './OrderTypeIcon';

afterEach(cleanup);

/**
 * The query returns nodes in document order, so comparing this list with toEqual checks the
 * drawing order too.
 */
const drawn = () =>
  screen.queryAllByTestId(/^OrderTypeIcon_/).map((node) => node.getAttribute('data-testid'));

describe('OrderMethodIcons', () => {
  it.each([
    ['dine-in and delivery in the fixed order', ['dine_in', 'delivery'], ['delivery', 'dine_in']],
    [
      'all three, repeated',
      ['carryout', 'dine_in', 'carryout', 'delivery'],
      ['delivery', 'carryout', 'dine_in'],
    ],
    ['nothing for an empty list', [], []],
    ['nothing for unknown types only', ['dine-in', 'pickup'], []],
  ])('draws %s', (_, types, expected) => {
    render(<OrderMethodIcons types={types} />);
    expect(drawn()).toEqual(expected.map((type) => `OrderTypeIcon_${type}`));
  });
});

describe('OrderTypeIcon', () => {
  it('draws the white picture of a selected type', () => {
    render(<OrderTypeIcon type="carryout" isSelected />);
    const picture = screen.getByTestId('OrderTypeIcon_carryout-selected');
    expect(picture.innerHTML).toContain('carryout-white');
  });

  it('lets the caller’s width win and leaves an empty square for an unknown type', () => {
    render(
      <>
        <OrderTypeIcon type="delivery" style={{ width: 30 }} />
        <OrderTypeIcon type="pickup" />
      </>,
    );
    // The icon's own sheet sets a scaled width first, so 30px shows that the later style entry
    // replaced it.
    expect(getComputedStyle(screen.getByTestId('OrderTypeIcon_delivery')).width).toBe('30px');
    expect(screen.getByTestId('OrderTypeIcon_none')).toBeTruthy();
  });
});
