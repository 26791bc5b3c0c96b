// Where a placed order stands: one centred sentence over a row of two to four steps, each a
// glyph over a label, current, done or pending. A pure view of its inputs.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, Heading5, scale } from '../../../../Components';
import { formatLocal } from '../../../../lib/relativeTime';
import type { Order } from '../../../../lib/types';

/**
 * The status is a plain string, so no list of values is enforced. One that the rules don't know
 * leaves every step pending and adds no status sentence of its own.
 */
export interface OrderStatusProgressProps {
  order: Order;
  status: string;
  completed: boolean;
  isDelivery?: boolean;
  driver?: { first_name?: string | null } | null;
  latePickUp?: boolean;
  lateDelivery?: boolean;
}

/**
 * Besides choosing the colours, the look becomes the end of each step's test id, so renaming one
 * also breaks lookups by that id.
 */
export type StepLook = 'current' | 'done' | 'pending';

export interface ProgressStep {
  glyph: string;
  label: string;
  look: StepLook;
}

/**
 * Shared by the sentence and the steps. A status added here gets the preparing sentence, turns the
 * first step done and makes the preparing step current where there is one.
 */
const PREPARING = ['creation', 'assignation', 'acceptance'];

/** The sentence over the steps; the last rule that holds wins, none leaves it empty. */
export function progressSentence({
  order,
  status,
  completed,
  isDelivery = false,
  driver = null,
  latePickUp = false,
  lateDelivery = false,
}: OrderStatusProgressProps): string {
  const submission = order.submission ?? {};
  // Only the presence of the record counts, not what it holds.
  const acknowledged = Boolean(order.acknowledgement);
  let sentence = '';
  if (status === 'waiting' && !acknowledged)
    sentence = 'Your order is being sent to the restaurant.';
  // Not tied to any status, so it replaces the sending sentence for a scheduled order and stays
  // until a later rule replaces it in turn.
  if (submission.ready_by && acknowledged) {
    const date = formatLocal(submission.ready_by, 'LLLL d, yyyy');
    // The pattern begins with a space, so the time comes out as ' 5:05 PM'. That is why nothing
    // separates 'at' from the time in the sentence below.
    const time = formatLocal(submission.ready_by, ' h:mm a');
    sentence = `Your order has been acknowledged and is scheduled for ${isDelivery ? 'delivery' : 'carryout'} on\n${date} at${time}.`;
  }
  // A late pick-up is left out here and gets its apology from the next rule.
  if (PREPARING.includes(status) && !latePickUp) {
    sentence = submission.is_tab
      ? 'Your tab is open, which means the options are endless!'
      : 'Your order is being prepared by the restaurant.';
  }
  // Applies at any status but pick_up, even a cancellation. A delivered or ready order still ends
  // with its own sentence, because those rules come later.
  if (latePickUp && status !== 'pick_up') {
    sentence = "We're sorry your order is behind schedule. We'll be on our way shortly.";
  }
  // Without a driver record an earlier sentence stands, or none at all.
  if (status === 'pick_up' && driver) {
    sentence = lateDelivery
      ? "We're sorry your order is a little behind, it should be arriving soon."
      : `${driver.first_name ?? ''} has picked up your order and is on the way.`;
  }
  // Needs the flag as well as the status; completion by itself does not announce a delivery.
  if (isDelivery && status === 'completion' && completed) {
    sentence = 'Your order has been delivered.\n      It’s time to eat.';
  }
  if (status === 'pickup-ready') {
    sentence =
      submission.order_type === 'carryout'
        ? 'Your order is ready for you to pick up.'
        : 'Your order is ready';
  }
  // A narrower case of the delivered rule above, so it has to come after it. In the other order
  // the general sentence would overwrite this one.
  if (isDelivery && submission.is_self_delivery === true && status === 'completion' && completed) {
    sentence = 'Your order is accepted and will be\n      delivered by the restaurant.';
  }
  return sentence;
}

/**
 * The current list is tried first, then the done list. Anything in neither, such as an empty
 * status or a cancellation, is pending.
 */
const lookOf = (status: string, current: string[], done: string[]): StepLook =>
  current.includes(status) ? 'current' : done.includes(status) ? 'done' : 'pending';

/** The steps, left to right. An absent `is_self_delivery` is not the same as false. */
export function progressSteps({
  order,
  status,
  isDelivery = false,
}: Pick<OrderStatusProgressProps, 'order' | 'status' | 'isDelivery'>): ProgressStep[] {
  const submission = order.submission ?? {};
  // Has three meanings: true, false and absent. The strict comparisons below keep them apart, and
  // a truthiness test would merge the last two. A delivery gets 2, 4 and 3 steps for them in that
  // order, any other order 1, 3 and 2.
  const selfDelivery = submission.is_self_delivery;
  // The one step that every order has. Its done list names each later status, so it stays done
  // through the rest of the order.
  const steps: ProgressStep[] = [
    {
      glyph: selfDelivery === true ? 'prepare-food' : 'send',
      label: order.acknowledgement ? 'Order\nScheduled' : 'Waiting For Acceptance',
      look: lookOf(status, ['waiting'], [...PREPARING, 'pickup-ready', 'pick_up', 'completion']),
    },
  ];
  // Drawn only for an explicit false. With the flag absent, a status such as acceptance has no
  // step to light and none is current.
  if (selfDelivery === false) {
    steps.push({
      glyph: 'prepare-food',
      label: 'Preparing Your Food',
      look: lookOf(status, PREPARING, ['pickup-ready', 'pick_up', 'completion']),
    });
  }
  if (isDelivery && selfDelivery !== true) {
    steps.push({
      glyph: 'on-the-way',
      label: 'Food on The Way',
      look: lookOf(status, ['pick_up'], ['completion']),
    });
    // The line break only shapes the drawn label; the view collapses such whitespace before the
    // name is read aloud.
    steps.push({
      glyph: 'time-to-eat',
      label: 'Time to \n Eat',
      look: lookOf(status, ['completion'], []),
    });
  } else if (isDelivery) {
    // Lights up only at completion. Until then it is pending, even at pick_up.
    steps.push({
      glyph: 'on-the-way',
      label: 'Merchant to deliver the order',
      look: lookOf(status, ['completion'], []),
    });
  } else if (selfDelivery !== true) {
    // Any type other than carryout takes the time-to-eat wording, dine-in among them.
    const carryout = submission.order_type === 'carryout';
    steps.push({
      glyph: carryout ? 'on-the-way' : 'time-to-eat',
      label: carryout ? 'Ready for \n Pickup' : 'Time to Eat!',
      look: lookOf(status, ['pickup-ready'], []),
    });
  }
  return steps;
}

/**
 * Typed as a record over StepLook, so a new look will not compile until it has colours here.
 */
export const STEP_COLORS: Readonly<Record<StepLook, { icon: string; label: string }>> = {
  current: { icon: Colors.text.secondary, label: Colors.primary },
  done: { icon: Colors.primary, label: Colors.secondary },
  pending: { icon: ColorTokens.pendingStep, label: Colors.secondary },
};

function OrderStatusProgressView(props: OrderStatusProgressProps) {
  const sentence = progressSentence(props);
  const steps = progressSteps(props);
  // At most one step can match, because no status stands in the current list of two steps. The
  // value is -1 when none does, and then the announcement is left blank and no step is marked.
  const current = steps.findIndex((step) => step.look === 'current');
  return (
    <View style={styles.container} testID="Order_Status_Progress">
      {/* A status region: each new step is read out, the sentence with the step's name. */}
      <View role="status" aria-live="polite" aria-atomic testID="Order_Status_Live">
        <Heading5 style={styles.sentence} testID="Order_Status_Sentence">
          {sentence}
        </Heading5>
        <Text style={styles.unseen}>
          {current >= 0 ? `Current step: ${steps[current].label.replace(/\s+/g, ' ').trim()}.` : ''}
        </Text>
      </View>
      <View style={styles.row} role="list">
        {steps.map((step, index) => (
          <View
            key={index}
            style={styles.step}
            role="listitem"
            testID={`Order_Status_Step_${step.look}`}
            accessibilityLabel={step.label.replace(/\s+/g, ' ').trim()}
            aria-current={index === current ? 'step' : undefined}
          >
            <AppIcon name={step.glyph} size={scale(44)} color={STEP_COLORS[step.look].icon} />
            <Text style={[styles.label, { color: STEP_COLORS[step.look].label }]}>
              {step.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while every prop is the same by shallow comparison, so the caller must pass a new
 * order object for a change to show; one altered in place would not.
 */
export const OrderStatusProgress = memo(OrderStatusProgressView);
export default OrderStatusProgress;

const styles = StyleSheet.create({
  container: { paddingHorizontal: scale(16), paddingVertical: scale(24) },
  sentence: { color: Colors.primary, textAlign: 'center', marginBottom: scale(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  step: { flex: 1, alignItems: 'center' },
  // Read, not seen: a one-point box that clips its text.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
  label: {
    marginTop: scale(8),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    textAlign: 'center',
  },
});
