// How orders look in the realtime database: the diner's lookup of open orders, the whole
// order with members, items and options keyed by id, and the status record.
import type { Order, OrderMember, Rec } from './model.ts';
import type { SandboxState } from './state.ts';

export const isMember = (order: Order, userId: string) =>
  order.members.some((m) => m.id === userId);

export const isEnded = (order: Order) =>
  order.cancellation !== undefined ||
  order.rejection !== undefined ||
  order.archived_timestamp !== undefined;

/** "open" for a cart, "pending_acceptance" for a submitted order not yet taken; else none. */
export function lookupStatus(order: Order): string | null {
  if (order.cancellation || order.rejection) return null;
  if (!order.submission) return 'open';
  if (!order.acceptance && !order.acknowledgement) return 'pending_acceptance';
  return null;
}

export function lookupFor(state: SandboxState, userId: string): Rec | null {
  const entries: Rec = {};
  for (const order of state.orders.values()) {
    if (!isMember(order, userId)) continue;
    const status = lookupStatus(order);
    if (status)
      entries[order.id] = { restaurant_id: order.restaurant_id, order_id: order.id, status };
  }
  return Object.keys(entries).length > 0 ? entries : null;
}

const keyedBy = <T extends Rec>(list: T[], key: (entry: T, index: number) => string): Rec =>
  Object.fromEntries(list.map((entry, index) => [key(entry, index), entry]));

function keyedOptions(options: unknown): Rec | undefined {
  if (!Array.isArray(options) || options.length === 0) return undefined;
  return keyedBy(options as Rec[], (_option, index) => String(index));
}

/**
 * A member as another diner sees them: who they are and what they ordered, with none of their
 * contact details or payment records. A diner sees their own member whole.
 */
export function memberView(member: OrderMember, viewerId: string | undefined): Rec {
  if (member.id === viewerId) return structuredClone(member);
  const view: Rec = {
    id: member.id,
    is_leader: member.is_leader,
    items: structuredClone(member.items),
  };
  if (member.name !== undefined) view.name = member.name;
  if (member.avatar !== undefined) view.avatar = member.avatar;
  // Whether they have sent their part, without what they sent.
  if (member.submission) view.submission = {};
  return view;
}

/** An order as one diner may read it. */
export function orderView(order: Order, viewerId: string | undefined): Order {
  const view = structuredClone(order);
  view.members = order.members.map((member) => memberView(member, viewerId) as OrderMember);
  return view;
}

/** The order as the database keeps it: records keyed by id instead of lists. */
export function realtimeOrder(order: Order, viewerId?: string): Rec {
  const copy = orderView(order, viewerId) as Rec;
  copy.members = keyedBy(
    (copy.members as OrderMember[]).map((member) => {
      const items = member.items.map((item) => {
        const options = keyedOptions(
          (item.modifier_items ?? []).map((option) => ({
            ...option,
            modifier_items: keyedOptions(option.modifier_items),
          })),
        );
        return options
          ? { ...structuredClone(item), modifier_items: options }
          : structuredClone(item);
      });
      return { ...structuredClone(member), items: keyedBy(items, (item) => item.member_item_id) };
    }),
    (member) => member.id,
  );
  return copy;
}

export function statusRecord(order: Order): Rec | null {
  if (!order.submission) return null;
  const record: Rec = {
    order_id: order.id,
    order_type: order.submission.order_type,
    submission: order.submission.ready_by ? { ready_by: order.submission.ready_by } : {},
  };
  if (order.rejection) record.rejected_timestamp = order.rejection.rejected_timestamp;
  for (const key of ['delivery', 'carryout', 'dine_in', 'notified_timestamp', 'closure'] as const) {
    if (order[key] !== undefined) record[key] = structuredClone(order[key]);
  }
  return record;
}
