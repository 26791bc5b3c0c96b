// One row of a saved-item list or a payment block; its look follows the fields of its entry.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import {
  PAYMENT_TYPES,
  amountChargedToCredit,
  isCardValid,
  isSecondaryPaymentRequired,
} from '../../lib/orderMoney';
import { formatMoney, numberOr } from '../../lib/money';
import { AppIcon } from '../Icons/AppIcon';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { CreditsIcon } from './CreditsIcon';
import { PencilIcon } from './PencilIcon';

/** The fields of an entry that the row reads; any entry may carry any of them. */
export interface UserListEntry {
  id?: string | null;
  phone_number?: string | null;
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  notes?: string | null;
  nickname?: string | null;
  label?: string | null;
  last4?: string | null;
  last_four?: string | null;
  image_url?: string | null;
  expiration_date?: string;
  creditBalance?: number | null;
  financials?: { total?: unknown } | null;
  cardSheetItem?: boolean;
  selected?: boolean;
  dineInConfirmedCard?: boolean;
  paymentType?: string;
  amount?: number | string | null;
  isSecondaryPayment?: boolean;
  remainingBalance?: string | null;
  readable?: string | null;
  editable?: boolean;
  clickable?: boolean;
  [field: string]: unknown;
}

export interface UserListItemProps {
  item: UserListEntry;
  selectable?: boolean;
  editable?: boolean;
  clickable?: boolean;
  selected?: boolean;
  showUnderline?: boolean;
  onPressItem?: (entry: UserListEntry) => void;
  onPressEdit?: (entry: UserListEntry) => void;
  onPressDriverInstructions?: (entry: UserListEntry) => void;
  style?: StyleProp<ViewStyle>;
  /** Leaves out the "Add Driver Instructions" link. */
  hideAddNew?: boolean;
  /** The list marks its chosen entry: the row is a radio button, checked while `selected`. */
  choice?: boolean;
  /** False: the notes link is left to the caller (`UserNotesLink`), beside its own control. */
  notesLink?: boolean;
}

const noop = () => {};
// The room the selection circle and the entry's icon take left of the texts.
const CIRCLE_ROOM = scale(34);
const ICON_ROOM = scale(32);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const nonZero = (value: unknown) => numberOr(value, 0) !== 0;

/** Ten digits as XXX-XXX-XXXX. */
export function formatPhoneNumber(digits: string): string {
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** What kind of row an entry makes, decided once per entry. */
export function rowKind(item: UserListEntry) {
  const hasLabel = filled(item.nickname) || filled(item.label);
  const isCredit = item.paymentType === PAYMENT_TYPES.CREDIT || !!item.creditBalance;
  const isCard = item.paymentType === PAYMENT_TYPES.CARD || filled(item.last4);
  const hasIcon =
    !!item.creditBalance ||
    !!item.isSecondaryPayment ||
    item.paymentType === PAYMENT_TYPES.CARD ||
    item.paymentType === PAYMENT_TYPES.CREDIT;
  const creditsRow = !!item.creditBalance && !item.cardSheetItem;
  const paymentLine =
    item.paymentType === PAYMENT_TYPES.CARD || item.paymentType === PAYMENT_TYPES.CREDIT;
  return {
    hasLabel,
    label: filled(item.nickname) ? item.nickname : (item.label ?? ''),
    hasIcon,
    icon: !hasIcon ? null : isCredit ? ('credits' as const) : isCard ? ('card' as const) : null,
    spacing: {
      paddingTop: scale(item.isSecondaryPayment || paymentLine ? 0 : creditsRow ? 10 : 12),
      paddingBottom: scale(creditsRow ? 10 : paymentLine ? 0 : 12),
      paddingLeft: scale(paymentLine ? 0 : 16),
      marginTop: scale(creditsRow ? 12 : 0),
      marginHorizontal: scale(item.cardSheetItem ? 12 : 0),
    },
    grey: !!item.creditBalance || (!!item.dineInConfirmedCard && !!item.selected),
  };
}

type Kind = ReturnType<typeof rowKind>;

/** Which of the row's layouts draws the entry's texts. */
function contentBranch(item: UserListEntry) {
  if (filled(item.phone_number)) return 'phone';
  if (filled(item.line_1) && filled(item.city) && filled(item.state) && filled(item.zip)) {
    return 'address';
  }
  if (item.creditBalance && item.cardSheetItem) return 'sheetCredits';
  if (
    (item.paymentType === PAYMENT_TYPES.CREDIT && nonZero(item.amount)) ||
    (item.creditBalance && item.financials)
  ) {
    return 'credits';
  }
  const digits = filled(item.last4) ? item.last4 : item.last_four;
  if (digits !== undefined && digits !== null) {
    return item.isSecondaryPayment || item.paymentType === PAYMENT_TYPES.CARD
      ? 'cardPayment'
      : 'card';
  }
  return 'plain';
}

/** Whether an entry's notes line is a link of its own, which stands beside the row's control. */
function notesIsLink(item: UserListEntry, hideAddNew: boolean): boolean {
  const branch = contentBranch(item);
  if (branch !== 'address' && branch !== 'cardPayment') return false;
  if (filled(item.notes)) return true;
  if (item.paymentType === PAYMENT_TYPES.CARD && nonZero(item.amount) && item.isSecondaryPayment) {
    return false;
  }
  return !filled(item.remainingBalance) && !hideAddNew;
}

function NotesLine({
  item,
  hideAddNew,
  link,
  onPress,
}: {
  item: UserListEntry;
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
        style={[styles.notesRow, styles.notesTop]}
      >
        <PencilIcon />
        <Text numberOfLines={1} style={styles.notes}>
          {item.notes}
        </Text>
      </Pressable>
    );
  }
  if (item.paymentType === PAYMENT_TYPES.CARD && nonZero(item.amount) && item.isSecondaryPayment) {
    return (
      <Text numberOfLines={1} style={[styles.small, styles.chargedTop]}>
        {`Charged to card: ${formatMoney(item.amount)}`}
      </Text>
    );
  }
  if (filled(item.remainingBalance)) {
    return (
      <Text numberOfLines={1} style={styles.remaining}>
        {item.remainingBalance}
      </Text>
    );
  }
  if (hideAddNew) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Driver Instructions"
      onPress={onPress}
      style={[styles.notesRow, styles.notesTop]}
    >
      <PencilIcon />
      <Text style={styles.addInstructions}>Add Driver Instructions</Text>
    </Pressable>
  );
}

function Content({
  item,
  kind,
  hideAddNew,
}: {
  item: UserListEntry;
  kind: Kind;
  hideAddNew: boolean;
}) {
  const first = kind.hasLabel ? styles.firstWithLabel : styles.label;
  if (filled(item.phone_number)) {
    return <Text style={first}>{formatPhoneNumber(item.phone_number)}</Text>;
  }
  if (filled(item.line_1) && filled(item.city) && filled(item.state) && filled(item.zip)) {
    return (
      <>
        <Text style={first}>{item.line_1}</Text>
        {filled(item.line_2) ? <Text style={styles.greyLine}>{item.line_2}</Text> : null}
        <Text style={styles.greyLine}>{`${item.city}, ${item.state} ${item.zip}`}</Text>
        <NotesLine item={item} hideAddNew={hideAddNew} link={false} onPress={noop} />
      </>
    );
  }
  if (item.creditBalance && item.cardSheetItem) {
    return <Text style={styles.small}>{`Total Balance: ${formatMoney(item.creditBalance)}`}</Text>;
  }
  if (
    (item.paymentType === PAYMENT_TYPES.CREDIT && nonZero(item.amount)) ||
    (item.creditBalance && item.financials)
  ) {
    const used =
      item.amount === undefined || item.amount === null
        ? amountChargedToCredit(item.creditBalance, item.financials)
        : item.amount;
    return <Text style={styles.small}>{`Credits used: ${formatMoney(used)}`}</Text>;
  }
  const digits = filled(item.last4) ? item.last4 : item.last_four;
  if (digits !== undefined && digits !== null) {
    const expired = isCardValid(item) ? null : <Text style={styles.expired}>Expired</Text>;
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
        <View style={styles.cardLine}>
          <Text style={first}>{`****${digits}`}</Text>
          {filled(item.image_url) ? (
            <Image
              source={{ uri: item.image_url }}
              style={[styles.cardImage, styles.cardImageAfter]}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {expired}
      </>
    );
  }
  return (
    <Text numberOfLines={1} style={first}>
      {item.readable ?? ''}
    </Text>
  );
}

function UserListItemView({
  item,
  selectable = false,
  editable = true,
  clickable = true,
  selected = false,
  showUnderline = true,
  onPressItem = noop,
  onPressEdit = noop,
  onPressDriverInstructions = noop,
  style,
  hideAddNew = false,
  choice = false,
  notesLink: drawNotesLink = true,
}: UserListItemProps) {
  const kind = useMemo(() => rowKind(item), [item]);
  const showChevron =
    !!item.creditBalance &&
    !!item.financials &&
    !item.cardSheetItem &&
    isSecondaryPaymentRequired(item.creditBalance, item.financials);

  const pressItem = () => {
    if (item.cardSheetItem) {
      // A card sheet's own marks stay with the sheet.
      const { cardSheetItem: _sheet, selected: _selected, ...entry } = item;
      onPressItem(entry);
    } else {
      onPressItem(item);
    }
  };

  const icon =
    kind.icon === 'credits' ? (
      <View style={styles.iconBox}>
        <CreditsIcon />
      </View>
    ) : kind.icon === 'card' ? (
      <View style={styles.iconBox}>
        {filled(item.image_url) ? (
          <Image
            source={{ uri: item.image_url }}
            style={[
              styles.cardImage,
              kind.hasLabel && item.isSecondaryPayment ? styles.raised : null,
            ]}
            resizeMode="contain"
          />
        ) : null}
      </View>
    ) : null;

  const texts = (
    <View style={styles.texts}>
      {kind.hasLabel ? <Text style={styles.label}>{kind.label}</Text> : null}
      <Content item={item} kind={kind} hideAddNew={hideAddNew} />
    </View>
  );

  const body = (
    <>
      {selectable ? (
        <View style={[styles.circle, selected ? styles.circleSelected : null]}>
          {selected ? <AppIcon name="checkmark" size={scale(18)} color={Colors.white} /> : null}
        </View>
      ) : null}
      <View style={styles.details}>
        {icon}
        {texts}
      </View>
    </>
  );

  // The row's tap is one control holding the entry's texts; the notes link, Edit and the
  // chevron stand beside it, not inside it. In a list that marks the chosen entry, the control
  // is a radio button.
  const notesLink =
    drawNotesLink && notesIsLink(item, hideAddNew) ? (
      <View style={{ paddingLeft: (selectable ? CIRCLE_ROOM : 0) + (icon ? ICON_ROOM : 0) }}>
        <NotesLine
          item={item}
          hideAddNew={hideAddNew}
          link
          onPress={() => onPressDriverInstructions(item)}
        />
      </View>
    ) : null;

  const row = (
    <View style={[styles.row, kind.spacing, kind.grey ? styles.greyRow : null]}>
      <View style={styles.main}>
        {clickable ? (
          <Pressable
            role={choice ? 'radio' : 'button'}
            aria-checked={choice ? selected : undefined}
            onPress={pressItem}
            style={styles.details}
          >
            {body}
          </Pressable>
        ) : (
          <View style={styles.details}>{body}</View>
        )}
        {notesLink}
      </View>
      {selected ? (
        <AppIcon name="checkmark" size={scale(20)} color={Colors.primary} style={styles.check} />
      ) : null}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          hitSlop={8}
          onPress={() => onPressEdit(item)}
          style={styles.edit}
        >
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      ) : null}
      {showChevron ? (
        <AppIcon
          name="chevron-right"
          size={scale(12)}
          color={Colors.secondary}
          testID="User_List_Item_Chevron"
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.frame, style]} testID={item.id ? `User_List_Item_${item.id}` : undefined}>
      {row}
      {showUnderline ? <View style={styles.underline} /> : null}
    </View>
  );
}

export const UserListItem = memo(UserListItemView);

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
  if (!notesIsLink(item, hideAddNew)) return null;
  return <NotesLine item={item} hideAddNew={hideAddNew} link onPress={() => onPress(item)} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(16) },
  greyRow: { backgroundColor: LocalColors.listItemGreyBackground, borderRadius: scale(10) },
  circle: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 1,
    borderColor: Colors.grey.neutralGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(12),
  },
  circleSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  main: { flex: 1 },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { marginRight: scale(12) },
  texts: { flex: 1 },
  label: { fontFamily: Fonts.type.medium, fontSize: scale(16), color: Colors.primary },
  firstWithLabel: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.secondary,
  },
  greyLine: { fontFamily: Fonts.type.regular, fontSize: scale(14), color: Colors.secondary },
  small: { fontFamily: Fonts.type.regular, fontSize: scale(12), color: Colors.secondary },
  chargedTop: { marginTop: scale(5) },
  remaining: {
    marginLeft: scale(-32),
    fontFamily: Fonts.type.italic,
    fontSize: scale(13),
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
    fontSize: scale(12),
    color: Colors.secondary,
  },
  addInstructions: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    color: Colors.lightBlueText,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardImage: { width: scale(20), height: scale(14) },
  cardImageAfter: { marginLeft: scale(8) },
  raised: { marginTop: scale(-20) },
  expired: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.text.error },
  check: { marginLeft: scale(8) },
  // At least 24 points each way, as a target must be.
  edit: {
    marginLeft: scale(12),
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontFamily: Fonts.type.medium, fontSize: scale(12), color: Colors.secondary },
  underline: {
    height: 1,
    marginHorizontal: scale(16),
    backgroundColor: Colors.grey.light,
  },
});
