// The sheet that stops a submission whose lines cannot be ready by the chosen time: remove
// them, or choose a later time.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import type { OrderItem, RestaurantLike } from '../../../../lib/types';
import { useHeld } from './useHeld';

/**
 * Wraps ModalSheet in an error layout with a close button, a title, an alert text and a body, and
 * builds the unavailable-items sheet on top of it. Neither component decides when it is open: that
 * comes from the owner, and the close button and both actions report back through onClose. The
 * lines shown pass through useHeld before they supply the wording, the list and the ids to remove.
 */
export interface ErrorSheetProps {
  open: boolean;
  /** Called each time the sheet starts closing, its close button included. */
  onClose: () => void;
  title?: string;
  error?: string;
  primaryText?: string;
  secondaryText?: string;
  primaryPress?: () => void;
  secondaryPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The title is used twice, as the modal's label and as the visible heading. The two action
 * handlers are passed on as they are, with no onClose added here, so a handler that should close
 * the sheet calls it itself, as remove and adjust do.
 */
export function ErrorSheet({
  open,
  onClose,
  title = '',
  error = '',
  primaryText = '',
  secondaryText = '',
  primaryPress,
  secondaryPress,
  children,
  testID,
}: ErrorSheetProps) {
  return (
    <ModalSheet
      label={title}
      open={open}
      onClose={onClose}
      primaryPress={primaryPress}
      primaryText={primaryText}
      secondaryPress={secondaryPress}
      secondaryText={secondaryText}
      testID={testID}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon name="cancel" size={scale(16)} color={Colors.secondary} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text role="alert" style={styles.error}>
        {error}
      </Text>
      <View style={styles.full}>{children}</View>
    </ModalSheet>
  );
}

export type UnavailableLine = OrderItem;

/**
 * Kept at module level so that the same array is passed on each render; a literal inside the
 * component would be a new reference every time.
 */
const NO_LINES: readonly UnavailableLine[] = [];

export interface CheckoutErrorSheetsProps {
  open: boolean;
  /** The lines that cannot be ready by the chosen time, while the sheet is up. */
  items?: readonly UnavailableLine[];
  onClose: () => void;
  restaurant?: RestaurantLike | null;
  adjustTime?: () => void;
  /** Removes the listed lines of the diner's member record in one request. */
  removeItems: (memberItemIds: string[]) => void;
}

export function CheckoutErrorSheets({
  open,
  items,
  onClose,
  restaurant,
  adjustTime,
  removeItems,
}: CheckoutErrorSheetsProps) {
  // Everything below reads lines and not items, so the wording, the list and the removed ids agree
  // with each other.
  const lines = useHeld(items, NO_LINES);
  const remove = () => {
    // Lines without an id cannot be named in the request and are dropped: ids 'a', undefined and
    // 'b' send ['a', 'b']. If none has an id, no request is made, yet the sheet still closes.
    const ids = lines.map((line) => line.member_item_id).filter((id): id is string => !!id);
    if (ids.length) removeItems(ids);
    onClose();
  };
  // Closing comes first, so that this sheet is already asked to go when adjustTime starts. Without
  // adjustTime the button only closes.
  const adjust = () => {
    onClose();
    adjustTime?.();
  };
  // Shared by title, message and button: two lines give "Unavailable Items" and "Remove Items",
  // while one line, or none, gives the singular.
  const s = lines.length > 1 ? 's' : '';
  // Sorted on a copy, because sort reorders in place and would alter the array that useHeld
  // returned. Ids compare as text, so '10' comes before '9', and a line without an id counts as ''
  // and goes first.
  const sorted = [...lines].sort((a, b) =>
    String(a.member_item_id ?? '').localeCompare(String(b.member_item_id ?? '')),
  );
  return (
    <ErrorSheet
      open={open}
      onClose={onClose}
      title={`Unavailable Item${s}`}
      error={`Item${s} unavailable for the time you’ve selected.`}
      primaryText={`Remove Item${s}`}
      secondaryText="Adjust Time"
      primaryPress={remove}
      secondaryPress={adjust}
      testID="UnavailableItemsSheet"
    >
      <OrderItemsList order={{ items: sorted }} restaurant={restaurant} editable={false} />
    </ErrorSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  close: { position: 'absolute', left: 0, padding: scale(4), zIndex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: TypeScale.size.lead, fontWeight: '500' },
  error: {
    textAlign: 'center',
    fontSize: TypeScale.size.label,
    color: Colors.alert,
    marginTop: scale(8),
  },
  full: { alignSelf: 'stretch' },
});
