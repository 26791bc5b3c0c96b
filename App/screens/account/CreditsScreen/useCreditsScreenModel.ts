// What the credits page draws: the balance and its colour, the history's rows, and whether
// "View More" offers another page. The hook reads the store.
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import type { CreditActivity } from '../../../state/OrderState';
import type { RootState } from '../../../store/reducers';
import { balanceText, creditRow, hasMoreActivity, type CreditRow } from './parts/creditRows';

export interface CreditsScreenModelInput {
  creditBalance: unknown;
  creditActivity: CreditActivity | null | undefined;
}

export interface CreditsScreenModel {
  balance: string;
  /** A balance above nothing is drawn in the numbers' green. */
  positive: boolean;
  rows: CreditRow[];
  viewMore: boolean;
}

export function creditsScreenModel({
  creditBalance,
  creditActivity,
}: CreditsScreenModelInput): CreditsScreenModel {
  return {
    balance: balanceText(creditBalance),
    positive: Number(creditBalance) > 0,
    rows: (creditActivity?.items ?? []).map(creditRow),
    viewMore: creditActivity ? hasMoreActivity(creditActivity) : false,
  };
}

export function useCreditsScreenModel() {
  const store = useStore<RootState>();
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance ?? 0);
  const creditActivity = useTypedSelector((state) => state.orders.creditActivity);
  const showProgress = useTypedSelector((state) => state.orders.showProgress);
  return {
    ...creditsScreenModel({ creditBalance, creditActivity }),
    showProgress,
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}
