// The item screen's requests, listeners and timers: the header; at mount the loads outside edit
// mode and the keyboard listener; on focus the edited line's item and the analytics event; the
// scroll to a group's title with its one retry. All of it ends when the screen goes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';
import type { SelectionPath } from '../../../lib/types';
import type {
  ItemRecord,
  ItemRestaurant,
  MenuItemScreenParams,
  ScreenNavigation,
} from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
  type AnalyticsRestaurant,
} from '../../../services/analytics/AnalyticsEvents';
import { MenuActions } from '../../../state/MenuState';
import { RestaurantActions } from '../../../state/RestaurantState';
import type { ItemConfigurationRow } from './parts/configuration';

export const SCROLL_RETRY_MS = 500;

export interface MenuItemEffectsInput {
  navigation: ScreenNavigation<'MenuItemScreen'>;
  params: MenuItemScreenParams;
  editingMenuItem: ItemRecord | null;
  restaurant: ItemRestaurant;
  item: ItemRecord;
  setSelectedOptions: (selections: SelectionPath[]) => void;
}

export function useMenuItemEffects({
  navigation,
  params,
  editingMenuItem,
  restaurant,
  item,
  setSelectedOptions,
}: MenuItemEffectsInput) {
  const dispatch = useDispatch();
  const updating = params.updating === true;
  const listRef = useRef<FlatList<ItemConfigurationRow>>(null);
  const scrollRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retriedScroll = useRef(false);
  const editingLoaded = useRef(false);
  useEffect(() => {
    editingLoaded.current = !!editingMenuItem;
  }, [editingMenuItem]);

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
    }, [
      dispatch,
      params.updating,
      params.item?.menu_item_id,
      params.selectedOptions,
      setSelectedOptions,
    ]),
  );

  // A title row not laid out yet: the estimated offset first, the row itself a moment later.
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

  /** Scrolls so that the row at `index` (a group's title) stands at the top. */
  const scrollToRow = useCallback((index: number) => {
    // A retry still due for an earlier group would scroll away from this one.
    if (scrollRetry.current) clearTimeout(scrollRetry.current);
    scrollRetry.current = null;
    retriedScroll.current = false;
    listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
  }, []);

  return { listRef, onScrollToIndexFailed, scrollToRow };
}
