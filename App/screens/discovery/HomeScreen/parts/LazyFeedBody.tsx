// What Home draws once the diner has a place, fetched apart from the screen: a first visit's
// Home draws only the location state, so the feed's rows, filters and pictures, the tooltips,
// dialogs and banner stay out of the first load. A failed fetch is tried again later; until
// the code is there the screen stays white.
import { View } from 'react-native';
import { deferredCode, useDeferredCode } from '../../../../platform/deferredCode';
import styles from '../styles';
import type { HomeWithPlaceProps } from './HomeWithPlace';

export const feedBodyCode = deferredCode(() => import('./feedBody'));

export function LazyHomeWithPlace(props: HomeWithPlaceProps) {
  const body = useDeferredCode(feedBodyCode, true);
  return body ? <body.HomeWithPlace {...props} /> : <View style={styles.screen} />;
}
