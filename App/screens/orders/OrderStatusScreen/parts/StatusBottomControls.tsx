// The controls under an order in progress: cancel and help while it waits, close-out and more
// items on an open tab, or a help button.
import { View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { FloatingPillButton, PillButton } from '../../../../Components';
import styles from '../styles';
import type { StatusControls } from '../useOrderStatusScreenModel';

/**
 * The caller decides which layout applies and passes it as controls. showCancel matters in the
 * waiting row alone, and viewerLeads and leaderPaymentError in the tab row alone.
 */
interface Props {
  controls: StatusControls;
  showCancel: boolean;
  isTab: boolean;
  viewerLeads: boolean;
  leaderPaymentError: boolean;
  onCancelOrder: () => void;
  onHelp: () => void;
  onAddItems: () => void;
  onCloseTab: () => void;
}

/**
 * Picks one layout by early returns, so at most one set of controls is drawn.
 */
export function StatusBottomControls({
  controls,
  showCancel,
  isTab,
  viewerLeads,
  leaderPaymentError,
  onCancelOrder,
  onHelp,
  onAddItems,
  onCloseTab,
}: Props) {
  // Made once because both the waiting row and the tab row may place it.
  const addItemsButton = (
    <PillButton title="Add Items" shadow={false} style={styles.cancelButton} onPress={onAddItems} />
  );
  // The second button depends on isTab: a tab gets Add Items and other orders get Need Help. The
  // row therefore has at least one button even when cancelling is not offered.
  if (controls === 'waitingRow') {
    return (
      <View style={styles.cancelHelpContainer}>
        {showCancel ? (
          <PillButton
            title="Cancel Order"
            buttonColor={Colors.grey.disabledGrey}
            textColor={Colors.primary}
            shadow={false}
            style={styles.cancelButton}
            onPress={onCancelOrder}
          />
        ) : null}
        {isTab ? (
          addItemsButton
        ) : (
          <PillButton
            title="Need Help"
            shadow={false}
            style={styles.cancelButton}
            onPress={onHelp}
          />
        )}
      </View>
    );
  }
  // Differs from the fallback below in its wording; both open help.
  if (controls === 'help') {
    return <FloatingPillButton title="Need Help? Message Us Here" onPress={onHelp} />;
  }
  if (controls === 'fallback') {
    return <FloatingPillButton title="Need Help? Message Us." onPress={onHelp} />;
  }
  // A leader without a payment error sees Close Out and Add Items. With the error, Update Payment
  // Method stands alone, and it reports through onCloseTab just as Close Out does. A diner who
  // does not lead gets Add Items whatever the error flag says.
  if (controls === 'tabRow') {
    return (
      <View style={styles.cancelHelpContainer}>
        {viewerLeads ? (
          leaderPaymentError ? (
            <PillButton
              title="Update Payment Method"
              buttonColor={Colors.red.default}
              textColor={Colors.white}
              shadow={false}
              style={styles.cancelButton}
              onPress={onCloseTab}
            />
          ) : (
            <PillButton
              title="Close Out"
              buttonColor={Colors.grey.disabledGrey}
              textColor={Colors.text.default}
              shadow={false}
              style={styles.cancelButton}
              onPress={onCloseTab}
            />
          )
        ) : null}
        {viewerLeads && leaderPaymentError ? null : addItemsButton}
      </View>
    );
  }
  // Any other controls value draws nothing.
  return null;
}
