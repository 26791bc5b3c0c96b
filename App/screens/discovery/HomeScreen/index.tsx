// The home feed: the restaurants that serve the diner's place, open ones first, below the
// feed's first rows; the no-location, no-results and location-disabled states, the tooltips,
// the location priming dialog, the floating cart buttons and the current-order banner.
import { useScrollToTop } from '@react-navigation/native';
import { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Popover, PopoverContainer } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  LocalColors,
  PermissionPromptModal,
  PillButton,
  ProgressOverlay,
  usePullToRefresh,
} from '../../../Components';
import { LazySettleTabSheet } from '../../../Components/SettleTabSheet/LazySettleTabSheet';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { Portal } from '../../../platform/portal';
import { firstFrameScreen, holdFirstFrame } from '../../../shell/FirstFrame';
import { CurrentOrderBanner } from './parts/CurrentOrderBanner';
import type { FeedWindowHandle } from './parts/FeedWindow';
import { CityState } from './parts/CityState';
import {
  LazyHomeFeedList as HomeFeedList,
  LazyNoFilterResults as NoFilterResults,
} from './parts/LazyFeedBody';
import { LocationDisabledState } from './parts/LocationDisabledState';
import { NotLaunched } from './parts/NotLaunched';
import { PartnerRedirect } from './parts/PartnerRedirect';
import { TooltipBubble } from './parts/TooltipBubble';
import { useHomeHeader } from './parts/useHomeHeader';
import styles from './styles';
import { useHomeScreenEffects } from './useHomeScreenEffects';
import { reshowsLocationTooltip, useHomeScreenModel } from './useHomeScreenModel';

/**
 * Drawn first under the page's home skeleton (a returning diner's start), the screen is the
 * longest part of the app's first draw, which comes in the task that answers the session's
 * renewal. Its content then comes in a render of its own, after the answers that arrived during
 * the frame's draw (the feed's, whose next requests wait on them); the skeleton stays meanwhile.
 */
export default function HomeScreen(props: ScreenProps<'HomeScreen'>) {
  const [underSkeleton] = useState(() => firstFrameScreen() === 'home');
  const drawn = useDeferredValue(true, underSkeleton ? false : undefined);
  useLayoutEffect(() => (drawn ? undefined : holdFirstFrame()), [drawn]);
  return drawn ? <HomeContent {...props} /> : null;
}

function HomeContent({ navigation, route }: ScreenProps<'HomeScreen'>) {
  const { props, model, current } = useHomeScreenModel();
  const params = route.params;

  // The location tooltip shows from mount while there is no label.
  const [popoverIsVisible, setPopoverIsVisible] = useState(() => !props.locationLabel);
  const [popoverWasDismissed, setPopoverWasDismissed] = useState(false);
  const [groupOrderTooltipVisible, setGroupOrderTooltipVisible] = useState(
    () => props.launches < 2,
  );
  const list = useRef<FeedWindowHandle>(null);
  useScrollToTop(list);

  const home = useHomeScreenEffects(navigation, params, props, current);
  const pull = usePullToRefresh(() => void home.onRefresh());
  useHomeHeader(navigation, params, home.headerLaunchSheet);

  if (
    reshowsLocationTooltip({
      locationLabel: props.locationLabel,
      useCurrentLocation: props.useCurrentLocation,
      loggedIn: props.loggedIn,
      tooltipVisible: popoverIsVisible,
      tooltipDismissed: popoverWasDismissed,
    })
  ) {
    setPopoverIsVisible(true);
  }

  if (model.body === 'no-location') {
    return (
      <CityState
        testID="Home_No_Location"
        text={'Set Your Location To\nFind Your Local\nRestaurants'}
      >
        <PillButton
          title="Set Your Location"
          onPress={() => NavService.navigate('LocationModal')}
        />
      </CityState>
    );
  }

  const closePopover = (forLocation?: boolean) => {
    if (forLocation) {
      setPopoverIsVisible(false);
      setPopoverWasDismissed(true);
    } else {
      setGroupOrderTooltipVisible(false);
    }
  };

  const renderBody = () => {
    switch (model.body) {
      case 'no-filter-results':
        return <NoFilterResults />;
      case 'partner-redirect':
        return <PartnerRedirect installed={home.forklineInstalled} />;
      case 'not-launched':
        return <NotLaunched />;
      case 'location-disabled':
        return (
          <LocationDisabledState
            action={model.locationDisabledAction}
            onTakeMeToSettings={home.takeMeToSettings}
            onEnableLocationServices={() => void home.enableLocationServices()}
          />
        );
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
