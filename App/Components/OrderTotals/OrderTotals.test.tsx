/*
 * Renders the totals block in a real DOM and checks what a customer would see: which lines appear,
 * in what order, and with which text and highlight. draw supplies a complete delivery order, and
 * each test overrides the props it cares about. The helpers then read the result back through test
 * ids built from the line labels. Explanation sheets are opened by clicking, so the breakdown is
 * tested together with the line that opens it. Later groups cover loading, the error box, the
 * breadcrumb and the split between credits and card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortalHost } from '../../platform/portal';
import { ErrorReporter } from '../../services/ErrorReporter';
import { OrderTotals, type OrderTotalsProps } from './OrderTotals';

// Unmounting keeps one test's lines out of the next test's queries, and restoring mocks puts the
// spied breadcrumb method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The parts add up: 20 + 3.99 + 1.89 + 0.2 + 1.99 + 4 = 32.07. The component prints the given
 * total without adding, so a test that changes one part still sees $32.07.
 */
const base = {
  subtotal: 20,
  deliveryFee: 3.99,
  tax: 1.89,
  alt_taxes: { total: 0.2, items: [] },
  customerServiceFeeTotal: 1.99,
  gratuity: 4,
  total: 32.07,
};
const bayou = { id: '101', name: 'Bayou Smokehouse', market_id: 'm-lafayette' };

/**
 * Props are spread last and replace whole values, so a test changing one financial field has to
 * spread base itself. PortalHost surrounds the block because the explanation sheets are looked up
 * in the same screen.
 */
function draw(props: OrderTotalsProps = {}) {
  return render(
    <PortalHost>
      <OrderTotals
        orderType="delivery"
        financials={base}
        order={{ restaurant: bayou }}
        gratuity={{ type: 'percentage', amount: 0.2 }}
        {...props}
      />
    </PortalHost>,
  );
}

/**
 * The test id drops every non-word character, so "Driver's Tip" is found as DriversTip. Removing
 * the label from the line's text leaves the amount.
 */
const amountOf = (label: string) => {
  const line = screen.getByTestId(`OrderTotals_${label.replace(/\W+/g, '')}`);
  return line.textContent?.replace(label, '') ?? '';
};
/**
 * Gives the line names in document order, so toEqual checks order as well as presence. The pattern
 * needs an underscore and a name, which leaves out the outer OrderTotals block.
 */
const labels = () =>
  screen
    .getAllByTestId(/^OrderTotals_[A-Za-z]+$/)
    .map((line) => line.getAttribute('data-testid')!.replace('OrderTotals_', ''));
/**
 * The amount patch is the last child of a loaded line, after the label row, and it carries the
 * highlight colour.
 */
const highlighted = (label: string) =>
  getComputedStyle(screen.getByTestId(`OrderTotals_${label}`).lastElementChild as Element)
    .backgroundColor;

describe('the lines', () => {
  // 2.345 + 1.1 = 3.445, which shows as $3.45; with 1.50, 0.25 and 0.30 added the line reads
  // $5.50. The third decimal is there to exercise the rounding.
  it('adds taxes, other taxes, the service fee and the point-of-sale fees, half up', () => {
    draw({
      financials: {
        ...base,
        tax: 2.345,
        alt_taxes: { total: 1.1 },
        customerServiceFeeTotal: 1.5,
        pos_fees: [
          { title: 'Kitchen Fee', amount: 0.25 },
          { title: 'Bag Fee', amount: 0.3 },
        ],
      },
    });
    expect(amountOf('Taxes and Fees')).toBe('$5.50');
    fireEvent.click(screen.getByTestId('InfoExplanation_TaxesandFees'));
    const sheet = screen.getByTestId('InfoExplanation_Breakdown');
    expect(sheet.textContent).toBe('Tax$3.45Service Fee$1.50Kitchen Fee$0.25Bag Fee$0.30');
    expect(
      screen.getByText('This service fee helps us operate our online marketplace.'),
    ).toBeTruthy();
  });

  // A bare number takes the non-array path: 1 tax + 1 service fee + 0.5 = $2.50. The null
  // alt_taxes also has to count as 0.
  it('adds point-of-sale fees given as one number', () => {
    draw({
      financials: { ...base, tax: 1, alt_taxes: null, customerServiceFeeTotal: 1, pos_fees: 0.5 },
    });
    expect(amountOf('Taxes and Fees')).toBe('$2.50');
  });

  // The saved form is read when the camel-case field is absent, and with neither field the fee
  // falls back to 0 instead of breaking the sum.
  it.each([
    ['the saved snake-case fee', { customer_service_fee_total: 2 }, '$2.00'],
    ['no fee at all', {}, '$0.00'],
  ])('reads %s', (_label, fee, shown) => {
    draw({
      financials: { subtotal: 10, tax: 0, total: 10, ...fee },
      orderType: 'carryout',
    });
    expect(amountOf('Taxes and Fees')).toBe(shown);
  });

  // Disabled restaurant tips remove the tip line for a carryout but not for a delivery, where the
  // tip goes to the driver. The isSelfDelivery prop removes it for a delivery. A group member
  // whose leader pays keeps just the first and last lines.
  it.each([
    ['a delivery', {}, ['Subtotal', 'Delivery', 'TaxesandFees', 'DriversTip', 'Total']],
    [
      'a carryout at a restaurant without tips',
      {
        orderType: 'carryout',
        order: { restaurant: { ...bayou, is_restaurant_tip_disabled: true } },
      },
      ['Subtotal', 'TaxesandFees', 'Total'],
    ],
    [
      'a delivery at the same restaurant',
      { order: { restaurant: { ...bayou, is_restaurant_tip_disabled: true } } },
      ['Subtotal', 'Delivery', 'TaxesandFees', 'DriversTip', 'Total'],
    ],
    [
      'a delivery the restaurant makes itself',
      { isSelfDelivery: true },
      ['Subtotal', 'Delivery', 'TaxesandFees', 'Total'],
    ],
    [
      'a promo discount',
      { discount: 3 },
      ['Subtotal', 'Delivery', 'TaxesandFees', 'DriversTip', 'Discount', 'Total'],
    ],
    [
      'a member whose leader pays',
      { group: { isGroupOrder: true, isGroupLeader: false, leaderBuying: true } },
      ['Subtotal', 'Total'],
    ],
  ])('%s', (_label, props, expected) => {
    draw(props as OrderTotalsProps);
    expect(labels()).toEqual(expected);
  });

  // The cash type wins over the 4 in base.gratuity. The minus is the U+2212 character, not a
  // hyphen, so a plain "-" would fail here.
  it('shows a cash tip as text, a discount negative and the total bold', () => {
    draw({ gratuity: { type: 'cash', amount: 0 }, discount: 3 });
    expect(amountOf("Driver's Tip")).toBe('CASH');
    expect(amountOf('Discount')).toBe('\u2212$3.00');
    expect(amountOf('Total')).toBe('$32.07');
  });

  // The highlight on Delivery needs a fee of exactly 0, the membership flag and no self-delivery
  // flag. With both flags set the notice appears instead.
  it('marks what the membership made free with the bolt patch', () => {
    draw({ financials: { ...base, deliveryFee: 0, is_unlimited: true } });
    expect(amountOf('Delivery')).toBe('$0.00');
    expect(highlighted('Delivery')).toBe('rgb(221, 246, 251)');
    expect(highlighted('Total')).toBe('rgb(221, 246, 251)');
    expect(screen.queryByTestId('Self_Delivery_Notice')).toBeNull();
    // Unmounts the first drawing so that the second one's test ids match a single element.
    cleanup();
    draw({ financials: { ...base, deliveryFee: 0, is_unlimited: true, is_self_delivery: true } });
    expect(highlighted('Delivery')).not.toBe('rgb(221, 246, 251)');
    expect(screen.getByTestId('Self_Delivery_Notice')).toBeTruthy();
  });

  it('explains an open tab tip with the shortest form of the default percentage', () => {
    draw({
      orderType: 'dine_in',
      isOpenTab: true,
      financials: { ...base, default_gratuity_percentage: 18.5 },
    });
    // This id keeps the curly apostrophe of the title, unlike the line ids, which strip it.
    fireEvent.click(screen.getByTestId('InfoExplanation_TheServer’sTipAdjustswithYourSubtotal'));
    expect(
      screen.getByText(/^You selected 18\.5% as your default tip percentage\. The tip amount/),
    ).toBeTruthy();
  });

  // The second drawing differs just in a gratuity of 0, which shows that the market alone is not
  // enough.
  it('explains the driver gratuity only in New York markets with a tip', () => {
    const nyc = { ...bayou, market_id: 'manhattan-ny' };
    draw({ order: { restaurant: nyc } });
    expect(screen.getByTestId('InfoExplanation_DriverGratuityInformation')).toBeTruthy();
    cleanup();
    draw({ order: { restaurant: nyc }, financials: { ...base, gratuity: 0 } });
    expect(screen.queryByTestId('InfoExplanation_DriverGratuityInformation')).toBeNull();
  });
});

describe('loading and failure', () => {
  it('keeps the labels with placeholder bars while the totals load', () => {
    draw({ isFetchingTotals: true });
    expect(labels()).toEqual(['Subtotal', 'Delivery', 'TaxesandFees', 'DriversTip', 'Total']);
    // One bar for each of the five labels, and the known total must not show through while
    // loading.
    expect(screen.getAllByTestId('Skeleton_Bar')).toHaveLength(5);
    expect(screen.queryByText('$32.07')).toBeNull();
  });

  it('gives way to the error box, whose Retry calls back', () => {
    const retry = vi.fn();
    draw({ errorFromFetchingTotals: { status: 500 }, onRetryPress: retry });
    expect(screen.getByTestId('OrderTotals_Error').textContent).toContain(
      'An error occurred while attempting to calculate order totals.',
    );
    expect(screen.queryByTestId('OrderTotals_Subtotal')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The order type is part of the message, so the test uses one other than draw's default.
  it('leaves a breadcrumb of the total on each draw', () => {
    const crumb = vi.spyOn(ErrorReporter, 'addBreadcrumb');
    draw({ orderType: 'carryout' });
    expect(crumb).toHaveBeenCalledWith('Checkout total(carryout): 32.07', 'info');
  });
});

describe('the payment method block', () => {
  const card = { payment_token: 'tok-1', type: 'Visa', last_four: '4242', image_url: '/v.svg' };
  const user = { cards: [{ token: 'tok-1', nickname: 'Everyday Visa' }] };

  // In the middle case 25 - 10.005 = 14.995, which rounds up to 15.00, while the credits
  // themselves show as 10.01. In the last case nothing remains for the card, so its row
  // disappears.
  it.each([
    ['credits 10 of 25', 10, 25, ['My Credits', 'Credits used: $10.00', 'Charged to card: $15.00']],
    // The card's share is worked out in decimals, half up to cents.
    ['credits 10.005 of 25', 10.005, 25, ['Credits used: $10.01', 'Charged to card: $15.00']],
    ['credits paying it all', 25, 25, ['Credits used: $25.00']],
  ])('%s', (_label, credits, total, shown) => {
    draw({
      showPaymentMethod: true,
      user,
      financials: { ...base, total, credits: { amount: credits }, credit_card: card },
    });
    const block = within(screen.getByTestId('OrderTotals_PaymentMethod'));
    for (const text of shown) expect(block.getByText(text)).toBeTruthy();
    // Also proves that the card row takes its name from the user's saved card with the same token,
    // tok-1.
    expect(block.queryAllByText('Everyday Visa')).toHaveLength(credits < total ? 1 : 0);
  });

  it('shows the card alone with its saved nickname when no credits were used', () => {
    draw({ showPaymentMethod: true, user, financials: { ...base, credit_card: card } });
    const block = within(screen.getByTestId('OrderTotals_PaymentMethod'));
    expect(block.getByText('Everyday Visa')).toBeTruthy();
    expect(block.queryByText(/Credits used/)).toBeNull();
    // The charged amount is worded only for a card that pays beside credits; alone, it would
    // repeat the total.
    expect(block.queryByText(/Charged to card/)).toBeNull();
  });
});

describe('the explanation sheet', () => {
  // Closing is awaited inside act so that its state updates settle before the second click.
  // Tax$2.09 is 1.89 + 0.2 from base.
  it('closes with Got It and opens again with the same content', async () => {
    draw();
    fireEvent.click(screen.getByTestId('InfoExplanation_TaxesandFees'));
    await act(async () => fireEvent.click(screen.getAllByText('Got It')[0]));
    fireEvent.click(screen.getByTestId('InfoExplanation_TaxesandFees'));
    expect(screen.getByTestId('InfoExplanation_Breakdown').textContent).toContain('Tax$2.09');
  });
});
