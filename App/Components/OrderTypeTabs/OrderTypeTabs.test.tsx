/*
 * Renders the tab row and reads it back through its accessibility roles and attributes, so the
 * tests cover what a screen reader is told as well as the order and labels. The first group feeds
 * props in and compares the labels drawn. The other two press tabs and check which callback runs,
 * for a refused tab and for the current one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderTypeTabs, type OrderTypeTabsProps } from './OrderTypeTabs';

afterEach(cleanup);

const labels = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

describe('OrderTypeTabs', () => {
  // An empty sortingOrder is not the same as a missing one: it yields no tabs, while a missing one
  // falls back to the default order. "Dine In" is derived from "dine_in" by splitting at the
  // underscore.
  it.each<[string, OrderTypeTabsProps, string[]]>([
    [
      'offered types in the default order',
      { methods: ['dine_in', 'carryout'] },
      ['Carryout', 'Dine In'],
    ],
    [
      'the restaurant order, leaving out types it does not list',
      { methods: ['delivery', 'carryout', 'dine_in'], sortingOrder: ['dine_in', 'delivery'] },
      ['Dine In', 'Delivery'],
    ],
    ['no tab for an empty sorting order', { methods: ['delivery'], sortingOrder: [] }, []],
    [
      'a custom label for its type only',
      { methods: ['delivery', 'carryout'], customLabels: { carryout: 'Curbside' } },
      ['Delivery', 'Curbside'],
    ],
    ['delivery alone by default', {}, ['Delivery']],
  ])('shows %s', (_name, props, expected) => {
    render(<OrderTypeTabs {...props} />);
    expect(labels()).toEqual(expected);
  });

  // The tab is both current and refused here, which shows that refusal decides the press whatever
  // the selection.
  it('refuses dine-in while a future time is set, even when it is the current type', () => {
    const setOrderType = vi.fn();
    const openNoDineInSheet = vi.fn();
    render(
      <OrderTypeTabs
        methods={['delivery', 'dine_in']}
        currentOrderType="dine_in"
        isDineInDisabled
        setOrderType={setOrderType}
        openNoDineInSheet={openNoDineInSheet}
      />,
    );
    const dineIn = screen.getByRole('tab', { name: 'Dine In' });
    expect(dineIn.getAttribute('aria-disabled')).toBe('true');
    // The tab must stay pressable although it is announced as disabled, because the press is what
    // opens the explaining sheet.
    fireEvent.click(dineIn);
    expect(openNoDineInSheet).toHaveBeenCalledTimes(1);
    expect(setOrderType).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery' }));
    expect(setOrderType).toHaveBeenCalledWith('delivery');
  });

  // The row does not filter out a press on the current type, so the owner's setOrderType has to
  // accept the value it already holds.
  it('marks the current type and sends a press on it too', () => {
    const setOrderType = vi.fn();
    render(
      <OrderTypeTabs
        methods={['delivery', 'carryout']}
        currentOrderType="carryout"
        setOrderType={setOrderType}
      />,
    );
    const carryout = screen.getByRole('tab', { name: 'Carryout' });
    expect(carryout.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(carryout);
    expect(setOrderType).toHaveBeenCalledWith('carryout');
  });
});
