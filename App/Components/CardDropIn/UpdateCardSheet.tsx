// "Change your credit card.": a group guest who has sent a self-paid part picks another saved
// card, or adds one, which is then chosen at once.
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../dinvo-kit';
import { returnArrayDiff } from '../../lib/orderRecords';
import type { Card } from '../../lib/types';
import type { CardCreationPayload } from '../../state/UserState';
import { AppIcon } from '../Icons';
import { scale } from '../Scaling';
import { SnapBottomSheet } from '../SnapBottomSheet';
import { UserListItem, type UserListEntry } from '../UserList';
import { Heading5, SmallText } from '../Typography';
import { CardDropIn, type SetToast } from './CardDropIn';

/**
 * `cards` does double duty: it fills the list, and a change in its length tells the sheet that a
 * card was added or removed. `showToast` is true for a card the guest tapped and false for one
 * chosen because it was just added.
 */
export interface UpdateCardSheetProps {
  braintreeToken?: string;
  cards?: readonly Card[];
  createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) => void;
  onPress?: (card: Card, showToast: boolean) => void;
  selectedCard?: { payment_token?: string | null } | null;
  setToast: SetToast;
  user?: { id?: string } | null;
}

const noop = () => {};
/**
 * Stands in for a missing list both when rendering and when comparing, so undefined and empty
 * count as the same.
 */
const NO_CARDS: readonly Card[] = [];

/**
 * Owners open and close the sheet through its ref. A new card does not come back from the form
 * directly: it arrives as a longer `cards` list, and the update hook picks it.
 */
export class UpdateCardSheet extends Component<UpdateCardSheetProps> {
  private readonly sheet = createRef<SnapBottomSheet>();

  /**
   * Does nothing while the inner sheet is not mounted.
   */
  launch = (): void => this.sheet.current?.launch();

  close = (): void => this.sheet.current?.close();

  componentDidUpdate(previous: UpdateCardSheetProps): void {
    const before = previous.cards ?? NO_CARDS;
    const now = this.props.cards ?? NO_CARDS;
    // Updates that leave the count unchanged stop here; without this, any re-render of the owner
    // would open the sheet again.
    if (before.length === now.length) return;
    const [id] = returnArrayDiff(before, now);
    // Looked up in the current list alone, so a deleted card's id finds nothing and no card is
    // chosen. Ids are compared as strings.
    const added = now.find((card) => String(card.id) === id);
    if (added) (this.props.onPress ?? noop)(added, false);
    // Runs after a deletion too. After an addition it brings back the sheet that `addNew` closed,
    // now with the new card in it.
    this.launch();
  }

  private choose = (card: Card) => {
    (this.props.onPress ?? noop)(card, true);
    this.close();
  };

  private addNew = () => {
    const { braintreeToken, createCard, setToast, user } = this.props;
    // The sheet closes before the card form opens. With no amount or checkout flag given, the form
    // gets amount 0 and no wallets.
    this.close();
    void CardDropIn.showBraintreeDropInUI({ braintreeToken, createCard, setToast, user });
  };

  render() {
    const { cards = NO_CARDS, selectedCard } = this.props;
    return (
      <SnapBottomSheet
        ref={this.sheet}
        label="Change your credit card."
        initialExpansionSize={0.6}
        testID="Sheet_UpdateCard"
      >
        <View style={styles.body}>
          <Heading5 bold align="center">
            Change your credit card.
          </Heading5>
          <View style={styles.header}>
            <View style={styles.headerLeft}>
              <AppIcon name="credit-card" size={scale(14)} color={Colors.secondary} />
              <SmallText style={styles.caps}>Payment methods</SmallText>
            </View>
            <Pressable accessibilityRole="button" onPress={this.addNew} hitSlop={8}>
              <SmallText bold style={styles.caps} color={Colors.primary}>
                + Add New
              </SmallText>
            </Pressable>
          </View>
          {cards.map((card) => {
            // The first test keeps a card without a token from being ticked when there is no
            // selected card, as undefined would equal undefined.
            const selected = Boolean(card.token) && card.token === selectedCard?.payment_token;
            return (
              <View key={card.id} style={styles.row} testID={`UpdateCard_${card.id}`}>
                <View style={styles.card}>
                  <UserListItem
                    item={card as UserListEntry}
                    editable={false}
                    showUnderline={false}
                    onPressItem={() => this.choose(card)}
                  />
                </View>
                {selected ? (
                  <AppIcon
                    name="checkmark"
                    size={scale(14)}
                    color={Colors.primary}
                    testID="UpdateCard_Checkmark"
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </SnapBottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(20), paddingBottom: scale(24) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(20),
    marginBottom: scale(8),
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  caps: { textTransform: 'uppercase', marginLeft: scale(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1 },
});
