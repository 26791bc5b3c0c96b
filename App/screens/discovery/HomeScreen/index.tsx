// The home feed: the restaurants that serve the diner's place, open ones first, below the
// feed's first rows; the no-location, no-results and location-disabled states, the tooltips,
// the location priming dialog, the floating cart buttons and the current-order banner. What
// is drawn once the diner has a place is fetched apart (parts/HomeWithPlace).
import { useScrollToTop } from '@react-navigation/native';
import { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { PillButton, usePullToRefresh } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { firstFrameScreen, holdFirstFrame } from '../../../shell/FirstFrame';
import type { FeedWindowHandle } from './parts/FeedWindow';
import { CityState } from './parts/CityState';
import { LazyHomeWithPlace } from './parts/LazyFeedBody';
import { useHomeHeader } from './parts/useHomeHeader';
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

  return (
    <LazyHomeWithPlace
      navigation={navigation}
      props={props}
      model={model}
      home={home}
      list={list}
      pull={pull}
      popoverIsVisible={popoverIsVisible}
      groupOrderTooltipVisible={groupOrderTooltipVisible}
      closePopover={closePopover}
    />
  );
}
