// The sheet that stops a submission whose lines cannot be ready by the chosen time: remove
// them, or choose a later time.
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { OrderItemsList } from '../../../../Components/OrderItemsList';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import type { OrderItem, RestaurantLike } from '../../../../lib/types';

export interface ErrorSheetProps {
  title?: string;
  error?: string;
  primaryText?: string;
  secondaryText?: string;
  primaryPress?: () => void;
  secondaryPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

export class ErrorSheet extends Component<ErrorSheetProps> {
  private readonly sheet = createRef<ModalSheet>();
  launch = () => this.sheet.current?.launch();
  close = () => this.sheet.current?.close();
  render() {
    const { title = '', error = '', primaryText = '', secondaryText = '', children } = this.props;
    return (
      <ModalSheet
        label={title}
        ref={this.sheet}
        primaryPress={this.props.primaryPress}
        primaryText={primaryText}
        secondaryPress={this.props.secondaryPress}
        secondaryText={secondaryText}
        testID={this.props.testID}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.close}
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
}

export type UnavailableLine = OrderItem;

export interface CheckoutErrorSheetsProps {
  orderId?: string;
  memberId?: string;
  restaurant?: RestaurantLike | null;
  adjustTime?: () => void;
  /** Removes the listed lines of the diner's member record in one request. */
  removeItems: (memberItemIds: string[]) => void;
}

interface State {
  unavailableItems: UnavailableLine[];
}

export class CheckoutErrorSheets extends Component<CheckoutErrorSheetsProps, State> {
  state: State = { unavailableItems: [] };
  private readonly sheet = createRef<ErrorSheet>();

  launch = ({ code, items }: { code: string; items?: UnavailableLine[] }) => {
    if (code !== 'UNAVAILABLE_ITEMS') return;
    this.sheet.current?.launch();
    this.setState({ unavailableItems: items ?? [] });
  };

  close = () => this.sheet.current?.close();

  private remove = () => {
    const ids = this.state.unavailableItems
      .map((line) => line.member_item_id)
      .filter((id): id is string => !!id);
    if (ids.length) this.props.removeItems(ids);
    this.close();
  };

  private adjust = () => {
    this.close();
    this.props.adjustTime?.();
  };

  render() {
    const lines = this.state.unavailableItems;
    const s = lines.length > 1 ? 's' : '';
    const sorted = [...lines].sort((a, b) =>
      String(a.member_item_id ?? '').localeCompare(String(b.member_item_id ?? '')),
    );
    return (
      <ErrorSheet
        ref={this.sheet}
        title={`Unavailable Item${s}`}
        error={`Item${s} unavailable for the time you’ve selected.`}
        primaryText={`Remove Item${s}`}
        secondaryText="Adjust Time"
        primaryPress={this.remove}
        secondaryPress={this.adjust}
        testID="UnavailableItemsSheet"
      >
        <OrderItemsList
          order={{ items: sorted }}
          restaurant={this.props.restaurant}
          editable={false}
        />
      </ErrorSheet>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  close: { position: 'absolute', left: 0, padding: scale(4), zIndex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: scale(16), fontWeight: '500' },
  error: { textAlign: 'center', fontSize: scale(13), color: Colors.alert, marginTop: scale(8) },
  full: { alignSelf: 'stretch' },
});
