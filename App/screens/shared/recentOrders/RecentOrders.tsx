// The signed-in diner's orders, newest first: loads its first page when mounted, the next as
// the diner nears the end, reloads on a pull, and hosts the settle-tab sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { scale, usePullToRefresh, useTypedSelector } from '../../../Components';
import type { Order } from '../../../lib/types';
import { OrderActions, OrderSelectors, type RecentOrdersSection } from '../../../state/OrderState';
import { UserSelectors } from '../../../state/UserState';
import { BrandLogo } from '../../../Components/BrandLogo/BrandLogo';
import { RecentOrderItem } from './RecentOrderItem';

/**
 * Used for the mount and for each pull. Later pages are smaller, so successive offsets run 21, 31,
 * 41 while pages come back full.
 */
export const FIRST_PAGE_SIZE = 21;
/**
 * Also the least number of held orders for which `wantsNextPage` agrees, so changing it moves both
 * the request size and that limit.
 */
export const NEXT_PAGE_SIZE = 10;
/**
 * A fraction of the visible list height, not pixels: with 800 visible, the end counts as reached
 * 280 before it.
 */
export const END_REACHED_THRESHOLD = 0.35;
export const EMPTY_TITLE = 'Uh Oh.';
export const EMPTY_MESSAGE = 'You haven’t ordering anything yet. \nLet’s order something now.';

export interface RecentOrdersProps {
  onPressOrder?: (order: Order) => void;
  onPressAddItems?: (order: Order) => void;
  tabLabel?: string;
}

/**
 * Whether an end-reached report asks for the next page: not with an empty list, fewer than a
 * page of 10, a report from beyond the end, or a load running.
 */
export function wantsNextPage(
  held: readonly unknown[] | null | undefined,
  distanceFromEnd: number,
  showProgress: boolean | undefined,
): boolean {
  if (!held || held.length === 0) return false;
  if (held.length < NEXT_PAGE_SIZE) return false;
  // Exactly -5 still passes; -6 does not.
  if (distanceFromEnd < -5) return false;
  // An undefined flag counts as no load running here, whereas the spinner further down treats it
  // as loading.
  return showProgress !== true;
}

/**
 * One function at module level, so an omitted callback keeps the same identity across renders.
 */
const noop = () => {};
const keyOf = (order: Order) => String(order.id);

/**
 * Draws one of three views, tested in this order: the list when there is a section, a large
 * spinner unless progress is exactly false, and otherwise the empty message. The flat `orders`
 * give the count and offset for paging, while `sections` are what is drawn; both come from the
 * store, and the component keeps just the pull's state itself.
 */
export function RecentOrders({ onPressOrder = noop, onPressAddItems = noop }: RecentOrdersProps) {
  const dispatch = useDispatch();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  const orders = useTypedSelector(OrderSelectors.orders) as Order[] | null;
  const sections = useTypedSelector(OrderSelectors.formattedOrders) as RecentOrdersSection[];
  const showProgress = useTypedSelector(OrderSelectors.progress) as boolean | undefined;
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<Order>>(null);
  // Callbacks depend on the id rather than the user object, so a new object for the same diner
  // does not rebuild them.
  const userId = user?.id;

  const firstPage = useCallback(() => {
    // Tests for null and undefined instead of falsiness, so an id of 0 would still load.
    if (userId === undefined || userId === null) return;
    dispatch(OrderActions.getRecentOrdersRequest({ userId, quantity: FIRST_PAGE_SIZE }));
  }, [dispatch, userId]);

  // With no dependencies the clean-up runs at unmount, not between renders; it empties the recent
  // orders so the next mount does not begin with old rows.
  useEffect(() => {
    if (loggedIn && user) firstPage();
    return () => {
      dispatch(OrderActions.resetRecentOrders());
    };
    // The first page once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull's spinner stays until the load it started ends.
  const progressBefore = useRef(showProgress);
  // Waits for progress to go from true to false. Right after a pull the flag may still be false
  // from the previous load, and checking that value alone would end the spinner before the new
  // load began.
  useEffect(() => {
    if (progressBefore.current === true && showProgress === false && refreshing) {
      setRefreshing(false);
    }
    progressBefore.current = showProgress;
  }, [showProgress, refreshing]);

  // A list that became shorter (a refresh replaced a longer one) starts again at its top.
  const ordersBefore = useRef(orders);
  // Going from 41 orders to 21 scrolls up; growing from 21 to 31 leaves the diner's position
  // alone. The ref is updated before any return, so the next change is compared with the latest
  // list.
  useEffect(() => {
    const before = ordersBefore.current;
    ordersBefore.current = orders;
    if (before && orders && before.length > 0 && orders.length < before.length) {
      // A list emptied by a reset also counts as shorter, but has no first row to scroll to.
      if ((sections[0]?.data.length ?? 0) === 0) return;
      try {
        list.current?.scrollToLocation({
          sectionIndex: 0,
          itemIndex: 0,
          viewPosition: 0,
          viewOffset: 80,
          animated: true,
        });
      } catch {
        // Not laid out yet: it is at its top already.
      }
    }
  }, [orders, sections]);

  // Serves both the list's own refresh control and `usePullToRefresh`, so either gesture starts
  // the same first-page load.
  const onRefresh = () => {
    setRefreshing(true);
    firstPage();
  };
  const pull = usePullToRefresh(onRefresh);

  // The number of orders held becomes the offset: with 21 held, the request is for 10 from offset
  // 21, and with 31 held from offset 31. Without the progress test in `wantsNextPage`, repeated
  // reports during a load would ask for the same offset again.
  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (!wantsNextPage(orders, distanceFromEnd, showProgress)) return;
    if (userId === undefined || userId === null || !orders) return;
    dispatch(
      OrderActions.getRecentOrdersRequest({
        userId,
        quantity: NEXT_PAGE_SIZE,
        offset: orders.length,
      }),
    );
  };

  // Pays nothing itself; it puts the order into an action that opens the sheet.
  const payMyTab = useCallback(
    (order: Order) => dispatch(OrderActions.openSettleTabSheet(order)),
    [dispatch],
  );

  // Tested before progress, so rows stay on screen during a refresh or a further page, and loading
  // then shows in the footer.
  if (sections.length > 0 && sections[0]) {
    return (
      <View style={styles.fill} {...pull.frameProps} testID="Recent_Orders">
        <SectionList
          ref={list}
          sections={sections as SectionListData<Order>[]}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <RecentOrderItem
              order={item}
              user={user}
              onPressOrder={onPressOrder}
              onPressAddItems={onPressAddItems}
              onPressPayMyTab={payMyTab}
            />
          )}
          renderSectionHeader={() => null}
          stickySectionHeadersEnabled
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={onEndReached}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          initialNumToRender={8}
          windowSize={11}
          ListFooterComponent={
            showProgress === true ? (
              <ActivityIndicator size="small" style={styles.footer} testID="Recent_Orders_Footer" />
            ) : null
          }
        />
      </View>
    );
  }

  // Undefined means no load has reported yet. Showing the spinner for it keeps the empty message
  // from flashing up before the first answer.
  if (showProgress !== false) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="Recent_Orders_Spinner" />
      </View>
    );
  }

  return (
    <View style={styles.centre} testID="Recent_Orders_Empty">
      <BrandLogo width={scale(72)} height={scale(72)} />
      <Text style={styles.title}>{EMPTY_TITLE}</Text>
      <Text style={styles.message}>{EMPTY_MESSAGE}</Text>
    </View>
  );
}

export default RecentOrders;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: scale(16) },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    paddingVertical: scale(30),
  },
  title: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
    textAlign: 'center',
  },
  message: {
    marginTop: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.hint,
    textAlign: 'center',
  },
});
