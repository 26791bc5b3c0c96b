// What the membership page draws: the plan's rows as the membership record gives them, and
// whether its renewal may still be cancelled.
import { useTypedSelector } from '../../../Components';
import type { UnlimitedStatus } from '../../../lib/types';
import { localDateText, rateText } from '../shared/unlimited/format';

export interface UnlimitedMembershipScreenModel {
  /** The monthly rate, or "Canceled" once the renewal is off. */
  monthlyPayment: string;
  endLabel: 'Renews On' | 'Ends On';
  endDate: string;
  memberSince: string;
  /** The renewal runs: the page offers its cancellation. */
  canCancel: boolean;
}

export function unlimitedMembershipScreenModel(
  unlimited: UnlimitedStatus | null | undefined,
): UnlimitedMembershipScreenModel {
  const subscribed = unlimited?.is_subscribed === true;
  return {
    monthlyPayment: subscribed ? rateText(unlimited?.rate_per_month) : 'Canceled',
    endLabel: subscribed ? 'Renews On' : 'Ends On',
    endDate: localDateText(unlimited?.end_date),
    memberSince: localDateText(unlimited?.start_date),
    canCancel: subscribed,
  };
}

export function useUnlimitedMembershipScreenModel() {
  const unlimited = useTypedSelector((state) => state.users.user?.unlimited);
  const userId = useTypedSelector((state) => state.users.user?.id);
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  return { ...unlimitedMembershipScreenModel(unlimited), userId, showProgress };
}
