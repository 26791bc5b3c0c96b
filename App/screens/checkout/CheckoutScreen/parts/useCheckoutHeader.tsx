// The checkout's header: "<Order Type> Details" under the order's restaurant's name (back to the
// menu), and the group-order button, drawn in the colour the route holds.
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon, NavHeaderTitle, scale } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import type { CheckoutParams, ScreenNavigation } from '../../../../navigation/routeParams';
import { OrderActions } from '../../../../state/OrderState';
import { startCase } from './checkoutRules';

/** Opens the group-order sheets from the checkout. */
export const launchGroupSheetAction = () =>
  OrderActions.launchGroupSheets(true, 'CheckoutScreen', false);

export function useCheckoutHeader(
  navigation: ScreenNavigation<'CheckoutScreen'>,
  routeParams: Readonly<CheckoutParams> | undefined,
  restaurantName: string | null | undefined,
  /** The order type of the store: the title's when the route names none (opened by address). */
  orderType: string,
): void {
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    const params = routeParams ?? {};
    const title = `${startCase(params.orderType ?? orderType)} Details`;
    const launchGroupSheet = () => dispatch(launchGroupSheetAction());
    navigation.setOptions({
      title,
      headerTitle: () => (
        <NavHeaderTitle
          callToAction={restaurantName ?? ''}
          title={title}
          onPress={() => NavService.popPop()}
        />
      ),
      headerRight: () => (
        <Pressable
          testID="Icon_Button_add-person"
          accessibilityRole="button"
          accessibilityLabel="Group order"
          onPress={() => launchGroupSheet()}
          style={styles.headerButton}
        >
          <AppIcon name="add-person" size={scale(19)} color={params.iconColor ?? Colors.primary} />
        </Pressable>
      ),
    });
  }, [navigation, routeParams, restaurantName, orderType, dispatch]);
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
});
