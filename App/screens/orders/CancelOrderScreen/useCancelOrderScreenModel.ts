// What the cancellation draws: the reasons for the order's type (with the preselected one where
// the route gives it), the chosen one, the field for the diner's own words, whether "Cancel My
// Order" is enabled, and the reason it sends.
import { useState } from 'react';
import { useTypedSelector } from '../../../Components';
import type { CancelOrderParams } from '../../../navigation/routeParams';
import { ConfigStore } from '../../../services/ConfigStore';
import {
  OTHER_REASON_ID,
  cancellationReasonLists,
  withDefaultReason,
  type CancellationReason,
  type CancellationReasonLists,
} from './parts/reasons';

type CancelledOrder = NonNullable<CancelOrderParams['order']>;

/** The reasons for an order's type: a delivery's, else a carryout's. */
export function reasonsFor(
  lists: CancellationReasonLists,
  order: CancelledOrder | null | undefined,
): CancellationReason[] {
  const isDelivery = order?.submission?.order_type === 'delivery';
  return (isDelivery ? lists.delivery : lists.carryout) ?? [];
}

export interface CancelOrderModelInput {
  baseList: CancellationReason[];
  /** The list with the route's preselected reason, and that reason, when one was given. */
  withDefault: { list: CancellationReason[]; entry: CancellationReason } | null;
  selected: CancellationReason | null;
  otherReason: string | null;
}

export interface CancelOrderModel {
  list: CancellationReason[];
  chosen: CancellationReason | null;
  /** "Other reasons" is chosen: the diner's own words are asked for. */
  isOther: boolean;
  enabled: boolean;
  /** What the rejection says the diner gave. */
  reasonText: string;
}

export function cancelOrderModel({
  baseList,
  withDefault,
  selected,
  otherReason,
}: CancelOrderModelInput): CancelOrderModel {
  const chosen = selected ?? withDefault?.entry ?? null;
  const isOther = chosen?.id === OTHER_REASON_ID;
  return {
    list: withDefault?.list ?? baseList,
    chosen,
    isOther,
    enabled: chosen !== null && (!isOther || (otherReason ?? '') !== ''),
    reasonText: isOther ? (otherReason ?? '') : (chosen?.reason ?? ''),
  };
}

export function useCancelOrderScreenModel(params: CancelOrderParams) {
  const user = useTypedSelector((state) => state.users.user);
  const order = params.order ?? null;
  const [lists] = useState<CancellationReasonLists>(() =>
    cancellationReasonLists(ConfigStore.readValue('dashboardConfigurations')),
  );
  const [selected, setSelected] = useState<CancellationReason | null>(null);
  const [otherReason, setOtherReason] = useState<string | null>(null);
  const baseList = reasonsFor(lists, order);
  const [withDefault] = useState(() =>
    params.defaultSelectedReason ? withDefaultReason(baseList, params.defaultSelectedReason) : null,
  );
  return {
    user,
    order,
    otherReason,
    setSelected,
    setOtherReason,
    ...cancelOrderModel({ baseList, withDefault, selected, otherReason }),
  };
}

export type CancelOrderScreenData = ReturnType<typeof useCancelOrderScreenModel>;
