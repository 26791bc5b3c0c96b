// Sharing the order's restaurant from the status screen: to Facebook, to Twitter or through the
// system's share sheet, with a link to the restaurant.
import { SystemAlert } from '../../../../platform/alerts';
import { isIOS } from '../../../../platform/device';
import {
  canShowSocialDialog,
  share,
  shareToTwitter,
  showSocialDialog,
} from '../../../../platform/share';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import type { RootState } from '../../../../store/reducers';
import { ShareLinks } from '../../shared/ShareLinks';
import type { ShareKind } from './ShareBlock';

const SHARE_TITLE = 'Share Your Order';

/** Shares the restaurant one way; `done` runs once the controls may be used again. */
export async function shareOrder(
  kind: ShareKind,
  orderedRestaurant: NonNullable<RootState['restaurants']['orderedRestaurant']>,
  done: () => void,
): Promise<void> {
  let link: string;
  try {
    link = await ShareLinks.restaurantLink(orderedRestaurant);
  } catch (error) {
    // Nothing is shared; the controls are usable again.
    ErrorReporter.postException(error);
    done();
    return;
  }
  const message = `I just Dinvo'd food from ${orderedRestaurant.name ?? ''}!`;
  if (kind === 'facebook') {
    const content = {
      contentType: 'link' as const,
      contentUrl: link,
      contentDescription: message,
    };
    try {
      if (await canShowSocialDialog(content)) {
        await showSocialDialog(content);
      } else {
        SystemAlert.alert('Sorry', 'Something went wrong with Facebook.');
      }
    } catch {
      SystemAlert.alert('Sorry', 'Something went wrong with Facebook.');
    }
    done();
    return;
  }
  if (kind === 'twitter') {
    shareToTwitter({ text: `${message} ${link}` }, (result) => {
      if (result === 'not_available')
        SystemAlert.alert('Sorry', 'You do not have Twitter installed.');
      else if (result === 'error') SystemAlert.alert('Sorry', 'Something went wrong with Twitter.');
    });
    done();
    return;
  }
  const content = isIOS()
    ? { title: SHARE_TITLE, message, url: link }
    : { title: SHARE_TITLE, message: `${message} ${link}` };
  void share(content, { dialogTitle: SHARE_TITLE }).catch(() => undefined);
  done();
}
