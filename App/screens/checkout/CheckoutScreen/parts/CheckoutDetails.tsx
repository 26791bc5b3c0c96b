// The checkout's details rows: when, the table number, the delivery address, the phone and the
// restaurant's location, with the tooltips that name a missing detail.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, PopoverContainer, TypeScale } from '../../../../../dinvo-kit';
import {
  AppIcon,
  BaseText,
  LocalColors,
  PopoverTooltip,
  SmallText,
  UserListItem,
  UserNotesLink,
  navigateToDetailsPage,
  scale,
  type UserListEntry,
} from '../../../../Components';
import { getTableNumberLabel } from '../../../../lib/RestaurantHelpers';
import type { ReadyBy } from '../../../../state/CheckoutState';
import type { CheckoutSheetKind } from './CheckoutSheet';

/**
 * Draws one row for each detail that applies to the order type and to the diner's part in a group,
 * and sends a tap on a row to a bottom sheet or to a details form. CheckoutDetails keeps no state:
 * values, tooltip flags and callbacks arrive as props, so a changed detail shows once the owner
 * passes it down again. Row lays out title, entry and chevron, and item fills it with a
 * display-only entry, which leaves the row itself as the control. Each tooltip follows its row and
 * shares that row's press handler, so tapping either has the same effect.
 */
export const DINE_IN_NOTE = 'Dine In orders can only be placed for Zippa.';
export const OPEN_TAB_NOTE =
  'Dine In orders can only be placed for Zippa. You can add items, tip, and close out whenever you’re ready.';
export const DINE_IN_LOCATION_NOTE =
  'We recommend being at the restaurant location to ensure table availability.';

export interface DetailsGroup {
  isGroupLeader: boolean;
  isGroupOrder: boolean;
  leaderBuying: boolean;
}

export interface CheckoutDetailsProps {
  /**
   * The extra argument is used for the 'time' sheet alone, which gets the order type; the address,
   * phone and table sheets are opened by kind only.
   */
  openBottomSheet: (kind: CheckoutSheetKind, extra?: unknown) => void;
  /**
   * Null is tolerated: the location entry then has neither address nor name, and the table row
   * still shows for a dine-in order.
   */
  restaurant: Record<string, unknown> | null | undefined;
  address: UserListEntry | null | undefined;
  /** The diner's saved addresses: none sends the row to the address form. */
  addresses: readonly unknown[];
  phone: UserListEntry | null | undefined;
  /** The diner's saved phones: none sends the row to the phone form. */
  phones: readonly unknown[];
  readyBy: ReadyBy;
  /**
   * Read separately from orderType, so the caller has to keep the two in step. If it were true
   * together with 'dine_in', a diner who is not a guest would see the address row along with the
   * table and dine-in location rows.
   */
  isDelivery: boolean;
  orderType: string;
  tableNumber: string | number | null | undefined;
  group: DetailsGroup;
  /**
   * Runs before a details form is opened, but not when a row opens a bottom sheet.
   */
  dismissTips: () => void;
  /**
   * A tip flag has an effect only while its row is drawn: this one does nothing for a guest or for
   * an order that is not a delivery.
   */
  showAddressTip: boolean;
  showTableNumberTip: boolean;
  showPhoneTip: boolean;
  /**
   * Picks the note under the dine-in time and affects no other row.
   */
  isOpenTab: boolean;
}

/** "A table number is required." for the label "Table Number". */
export const tableNumberTip = (label: string) => `A ${label.toLowerCase()} is required.`;

/**
 * Zero counts as filled, since String(0) is '0', whereas null, undefined, '' and '  ' do not. A
 * plain truthiness test would show the placeholder for table 0.
 */
const filledText = (value: unknown) =>
  value !== null && value !== undefined && String(value).trim() !== '';

/**
 * With onPress the row becomes a button with a chevron; without it the same body sits in a plain
 * view. The testID goes on that inner element either way, so it does not cover the link.
 */
function Row({
  title,
  children,
  onPress,
  testID,
  titleStyle,
  link,
}: {
  title: string;
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
  titleStyle?: object;
  /** A link of the row's entry, drawn under its texts beside the row's control. */
  link?: React.ReactNode;
}) {
  const body = (
    <View style={[styles.row, link ? styles.rowAboveLink : null]}>
      {/* The narrow title column holds "Delivery" on one line up to this size. */}
      <SmallText numberOfLines={2} maxFontSizeMultiplier={1.1} style={[styles.title, titleStyle]}>
        {title}
      </SmallText>
      <View style={styles.content}>{children}</View>
      {onPress ? <AppIcon name="chevron-right" size={scale(12)} color={Colors.secondary} /> : null}
    </View>
  );
  // The control is named by what it shows: the row's title and its entry.
  const control = onPress ? (
    <Pressable role="button" onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID}>{body}</View>
  );
  // The link is placed beside the control and not inside it, so that one pressable is not nested
  // in another and each keeps its own tap. The body has already dropped its bottom border by then,
  // and the link's box draws it instead.
  if (!link) return control;
  return (
    <View>
      {control}
      <View style={styles.link}>{link}</View>
    </View>
  );
}

const Placeholder = ({ text }: { text: string }) => (
  <BaseText style={styles.placeholder}>{text}</BaseText>
);

export function CheckoutDetails({
  openBottomSheet,
  restaurant,
  address,
  addresses,
  phone,
  phones,
  readyBy,
  isDelivery,
  orderType,
  tableNumber,
  group,
  dismissTips,
  showAddressTip,
  showTableNumberTip,
  showPhoneTip,
  isOpenTab,
}: CheckoutDetailsProps) {
  // One label feeds three texts: "Table Number" becomes the row's title, the placeholder "Enter
  // Table Number" and the tip "A table number is required."
  const label = getTableNumberLabel(restaurant);
  const isDineIn = orderType === 'dine_in';
  // True only for a group member who is not the leader. Someone ordering alone is not a guest even
  // though isGroupLeader may be false, so the time and address rows stay visible for them.
  const guest = group.isGroupOrder && !group.isGroupLeader;

  const toDetailsPage = (type: 'phone' | 'address', params: Record<string, unknown>) => {
    // Tips are dismissed before leaving, so that they are not still showing over the rows when the
    // diner comes back.
    dismissTips();
    navigateToDetailsPage(type, params, { screen: 'Checkout' });
  };
  // The choice depends on the saved list and not on the selected address: with two saved and none
  // selected, the sheet opens. The phone row follows the same rule with its own list.
  const onAddress = () =>
    addresses.length > 0
      ? openBottomSheet('address')
      : toDetailsPage('address', { setDefault: true });
  const onPhone = () =>
    phones.length > 0 ? openBottomSheet('phone') : toDetailsPage('phone', { setDefault: true });
  const onTable = () => openBottomSheet('table');
  // The entry is spread first, so setDefault and instructions_edit win over fields of the same
  // name that it may carry.
  const onDriverInstructions = (entry: UserListEntry) =>
    toDetailsPage('address', { ...entry, setDefault: true, instructions_edit: true });

  // Selecting, editing and clicking are switched off here because the surrounding Row handles the
  // tap. The address row passes false for notesLink, as it hands its notes link to Row, and
  // leaving it on would ask for the link twice.
  const item = (entry: UserListEntry, notesLink = true) => (
    <UserListItem
      item={entry}
      notesLink={notesLink}
      selectable={false}
      editable={false}
      clickable={false}
      showUnderline={false}
      hideAddNew={!isDelivery}
      onPressDriverInstructions={isDelivery ? onDriverInstructions : undefined}
    />
  );
  // The label is written after the spread, so the restaurant's name replaces any label stored in
  // its address. Both location rows use this entry.
  const restaurantAddress = {
    ...((restaurant?.address as UserListEntry | undefined) ?? {}),
    label: restaurant?.name as string | undefined,
  };

  // The conditions combine per row: a dine-in guest sees table, phone and dine-in location, while
  // a delivery guest sees only the phone. The dine-in time has no onPress and so cannot be changed
  // here; for other orders the row opens the time sheet. The table row is hidden only when
  // should_hide_table_number is exactly true, so a missing value or the string 'true' keeps it.
  return (
    <PopoverContainer style={styles.section} testID="CheckoutDetails">
      <View style={styles.topRule} />
      {!guest && isDineIn ? (
        <Row title="When" testID="CheckoutDetails_When">
          <BaseText style={styles.readable}>{readyBy.readable ?? ''}</BaseText>
          <SmallText style={styles.note}>{isOpenTab ? OPEN_TAB_NOTE : DINE_IN_NOTE}</SmallText>
        </Row>
      ) : null}
      {!guest && !isDineIn ? (
        <Row
          title="When"
          testID="CheckoutDetails_When"
          onPress={() => openBottomSheet('time', orderType)}
        >
          {item({ readable: readyBy.readable ?? '' })}
        </Row>
      ) : null}
      {isDineIn && restaurant?.should_hide_table_number !== true ? (
        <>
          <Row title={label} testID="CheckoutDetails_Table" onPress={onTable}>
            {filledText(tableNumber) ? (
              item({ readable: String(tableNumber) })
            ) : (
              <Placeholder text={`Enter ${label}`} />
            )}
          </Row>
          <PopoverTooltip
            visible={showTableNumberTip}
            message={tableNumberTip(label)}
            onPress={onTable}
            style={styles.noTopMargin}
            testID="Tooltip_TableNumber"
          />
        </>
      ) : null}
      {isDelivery && !guest ? (
        <>
          <Row
            title="Delivery Address"
            testID="CheckoutDetails_Address"
            onPress={onAddress}
            link={
              address ? <UserNotesLink item={address} onPress={onDriverInstructions} /> : undefined
            }
          >
            {address ? item(address, false) : <Placeholder text="Choose Address" />}
          </Row>
          <PopoverTooltip
            visible={showAddressTip}
            message="A delivery address is required."
            onPress={onAddress}
            style={styles.tipAnchor}
            testID="Tooltip_Address"
          />
        </>
      ) : null}
      <Row title="Phone" testID="CheckoutDetails_Phone" onPress={onPhone}>
        {phone ? item(phone) : <Placeholder text="Choose Phone" />}
      </Row>
      <PopoverTooltip
        visible={showPhoneTip}
        message="A phone number is required."
        onPress={onPhone}
        style={styles.tipAnchor}
        testID="Tooltip_Phone"
      />
      {!isDelivery && !isDineIn ? (
        <Row title="Location" testID="CheckoutDetails_Location">
          {item(restaurantAddress)}
        </Row>
      ) : null}
      {isDineIn ? (
        <Row title="Dine In Location" testID="CheckoutDetails_Location" titleStyle={styles.bold}>
          {item(restaurantAddress)}
          <View style={styles.noteBox}>
            <SmallText style={styles.note}>{DINE_IN_LOCATION_NOTE}</SmallText>
          </View>
        </Row>
      ) : null}
    </PopoverContainer>
  );
}

/**
 * The title and content columns share the width 1 to 4, and the link's 20% left padding roughly
 * repeats the title's fifth, so that the link lines up under the entry. A change to either flex
 * value needs a matching change there.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    paddingVertical: scale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LocalColors.separator,
  },
  // One rule between two rows: each row draws the one under it, the section the first.
  topRule: {
    marginHorizontal: scale(16),
    height: StyleSheet.hairlineWidth,
    backgroundColor: LocalColors.separator,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
  bold: { fontFamily: Fonts.type.demiBold },
  // The row's bottom rule moves under the link that follows it.
  rowAboveLink: { borderBottomWidth: 0 },
  link: {
    marginHorizontal: scale(16),
    paddingLeft: '20%',
    paddingBottom: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LocalColors.separator,
  },
  content: { flex: 4, paddingRight: scale(6) },
  placeholder: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.lightBlueText,
    paddingVertical: scale(12),
    paddingLeft: scale(16),
  },
  readable: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.bodyLarge,
    paddingTop: scale(12),
    paddingLeft: scale(16),
  },
  note: { color: Colors.text.default, paddingLeft: scale(16), paddingBottom: scale(8) },
  noteBox: {
    backgroundColor: LocalColors.separator,
    borderRadius: scale(8),
    padding: scale(8),
    marginLeft: scale(16),
    marginBottom: scale(8),
  },
  noTopMargin: { marginTop: 0 },
  // The bubble's anchor stands up in the row above without pulling the next row over that
  // row's rule.
  tipAnchor: { marginTop: 0, top: scale(-10) },
});
