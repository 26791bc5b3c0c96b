// What Home draws once the diner has a place: the body (the feed, its no-results state, the
// partner redirect, the not-launched and location-disabled states) under the location and
// group-order tooltips, the location priming dialog, the settle-tab sheet, the floating cart
// buttons, the current-order banner and the progress overlay. The screen keeps the state and
// the effects; this draws them.
import type { RefObject } from 'react';
import { View } from 'react-native';
import { Popover, PopoverContainer } from '../../../../../dinvo-kit';
import {
  FloatingPillButton,
  LocalColors,
  PermissionPromptModal,
  ProgressOverlay,
  type usePullToRefresh,
} from '../../../../Components';
import { LazySettleTabSheet } from '../../../../Components/SettleTabSheet/LazySettleTabSheet';
import { NavService } from '../../../../navigation/NavService';
import type { ScreenProps } from '../../../../navigation/routeParams';
import { Portal } from '../../../../platform/portal';
import styles from '../styles';
import type { useHomeScreenEffects } from '../useHomeScreenEffects';
import type { HomeProps, useHomeScreenModel } from '../useHomeScreenModel';
import { CurrentOrderBanner } from './CurrentOrderBanner';
import type { FeedWindowHandle } from './FeedWindow';
import { HomeFeedList } from './HomeFeedList';
import { LocationDisabledState } from './LocationDisabledState';
import { NoFilterResults } from './NoFilterResults';
import { NotLaunched } from './NotLaunched';
import { PartnerRedirect } from './PartnerRedirect';
import { TooltipBubble } from './TooltipBubble';

/**
 * The model, effects and pull types are derived from the hooks' return types, so a change in a
 * hook shows up here as a type error and not as a second definition to keep in step.
 */
export interface HomeWithPlaceProps {
  navigation: ScreenProps<'HomeScreen'>['navigation'];
  props: HomeProps;
  model: ReturnType<typeof useHomeScreenModel>['model'];
  home: ReturnType<typeof useHomeScreenEffects>;
  /**
   * Handed down to the feed's window for scrolling by offset. It holds null while another body is
   * drawn, so callers must allow for that.
   */
  list: RefObject<FeedWindowHandle | null>;
  pull: ReturnType<typeof usePullToRefresh>;
  popoverIsVisible: boolean;
  /**
   * Yields to the location tooltip: when both flags are true only the location one shows, and this
   * one appears once that is closed.
   */
  groupOrderTooltipVisible: boolean;
  /**
   * Called with true by the location tooltip and with no argument by the group-order one, which is
   * how the owner tells which of the two was closed.
   */
  closePopover: (forLocation?: boolean) => void;
}

export function HomeWithPlace({
  navigation,
  props,
  model,
  home,
  list,
  pull,
  popoverIsVisible,
  groupOrderTooltipVisible,
  closePopover,
}: HomeWithPlaceProps) {
  // Called as a plain function, not used as a component. A component defined inside this render
  // would have a new identity each time, so React would remount the feed and lose its scroll
  // position and measured heights.
  const renderBody = () => {
    switch (model.body) {
      case 'no-filter-results':
        return <NoFilterResults />;
      case 'partner-redirect':
        return <PartnerRedirect installed={home.forklineInstalled} />;
      case 'not-launched':
        return <NotLaunched />;
      // The model picks which action the state offers, while the handlers for both come from the
      // effects hook.
      case 'location-disabled':
        return (
          <LocationDisabledState
            action={model.locationDisabledAction}
            onTakeMeToSettings={home.takeMeToSettings}
            onEnableLocationServices={() => void home.enableLocationServices()}
          />
        );
      // The feed is the fallback, so any body value without a case above draws the list, including
      // one added to the model later.
      default:
        return (
          <HomeFeedList
            listRef={list}
            pull={pull}
            onEndReached={home.getMoreRestaurants}
            onRefresh={() => void home.onRefresh()}
          />
        );
    }
  };

  // The pieces after the body are switched independently of it and of each other, so they can
  // appear over any of the states. The review and menu buttons each depend on their own model
  // field, and nothing here makes one exclude the other.
  return (
    <PopoverContainer style={styles.screen}>
      <Popover
        testID="Location_Tooltip"
        isVisible={popoverIsVisible}
        placement="bottom"
        arrowColor={LocalColors.toolTipGrey}
        arrowSize={{ width: 10, height: 7 }}
        offset={{ x: 0, y: 0 }}
        renderContent={() => (
          <TooltipBubble
            label="Choose where to deliver your food."
            onPress={() => {
              // Pressing the bubble opens the address picker and also closes the tooltip; the
              // close control does only the second.
              navigation.navigate('LocationModal');
              closePopover(true);
            }}
            onClose={() => closePopover(true)}
          />
        )}
      >
        <View style={styles.anchor} />
      </Popover>
      <Popover
        testID="Group_Order_Tooltip"
        isVisible={groupOrderTooltipVisible && !popoverIsVisible}
        placement="bottom"
        arrowColor="transparent"
        arrowSize={{ width: 10, height: 7 }}
        offset={{ x: 30, y: 0 }}
        renderContent={() => (
          <View style={styles.groupOrderTooltip}>
            {/* The arrow sits 7 above the bubble's top, 18 from its right edge. */}
            <View style={styles.groupOrderTooltipStyle} />
            <TooltipBubble
              label="Want to start or join a group order?"
              onPress={() => {
                // Starts the group-order sheet before the tooltip is closed, so the tooltip is
                // gone when the diner returns to Home.
                home.launchSheet(true);
                closePopover();
              }}
              onClose={() => closePopover()}
            />
          </View>
        )}
      >
        <View style={styles.anchor} />
      </Popover>
      {renderBody()}
      <Portal>
        <PermissionPromptModal
          permission="location"
          modalProps={{ isVisible: home.primingDialogVisible }}
          notNowPress={home.notNowPress}
          okayPress={() => void home.okayPress()}
        />
      </Portal>
      <LazySettleTabSheet />
      {model.reviewOrder ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={model.reviewOrder.subtitle}
          onPress={() => NavService.resetOrderAgainToOrderReview(props.orderedRestaurant)}
        />
      ) : null}
      {model.viewMenu ? (
        <FloatingPillButton
          title={model.viewMenu.title}
          subtitle="View Menu"
          onPress={() => NavService.navigate('MenuScreen', { restaurant: props.orderedRestaurant })}
        />
      ) : null}
      {model.showsCurrentOrderBanner ? <CurrentOrderBanner /> : null}
      <ProgressOverlay isVisible={props.showOrderAgainProgress} />
    </PopoverContainer>
  );
}
