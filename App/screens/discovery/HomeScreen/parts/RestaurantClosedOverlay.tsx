// The veil over a closed card's cover: "Coming Soon", the next opening, or "Restaurant Closed".
import { StyleSheet, View } from 'react-native';
import { LargeText } from '../../../../Components';
import type { Restaurant } from '../../../../lib/types';
import { cardHours, isOpenNow, readCardHours, type CardVeil } from './cardFacts';
import { ColorTokens } from '../../../../../dinvo-kit/Colors';

export type { CardVeil };

/** What the veil shows at `now`; the first rule that holds decides. */
export function cardVeil(restaurant: Restaurant, now: Date = new Date()): CardVeil {
  return readCardHours(restaurant, now.getTime()).veil;
}

export function RestaurantClosedOverlay({ restaurant }: { restaurant: Restaurant }) {
  // An open restaurant that takes orders has no veil: its next opening is never read.
  if (restaurant.supported_order_methods !== 0 && isOpenNow(restaurant)) return null;
  const { veil } = cardHours(restaurant);
  if (veil.kind === 'none') return null;
  return (
    <View style={styles.veil} testID={`Closed_Overlay_${restaurant.id}`}>
      {veil.kind === 'coming-soon' ? (
        <LargeText bold inverse>
          Coming Soon
        </LargeText>
      ) : null}
      {veil.kind === 'closed' ? (
        <LargeText bold inverse>
          Restaurant Closed
        </LargeText>
      ) : null}
      {veil.kind === 'will-be-open' ? (
        <>
          <LargeText bold inverse>
            Will be open
          </LargeText>
          <LargeText bold inverse>
            {veil.window}
          </LargeText>
        </>
      ) : null}
    </View>
  );
}

export default RestaurantClosedOverlay;

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorTokens.closedOverlay,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
