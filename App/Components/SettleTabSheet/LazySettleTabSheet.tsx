// The settle-tab sheet for a screen the start draws: its code (with the money and date
// libraries it needs) is fetched once the diner has a tab whose payment failed, or when the
// sheet is asked for, and the sheet is drawn from then on.
import { lazy, Suspense, useState } from 'react';
import { useSelector } from 'react-redux';
import { userHasFailedPayment } from '../../lib/orderRecords';
import type { Order } from '../../lib/types';
import type { RootState } from '../../store/reducers';

const SettleTabSheet = lazy(() =>
  import('./SettleTabSheet').then((module) => ({ default: module.SettleTabSheet })),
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
  const [drawn, setDrawn] = useState(wanted);
  if (wanted && !drawn) setDrawn(true);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <SettleTabSheet title={title} />
    </Suspense>
  );
}
