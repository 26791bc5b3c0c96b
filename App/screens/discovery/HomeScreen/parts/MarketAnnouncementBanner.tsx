// The first announcement of the diner's market, above the feed.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ColorTokens, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale, useTypedSelector } from '../../../../Components';
import { announcementsRequest, feedPlaceKey } from '../../../../state/FeedStart';
import { useStartAnswer } from './useStartAnswer';

/**
 * Asks for the announcements and draws them in one component: the effect dispatches the request,
 * and the band follows whatever state.markets then holds.
 */
export function MarketAnnouncementBanner() {
  const dispatch = useDispatch();
  const location = useTypedSelector((state) => state.location.location);
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const announcements = useTypedSelector((state) => state.markets.marketAnnouncements);
  const startAnswer = useStartAnswer();
  useEffect(() => {
    // The loose comparison stops both null and undefined but lets a coordinate of 0 through, so a
    // place on the equator still gets its request.
    if (location?.latitude == null || location?.longitude == null) return;
    // A truthy start answer for this place ends the effect without a request. The key takes in the
    // search distance, while the request below carries the coordinates alone.
    if (startAnswer('announcements', feedPlaceKey(location, searchDistance))) return;
    dispatch(announcementsRequest({ latitude: location.latitude, longitude: location.longitude }));
    // The location record decides; the distance is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, location]);
  // Null, undefined and an empty list all give undefined here, so the band takes no space; later
  // entries are not drawn.
  const first = announcements?.[0];
  if (!first) return null;
  return (
    <View style={styles.band} testID="Market_Announcement">
      <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
        {first.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: ColorTokens.announcementBand, padding: scale(12) },
  text: { fontWeight: '500', fontSize: TypeScale.size.caption, textAlign: 'center' },
});
