// The texts of a saved-item or payment row: its lines in the layout the entry's kind takes, and
// the notes line (driver instructions), a text in the row or a link beside its control.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../dinvo-kit';
import { PAYMENT_TYPES, amountChargedToCredit, isCardValid } from '../../lib/orderMoney';
import { formatMoney } from '../../lib/money';
import { scale } from '../Scaling';
import { PencilIcon } from './PencilIcon';
import {
  filled,
  formatPhoneNumber,
  nonZero,
  notesIsLink,
  type RowKind,
  type UserListEntry,
} from './userListEntry';

const noop = () => {};

/**
 * Draws the first line that applies: the notes, the amount charged to a secondary card, the
 * remaining balance, or the prompt to add instructions. EntryTexts asks with link false and
 * UserNotesLink with link true, so an entry's line appears in one of the two places and not in
 * both.
 */
export function NotesLine({
  item,
  hideAddNew,
  link,
  onPress,
}: {
  item: UserListEntry;
  /**
   * Hides only the prompt to add instructions; notes already written are still drawn.
   */
  hideAddNew: boolean;
  /** Draws the line only when it is a link (true) or only when it is a text (false). */
  link: boolean;
  onPress: () => void;
}) {
  if (notesIsLink(item, hideAddNew) !== link) return null;
  if (filled(item.notes)) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Driver instructions: ${item.notes}`}
        onPress={onPress}
        style={[entryTextStyles.notesRow, entryTextStyles.notesTop]}
      >
        <PencilIcon />
        <Text numberOfLines={1} style={entryTextStyles.notes}>
          {item.notes}
        </Text>
      </Pressable>
    );
  }
  // Needs all three conditions: a card line with a zero amount, or one that is not secondary, goes
  // on to the checks below.
  if (item.paymentType === PAYMENT_TYPES.CARD && nonZero(item.amount) && item.isSecondaryPayment) {
    return (
      <Text numberOfLines={1} style={[entryTextStyles.small, entryTextStyles.chargedTop]}>
        {`Charged to card: ${formatMoney(item.amount)}`}
      </Text>
    );
  }
  if (filled(item.remainingBalance)) {
    return (
      <Text numberOfLines={1} style={entryTextStyles.remaining}>
        {item.remainingBalance}
      </Text>
    );
  }
  // Nothing is left but the prompt, so this is where hideAddNew takes effect.
  if (hideAddNew) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Driver Instructions"
      onPress={onPress}
      style={[entryTextStyles.notesRow, entryTextStyles.notesTop]}
    >
      <PencilIcon />
      <Text style={entryTextStyles.addInstructions}>Add Driver Instructions</Text>
    </Pressable>
  );
}

/** The entry's texts, in the layout its kind takes. */
export function EntryTexts({
  item,
  kind,
  hideAddNew,
}: {
  item: UserListEntry;
  kind: RowKind;
  hideAddNew: boolean;
}) {
  // Under a label the first line steps back to the smaller grey style; without one it takes the
  // label's own style.
  const first = kind.hasLabel ? entryTextStyles.firstWithLabel : entryTextStyles.label;
  // The order of these checks decides the layout when an entry fits several: a phone number wins
  // even if an address line is present.
  if (filled(item.phone_number)) {
    return <Text style={first}>{formatPhoneNumber(item.phone_number)}</Text>;
  }
  // All four parts are required. An address with an empty zip falls through and, having no card or
  // credit fields, ends at its readable text.
  if (filled(item.line_1) && filled(item.city) && filled(item.state) && filled(item.zip)) {
    return (
      <>
        <Text style={first}>{item.line_1}</Text>
        {filled(item.line_2) ? <Text style={entryTextStyles.greyLine}>{item.line_2}</Text> : null}
        <Text style={entryTextStyles.greyLine}>{`${item.city}, ${item.state} ${item.zip}`}</Text>
        <NotesLine item={item} hideAddNew={hideAddNew} link={false} onPress={noop} />
      </>
    );
  }
  // The card sheet shows what is available, so this must come before the "Credits used" case. A
  // zero balance is falsy and passes on.
  if (item.creditBalance && item.cardSheetItem) {
    return (
      <Text
        style={entryTextStyles.small}
      >{`Total Balance: ${formatMoney(item.creditBalance)}`}</Text>
    );
  }
  if (
    (item.paymentType === PAYMENT_TYPES.CREDIT && nonZero(item.amount)) ||
    (item.creditBalance && item.financials)
  ) {
    // A stated amount wins, even 0. Otherwise it is derived from balance and total: a balance of 4
    // against a total of 10 gives $4.00, and 40 against 10 gives $10.00.
    const used =
      item.amount === undefined || item.amount === null
        ? amountChargedToCredit(item.creditBalance, item.financials)
        : item.amount;
    return <Text style={entryTextStyles.small}>{`Credits used: ${formatMoney(used)}`}</Text>;
  }
  // Entries carry the digits under either of two names; last_four is used when last4 is empty or
  // missing.
  const digits = filled(item.last4) ? item.last4 : item.last_four;
  if (digits !== undefined && digits !== null) {
    const expired = isCardValid(item) ? null : <Text style={entryTextStyles.expired}>Expired</Text>;
    // Cards of a payment get the notes line for the charged amount or remaining balance; a plain
    // saved card gets its picture beside the digits instead.
    if (item.isSecondaryPayment || item.paymentType === PAYMENT_TYPES.CARD) {
      return (
        <>
          <Text style={first}>{`****${digits}`}</Text>
          {expired}
          <NotesLine item={item} hideAddNew={hideAddNew} link={false} onPress={noop} />
        </>
      );
    }
    return (
      <>
        <View style={entryTextStyles.cardLine}>
          <Text style={first}>{`****${digits}`}</Text>
          {filled(item.image_url) ? (
            <Image
              source={{ uri: item.image_url }}
              style={[entryTextStyles.cardImage, entryTextStyles.cardImageAfter]}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {expired}
      </>
    );
  }
  // The last resort for entries of no other kind, such as a time line; without a readable text it
  // stays blank.
  return (
    <Text numberOfLines={1} style={first}>
      {item.readable ?? ''}
    </Text>
  );
}

/** An entry's notes link ("Add Driver Instructions", or its instructions), when it has one. */
export function UserNotesLink({
  item,
  hideAddNew = false,
  onPress,
}: {
  item: UserListEntry;
  hideAddNew?: boolean;
  onPress: (entry: UserListEntry) => void;
}) {
  // Entries whose notes line belongs among the row's texts are drawn by EntryTexts, so nothing is
  // added here.
  if (!notesIsLink(item, hideAddNew)) return null;
  return <NotesLine item={item} hideAddNew={hideAddNew} link onPress={() => onPress(item)} />;
}

export const entryTextStyles = StyleSheet.create({
  label: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.lead, color: Colors.primary },
  firstWithLabel: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  greyLine: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  small: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  chargedTop: { marginTop: scale(5) },
  remaining: {
    marginLeft: scale(-32),
    fontFamily: Fonts.type.italic,
    fontSize: TypeScale.size.label,
    fontWeight: '500',
    color: Colors.secondary,
  },
  // At least 24 points high as a target, drawn where the 18-point line stood.
  notesRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, marginVertical: -3 },
  notesTop: { marginTop: scale(15) - 3 },
  notes: {
    flex: 1,
    marginLeft: scale(6),
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  addInstructions: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.lightBlueText,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardImage: { width: scale(20), height: scale(14) },
  cardImageAfter: { marginLeft: scale(8) },
  expired: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.text.error,
  },
});
