// The three pick-list sheets of a diner's saved phones, addresses and cards, opened one at a time
// by type. The card sheet lists the credits first when there are any. A pick is reported with its
// type; the caller closes the sheet.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { canPayWithCredit } from '../../lib/orderMoney';
import { numberOr } from '../../lib/money';
import type { UserListEntry, UserListType } from '../UserList';
import { UserDetailSheet } from './UserDetailSheet';

export const CREDITS_DISCLAIMER =
  'Your total exceeds your Dinvo Credit balance. Please select an additional payment method for the remaining balance.';

/**
 * The token identifies a card when the chosen one is looked for among the saved ones; id plays no
 * part in that.
 */
interface SavedCard extends UserListEntry {
  token?: string;
}

export interface UserDetailSheetsProps {
  phones?: readonly UserListEntry[] | null;
  addresses?: readonly UserListEntry[] | null;
  cards?: readonly SavedCard[] | null;
  /**
   * Null or absent counts as 0.
   */
  creditBalance?: number | null;
  /**
   * Ticks the card with the same token, and by its mere presence also suppresses the credits
   * disclaimer, whatever the total.
   */
  selectedCard?: SavedCard | null;
  dineInConfirmedCard?: boolean | null;
  /** The order's total; when given, the credits disclaimer shows only while the balance is below it. */
  total?: number | null;
  screen?: string;
  isNewPhoneDefault?: boolean;
  isNewAddressDefault?: boolean;
  isNewCardDefault?: boolean;
  /**
   * Receives the sheet's type along with the entry, so one handler can serve all three sheets.
   */
  onPress?: (type: UserListType, entry: UserListEntry) => void;
  onNewCardPress?: () => void;
}

const noop = () => {};

/** The card sheet's rows and disclaimer. */
export function cardSheetContent({
  cards,
  creditBalance,
  selectedCard,
  dineInConfirmedCard,
  total,
}: Pick<
  UserDetailSheetsProps,
  'cards' | 'creditBalance' | 'selectedCard' | 'dineInConfirmedCard' | 'total'
>): { data: UserListEntry[]; disclaimer?: string } {
  // Decides both whether the credits row is listed and whether the disclaimer may show at all.
  const usable = canPayWithCredit(creditBalance ?? 0);
  // Builds new entries and leaves the caller's cards untouched. The marks come after the spread,
  // so they win over fields of the same name on the card.
  const entries: UserListEntry[] = (cards ?? []).map((card) => ({
    ...card,
    cardSheetItem: true,
    selected: !!selectedCard && selectedCard.token === card.token,
    dineInConfirmedCard: dineInConfirmedCard ?? undefined,
  }));
  // Not tappable and not editable: the row only shows the balance, and the cards below it are what
  // can be picked.
  const credits: UserListEntry = {
    creditBalance: creditBalance ?? 0,
    label: 'Zippa Credits',
    editable: false,
    clickable: false,
    cardSheetItem: true,
    selected: true,
  };
  // An unknown total counts as not covered. With a total of 30, a balance of 12 is short and 40 is
  // not; a balance of exactly 30 covers it too, since the comparison is strict.
  const shortOfTotal =
    total === null || total === undefined || numberOr(creditBalance, 0) < numberOr(total, 0);
  return {
    data: usable ? [credits, ...entries] : entries,
    disclaimer: usable && !selectedCard && shortOfTotal ? CREDITS_DISCLAIMER : undefined,
  };
}

export class UserDetailSheets extends Component<UserDetailSheetsProps> {
  /**
   * Made once per instance, so the refs stay the same across renders and openSheet can reach a
   * sheet by its type.
   */
  private readonly sheets: Record<UserListType, ReturnType<typeof createRef<UserDetailSheet>>> = {
    phone: createRef<UserDetailSheet>(),
    address: createRef<UserDetailSheet>(),
    card: createRef<UserDetailSheet>(),
  };

  /**
   * Accepts any string and narrows it to the three known keys. The result is null for another
   * type, and also while the sheet is not mounted, which is why the callers use optional calls.
   */
  private sheetOf(type: string): UserDetailSheet | null {
    return type === 'phone' || type === 'address' || type === 'card'
      ? this.sheets[type].current
      : null;
  }

  /**
   * An arrow property keeps its this when the method is handed on as a callback.
   */
  openSheet = (type: string): void => this.sheetOf(type)?.launch();

  closeSheet = (type: string): void => this.sheetOf(type)?.close();

  render() {
    const {
      phones,
      addresses,
      screen = '',
      isNewPhoneDefault = false,
      isNewAddressDefault = false,
      isNewCardDefault = false,
      onPress = noop,
      onNewCardPress = noop,
    } = this.props;
    // Worked out anew at each render, so ticks and disclaimer follow the props without any state
    // here.
    const card = cardSheetContent(this.props);
    // The layer covers its whole parent, so box-none is needed: touches outside the sheets pass
    // through to the screen beneath, while the sheets still receive theirs.
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <UserDetailSheet
          ref={this.sheets.phone}
          data={phones ?? []}
          type="phone"
          isNewDefault={isNewPhoneDefault}
          screen={screen}
          onPress={(entry) => onPress('phone', entry)}
          testID="Sheet_Phones"
        />
        <UserDetailSheet
          ref={this.sheets.address}
          data={addresses ?? []}
          type="address"
          isNewDefault={isNewAddressDefault}
          screen={screen}
          onPress={(entry) => onPress('address', entry)}
          testID="Sheet_Addresses"
        />
        <UserDetailSheet
          ref={this.sheets.card}
          data={card.data}
          type="card"
          isNewDefault={isNewCardDefault}
          screen={screen}
          disclaimer={card.disclaimer}
          onNewCardPress={onNewCardPress}
          onPress={(entry) => onPress('card', entry)}
          testID="Sheet_Cards"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});
