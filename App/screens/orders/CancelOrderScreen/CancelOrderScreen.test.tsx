/*
 * Drives the cancellation screen from route params to dispatched actions, with the order API's
 * answers faked. Each test calls open, which signs the diner in, navigates to the modal and waits
 * for its question; the test then reads the radios and the button's colour from the page, and the
 * sent actions from the store. The dashboard configuration lives in the shared ConfigStore, so it
 * must be set before the screen mounts and cleared after each test. Fake timers go on only once
 * the screen is open, because opening it waits in real time.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../test/fakeApi';
import { startSagaStore } from '../../../../test/sagaStore';
import { renderNavigatorIn } from '../../../../test/screenHarness';
import type { Order } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ConfigStore } from '../../../services/ConfigStore';
import { UserActions } from '../../../state/UserState';

/**
 * The id equals the leading member's in orderOf, so the diner is the one leading the order.
 */
const dana = { id: '1001', first_name: 'Dana', last_name: 'Diner', cards: [] };
/**
 * Only the order type varies, since it alone picks the delivery or the carryout list.
 */
const orderOf = (type: string): Order => ({
  id: 'o-9',
  restaurant: { id: '111', name: 'Evangeline Supper Club' },
  submission: { order_type: type },
  members: [{ id: '1001', is_leader: true, items: [] }],
});

// Runs after a failed test too, so a test that stops while its timers are faked cannot stall the
// next one's waits. Clearing the configuration brings the built-in lists back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConfigStore.setValue('dashboardConfigurations', undefined);
});

/**
 * Opens the modal and returns the store harness. Leaving out dashboard keeps the configuration
 * unset, which gives the built-in lists.
 */
async function open(params: Record<string, unknown>, dashboard?: unknown) {
  // Must come before the navigation: the screen reads the configuration once, when it mounts, and
  // ignores later changes.
  if (dashboard !== undefined) ConfigStore.setValue('dashboardConfigurations', dashboard);
  const t = await startSagaStore({
    orders: { rejectOrder: ok({ id: 'o-9' }), notificationEventResponse: ok({}) },
  });
  t.signIn(dana.id);
  // Puts the diner in the state the screen selects its user from; the analytics call is later
  // checked for this id.
  t.store.dispatch(UserActions.getUserSuccess(dana));
  await renderNavigatorIn(t.store);
  await act(async () => NavService.navigate('CancelOrderModal', params));
  await screen.findByText('Why are you canceling your order?', {}, { timeout: 5000 });
  return t;
}

/**
 * Labels in the order drawn, so comparing them also checks where an inserted reason lands.
 */
const reasons = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'));
/**
 * An array rather than a single label, so that no choice reads as [] and a double choice would
 * show up.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));
const button = () => screen.getByTestId('Pill_Button_CancelMyOrder');
/**
 * The tests tell enabled from disabled by the computed fill, which they compare with ENABLED.
 */
const buttonFill = () => getComputedStyle(button()).backgroundColor;
const ENABLED = 'rgb(14, 16, 43)';

/**
 * The same entries go under both types, so the order's type does not matter to a test using them.
 */
const remote = (entries: unknown[]) => ({
  orders: { customerCancellationReasons: { delivery: entries, carryout: entries } },
});

describe('the reasons offered', () => {
  // Each row gives a name, the order, further route params, the dashboard, the labels expected and
  // the one ticked on opening. In the first, no built-in entry matches the default, so it is
  // inserted at index 4 - 1 = 3, before "Other reasons". In the second, trimming and lowercasing
  // make entry b match, so nothing is inserted, and c is dropped by its show flag. In the third,
  // dine_in is not a delivery and takes the carryout list.
  it.each([
    [
      'a delivery from the pending-order prompt, built-in lists',
      orderOf('delivery'),
      { defaultSelectedReason: 'Restaurant not responding' },
      undefined,
      [
        'I forgot something, but will order again',
        'I won’t be home',
        'I wanted it for carryout',
        'Restaurant not responding',
        'Other reasons',
      ],
      ['Restaurant not responding'],
    ],
    [
      'a remote entry matching the default by its text',
      orderOf('carryout'),
      { defaultSelectedReason: 'Restaurant not responding' },
      remote([
        { id: 'a', label: 'Changed my mind', show: true },
        { id: 'b', label: 'restaurant NOT responding ', show: true },
        { id: 'c', label: 'Hidden', show: false },
        { id: 'd', label: 'Other reasons', show: true },
      ]),
      ['Changed my mind', 'restaurant NOT responding ', 'Other reasons'],
      ['restaurant NOT responding '],
    ],
    [
      'a dine-in order',
      orderOf('dine_in'),
      {},
      undefined,
      [
        'I forgot something, but will order again',
        'Wrong restaurant location',
        'I wanted it for delivery',
        'Other reasons',
      ],
      [],
    ],
  ])('%s', async (_case, order, params, dashboard, expected, preselected) => {
    await open({ order, ...params }, dashboard);
    expect(reasons()).toEqual(expected);
    expect(chosen()).toEqual(preselected);
    // No row preselects "Other reasons", so a preselected reason is enough to enable the button.
    expect(buttonFill() === ENABLED).toBe(preselected.length > 0);
  });

  it('keeps the button disabled with nothing to choose', async () => {
    // A remote list whose entries are all hidden becomes an empty list, not a lacking one, so the
    // built-in reasons do not step in.
    await open({ order: orderOf('delivery') }, remote([{ id: 'a', label: 'A', show: false }]));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(buttonFill()).not.toBe(ENABLED);
  });

  // The label decides here, not the id: x9 is replaced by the id that asks for the diner's own
  // words.
  it('opens the text box for an entry whose label holds "Other reasons"', async () => {
    await open(
      { order: orderOf('delivery') },
      remote([{ id: 'x9', label: 'Other reasons (tell us)', show: true }]),
    );
    fireEvent.click(screen.getByText('Other reasons (tell us)'));
    expect(
      screen.getByPlaceholderText("Let us know why you're canceling your order today."),
    ).toBeTruthy();
  });
});

describe('pressing "Cancel My Order"', () => {
  it('needs typed words under "Other reasons", and sends the chosen entry’s text once another is chosen', async () => {
    const t = await open({ order: orderOf('carryout') });
    const cancelled = vi.spyOn(AnalyticsEvents, 'orderCancelled');
    fireEvent.click(screen.getByText('Other reasons'));
    expect(buttonFill()).not.toBe(ENABLED);
    // The press is sent even though the button looks disabled, to show that nothing is cancelled.
    fireEvent.click(button());
    expect(cancelled).not.toHaveBeenCalled();

    const box = screen.getByTestId('Cancel_Other_Reason');
    // One character is enough, as the check is for a non-empty string.
    fireEvent.change(box, { target: { value: 'T' } });
    expect(buttonFill()).toBe(ENABLED);

    // The typed "T" stays in the screen's state, but a listed reason sends its own text.
    fireEvent.click(screen.getByText('Wrong restaurant location'));
    // Faked before the press, so that the timers it starts can be stepped by hand.
    vi.useFakeTimers();
    fireEvent.click(button());
    expect(cancelled).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1001' }),
      expect.objectContaining({ id: 'o-9' }),
      'Customer requested rejection: Wrong restaurant location',
    );
    // Without a pending-order answer the wait is 0 ms, yet the rejection still goes through a
    // timer and needs this step.
    await act(async () => vi.advanceTimersByTime(0));
    expect(t.ofType('REJECT_ORDER_REQUEST')).toEqual([
      expect.objectContaining({
        parameters: {
          orderId: 'o-9',
          restaurant_name: 'Evangeline Supper Club',
          rejection: {
            reason: 'Customer requested rejection',
            customer_reason: 'Wrong restaurant location',
          },
        },
        config: undefined,
        skipNavigation: false,
        showToast: true,
        navigateBackAfterServerError: true,
      }),
    ]);
  });

  it('answers the pending-order notification at once, rejects 1000 ms later and goes home at 3000 ms, once', async () => {
    const t = await open({
      order: orderOf('delivery'),
      defaultSelectedReason: 'Restaurant not responding',
      shouldRespondToPendingOrderNotification: true,
    });
    // Spied on after open, so the navigation that opened the modal is not recorded.
    const navigate = vi.spyOn(NavService, 'navigate');
    vi.useFakeTimers();
    fireEvent.click(button());
    // Falls within the first press's 3000 ms, while the pressing flag is still set, so it must add
    // no second answer or rejection.
    fireEvent.click(button());
    // The faked clock stands still between the press and this check, so both sides compute the
    // same timestamp in seconds.
    expect(t.ofType('NOTIFICATION_EVENT_RESPONSE_REQUEST')).toEqual([
      expect.objectContaining({
        parameters: {
          orderId: 'o-9',
          notificationEventType: 'pending_order',
          timestamp: Math.floor(Date.now() / 1000),
          wantsToWait: false,
        },
      }),
    ]);
    // Steps to either side of the wait: nothing at 999 ms, the rejection at 1000 ms, then 2000 ms
    // more reaches the 3000 ms at which home opens.
    await act(async () => vi.advanceTimersByTime(999));
    expect(t.ofType('REJECT_ORDER_REQUEST')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(t.ofType('REJECT_ORDER_REQUEST')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalledWith('HomeScreen');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(t.ofType('REJECT_ORDER_REQUEST')).toHaveLength(1);
    // waitFor polls on timers, so the real ones must be back before waiting for the faked API's
    // success.
    vi.useRealTimers();
    await waitFor(() => expect(t.ofType('REJECT_ORDER_SUCCESS')).toHaveLength(1));
  });
});
