/*
 * Tests the pending-order prompt at two levels. The first suite feeds orders, diners and route
 * names straight into the show rule and compares the boolean. The second mounts the component,
 * where the route comes from the mocked navigation service instead, and looks at the sheet's
 * backdrop to tell open from closed. Both build their orders with the same helper, whose defaults
 * satisfy the rule, so a case states just what differs. The route mock is shared state and is set
 * again before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../../test/navService';
import type { Order } from '../../../../lib/types';
import { PendingOrderPrompt, shouldShowPendingOrderPrompt } from './PendingOrderPrompt';

// The factory resolves to the same module that is imported above as nav, so the component and
// onRoute work on one mock object. With a separate object, the route set here would never reach
// the component.
vi.mock('../../../../navigation/NavService', () => import('../../../../../test/navService'));

const dana = { id: '1001' };
/**
 * An entry without a response is what the rule takes as unanswered.
 */
const unanswered = [{ type: 'pending_order' }];

/**
 * Builds an order for which the rule holds for dana. Fields in extra replace whole top-level
 * values, while member is merged into the single member: is_leader false keeps id 1001 and the
 * submission, but a restaurant of {} loses the default name.
 */
function waiting(extra: Partial<Order> = {}, member: Record<string, unknown> = {}): Order {
  return {
    id: 'o-9',
    is_in_progress: true,
    restaurant: { id: '111', name: 'Evangeline Supper Club' },
    members: [{ id: '1001', is_leader: true, submission: { financials: {} }, ...member }],
    submission: { order_type: 'carryout' },
    notifications: unanswered,
    ...extra,
  } as Order;
}

const onRoute = (routeName: string) => nav.getCurrentNavigationRoute.mockReturnValue({ routeName });

// Setting the route here also undoes a change made inside an earlier test, such as the move to
// HelpSupportScreen.
beforeEach(() => onRoute('OrderStatusScreen'));
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the show rule', () => {
  const tabOpen = { order_type: 'dine_in', is_tab: true, is_tab_open: true };
  // Columns are title, order, user, route and expected result. In the row with two pending-order
  // entries, the empty response object is truthy, so the first entry counts as answered and the
  // second is not consulted.
  it.each([
    ['the waiting leader on the status screen', waiting(), dana, 'OrderStatusScreen', true],
    ['the same on the modal status route', waiting(), dana, 'OrderStatusModal', true],
    [
      'a diner who does not lead',
      waiting({}, { is_leader: false }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    [
      'a leader without a submission',
      waiting({}, { submission: undefined }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    ['a diner not among the members', waiting(), { id: '2002' }, 'OrderStatusScreen', false],
    ['nobody signed in', waiting(), null, 'OrderStatusScreen', false],
    [
      'an answered notification',
      waiting({ notifications: [{ type: 'pending_order', response: { wants_to_wait: true } }] }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    [
      'the first pending-order entry decides',
      waiting({
        notifications: [{ type: 'pending_order', response: {} }, { type: 'pending_order' }],
      }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    ['no notification yet', waiting({ notifications: [] }), dana, 'OrderStatusScreen', false],
    [
      'an accepted order',
      waiting({ acceptance: { accepted_timestamp: 1 } }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    ['an open tab not accepted', waiting({ submission: tabOpen }), dana, 'OrderStatusScreen', true],
    [
      'an open tab accepted',
      waiting({ submission: tabOpen, acceptance: { accepted_timestamp: 1 } }),
      dana,
      'OrderStatusScreen',
      false,
    ],
    ['another screen on top', waiting(), dana, 'CancelOrderModal', false],
  ])('%s', (_case, order, user, route, shown) => {
    expect(shouldShowPendingOrderPrompt(order, user, route)).toBe(shown);
  });
});

describe('the prompt', () => {
  // A missing sheet makes getByTestId throw, so null here means that the sheet is mounted but
  // closed.
  const panelTop = () =>
    screen.getByTestId('Pending_Order_Prompt').querySelector('[data-testid$="_Backdrop"]');

  it('opens at a drawing where the rule holds, keeps open on the backdrop, closes before each answer', async () => {
    const keep = vi.fn();
    const { rerender } = render(
      <PendingOrderPrompt order={waiting()} user={dana} onKeepWaitingTap={keep} />,
    );
    expect(screen.getByText(/continue waiting for Evangeline Supper Club to respond/)).toBeTruthy();
    // The empty async act lets the sheet's mounting and the redraw it causes settle; the launch
    // happens in an effect after that.
    await act(async () => {});
    const backdrop = panelTop();
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    await act(async () => {});
    expect(panelTop()).not.toBeNull();

    // The callback runs within the click itself, so it is checked at once, while the closed panel
    // is checked after the updates have settled.
    fireEvent.click(screen.getByText('Keep Waiting'));
    expect(keep).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(panelTop()).toBeNull();

    // The answer has not reached the order yet: the next drawing asks again.
    rerender(<PendingOrderPrompt order={waiting()} user={dana} onKeepWaitingTap={keep} />);
    await act(async () => {});
    expect(panelTop()).not.toBeNull();

    // Another screen above: closed at the next drawing.
    onRoute('HelpSupportScreen');
    // Changing the mocked route draws nothing by itself; the rerender makes the effect compare the
    // rule again.
    rerender(<PendingOrderPrompt order={waiting()} user={dana} onKeepWaitingTap={keep} />);
    await act(async () => {});
    expect(panelTop()).toBeNull();
  });

  it('names "the merchant" without a restaurant name and draws nothing without an order', () => {
    const { rerender, container } = render(
      <PendingOrderPrompt order={waiting({ restaurant: {} })} user={dana} />,
    );
    expect(screen.getByText(/continue waiting for the merchant to respond/)).toBeTruthy();
    rerender(<PendingOrderPrompt order={null} user={dana} />);
    expect(container.innerHTML).toBe('');
  });
});
