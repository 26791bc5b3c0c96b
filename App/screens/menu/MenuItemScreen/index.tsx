// One menu item of a restaurant: its option groups (nested under chosen options), quantity,
// special request and out-of-stock preference, and the button that puts the configured line
// into the cart, the server order or an open dine-in tab. Reached as the modal route
// `EditItemScreen`, the same screen edits one line of the cart and replaces it.
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  KeyboardSpacer,
  ModalSheet,
  ProgressOverlay,
  SnapBottomSheet,
  useTypedSelector,
} from '../../../Components';
import { hasHours } from '../../../lib/hours';
import { specialRequestsLimit } from '../../../lib/textLimits';
import {
  formatItemToAdd,
  formatOrderForCreation,
  returnMemberItems,
  type ModifierGroup,
  type OrderItem,
  type OrderMember,
  type SelectionPath,
  type UserLike,
} from '../../../lib/OrderHelpers';
import {
  ooi_defaultOption,
  ooi_options,
  seven_eleven_integration_ids,
  seven_eleven_ooi_defaultOption,
  seven_eleven_ooi_options,
} from '../../../lib/OrderingConstants';
import {
  FUTURE_ORDER_LEAD_TIME,
  getOrderMethodsArray,
  hoursAreOpen,
  restaurantTimeZone,
  returnNextAvailability,
} from '../../../lib/RestaurantHelpers';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { keyboard } from '../../../platform/keyboard';
import { Portal } from '../../../platform/portal';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
  type AnalyticsRestaurant,
} from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../state/CheckoutState';
import { MenuActions } from '../../../state/MenuState';
import { OrderActions, type Order } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import {
  applyDefaultModifiers,
  buildItemRows,
  firstUnmetRequiredGroup,
  itemPressed,
  type ItemConfigurationRow,
} from './parts/configuration';
import {
  futureSheetContent,
  otherRestaurantMessage,
  readyByForMoment,
  shouldSetFutureTime,
  someWeekdayAvailable,
} from './parts/cartRules';
import { futureOrderNotice, ItemBanners, ItemHeader } from './parts/ItemHeader';
import {
  BottomSpacer,
  ItemsLoading,
  MiddleSpacer,
  OOIPreferenceRow,
  QuantityRow,
  Separator,
  SectionTitle,
  SpecialRequestsRow,
} from './parts/ItemRows';
import {
  FutureItemSheet,
  NoHoursSheet,
  noHoursText,
  OtherRestaurantSheet,
} from './parts/ItemSheets';

import { ModifierOptionRow } from './parts/ModifierOptionRow';
import {
  OOIPreferenceSheet,
  SevenElevenOOIPreferenceSheet,
} from '../../shared/OOIPreferenceSheets';
import type {
  ItemMenu,
  ItemMenuGroup,
  ItemRecord,
  ItemRestaurant,
  ScreenProps,
} from '../../../navigation/routeParams';

// The route's records, under the names this screen reads them by.
type Item = ItemRecord;
type MenuRecord = ItemMenu;
type MenuGroupRecord = ItemMenuGroup;

/** Restaurants of these integrations take no out-of-stock preference. */
const NO_OOI_INTEGRATION_IDS = [10121, 10122, 11120, 11121, 11125];

const ADD_ERROR = 'There was an error adding the item to your cart';
const QUANTITY_ERROR = 'Please enter a valid quantity and try again';
const SCROLL_RETRY_MS = 500;
const MAX_QUANTITY = 99;
/** Rows drawn before the list has measured any: a screenful and more. */
const INITIAL_ROWS = 24;

const EMPTY: never[] = [];

function integrationIn(restaurant: ItemRestaurant | null | undefined, ids: readonly number[]) {
  const id = Number(restaurant?.integration_id);
  return Number.isFinite(id) && ids.includes(id);
}

function sameId(a: unknown, b: unknown) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The digits typed, as the number they form capped at 99 ("0" when there are none). */
export function quantityFromText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return String(digits ? Math.min(MAX_QUANTITY, Number(digits)) : 0);
}

export default function MenuItemScreen({ navigation, route }: ScreenProps<'MenuItemScreen'>) {
  const params = route.params ?? {};
  const dispatch = useDispatch();

  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector((state) => state.users.user) as
    (UserLike & { ooi_preference?: string | null }) | null;
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById) as
    ItemRestaurant | null | undefined;
  const menuItemOptions = useTypedSelector((state) => state.menus.menuItemOptions) as
    ModifierGroup[] | null;
  const menuBackbone = useTypedSelector((state) => state.menus.menuBackbone) as MenuRecord[] | null;
  const editingMenuItem = useTypedSelector((state) => state.menus.editingMenuItem) as Item | null;
  const menuRequestInProgress = useTypedSelector((state) => state.menus.showProgress);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder) as Order;
  const localActiveOrder = useTypedSelector((state) => state.orders.localActiveOrder) as Order;
  const openTabs = useTypedSelector((state) => state.orders.openTabs);
  const orderRequestInProgress = useTypedSelector((state) => state.orders.showProgress);
  const readyBy = useTypedSelector((state) => state.checkout.readyBy);

  const updating = params.updating === true;
  const [restaurant, setRestaurant] = useState<ItemRestaurant>(
    () => params.parent ?? params.restaurant ?? {},
  );
  const restaurantVendor = params.restaurant ?? {};
  const [openedItem] = useState<Item>(() => params.item ?? {});
  // The edited line's menu item, once loaded with a picture, stands for the item.
  const item: Item = editingMenuItem?.image_url ? editingMenuItem : openedItem;
  const [menu, setMenu] = useState<MenuRecord | null>(() => params.menu ?? null);
  const [menuGroup, setMenuGroup] = useState<MenuGroupRecord | null>(
    () => params.menuGroup ?? null,
  );
  const [selectedOptions, setSelectedOptions] = useState<SelectionPath[]>(
    () => params.selectedOptions ?? [],
  );
  const [quantity, setQuantity] = useState('1');
  const [specialInstructions, setSpecialInstructions] = useState(
    () => params.item?.special_instructions ?? '',
  );
  const [requiredChain, setRequiredChain] = useState<string[]>(EMPTY);
  const [ooiPreference, setOoiPreference] = useState<string>(
    () => (updating ? params.item?.ooi_preference : user?.ooi_preference) || ooi_defaultOption,
  );
  const [defaultModifiersLoaded, setDefaultModifiersLoaded] = useState<SelectionPath[]>(EMPTY);

  const listRef = useRef<FlatList<ItemConfigurationRow>>(null);
  const specialRequestsRef = useRef<TextInput>(null);
  const otherRestaurantSheet = useRef<ModalSheet>(null);
  const futureItemSheet = useRef<ModalSheet>(null);
  const noHoursSheet = useRef<ModalSheet>(null);
  const ooiSheet = useRef<SnapBottomSheet>(null);
  const scrollRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editingLoaded = useRef(false);
  useEffect(() => {
    editingLoaded.current = !!editingMenuItem;
  }, [editingMenuItem]);

  const timeZone = restaurantTimeZone(restaurant);
  // The options held when the screen opened belong to the item shown before (the slice is
  // saved); they stand for nothing until this screen's own request has answered.
  const [heldOptions] = useState(menuItemOptions);
  const groups = menuItemOptions === heldOptions ? null : menuItemOptions;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.restaurant?.name ?? '',
      headerBackTitle: ' ',
      headerRight: () => null,
    });
  }, [navigation, params.restaurant?.name]);

  // Mount: the loads outside edit mode, the keyboard listener, and the clean-up.
  useEffect(() => {
    if (!updating) {
      const id = (params.parent ?? params.restaurant)?.id;
      if (params.menu_id || params.menu_group_id) {
        dispatch(RestaurantActions.getRestaurantByIdRequest({ id }));
        dispatch(MenuActions.getMenuBackbone({ id, recursionLevel: 3 }));
      }
      dispatch(MenuActions.getMenuItemOptions({ id: params.item?.id, recursionLevel: 27 }));
    }
    const subscription = keyboard.addListener('keyboardDidShow', () =>
      listRef.current?.scrollToEnd({ animated: true }),
    );
    return () => {
      subscription.remove();
      if (scrollRetry.current) clearTimeout(scrollRetry.current);
      if (editingLoaded.current) dispatch(MenuActions.clearEditingItem());
    };
    // Runs once, with the params the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus: edit mode loads the line's item each time; analytics when nothing is edited.
  const latest = useRef({ editingMenuItem, restaurant, item });
  useEffect(() => {
    latest.current = { editingMenuItem, restaurant, item };
  });
  useFocusEffect(
    useCallback(() => {
      if (params.updating) {
        dispatch(MenuActions.getMenuItem({ id: params.item?.menu_item_id, recursionLevel: 27 }));
        setSelectedOptions(params.selectedOptions ?? []);
      }
      const { editingMenuItem: edited, restaurant: shown, item: current } = latest.current;
      if (!edited) {
        AnalyticsEvents.menuItemSelected(
          shown as AnalyticsRestaurant,
          current as AnalyticsItemRecord,
        );
      }
    }, [dispatch, params.updating, params.item?.menu_item_id, params.selectedOptions]),
  );

  // After every update: search ids resolved, tax rate refreshed, default options applied.
  if (menuBackbone && !menu && !menuGroup && params.menu_id && params.menu_group_id) {
    const found = menuBackbone.find((entry) => sameId(entry.id, params.menu_id));
    if (found?.groups?.length) {
      setMenu(found);
      setMenuGroup(
        (found.groups.find((group) => sameId(group.id, params.menu_group_id)) ??
          {}) as MenuGroupRecord,
      );
    }
  }
  if (
    restaurantById &&
    restaurantById !== restaurant &&
    sameId(restaurantById.id, restaurant.id) &&
    (restaurant.tax_rate === null || restaurant.tax_rate === undefined) &&
    restaurantById.tax_rate !== null &&
    restaurantById.tax_rate !== undefined
  ) {
    setRestaurant(restaurantById);
  }
  if (!updating && groups) {
    const pass = applyDefaultModifiers(groups, selectedOptions, defaultModifiersLoaded);
    if (pass.changed) {
      setSelectedOptions(pass.selections);
      setDefaultModifiersLoaded(pass.defaultModifiersLoaded);
    }
  }

  const { rows, sectionIndexes } = useMemo(
    () =>
      buildItemRows({
        groups,
        selections: selectedOptions,
        menuRequestInProgress,
        updating,
      }),
    [groups, selectedOptions, menuRequestInProgress, updating],
  );

  // A title row not laid out yet: the estimated offset first, the row itself a moment later.
  const retriedScroll = useRef(false);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: true,
      });
      if (retriedScroll.current) return;
      retriedScroll.current = true;
      if (scrollRetry.current) clearTimeout(scrollRetry.current);
      scrollRetry.current = setTimeout(() => {
        scrollRetry.current = null;
        listRef.current?.scrollToIndex({ index: info.index, viewPosition: 0, animated: true });
        retriedScroll.current = false;
      }, SCROLL_RETRY_MS);
    },
    [],
  );

  // ---- Availability ----

  const itemRequiresFutureOrder = useCallback((): boolean => {
    const closed = (hours: unknown, entity: boolean) =>
      hasHours(hours) && !hoursAreOpen(hours as never, timeZone, null, entity);
    return (
      closed(restaurant.operational_hours, false) ||
      closed(item.operational_hours, true) ||
      (!!menu && closed(menu.operational_hours, true)) ||
      (!!menuGroup && closed(menuGroup.operational_hours, true))
    );
  }, [restaurant, item, menu, menuGroup, timeZone]);

  const nextAvailabilityForItem = useCallback(
    () =>
      returnNextAvailability(
        DateTime.now()
          .setZone(timeZone ?? 'local')
          .plus({ minutes: Number(item.lead_time ?? 0) || 0 }),
        restaurant,
        item,
        menuGroup,
        menu,
      ),
    [timeZone, item, restaurant, menuGroup, menu],
  );

  const openTabOrder: Order | undefined = restaurant.id
    ? openTabs?.[String(restaurant.id)]?.order
    : undefined;

  const needsFutureOrder =
    Number(item.lead_time ?? 0) >= FUTURE_ORDER_LEAD_TIME || itemRequiresFutureOrder();

  // ---- Out-of-stock preference ----

  const sevenEleven = integrationIn(restaurant, seven_eleven_integration_ids);
  const ooiTable: Readonly<Record<string, string>> = sevenEleven
    ? seven_eleven_ooi_options
    : ooi_options;
  const ooiForLine = Object.hasOwn(ooiTable, ooiPreference)
    ? ooiPreference
    : sevenEleven
      ? seven_eleven_ooi_defaultOption
      : ooi_defaultOption;

  // ---- Lines ----

  const buildLines = (count: number): OrderItem[] | null =>
    formatItemToAdd(
      restaurant,
      item,
      groups,
      selectedOptions,
      count,
      specialInstructions,
      menuGroup,
      menu,
      ooiForLine,
      restaurantVendor,
    );

  const buildNewOrder = (withUser: boolean) =>
    formatOrderForCreation(
      restaurant,
      withUser ? user : null,
      item,
      groups,
      selectedOptions,
      Number(quantity),
      specialInstructions,
      menuGroup,
      menu,
      ooiForLine,
      restaurantVendor,
    );

  /** Scrolls so that the group's title row stands at the top. */
  const scrollToGroup = (groupId: string) => {
    const index = sectionIndexes[groupId];
    if (index === undefined) return;
    // A retry still due for an earlier group would scroll away from this one.
    if (scrollRetry.current) clearTimeout(scrollRetry.current);
    scrollRetry.current = null;
    retriedScroll.current = false;
    listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
  };

  const validateRequiredModifiers = (): boolean => {
    const chain = firstUnmetRequiredGroup(groups, selectedOptions);
    if (chain.length > 0) {
      setRequiredChain(chain);
      scrollToGroup(chain[chain.length - 1]);
      return false;
    }
    setRequiredChain(EMPTY);
    return true;
  };

  const validateQuantity = (): boolean => {
    if (Number(quantity) < 1) {
      SystemAlert.alert(QUANTITY_ERROR);
      return false;
    }
    return true;
  };

  const cartInUse: Order = activeOrder?.id ? activeOrder : localActiveOrder;
  const multiItemMessage = otherRestaurantMessage(
    cartInUse as Parameters<typeof otherRestaurantMessage>[0],
    loggedIn ? user : null,
  );

  const openOtherRestaurantSheet = () => {
    if (multiItemMessage) otherRestaurantSheet.current?.launch();
  };

  /** The signed-in add; true when a line went to the server. */
  const addRemoteItem = (): boolean => {
    const count = Number(quantity);
    const lines = buildLines(count);
    if (!lines) {
      SystemAlert.alert(ADD_ERROR);
      return false;
    }
    if (activeOrder?.id && activeOrder.restaurant) {
      if (!sameId(activeOrder.restaurant.id, restaurant.id)) {
        openOtherRestaurantSheet();
        return false;
      }
      dispatch(
        OrderActions.addItemsToOrderRequest(
          { memberOrderItems: lines, orderId: activeOrder.id, memberId: user?.id },
          undefined,
          true,
          restaurant,
          menu,
          menuGroup,
        ),
      );
      return true;
    }
    dispatch(
      OrderActions.createOrderRequest(
        { newOrder: buildNewOrder(true) },
        undefined,
        true,
        restaurant,
        menu,
        menuGroup,
      ),
    );
    return true;
  };

  /** The guest's add; true when a line went to the local cart. */
  const addLocalItem = (): boolean => {
    const cart = localActiveOrder;
    if (cart?.restaurant && !sameId(cart.restaurant.id, restaurant.id)) {
      openOtherRestaurantSheet();
      return false;
    }
    const count = Number(quantity);
    const lines = buildLines(count);
    if (!lines) {
      SystemAlert.alert(ADD_ERROR);
      return false;
    }
    if (cart?.restaurant) {
      dispatch(
        OrderActions.addItemsToLocalOrderRequest(
          { memberOrderItems: lines, activeOrder: cart },
          undefined,
          true,
          restaurant,
          menu,
          menuGroup,
        ),
      );
      return true;
    }
    const orderData = {
      restaurant,
      user: null,
      item,
      menuItemOptions: groups,
      selectedOptions,
      quantity: count,
      specialInstructions,
      menuGroup,
      menu,
      ooi_preference: ooiForLine,
      restaurant_vendor: restaurantVendor,
    };
    dispatch(
      OrderActions.createLocalOrderRequest(
        { newOrder: buildNewOrder(false) },
        undefined,
        true,
        restaurant,
        menu,
        menuGroup,
        orderData,
      ),
    );
    return true;
  };

  const addOpenTabItem = () => {
    const lines = buildLines(Number(quantity));
    if (lines) {
      dispatch(
        OrderActions.addOpenTabItems(
          lines.map((line) => ({ ...line, meta: { menu, menuGroup } })),
          restaurant.id,
        ),
      );
    }
    NavService.popBack();
  };

  const onBottomButtonPress = () => {
    if (!groups) return;
    if (!validateRequiredModifiers() || !validateQuantity()) return;
    if (openTabOrder) {
      addOpenTabItem();
      return;
    }
    const members = (activeOrder?.members ?? null) as OrderMember[] | null;
    if (members && members.length > 0) {
      const first = buildLines(1)?.[0];
      const lines = [...returnMemberItems(members), ...(first ? [first] : [])];
      if (!someWeekdayAvailable(restaurant.operational_hours, lines)) {
        noHoursSheet.current?.launch();
        return;
      }
    }
    if (needsFutureOrder) {
      futureItemSheet.current?.launch();
      return;
    }
    if (loggedIn) addRemoteItem();
    else addLocalItem();
  };

  // Worked out at each draw: the sheet shows the slot of the moment it was last drawn.
  const futureContent = needsFutureOrder
    ? futureSheetContent(nextAvailabilityForItem(), DateTime.now().setZone(timeZone ?? 'local'))
    : null;

  const onConfirmFutureItem = () => {
    futureItemSheet.current?.close();
    const added = loggedIn ? addRemoteItem() : addLocalItem();
    const openMoment = futureContent?.availability?.openMoment;
    if (!added || !openMoment) return;
    const candidate = readyByForMoment(openMoment);
    if (shouldSetFutureTime(readyBy, candidate)) {
      dispatch(CheckoutActions.setFutureTime(candidate));
    }
  };

  const onStartNewOrder = () => {
    dispatch(
      OrderActions.clearCartAndOrderItemRequest({
        newOrder: buildNewOrder(loggedIn),
        remote: loggedIn,
      }),
    );
    otherRestaurantSheet.current?.close();
  };

  const onReviewMyOrder = () => {
    otherRestaurantSheet.current?.close();
    NavService.goBack();
    NavService.navigate('OrderReviewScreen', { restaurant: cartInUse.restaurant });
  };

  const updateCartItem = () => {
    const line = buildLines(1)?.[0];
    if (!line) {
      SystemAlert.alert(ADD_ERROR);
      return;
    }
    if (!validateRequiredModifiers()) return;
    if (openTabOrder) {
      dispatch(OrderActions.updateOpenTabItem(line, restaurant.id, params.localItemIndex));
    } else if (loggedIn) {
      dispatch(
        OrderActions.updateOrderItemRequest(
          {
            orderId: activeOrder?.id,
            memberItemId: params.item?.member_item_id,
            memberOrderItem: line,
            memberId: user?.id,
          },
          undefined,
          restaurant,
        ),
      );
    } else {
      dispatch(
        OrderActions.updateItemFromLocalOrderRequest(
          { localItemIndex: params.localItemIndex, item: line },
          restaurant,
        ),
      );
    }
    NavService.popToTop();
  };

  // ---- Rows ----

  const onPressOption = useCallback(
    (path: SelectionPath, group: ModifierGroup) =>
      setSelectedOptions((current) => itemPressed(path, group, current)),
    [],
  );

  const modifyQuantity = useCallback(
    (step: number) =>
      setQuantity((current) =>
        String(Math.min(MAX_QUANTITY, Math.max(1, (Number(current) || 0) + step))),
      ),
    [],
  );
  const onQuantityText = useCallback((text: string) => setQuantity(quantityFromText(text)), []);
  const dismissKeyboard = useCallback(() => keyboard.dismiss(), []);
  const openOoiSheet = useCallback(() => ooiSheet.current?.launch(), []);

  const badgeGroupId = requiredChain[requiredChain.length - 1];
  const showSpecialRequests = !!restaurantById && restaurantById.item_instruction_max_length !== 0;
  const instructionLimit = specialRequestsLimit(restaurantById?.item_instruction_max_length);
  const showOoiRow = !integrationIn(restaurant, NO_OOI_INTEGRATION_IDS);
  const futureNotice =
    !updating && needsFutureOrder && menu && menuGroup
      ? futureOrderNotice(nextAvailabilityForItem())
      : null;

  const renderItem = ({ item: row }: { item: ItemConfigurationRow }) => {
    switch (row.type) {
      case 'item-header':
        return (
          <ItemHeader
            name={item.name}
            description={item.description}
            imageUrl={item.image_url ?? editingMenuItem?.image_url}
            futureNotice={futureNotice}
            isAlcoholic={!!item.is_alcoholic}
          />
        );
      case 'middle-spacer':
        return <MiddleSpacer />;
      case 'suspense':
        return <ItemsLoading />;
      case 'separator':
        return <Separator />;
      case 'section-title':
        return <SectionTitle group={row.value} required={sameId(row.value.id, badgeGroupId)} />;
      case 'item-modifier': {
        const path = `${row.groupParentIdentifier ? `${row.groupParentIdentifier}.` : ''}${row.parent.id}.${row.value.id}`;
        return (
          <ModifierOptionRow
            item={row.value}
            timezone={timeZone}
            isRadio={row.isRadio}
            itemIdentifierPrefix={path}
            selectedOptions={selectedOptions}
            selected={selectedOptions.includes(path)}
            offset={row.offset}
            onPressItem={() => onPressOption(path, row.parent)}
          />
        );
      }
      case 'quantity':
        return (
          <QuantityRow quantity={quantity} onStep={modifyQuantity} onChangeText={onQuantityText} />
        );
      case 'special-requests':
        return showSpecialRequests ? (
          <SpecialRequestsRow
            value={specialInstructions}
            maxLength={instructionLimit}
            onChangeText={setSpecialInstructions}
            inputRef={specialRequestsRef}
            onSubmit={dismissKeyboard}
          />
        ) : null;
      case 'ooi-preference':
        return showOoiRow ? (
          <OOIPreferenceRow
            title={ooi_options[ooiForLine as keyof typeof ooi_options]}
            onPress={openOoiSheet}
          />
        ) : null;
      case 'bottom-spacer':
        return <BottomSpacer />;
    }
  };

  const methods = getOrderMethodsArray(restaurant);
  const comingSoon = methods.length === 0;
  const closed =
    !restaurantById ||
    !hasHours(restaurantById.operational_hours) ||
    !hoursAreOpen(restaurantById.operational_hours, restaurantTimeZone(restaurantById));
  const showBottomButton =
    !updating &&
    methods.length > 0 &&
    (hasHours(restaurant.operational_hours) || !!restaurant.hours);

  return (
    <View style={styles.screen} testID="Screen_MenuItemScreen">
      <ItemBanners comingSoon={comingSoon} closed={closed} />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        extraData={[selectedOptions, quantity, specialInstructions, badgeGroupId, ooiForLine]}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
      {showBottomButton ? (
        <FloatingPillButton
          title={openTabOrder ? 'Add Item to Tab' : 'Add Item to Cart'}
          onPress={onBottomButtonPress}
        />
      ) : null}
      {updating ? (
        <FloatingPillButton
          title="Update Item"
          enabled={!!editingMenuItem}
          onPress={updateCartItem}
        />
      ) : null}
      <KeyboardSpacer />
      <Portal>
        <OtherRestaurantSheet
          sheetRef={otherRestaurantSheet}
          message={multiItemMessage ?? ''}
          onStartNew={onStartNewOrder}
          onReview={onReviewMyOrder}
          onDismiss={() => otherRestaurantSheet.current?.close()}
        />
        <FutureItemSheet
          sheetRef={futureItemSheet}
          text={futureContent?.text ?? ''}
          onYes={onConfirmFutureItem}
          onNo={() => futureItemSheet.current?.close()}
        />
        <NoHoursSheet
          sheetRef={noHoursSheet}
          text={noHoursText(itemRequiresFutureOrder() ? nextAvailabilityForItem() : null)}
          onContinue={() => noHoursSheet.current?.close()}
        />
        {sevenEleven ? (
          <SevenElevenOOIPreferenceSheet
            forwardRef={ooiSheet}
            OOIPreference={ooiForLine}
            setOOIPreference={setOoiPreference}
          />
        ) : (
          <OOIPreferenceSheet
            forwardRef={ooiSheet}
            OOIPreference={ooiForLine}
            setOOIPreference={setOoiPreference}
          />
        )}
      </Portal>
      <ProgressOverlay isVisible={orderRequestInProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
