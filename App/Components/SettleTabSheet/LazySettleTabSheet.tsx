// The settle-tab sheet for a screen the start draws: its code (with the money and date
// libraries it needs) is fetched once the diner has a tab whose payment failed, or when the
// sheet is asked for, and the sheet is drawn from then on.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { userHasFailedPayment } from '../../lib/orderRecords';
import type { Order } from '../../lib/types';
import type { RootState } from '../../store/reducers';
import { deferredCode, useDeferredCode } from '../../platform/deferredCode';

const settleTabSheet = deferredCode(() =>
  import('./SettleTabSheet').then((module) => module.SettleTabSheet),
);

function mayBeAsked(state: RootState): boolean {
  if (state.orders.isSettleTabSheetOpen || state.orders.orderWithPaymentError != null) return true;
  const id = state.users.user?.id;
  return (
    id !== undefined &&
    ((state.orders.orders ?? []) as Order[]).some((order) => userHasFailedPayment({ id }, order))
  );
}

export function LazySettleTabSheet({ title }: { title?: string }) {
  const wanted = useSelector(mayBeAsked);
  // Once wanted, kept: the sheet closes by itself, it is not taken away.
  const [kept, setKept] = useState(wanted);
  if (wanted && !kept) setKept(true);
  const SettleTabSheet = useDeferredCode(settleTabSheet, kept);
  // The module's own component, held in state once fetched: not made anew by a render.
  // eslint-disable-next-line react-hooks/static-components
  return SettleTabSheet ? <SettleTabSheet title={title} /> : null;
}
