// Home's feed, fetched apart from the screen: a first visit's Home draws only the location
// state, so the feed's rows, filters and pictures stay out of the first load. A failed fetch is
// tried again later; until the code is there the feed's place stays empty.
import type { ComponentProps } from 'react';
import { deferredCode, useDeferredCode } from '../../../../platform/deferredCode';
import type { HomeFeedList } from './HomeFeedList';

export const feedBodyCode = deferredCode(() => import('./feedBody'));

export function LazyHomeFeedList(props: ComponentProps<typeof HomeFeedList>) {
  const body = useDeferredCode(feedBodyCode, true);
  return body ? <body.HomeFeedList {...props} /> : null;
}

export function LazyNoFilterResults() {
  const body = useDeferredCode(feedBodyCode, true);
  return body ? <body.NoFilterResults /> : null;
}
