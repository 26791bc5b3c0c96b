// The veil over a closed card's cover: "Coming Soon", the next opening, or "Restaurant Closed".
import { StyleSheet, View } from 'react-native';
import { LargeText } from '../../../../Components';
import { hoursAreOpen, returnNextAvailability } from '../../../../lib/restaurantSchedule';
import type { Restaurant } from '../../../../state/RestaurantState';

export type CardVeil =
  | { kind: 'none' }
  | { kind: 'coming-soon' }
  | { kind: 'closed' }
  | { kind: 'will-be-open'; window: string };

/** What the veil shows; the first rule that holds decides. */
export function cardVeil(restaurant: Restaurant, now: Date = new Date()): CardVeil {
  if (restaurant.supported_order_methods === 0) return { kind: 'coming-soon' };
  if (hoursAreOpen(restaurant.operational_hours, restaurant.time_zone)) return { kind: 'none' };
  const next = returnNextAvailability(now, restaurant);
  if (!next) return { kind: 'closed' };
  return { kind: 'will-be-open', window: `${next.date} ${next.openTime} - ${next.closeTime}` };
}

export function RestaurantClosedOverlay({ restaurant }: { restaurant: Restaurant }) {
  const veil = cardVeil(restaurant);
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
    backgroundColor: '#0007',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
