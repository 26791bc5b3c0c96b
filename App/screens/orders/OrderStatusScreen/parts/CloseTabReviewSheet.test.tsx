/*
 * Checks the tab review sheet through what the leader sees and what its callbacks receive. Each
 * test opens the sheet with `launch`, which renders it and calls the sheet's own ref, then presses
 * controls by their text or test id. The money cases share one set of financials, so the expected
 * totals all follow from a 41.37 subtotal and 3.72 tax.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SnapBottomSheet } from '../../../../Components';
import { CloseTabReviewSheet } from './CloseTabReviewSheet';

// Vitest hoists this call above the imports, so the components under test already receive the
// substitute navigation module when they load.
vi.mock('../../../../navigation/NavService', () => import('../../../../../test/navService'));

afterEach(cleanup);

/**
 * The two cards differ in token and last four digits, so a test can tell which was submitted or
 * handed back.
 */
const visa = { id: 'c1', token: 'tok_visa_0002', card_type: 'Visa', last4: '0002' };
const other = { id: 'c2', token: 'tok_visa_4242', card_type: 'Visa', last4: '4242' };
const terry = { id: '1003', cards: [visa, other] };
const tab = {
  id: 'o-tab',
  restaurant: { id: '105', name: 'Cajun Table' },
  submission: { order_type: 'dine_in', is_tab: true, is_tab_open: true },
};
/**
 * At the default 20 %, the tip is 41.37 × 0.20 = 8.274, rounded to 8.27, and the total is 41.37 +
 * 3.72 + 8.27 = 53.36.
 */
const financials = {
  subtotal: 41.37,
  tax: 3.72,
  customer_service_fee_total: 0,
  default_gratuity_percentage: 20,
};

/** Draws the sheet for Terry's tab on the Visa, with `props` on top, and opens it. */
async function launch(props: Partial<ComponentProps<typeof CloseTabReviewSheet>> = {}) {
  const ref = createRef<SnapBottomSheet>();
  render(
    <CloseTabReviewSheet
      ref={ref}
      user={terry}
      financials={financials}
      order={tab as never}
      selectedCard={visa}
      {...props}
    />,
  );
  // Opening changes state inside the sheet; the async `act` lets those updates finish before a
  // test queries the content.
  await act(async () => ref.current?.launch());
  return ref;
}

describe('CloseTabReviewSheet', () => {
  it('closes the tab with the 20 % tip worked out from the subtotal', async () => {
    const onSubmitPress = vi.fn();
    await launch({ creditBalance: 0, onSubmitPress });
    expect(screen.getByText('Review Dine In Details')).toBeTruthy();
    // The totals' line and the button's subtitle.
    expect(screen.getAllByText('$53.36').length).toBeGreaterThanOrEqual(2);
    fireEvent.click(screen.getByText('Close My Tab'));
    expect(onSubmitPress).toHaveBeenCalledWith(
      expect.objectContaining({
        gratuity: 8.27,
        default_gratuity_percentage: 20,
        total: 53.36,
        credits: { amount: 0 },
        credit_card: expect.objectContaining({ payment_token: 'tok_visa_0002' }),
      }),
    );
  });

  it('after a declined card asks for another and hands back the one chosen', async () => {
    const onCardChange = vi.fn();
    await launch({ hasPaymentError: true, onCardChange });
    expect(screen.getByText('There Was A Payment Issue On Your Order')).toBeTruthy();
    expect(
      screen.getByText(
        'It’s okay, it happens. Select or add a new payment method for your Dine In Order from Cajun Table.',
      ),
    ).toBeTruthy();
    // The pattern matches part of the row's text, and the first match is pressed, so the test does
    // not depend on how the card's label is worded.
    fireEvent.click(screen.getAllByText(/4242/)[0]);
    expect(onCardChange).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok_visa_4242' }));
  });

  it('drops a tip chosen before once the sheet closes', async () => {
    const ref = await launch();
    fireEvent.click(screen.getByText('25%'));
    // 25 % of 41.37 is 10.34, and 41.37 + 3.72 + 10.34 = 55.43; the button's test id carries the
    // total.
    expect(screen.getByTestId('Pill_Button_CloseMyTab_$55.43')).toBeTruthy();
    // Closing through the backdrop runs the sheet's `onClose`, which resets the tip, so the
    // relaunch is back at the 20 % total.
    fireEvent.click(screen.getByTestId('Close_Tab_Review_Backdrop'));
    await act(async () => ref.current?.launch());
    expect(screen.getByTestId('Pill_Button_CloseMyTab_$53.36')).toBeTruthy();
  });
});
