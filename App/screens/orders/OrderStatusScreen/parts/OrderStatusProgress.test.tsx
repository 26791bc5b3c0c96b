/*
 * Renders the progress strip for a table of orders and statuses and checks what a diner sees and
 * what a screen reader is told. Two builders make the orders, a third turns one into a scheduled
 * order, and each row pairs an order and some props with the exact sentence and steps expected.
 * One shared test body renders a row, reads the steps back from the page as label and look, and
 * derives the expected current-step mark and announcement from that same list. A separate test
 * covers the colours of a current and a pending step.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { Order } from '../../../../lib/types';
import { OrderStatusProgress, type OrderStatusProgressProps } from './OrderStatusProgress';

// Unmounts the strip after each case. Without it the strips would pile up in one document, and the
// lookups that expect a single match would fail from the second case on.
afterEach(cleanup);

/**
 * Built from local wall-clock parts, month 3 being March, and turned into seconds. The expected
 * text is local wall-clock time too, so it is not pinned to one named zone.
 */
const readyBy = DateTime.local(2024, 3, 7, 17, 5).toSeconds();
/**
 * Without an argument the is_self_delivery key is left out altogether instead of being set to
 * false, because the strip tells the two apart: delivery(false) draws four steps at any status,
 * delivery(undefined) three. The extra fields are spread last and replace whole top-level values.
 */
const delivery = (selfDelivery?: boolean, extra: Partial<Order> = {}): Order => ({
  id: 'o1',
  submission: {
    order_type: 'delivery',
    ...(selfDelivery === undefined ? {} : { is_self_delivery: selfDelivery }),
  },
  ...extra,
});
/**
 * Same treatment of a missing flag as in delivery. Since extra replaces the whole submission, the
 * open-tab row has to repeat order_type and is_self_delivery next to is_tab.
 */
const pickUp = (type: string, selfDelivery?: boolean, extra: Partial<Order> = {}): Order => ({
  id: 'o2',
  submission: {
    order_type: type,
    ...(selfDelivery === undefined ? {} : { is_self_delivery: selfDelivery }),
  },
  ...extra,
});
/**
 * The scheduled sentence needs both the acknowledgement and ready_by, so both are set here. The
 * old submission is spread first to keep the order type and the self-delivery flag, which decide
 * the steps.
 */
const scheduled = (order: Order): Order => ({
  ...order,
  acknowledgement: { acknowledged_timestamp: 1 },
  submission: { ...order.submission, ready_by: readyBy },
});

/**
 * The line break before the date is part of the expected text, as the sentence is compared
 * exactly.
 */
const SCHEDULED_DELIVERY =
  'Your order has been acknowledged and is scheduled for delivery on\nMarch 7, 2024 at 5:05 PM.';
const PREPARED = 'Your order is being prepared by the restaurant.';
const LATE = "We're sorry your order is behind schedule. We'll be on our way shortly.";

/**
 * Name of the case, order, props laid over the defaults, expected sentence, expected steps. The
 * name also serves as the test title through the %s below.
 */
type Row = [
  string,
  Order,
  Partial<OrderStatusProgressProps>,
  string,
  // Each step's label and look, left to right.
  string[],
];

/**
 * Only a first name is needed, since the on-the-way sentence reads nothing else from the driver.
 */
const DRIVER = { first_name: 'Jordan' };

/**
 * Several rows make two sentence rules hold at once to pin down which one wins. The scheduled
 * delivery at acceptance expects the preparing sentence, not the schedule, and the delivered order
 * with latePickUp still set expects the delivered one. Others fix the number of steps, from four
 * for a driver delivery down to one for a self-delivered carryout.
 */
const ROWS: Row[] = [
  [
    'no status yet',
    delivery(false),
    { status: '' },
    '',
    [
      'Waiting For Acceptance:pending',
      'Preparing Your Food:pending',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
  [
    'waiting, by a driver',
    delivery(false),
    { status: 'waiting' },
    'Your order is being sent to the restaurant.',
    [
      'Waiting For Acceptance:current',
      'Preparing Your Food:pending',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
  [
    'a scheduled delivery the restaurant acknowledged, waiting',
    scheduled(delivery(false)),
    { status: 'waiting' },
    SCHEDULED_DELIVERY,
    [
      'Order Scheduled:current',
      'Preparing Your Food:pending',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
  [
    'the scheduled delivery once prepared',
    scheduled(delivery(false)),
    { status: 'acceptance' },
    PREPARED,
    [
      'Order Scheduled:done',
      'Preparing Your Food:current',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
  [
    'a scheduled dine-in order names carryout',
    scheduled(pickUp('dine_in', false)),
    { status: 'waiting' },
    'Your order has been acknowledged and is scheduled for carryout on\nMarch 7, 2024 at 5:05 PM.',
    ['Order Scheduled:current', 'Preparing Your Food:pending', 'Time to Eat!:pending'],
  ],
  [
    'an open tab being prepared',
    pickUp('dine_in', false, {
      submission: { order_type: 'dine_in', is_tab: true, is_self_delivery: false },
    }),
    { status: 'assignation' },
    'Your tab is open, which means the options are endless!',
    ['Waiting For Acceptance:done', 'Preparing Your Food:current', 'Time to Eat!:pending'],
  ],
  [
    'a late pick-up while preparing',
    delivery(false),
    { status: 'creation', latePickUp: true },
    LATE,
    [
      'Waiting For Acceptance:done',
      'Preparing Your Food:current',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
  [
    'picked up with a driver',
    delivery(false),
    { status: 'pick_up', driver: DRIVER, latePickUp: true },
    'Jordan has picked up your order and is on the way.',
    [
      'Waiting For Acceptance:done',
      'Preparing Your Food:done',
      'Food on The Way:current',
      'Time to Eat:pending',
    ],
  ],
  [
    'picked up and late',
    delivery(false),
    { status: 'pick_up', driver: DRIVER, lateDelivery: true },
    "We're sorry your order is a little behind, it should be arriving soon.",
    [
      'Waiting For Acceptance:done',
      'Preparing Your Food:done',
      'Food on The Way:current',
      'Time to Eat:pending',
    ],
  ],
  [
    'picked up without a driver record',
    delivery(false),
    { status: 'pick_up' },
    '',
    [
      'Waiting For Acceptance:done',
      'Preparing Your Food:done',
      'Food on The Way:current',
      'Time to Eat:pending',
    ],
  ],
  [
    'delivered, late pick-up or not',
    delivery(false),
    { status: 'completion', completed: true, latePickUp: true },
    'Your order has been delivered.\n      It’s time to eat.',
    [
      'Waiting For Acceptance:done',
      'Preparing Your Food:done',
      'Food on The Way:done',
      'Time to Eat:current',
    ],
  ],
  [
    'a delivery without is_self_delivery while prepared',
    delivery(undefined),
    { status: 'acceptance' },
    PREPARED,
    ['Waiting For Acceptance:done', 'Food on The Way:pending', 'Time to Eat:pending'],
  ],
  [
    'a delivered self-delivery',
    delivery(true),
    { status: 'completion', completed: true },
    'Your order is accepted and will be\n      delivered by the restaurant.',
    ['Waiting For Acceptance:done', 'Merchant to deliver the order:current'],
  ],
  [
    'a carryout order that is ready',
    pickUp('carryout', false),
    { status: 'pickup-ready', isDelivery: false },
    'Your order is ready for you to pick up.',
    ['Waiting For Acceptance:done', 'Preparing Your Food:done', 'Ready for Pickup:current'],
  ],
  [
    'a dine-in order that is ready, without a full stop',
    pickUp('dine_in', undefined),
    { status: 'pickup-ready', isDelivery: false },
    'Your order is ready',
    ['Waiting For Acceptance:done', 'Time to Eat!:current'],
  ],
  [
    'a self-delivered carryout has the first step alone',
    pickUp('carryout', true),
    { status: 'waiting', isDelivery: false },
    'Your order is being sent to the restaurant.',
    ['Waiting For Acceptance:current'],
  ],
  [
    'a cancellation lights no step',
    scheduled(delivery(false)),
    { status: 'cancellation', latePickUp: true },
    LATE,
    [
      'Order Scheduled:pending',
      'Preparing Your Food:pending',
      'Food on The Way:pending',
      'Time to Eat:pending',
    ],
  ],
];

describe('the progress strip', () => {
  // Every row goes through this one body, so a new case needs only a new row.
  it.each(ROWS)('%s', (_case, order, props, sentence, steps) => {
    // Taken from the order so most rows need not state it. The row's props are spread last in the
    // element below and can override this as well as the blank status and the false completed.
    const isDelivery = order.submission?.order_type === 'delivery';
    render(
      <OrderStatusProgress
        order={order}
        status=""
        completed={false}
        isDelivery={isDelivery}
        {...props}
      />,
    );
    // An exact match on the raw text, so the line break and the six spaces inside the delivered
    // sentence count too.
    expect(screen.getByTestId('Order_Status_Sentence').textContent).toBe(sentence);
    // Matches come back in document order, which is the order of the steps from left to right. A
    // step with test id Order_Status_Step_done and label Preparing Your Food becomes 'Preparing
    // Your Food:done'. Comparing whole lists also catches an extra or a missing step.
    const drawn = screen
      .getAllByTestId(/^Order_Status_Step_/)
      .map(
        (step) =>
          `${step.getAttribute('aria-label')}:${step.getAttribute('data-testid')!.replace('Order_Status_Step_', '')}`,
      );
    expect(drawn).toEqual(steps);
    // The current step is marked, and the status region reads the sentence with its name.
    const marked = screen
      .getAllByTestId(/^Order_Status_Step_/)
      .map((step) => step.getAttribute('aria-current'));
    // Expects 'step' on the current entry and no attribute at all on the others, so a row without
    // a current step, such as the cancellation, expects null throughout.
    expect(marked).toEqual(steps.map((step) => (step.endsWith(':current') ? 'step' : null)));
    // Cutting at the colon is sound because no label contains one. The result is undefined when no
    // step is current.
    const current = steps.find((step) => step.endsWith(':current'))?.split(':')[0];
    // The two texts sit in separate elements, so nothing stands between them in textContent. The
    // ready dine-in order gives 'Your order is readyCurrent step: Time to Eat!.', and the
    // cancellation gives the sentence alone.
    expect(screen.getByRole('status').textContent).toBe(
      `${sentence}${current ? `Current step: ${current}.` : ''}`,
    );
  });

  it('draws the current step’s glyph orange over a dark label, pending ones grey', () => {
    render(
      <OrderStatusProgress order={delivery(false)} status="waiting" completed={false} isDelivery />,
    );
    // A waiting delivery has its first step current and its second pending, so the first two
    // matches give one of each look.
    const [current, pending] = screen.getAllByTestId(/^Order_Status_Step_/);
    // Collects the computed text colour of every div inside a step, dropping the empty values from
    // those that have none.
    const colours = (step: HTMLElement) =>
      [...step.querySelectorAll('div')].map((node) => getComputedStyle(node).color).filter(Boolean);
    // Both the glyph's and the label's colour must be in the list; arrayContaining allows further
    // colours from other divs in the step.
    expect(colours(current)).toEqual(
      expect.arrayContaining(['rgb(184, 74, 26)', 'rgb(14, 16, 43)']),
    );
    expect(colours(pending)).toEqual(
      expect.arrayContaining(['rgb(197, 206, 218)', 'rgb(76, 95, 102)']),
    );
  });
});
