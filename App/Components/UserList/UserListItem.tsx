// One row of a saved-item list or a payment block; its look follows the fields of its entry.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../dinvo-kit';
import { isSecondaryPaymentRequired } from '../../lib/orderMoney';
import { AppIcon } from '../Icons/AppIcon';
import { LocalColors } from '../LocalColors';
import { scale } from '../Scaling';
import { CreditsIcon } from './CreditsIcon';
import { EntryTexts, NotesLine, entryTextStyles } from './EntryTexts';
import { filled, notesIsLink, rowKind, type UserListEntry } from './userListEntry';

export { UserNotesLink } from './EntryTexts';
export { formatPhoneNumber, rowKind, type UserListEntry } from './userListEntry';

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
              entryTextStyles.cardImage,
              kind.hasLabel && item.isSecondaryPayment ? styles.raised : null,
            ]}
            resizeMode="contain"
          />
        ) : null}
      </View>
    ) : null;

  const texts = (
    <View style={styles.texts}>
      {kind.hasLabel ? <Text style={entryTextStyles.label}>{kind.label}</Text> : null}
      <EntryTexts item={item} kind={kind} hideAddNew={hideAddNew} />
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
  raised: { marginTop: scale(-20) },
  check: { marginLeft: scale(8) },
  // At least 24 points each way, as a target must be.
  edit: {
    marginLeft: scale(12),
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
  },
  underline: {
    height: 1,
    marginHorizontal: scale(16),
    backgroundColor: Colors.grey.light,
  },
});
